/*
 * Drives the login pages end to end: password and SMS-code login, the token hand-over by link, and
 * the two messaging-app pages. The tests act on the visible form, then judge the outcome by three
 * things: the page stack, the values in the app's storage, and the requests the fixture server
 * recorded. Storage is seeded before the app opens, since a remembered page decides where a
 * successful login leads. Because logins finish asynchronously, a test first polls for one sign of
 * completion and only then reads the rest.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ENTRY_PAGE, navigateTo, openApp, stackRoutes, stored } from './app';

const WEB_LOGIN = 'pages/login/weblogin';
const OPEN_LOGIN = 'pages/login/openlogin';
const PERFORMANCE = 'pages/performance/index';
const DEMO_TOKEN = 'orvelle-demo-session-1001';

/** Puts values into the app's storage before it starts (JSON-encoded, as the app keeps them). */
async function seedStorage(
  page: Page,
  values: Record<string, unknown>,
): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // openApp, and a full reload would write the seeded values again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/**
 * Hidden copies of a text are dropped, because Playwright's strict mode fails an assertion that
 * matches several elements.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

test.describe('web login page', () => {
  test('checks the form before anything is sent', async ({ page, server }) => {
    await openApp(page, `/#/${WEB_LOGIN}`);
    const form = page.locator('.web-login');
    await expect(form.getByText('账号登录', { exact: true })).toBeVisible();

    // Consent is still unticked and the mobile empty, and the consent notice is what appears, so
    // consent is checked first.
    await form.getByRole('button', { name: '立即登录' }).tap();
    // a text this long shows in full in a dialog
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: '请先阅读并接受用户协议及隐私政策' });
    await notice.getByRole('button', { name: '知道了' }).tap();

    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '立即登录' }).tap();
    // an empty mobile reads as a wrong one on this page
    await expect(visibleText(page, '手机有误,请重填！')).toBeVisible();
    // Filtered by prefix because starting the app sends requests of its own, such as the login
    // settings; a check for no requests at all would fail.
    expect(
      server.requests.filter((r) => r.route.startsWith('user.useropen/')),
    ).toEqual([]);
  });

  test('a password login replaces the page with the remembered one', async ({
    page,
    server,
  }) => {
    // The remembered page and its options come back as the address after login, with source=e2e as
    // the query.
    await seedStorage(page, {
      currentPage: PERFORMANCE,
      currentPageOptions: { source: 'e2e' },
      referee_id: 31,
    });
    await openApp(page);
    // Starting at the home tab and navigating from there puts the login page second in the stack,
    // so a replacement can be told from a relaunch.
    expect(await navigateTo(page, `/${WEB_LOGIN}`)).toBe(true);
    const form = page.locator('.web-login');

    await form.getByPlaceholder('请填写手机号').fill('13800001234');
    await form.getByPlaceholder('请输入密码').fill('renxin2024');
    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '立即登录' }).tap();

    // Had the remembered page been pushed instead of replacing the login page, the stack would
    // hold three routes, with the login page in the middle.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([ENTRY_PAGE, PERFORMANCE]);
    await expect(page).toHaveURL(/#\/pages\/performance\/index\?source=e2e$/);
    const login = server.requests.find(
      (r) => r.route === 'user.useropen/phonelogin',
    );
    // referee_id 31 comes from the seeded storage; invitation_id was not seeded and is sent as 0.
    expect(login?.params).toMatchObject({
      mobile: '13800001234',
      invitation_id: 0,
      referee_id: 31,
    });
    // No account was picked here, so the key is absent altogether; the test with several accounts
    // expects 602 in it.
    expect(login?.params).not.toHaveProperty('qiye_id');
    // A password login stores the id as a number, whereas the token hand-over tests expect the
    // string '1001'.
    expect(await stored(page, 'user_id')).toBe(1001);
    expect(await stored(page, 'cert_user_id')).toBe(1001);
    expect(typeof (await stored(page, 'token'))).toBe('string');
  });

  test('a mobile with several accounts logs in to the chosen one', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${WEB_LOGIN}`);
    const form = page.locator('.web-login');

    await form.getByPlaceholder('请填写手机号').fill('13900005678');
    // Moving on to the password field is what brings up the account choice. The password is filled
    // in later, which is why the lookup is expected to carry an empty one.
    await form.getByPlaceholder('请输入密码').tap();
    await expect(
      form.getByText('宁波康宁诊所', { exact: true }).first(),
    ).toBeVisible();
    await form
      .locator('select')
      .selectOption({ label: '宁波康宁大药房连锁有限公司' });
    await expect(form.locator('.web-login__picker-label')).toHaveText(
      '宁波康宁大药房连锁有限公司',
    );

    await form.getByPlaceholder('请输入密码').fill('kangning88');
    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '立即登录' }).tap();

    // Waits for the login to finish; the recorded requests below are read once, without retrying.
    await expect.poll(() => stored(page, 'user_id')).toBe(1003);
    const lookup = server.requests.find(
      (r) => r.route === 'user.useropen/sub_user',
    );
    expect(lookup?.params).toMatchObject({
      mobile: '13900005678',
      password: '',
    });
    // The chosen account travels as qiye_id 602 and the stored user becomes 1003, so the choice in
    // the list decides who is signed in.
    expect(
      server.requests.find((r) => r.route === 'user.useropen/phonelogin')
        ?.params,
    ).toMatchObject({ qiye_id: 602 });
    // nothing was remembered, so no page opens and the login page stays
    expect(await stackRoutes(page)).toEqual([WEB_LOGIN]);
  });

  test('an SMS-code login counts the button down and locks the mobile', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${WEB_LOGIN}`);
    const form = page.locator('.web-login');
    // The text can occur more than once on the page; last() takes the final match in document
    // order.
    await form.getByText('验证码登录', { exact: true }).last().tap();
    await expect(form.locator('.web-login__title')).toHaveText('验证码登录');

    const mobile = form.getByPlaceholder('请填写手机号');
    await mobile.fill('13800001234');
    // no consent is needed for a code
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(visibleText(page, '发送成功')).toBeVisible();
    // The countdown may tick between the reply and this check, so 60 and 59 are both accepted;
    // from 58 on it would no longer match.
    await expect(
      form.getByRole('button', { name: /^(60|59)秒$/ }),
    ).toBeDisabled();
    // With the field locked, the number cannot be changed between asking for the code and logging
    // in.
    await expect(mobile).toBeDisabled();
    expect(
      server.requests.find((r) => r.route === 'user.useropen/sendCode')?.params,
    ).toMatchObject({
      mobile: '13800001234',
      type: 'sms',
    });

    await form.getByPlaceholder('请填写验证码').fill('246810');
    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '立即登录' }).tap();
    await expect.poll(() => stored(page, 'user_id')).toBe(1001);
  });

  test('a refused code request leaves the button free', async ({
    page,
    server,
  }) => {
    // Code 0 marks the reply as a refusal, and its msg is the text the user is expected to see.
    server.script('user.useropen/sendCode', { code: 0, msg: '发送过于频繁' });
    await openApp(page, `/#/${WEB_LOGIN}`);
    const form = page.locator('.web-login');
    await form.getByText('验证码登录', { exact: true }).last().tap();
    await form.getByPlaceholder('请填写手机号').fill('13800001234');
    await form.getByRole('button', { name: '获取验证码' }).tap();

    await expect(visibleText(page, '发送过于频繁')).toBeVisible();
    // Finding the button by its original name also proves that no countdown replaced the label.
    await expect(
      form.getByRole('button', { name: '获取验证码' }),
    ).toBeEnabled();
  });

  test('a refused login keeps the form and stores nothing', async ({
    page,
  }) => {
    await openApp(page, `/#/${WEB_LOGIN}`);
    const form = page.locator('.web-login');
    await form.getByPlaceholder('请填写手机号').fill('13800001234');
    await form.getByPlaceholder('请输入密码').fill('wrong');
    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '立即登录' }).tap();

    await expect(visibleText(page, '密码错误')).toBeVisible();
    // stored gives undefined for a key that was never written, so this means no token at all
    // rather than an empty one.
    expect(await stored(page, 'token')).toBeUndefined();
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('wrong');
  });

  test('"跳过→" relaunches the app at the home tab', async ({ page }) => {
    await openApp(page, `/#/${WEB_LOGIN}`);
    await page.locator('.web-login').getByText('跳过→').tap();
    // A relaunch clears the stack, so the home tab stands alone instead of on top of the login
    // page.
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });
});

test.describe('open login page', () => {
  test('a password login with nothing remembered stays on the page, signed in', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${OPEN_LOGIN}`);
    const form = page.locator('.open-login');
    await expect(form.getByText('使用验证码登录')).toBeVisible();

    // Tapped with everything empty, and the answer is about consent, so this page also checks
    // consent before the fields.
    await form.getByRole('button', { name: '登录' }).tap();
    await expect(visibleText(page, '请同意并勾选协议内容')).toBeVisible();

    await form.getByPlaceholder('请填写手机号').fill('13800001234');
    await form.getByPlaceholder('请输入密码').fill('renxin2024');
    await form.getByText('我已阅读并接受').tap();
    await form.getByRole('button', { name: '登录' }).tap();

    await expect.poll(() => stored(page, 'user_id')).toBe(1001);
    const login = server.requests.find(
      (r) => r.route === 'user.useropen/phonelogin',
    );
    // Unlike the web login page, which sends invitation_id as 0 when nothing is stored, this page
    // leaves both keys out.
    expect(login?.params).not.toHaveProperty('invitation_id');
    expect(login?.params).not.toHaveProperty('referee_id');
    expect(await stackRoutes(page)).toEqual([OPEN_LOGIN]);
    // the page takes the login settings of the start and asks for none itself
    expect(
      server.requests.filter((r) => r.route.endsWith('/loginSetting')),
    ).toHaveLength(1);
  });

  test('with SMS-code login off there is no switch', async ({
    page,
    server,
  }) => {
    // Scripted before the app opens, because the settings are read at the start.
    server.script('Index/loginSetting', {
      code: 1,
      data: { setting: { h5_sms_open: 0 } },
    });
    await openApp(page, `/#/${OPEN_LOGIN}`);
    const form = page.locator('.open-login');
    await expect(form.getByPlaceholder('请输入密码')).toBeVisible();
    // A count of zero would hold trivially before the app had asked for its settings, so the
    // request is awaited first.
    await expect
      .poll(() => server.requests.some((r) => r.route === 'Index/loginSetting'))
      .toBe(true);
    await expect(form.getByText('使用验证码登录')).toHaveCount(0);
  });

  test('"立即注册" opens nothing when the user cancels', async ({ page }) => {
    await openApp(page, `/#/${OPEN_LOGIN}`);
    await page.locator('.open-login').getByText('立即注册').tap();
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: '即将打开微信，是否继续？' });
    await dialog.getByRole('button', { name: '取消' }).tap();
    // The dialog has to be gone before the stack is read, so the cancel has been handled by then.
    await expect(dialog).toBeHidden();
    expect(await stackRoutes(page)).toEqual([OPEN_LOGIN]);
  });

  test('a policy title opens its text on top without ticking the consent', async ({
    page,
  }) => {
    await openApp(page, `/#/${OPEN_LOGIN}`);
    await page.locator('.open-login').getByText('《隐私政策》').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([OPEN_LOGIN, 'pages/webview/ue']);
    // Going back uncovers the same login page, where the consent mark can be inspected; the tap on
    // the title must not have ticked it.
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([OPEN_LOGIN]);
    await expect(
      page.locator('.open-login .login-consent__mark--checked'),
    ).toHaveCount(0);
  });
});

test.describe('token hand-over page', () => {
  test('a confirmed token relaunches the app at the remembered tab, and leaves no trace in the address', async ({
    page,
  }) => {
    await seedStorage(page, {
      currentPage: 'pages/cart/cart',
      currentPageOptions: {},
    });
    await openApp(
      page,
      `/#/pages/login/mplogin?token=${DEMO_TOKEN}&user_id=1001`,
    );

    // The relaunch is the sign that the token was confirmed; the storage and address checks after
    // it do not retry.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
    expect(await stored(page, 'token')).toBe(DEMO_TOKEN);
    // The id is kept as the string taken from the address, not as a number.
    expect(await stored(page, 'user_id')).toBe('1001');
    expect(await stored(page, 'cert_user_id')).toBe('1001');
    expect(page.url()).not.toContain(DEMO_TOKEN);
  });

  test('with nothing remembered the empty page stays, without the token in its address', async ({
    page,
  }) => {
    await openApp(
      page,
      `/#/pages/login/mplogin?token=${DEMO_TOKEN}&user_id=1001`,
    );
    await expect.poll(() => stored(page, 'token')).toBe(DEMO_TOKEN);
    // The pattern is anchored at the end, so any query left behind the route fails it.
    await expect(page).toHaveURL(/#\/pages\/login\/mplogin$/);
    // The token must also be gone from the options the router keeps for the page, not just from
    // the visible address.
    expect(
      await page.evaluate(() =>
        window.__orvelle.router.getCurrentPages().map((p) => p.options),
      ),
    ).toEqual([{}]);
  });

  test.describe('with a buyer already signed in', () => {
    const OTHER_TOKEN = 'orvelle-demo-session-1004';
    const link = `/#/pages/login/mplogin?token=${OTHER_TOKEN}&user_id=1004`;
    // A function rather than a fixed locator, because every test gets a page of its own.
    const dialog = (page: Page) =>
      page.locator('.van-dialog').filter({ visible: true });

    test.beforeEach(async ({ page, server }) => {
      // Registers the link's token with the server, so that it can be confirmed; the seeded
      // session below belongs to user 1001.
      server.state.accounts.sessions.push({
        token: OTHER_TOKEN,
        user_id: 1004,
      });
      server.state.ads = { list: [] };
      await seedStorage(page, {
        token: DEMO_TOKEN,
        user_id: 1001,
        currentPage: 'pages/cart/cart',
        currentPageOptions: {},
      });
    });

    test('a link for another account asks first, naming it; keeping the session changes nothing', async ({
      page,
    }) => {
      await openApp(page, link);
      await expect(dialog(page)).toContainText('安和医药（137****9876）');
      await dialog(page).getByRole('button', { name: '保持当前账号' }).tap();
      // Keeping the session leads to the home tab, although the cart is seeded as the remembered
      // page.
      await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
      expect(await stored(page, 'token')).toBe(DEMO_TOKEN);
      // Still the seeded number; the string '1001' would mean that the link had rewritten the
      // session.
      expect(await stored(page, 'user_id')).toBe(1001);
      expect(page.url()).not.toContain(OTHER_TOKEN);
    });

    test("switching takes the link's account over and opens the remembered page", async ({
      page,
    }) => {
      await openApp(page, link);
      await dialog(page).getByRole('button', { name: '切换' }).tap();
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
      expect(await stored(page, 'token')).toBe(OTHER_TOKEN);
      expect(await stored(page, 'user_id')).toBe('1004');
      expect(await stored(page, 'cert_user_id')).toBe('1004');
    });

    test('a link for the same account signs in without asking', async ({
      page,
    }) => {
      await openApp(
        page,
        `/#/pages/login/mplogin?token=${DEMO_TOKEN}&user_id=1001`,
      );
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
      await expect(dialog(page)).toHaveCount(0);
      // The seed held the number 1001, so the string shows that the link really signed in rather
      // than being skipped.
      expect(await stored(page, 'user_id')).toBe('1001');
    });
  });

  test('a token the server does not confirm is not stored', async ({
    page,
  }) => {
    // A remembered page is seeded on purpose: a refused token must lead to the home tab and not to
    // the cart.
    await seedStorage(page, { currentPage: 'pages/cart/cart' });
    await openApp(
      page,
      '/#/pages/login/mplogin?token=forged-token&user_id=1001',
    );
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    expect(await stored(page, 'token')).toBeUndefined();
    expect(page.url()).not.toContain('forged-token');
  });
});

test.describe('messaging-app pages', () => {
  test('the welcome page shows its texts and "暂不登录" goes home', async ({
    page,
  }) => {
    await openApp(page, '/#/pages/login/login');
    await expect(page.locator('.login-welcome__logo')).toHaveAttribute(
      'src',
      '/static/login-default.png',
    );
    await expect(
      visibleText(page, '授权绑定手机号 为您提供更好的服务'),
    ).toBeVisible();
    // Leaving must relaunch at the home tab, so the welcome page may not remain underneath it in
    // the stack.
    await page.getByText('暂不登录').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });

  test('the binding page offers only "暂不授权", which goes home', async ({
    page,
  }) => {
    await openApp(page, '/#/pages/login/bindmobile');
    await expect(visibleText(page, '申请获取以下权限')).toBeVisible();
    await expect(
      visibleText(page, '为了为您提供更优质的服务，我们需要获得你的手机号'),
    ).toBeVisible();
    await page.getByRole('button', { name: '暂不授权' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });
});
