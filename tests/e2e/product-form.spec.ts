// The product form as a supplier uses it: the checks in their order, a picture through the
// uploader, two spec groups whose rows keep their figures as values are added, a removed value that
// never reaches the server, one send on a double tap, the server's message, and back to the list.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';
import { signInAs } from './supplier';

/**
 * Both routes are written without a leading slash, the form in which stackRoutes reports them, so
 * the same constants build the links and check the page stack.
 */
const PRODUCTS = 'pages/user/my_shop/pro_admin';
const FORM = 'pages/user/my_shop/addProduct';
const PICTURE = new URL('./files/proof-1.png', import.meta.url).pathname;

/**
 * The visible filter lets a count of 0 mean "closed" even if a dismissed dialog stays in the DOM.
 */
const dialog = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true });
const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text, visible: true });

/**
 * The method has to be compared as well as the route: the form's own first read asks the same
 * supplier.Product/add or supplier.Product/edit that the send posts to.
 */
function posts(server: FixtureServer, route: string) {
  return server.requests.filter(
    (r) => r.route === route && r.method === 'POST',
  );
}

/**
 * Must run before openApp: an init script takes effect on the next navigation, and the shop
 * changed here is the one the links name with shop_supplier_id=12.
 */
async function prepare(page: Page, server: FixtureServer) {
  server.state.backoffice.shops['12']!.status = 0;
  await page.addInitScript(() =>
    localStorage.setItem(
      'permission_granted',
      JSON.stringify({ storage: true }),
    ),
  );
  await signInAs(page, server, 2012);
}

test.describe('the product form', () => {
  test('adds a product with two spec groups: rows keep their figures, a removed value is not sent, one send', async ({
    page,
    server,
  }) => {
    await prepare(page, server);
    await openApp(page, `/#/${PRODUCTS}?shop_supplier_id=12`);
    await pageView(page, PRODUCTS)
      .getByRole('button', { name: '+添加商品' })
      .tap();
    await expect.poll(() => stackRoutes(page)).toEqual([PRODUCTS, FORM]);
    const form = pageView(page, FORM);
    await expect(form.locator('[data-test="name-counter"]')).toHaveText('0/60');

    const submit = form.getByRole('button', { name: '提交' });
    // Category and name are both empty here, and the category's message is the one expected, which
    // pins the order of the checks. The picture's message can come up only after those two are
    // filled.
    await submit.tap();
    await expect(toast(page, '请选择商品分类')).toBeVisible();
    await form.locator('[data-test="category-picker"]').tap();
    await page
      .locator('.van-action-sheet__item', { hasText: '中西成药—感冒用药' })
      .tap();
    await form
      .getByPlaceholder('例如:【五双装】韩版复古女袜')
      .fill('小儿感冒颗粒');
    // The counter counts characters: 小儿感冒颗粒 has six, hence 6/60.
    await expect(form.locator('[data-test="name-counter"]')).toHaveText('6/60');
    await submit.tap();
    await expect(toast(page, '请上传商品主图')).toBeVisible();

    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '商品图片' }).tap();
    await (await chooser).setFiles(PICTURE);
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1);

    await form.getByText('多规格').tap();
    // Creates a group with its first value through the popup, then waits for the group to be
    // drawn, since the steps after it work inside that group. Further values go in through the
    // group's own field.
    const addGroup = async (name: string, value: string) => {
      await form.getByRole('button', { name: '+添加规格' }).tap();
      const popup = page.locator('[data-test="spec-popup"]');
      await popup.getByLabel('规格名').fill(name);
      await popup.getByLabel('规格值').fill(value);
      await popup.getByRole('button', { name: '确认' }).tap();
      await expect(
        form.locator('[data-test="spec-group"]').filter({ hasText: name }),
      ).toBeVisible();
    };
    await addGroup('颜色', '红');
    const colour = form
      .locator('[data-test="spec-group"]')
      .filter({ hasText: '颜色' });
    await colour.getByPlaceholder('请输入').fill('蓝');
    await colour.getByRole('button', { name: '+添加' }).tap();
    await expect(colour).toContainText('蓝');
    await addGroup('尺码', 'L');
    // Two groups are the limit, so the button has to be disabled after the second.
    await expect(
      form.getByRole('button', { name: '+添加规格' }),
    ).toBeDisabled();

    const sheet = page.locator('[data-test="sku-sheet"]');
    await form.getByRole('button', { name: '规格明细' }).tap();
    // The rows are the product of the groups, the first group varying slowest: 2 colours × 1 size
    // give 红/L, 蓝/L. An array in toHaveText checks the number and order of tabs too.
    await expect(sheet.getByRole('tab')).toHaveText(['红/L', '蓝/L']);
    // No tab is tapped first, so the price goes to the row the sheet opens on, which is read back
    // below as 红/L.
    await sheet.getByPlaceholder('输入销售价').fill('9.90');
    await page
      .locator('.van-popup__close-icon')
      .filter({ visible: true })
      .tap();

    const size = form
      .locator('[data-test="spec-group"]')
      .filter({ hasText: '尺码' });
    await size.getByPlaceholder('请输入').fill('XL');
    await size.getByRole('button', { name: '+添加' }).tap();
    await expect(size).toContainText('XL');
    await form.getByRole('button', { name: '规格明细' }).tap();
    // 2 × 2 now gives four rows, and 红/XL pushes 蓝/L from second place to third. The price typed
    // before the rows were rebuilt must still stand under 红/L.
    await expect(sheet.getByRole('tab')).toHaveText([
      '红/L',
      '红/XL',
      '蓝/L',
      '蓝/XL',
    ]);
    await sheet.getByRole('tab', { name: '红/L' }).tap();
    await expect(sheet.getByPlaceholder('输入销售价')).toHaveValue('9.90');
    await page
      .locator('.van-popup__close-icon')
      .filter({ visible: true })
      .tap();

    await colour.getByRole('button', { name: '删除蓝' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(colour).not.toContainText('蓝');
    // The confirmation has to be gone before the send, or the next dialog check could find it
    // instead of the success message.
    await expect(dialog(page)).toHaveCount(0);

    await doubleTap(submit);
    await expect(dialog(page)).toContainText('添加成功，请等待审核');
    expect(posts(server, 'supplier.Product/add')).toHaveLength(1);
    // The product travels as a JSON string inside the request's params field, so it is parsed once
    // more. The type lists just the fields read below and checks nothing at run time.
    const sent = JSON.parse(
      String(posts(server, 'supplier.Product/add')[0]!.params.params),
    ) as {
      category_id: number;
      spec_type: number;
      spec_many: {
        spec_list: {
          spec_sku_id: string;
          spec_form: { product_price: string };
        }[];
      };
    };
    expect(sent.category_id).toBe(311);
    expect(sent.spec_type).toBe(20);
    const names = sent.spec_many.spec_list.map((r) => r.spec_sku_id);
    // With 蓝 removed, 1 colour × 2 sizes leave two rows; four would mean the removed value was
    // still sent. The price is compared as a string, so 9.90 must keep its last zero.
    expect(names).toHaveLength(2);
    expect(sent.spec_many.spec_list[0]!.spec_form.product_price).toBe('9.90');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([PRODUCTS]);
    await pageView(page, PRODUCTS).getByRole('tab', { name: '审核中' }).tap();
    await expect(
      pageView(page, PRODUCTS).getByText('小儿感冒颗粒'),
    ).toBeVisible();
  });

  test('editing a product with a video and no cover stops at "请上传商品视频封面"', async ({
    page,
    server,
  }) => {
    const product = server.state.backoffice.products.list.find(
      (p) => p.product_id === 7001,
    )!;
    // This changes the fixture's own record before the app opens, so the form loads with the video
    // already in place. Both ids are kept at 9901.
    Object.assign(product, {
      video: { file_id: 9901, file_path: '/static/products/p01.svg' },
      video_id: 9901,
    });
    await prepare(page, server);
    await openApp(page, `/#/${PRODUCTS}?shop_supplier_id=12`);
    const card = pageView(page, PRODUCTS)
      .locator('[data-test="pro-card"]')
      .filter({ hasText: '复方感冒灵颗粒' });
    await card.getByRole('button', { name: '编辑' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([PRODUCTS, FORM]);
    const form = pageView(page, FORM);
    // The loaded name and category are awaited before the send; on a form still empty, an earlier
    // check would answer instead of the cover's.
    await expect(
      form.getByPlaceholder('例如:【五双装】韩版复古女袜'),
    ).toHaveValue('复方感冒灵颗粒');
    await expect(
      form.locator('[data-test="category-picker"] input'),
    ).toHaveValue('中西成药—感冒用药');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请上传商品视频封面')).toBeVisible();
    expect(posts(server, 'supplier.Product/edit')).toHaveLength(0);
  });
});

// The form is swept twice because its first read depends on the link: supplier.Product/add without
// a product_id, supplier.Product/edit with one.
sweepFirstReads(
  'the product form when its load goes wrong',
  [
    { path: FORM, route: 'supplier.Product/add', shows: '提交' },
    {
      path: `${FORM}?product_id=7002`,
      route: 'supplier.Product/edit',
      shows: '提交',
    },
  ],
  { prepare },
);
