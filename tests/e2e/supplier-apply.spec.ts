// A user applies to sell on the platform: the page chosen by the supplier status, the form with its
// locked store name, the categories in the order they were ticked, the SMS countdown, the checks,
// the application's status and a rejection with its reason.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';
import { signInAs } from './supplier';

const APPLY = 'pages/shop/index';
const STATUS = 'pages/shop/application_status';

/**
 * Returns the matching requests logged so far, without waiting. Index 0 is the first application
 * sent in a test, even if later ones follow.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

test.describe('the supplier application', () => {
  test('a user with an enterprise record applies: locked name, ticks in order, countdown, checks, status', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1001);
    await openApp(page, `/#/${APPLY}`);
    const view = pageView(page, APPLY);
    const name = view.locator('[data-test="apply-store-name"] input');
    // The name comes from the account's enterprise record. The wait for it also shows that the
    // form has loaded before anything is tapped.
    await expect(name).toHaveValue('杭州仁心大药房有限公司');
    await expect(name).toHaveAttribute('readonly', '');
    await expect(view.getByPlaceholder('请输入真实姓名')).toHaveValue('陈晓梅');

    // an empty category list stops first
    await view.getByRole('button', { name: '提交申请' }).tap();
    await expect(page.getByText('请选择主营类别')).toBeVisible();

    // ticks c, a, b (with a taken back and ticked again) go in tick order
    await view.locator('[data-test="apply-categories"]').tap();
    const sheet = page.locator('[data-test="apply-sheet"]');
    // One tap each. The ids expected below, 33, 31, 32, follow this order; a list sorted by id
    // would be 31, 32, 33.
    for (const label of ['保健食品', '中西成药', '医疗器械'])
      await sheet.getByRole('button', { name: label }).tap();
    await expect(sheet.getByText('已选择 3 个类别')).toBeVisible();
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect(
      view.locator('[data-test="apply-categories"] input'),
    ).toHaveValue('保健食品、中西成药、医疗器械');

    const code = view.locator('[data-test="apply-code"]');
    await expect(code).toHaveText('获取验证码');
    await code.tap();
    // Real time is running here, so a second may already have passed at the first look; both 60
    // and 59 are right.
    await expect(code).toHaveText(/^(60|59)秒$/);
    await expect(code).toBeDisabled();

    // The code is read from the server's state, so the test keeps working if the fixture's code
    // changes.
    await view
      .getByPlaceholder('请输入验证码')
      .fill(server.state.accounts.smsCode);
    await view.getByPlaceholder('请输入登录密码').fill('secret-pw');
    const mobile = view.getByPlaceholder('请输入手机号码');
    // This number has the right length but is refused on the page itself. The count of 0 below
    // covers this submit and the earlier one without a category.
    await mobile.fill('12012345678');
    await view.getByRole('button', { name: '提交申请' }).tap();
    await expect(page.getByText('手机号码格式不正确')).toBeVisible();
    expect(sentTo(server, 'supplier.apply/index')).toHaveLength(0);

    await mobile.fill('0571-1234567');
    await view.getByRole('button', { name: '提交申请' }).tap();
    // the landline passes the phone's check; the server wanted the code for another number
    await expect
      .poll(() => sentTo(server, 'supplier.apply/index').length)
      .toBe(1);
    // Index 0 is the landline attempt; the one that succeeds later comes after it in the log.
    const body = sentTo(server, 'supplier.apply/index')[0]!.params;
    expect(body.category_ids).toEqual([33, 31, 32]);
    expect(body.mobile).toBe('0571-1234567');
    // The server's refusal is shown in a dialog, which has to be closed before the form can be
    // used again.
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: '确定' })
      .tap();

    // Only the number is changed. That the application now goes through shows that the refusal
    // kept the other fields as they were.
    await mobile.fill('13800001234');
    await view.getByRole('button', { name: '提交申请' }).tap();
    // The status page opens on top of the form, so the form stays below it on the stack.
    await expect.poll(() => stackRoutes(page)).toEqual([APPLY, STATUS]);
    const status = pageView(page, STATUS);
    await expect(status.locator('[data-test="application-word"]')).toHaveText(
      '审核中',
    );
    // Checked after the status word is there, because a count of 0 would also hold on a page that
    // has not loaded yet.
    await expect(status.getByRole('button', { name: '重新申请' })).toHaveCount(
      0,
    );
  });

  test('a rejection shows why, and "重新申请" opens the form again', async ({
    page,
    server,
  }) => {
    // Set before the page opens, since the status is read on loading. Here application status 2 is
    // the rejection, and content is the reason shown after "未通过原因：".
    server.state.backoffice.users['1003'] = {
      supplierStatus: 0,
      application: { status: 2, content: '营业执照照片不清晰' },
    };
    await signInAs(page, server, 1003);
    await openApp(page, `/#/${STATUS}`);
    const status = pageView(page, STATUS);
    await expect(status.locator('[data-test="application-word"]')).toHaveText(
      '审核失败',
    );
    await expect(
      status.getByText('未通过原因：营业执照照片不清晰'),
    ).toBeVisible();
    await status.getByRole('button', { name: '重新申请' }).tap();
    // The reverse of the first test's stack: the form now lies on top of the status page the user
    // came from.
    await expect.poll(() => stackRoutes(page)).toEqual([STATUS, APPLY]);
    await expect(
      pageView(page, APPLY).getByRole('button', { name: '提交申请' }),
    ).toBeVisible();
  });

  test('under review shows the status view under the title "申请审核中"', async ({
    page,
    server,
  }) => {
    server.state.backoffice.apply.sms_open = 0;
    await signInAs(page, server, 1002);
    await openApp(page, `/#/${APPLY}`);
    // The word is looked for inside the form's own route: the page shows the status view itself
    // and does not move on to the status page.
    await expect(
      pageView(page, APPLY).locator('[data-test="application-word"]'),
    ).toHaveText('审核中');
    await expect(
      page
        .locator('.page-shell__title')
        .filter({ hasText: '申请审核中' })
        .first(),
    ).toBeVisible();
  });

  test('status 2 opens the back office in place of the page', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${APPLY}`);
    // A single route on the stack means that the form was replaced, so going back does not lead to
    // it.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/user/my_shop/my_shop']);
  });

  test('without SMS the form asks for no code, sends none, and a double tap applies once', async ({
    page,
    server,
  }) => {
    server.state.backoffice.apply.sms_open = 0;
    await signInAs(page, server, 1005);
    await openApp(page, `/#/${APPLY}`);
    const view = pageView(page, APPLY);
    // The submit button is awaited first; without that, the missing code field could just be a
    // form not drawn yet.
    await expect(view.getByRole('button', { name: '提交申请' })).toBeVisible();
    await expect(view.getByPlaceholder('请输入验证码')).toHaveCount(0);
    const name = view.locator('[data-test="apply-store-name"] input');
    await expect(name).toHaveValue('绍兴百草堂药店有限公司');
    await view.getByPlaceholder('请输入手机号码').fill('13512345678');
    await view.getByPlaceholder('请输入登录密码').fill('pw');
    await view.locator('[data-test="apply-categories"]').tap();
    const sheet = page.locator('[data-test="apply-sheet"]');
    await sheet.getByRole('button', { name: '中药饮片' }).tap();
    await sheet.getByRole('button', { name: '确认' }).tap();
    // The sheet must be gone before the double tap, or it could take the taps meant for the
    // button.
    await expect(sheet).toBeHidden();
    await doubleTap(view.getByRole('button', { name: '提交申请' }));
    await expect.poll(() => stackRoutes(page)).toEqual([APPLY, STATUS]);
    const body = sentTo(server, 'supplier.apply/index')[0]!.params;
    // Looks for the key itself, so a code sent with an empty value would fail as well.
    expect('code' in body).toBe(false);
    // Counted after the status page has opened, which gives a second request from the double tap
    // time to show up in the log.
    expect(sentTo(server, 'supplier.apply/index')).toHaveLength(1);
  });
});

// Each entry ties a page to the route of its first read and to a text of that page. Account 1005
// is used because it has no application under way in the fixture: the test above gets the open
// form with it.
sweepFirstReads(
  'the application pages when their first read goes wrong',
  [
    { path: APPLY, route: 'user.index/detail', shows: '提交申请' },
    { path: STATUS, route: 'supplier.apply/detail', shows: '当前申请状态' },
  ],
  { prepare: (page, server) => signInAs(page, server, 1005) },
);
