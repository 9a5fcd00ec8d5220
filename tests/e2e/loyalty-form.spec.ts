// A form the platform defines, as a buyer fills it in: the last failing field's message, a region
// and a picture, the answers sent once as JSON text, then back to the page before.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const FORM = 'pagesPlus/table/table';

/**
 * The same route also answers the page's first read, as the sweep at the end of the file shows, so
 * the method is what tells a sent form from an opened one.
 */
const sentForms = (server: FixtureServer) =>
  server.requests.filter(
    (r) => r.route === 'plus.table.table/add' && r.method === 'POST',
  );

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('the form tells the last failing field, then sends a region with its address and a picture', async ({
  page,
  server,
}) => {
  await openApp(page);
  await navigateTo(page, `/${FORM}?table_id=5`);
  const view = pageView(page, FORM);
  await expect(view.locator('.page-shell__title')).toHaveText('药师培训报名表');
  const fields = view.locator('[data-test="form-field"]');
  // the field of a type the page does not know takes no place
  await expect(fields).toHaveCount(11);
  const field = (name: string) => fields.filter({ hasText: name });
  const told = page.locator('.van-dialog').filter({ visible: true });

  // Nothing is filled in yet, so the message is the one for a required field. It has to be closed
  // before the fields can be tapped.
  await view.getByRole('button', { name: '提交' }).tap();
  await expect(told).toContainText('必填项不能为空');
  await told.getByRole('button', { name: '确定' }).tap();

  await field('姓名').getByPlaceholder('请输入').fill('王药师');
  // Seven digits fill the required field but fail the number check, which the second submit below
  // relies on.
  await field('手机号').getByPlaceholder('请输入').fill('1381234');
  await field('性别').getByText('女').tap();
  // Tapped in the opposite order to the one expected in the sent value, which shows that the
  // joined text does not follow the order of the taps.
  await field('感兴趣的课程').getByText('中药饮片').tap();
  await field('感兴趣的课程').getByText('处方审核').tap();
  await field('从业年限').getByPlaceholder('请选择').tap();
  const picker = page.locator('.van-picker').filter({ visible: true });
  await picker
    .locator('.van-picker-column__item', { hasText: '3年以上' })
    .tap();
  // Gives the picker column time to come to rest on the tapped row before the confirm takes its
  // value.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').tap();
  await expect(field('从业年限').getByPlaceholder('请选择')).toHaveValue(
    '3年以上',
  );
  await field('门店地址').getByPlaceholder('请选择地区').tap();
  // Confirms the region picker without moving it, so the answer is the region it opens on, checked
  // below as 湖北省,武汉市,江岸区.
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap();
  await field('门店地址')
    .getByPlaceholder('请输入详情地址')
    .fill('解放大道1号');

  // The wait starts before the taps and is awaited after them; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await field('执业证书').getByRole('button', { name: '上传图片' }).tap();
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).tap();
  await (await chooser).setFiles('tests/e2e/files/proof-1.png');
  await expect(
    field('执业证书').locator('[data-test="form-picture"]'),
  ).toBeVisible();

  // The required fields are filled by now, so what is told is the short phone number.
  await view.getByRole('button', { name: '提交' }).tap();
  await expect(told).toContainText('请输入正确的手机号');
  await told.getByRole('button', { name: '确定' }).tap();
  await expect(told).toHaveCount(0);
  // Neither refused submit may have reached the server. This has to be read before the good submit
  // below adds its request.
  expect(sentForms(server)).toHaveLength(0);

  await field('手机号').getByPlaceholder('请输入').fill('13812345678');
  // Two quick taps must still give one request, counted below once the page has left.
  await doubleTap(view.getByRole('button', { name: '提交' }));
  await expect(page.getByText('提交成功')).toBeVisible();
  // The form was opened over the home page, so a stack of just the home page means the form closed
  // itself.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);

  const sent = sentForms(server);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.params.table_id).toBe('5');
  const answers = JSON.parse(String(sent[0]!.params.tableData)) as Record<
    string,
    unknown
  >[];
  // A name that was not sent gives undefined here, and reading its `value` then throws, so a
  // missing answer fails the test as well.
  const answer = (name: string) => answers.find((a) => a.name === name)!;
  expect(answer('姓名').value).toBe('王药师');
  expect(answer('性别').value).toBe('女');
  expect(answer('感兴趣的课程').value).toBe('处方审核,中药饮片');
  // The region parts are joined by commas and the typed address follows with no separator; the
  // address also goes on its own in `address`.
  expect(answer('门店地址')).toMatchObject({
    value: '湖北省,武汉市,江岸区解放大道1号',
    address: '解放大道1号',
  });
  expect(String(answer('执业证书').value)).toMatch(/^\S+\.png$/);
  // The test never touches this field, yet it is sent with its code and an empty value.
  expect(answer('内部编号')).toMatchObject({ code: 'T-5', value: '' });
});

sweepFirstReads(
  'the form page when its first read goes wrong',
  [
    {
      path: `${FORM}?table_id=5`,
      route: 'plus.table.table/add',
      shows: '门店地址',
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
