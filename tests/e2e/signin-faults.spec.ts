/*
 * Runs sign-in end to end in the popup and on the two login pages, and checks how the popup shares
 * the screen with policies, dialogs and home ads. The failure tests queue replies for the login
 * route on the fixture server, submit the form through one shared helper, then look at the toast
 * and at what the app has stored. Replies have to be queued before the form is sent, and the wait
 * for the ads' reply has to start before the app opens. Where something must not appear, the tests
 * first let its cause arrive and then wait a little, since an absence checked too early proves
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, stored } from './app';

/**
 * A guest who opens the cart gets the login popup, which makes this page the way into it for most
 * popup tests.
 */
const CART = 'pages/cart/cart';
const WEB_LOGIN = 'pages/login/weblogin';
const OPEN_LOGIN = 'pages/login/openlogin';
const LOGIN_ROUTE = 'user.useropen/phonelogin';
const FAILED = '登录失败，请重试';

// the browser sends a request again over another kept-alive connection when one is reset, so
// a reset is answered as often as it has connections open
const RESETS = Array.from({ length: 20 }, () => ({ drop: true }) as const);
// what the fixture server answers a login with, by fault
const FAULTS = [
  ['an HTTP 500', [{ status: 500, body: '<html><h1>500</h1></html>' }]],
  ['a reset connection', RESETS],
  ['malformed JSON', [{ status: 200, body: '{"code":1,"data":' }]],
  ['a lost login (-1)', [{ code: -1, msg: '请先登录' }]],
] as const;

/**
 * Hidden toasts are left out, because a text check on a locator that matches several elements
 * fails.
 */
function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true });
}

/**
 * Works inside the form it is given, so the popup and both login pages share it. The consent line
 * is tapped before the button as part of a complete form. The button's name is passed in because
 * the pages label it differently.
 */
async function fillAndSubmit(form: Locator, submit: string): Promise<void> {
  await form.getByPlaceholder('请填写手机号').fill('13800001234');
  await form.getByPlaceholder('请输入密码').fill('renxin2024');
  await form.getByText('我已阅读并接受').tap();
  await form.getByRole('button', { name: submit }).tap();
}

/** The home ads' reply reaching the page (wait for it from before the app opens). */
function adsReply(page: Page) {
  // Returns the pending promise without awaiting it. Started after the app opens, it could miss
  // the reply and run into its 8 s limit.
  return page.waitForResponse((r) => r.url().includes('/ads.ads/home'), {
    timeout: 8000,
  });
}

test.describe('a login that fails on the way', () => {
  test.beforeEach(({ allowConsoleError }) => {
    // the browser itself logs a failed resource
    allowConsoleError(/Failed to load resource/);
  });

  for (const [fault, replies] of FAULTS) {
    test(`in the popup, ${fault} is told as a failed login`, async ({
      page,
      server,
    }) => {
      // Each call queues one reply: twenty for the reset connection, one for the other faults.
      for (const reply of replies) server.script(LOGIN_ROUTE, reply);
      await openApp(page, `/#/${CART}`);
      // Looked up under the cart page's own element, so that a popup of another page in the stack
      // is not matched.
      const popup = page.locator(`[data-route="${CART}"] .login-popup`);
      await expect(popup.getByText('账号登录')).toBeVisible();

      await fillAndSubmit(popup, '立即登录');
      // The four faults end in the same words. For the -1 reply this also means that the server's
      // own '请先登录' is not what the buyer reads.
      await expect(toast(page)).toHaveText(FAILED);
      // The form keeps what was typed, so the buyer can try again, and the failed login leaves no
      // token behind.
      await expect(popup.getByPlaceholder('请填写手机号')).toHaveValue(
        '13800001234',
      );
      expect(await stored(page, 'token')).toBeUndefined();
    });
  }

  test('on the web login page, a reset connection is told as a failed login', async ({
    page,
    server,
  }) => {
    for (const reset of RESETS) server.script(LOGIN_ROUTE, reset);
    await openApp(page, `/#/${WEB_LOGIN}`);
    await fillAndSubmit(page.locator('.web-login'), '立即登录');
    await expect(toast(page)).toHaveText(FAILED);
    // The page is still there after the toast: a failed login does not navigate away.
    await expect(page.locator('.web-login')).toBeVisible();
  });

  test('on the open login page, a lost login (-1) is told as a failed login', async ({
    page,
    server,
  }) => {
    server.script(LOGIN_ROUTE, { code: -1, msg: '请先登录' });
    await openApp(page, `/#/${OPEN_LOGIN}`);
    await fillAndSubmit(page.locator('.open-login'), '登录');
    await expect(toast(page)).toHaveText(FAILED);
    expect(await stored(page, 'token')).toBeUndefined();
  });
});

test.describe('the consent line of the popup', () => {
  test('a tap on the centre of the tick ticks it and opens no policy', async ({
    page,
  }) => {
    await openApp(page, `/#/${CART}`);
    const popup = page.locator(`[data-route="${CART}"] .login-popup`);
    const tick = popup.locator('.login-popup__tick').first();
    await expect(tick).toBeVisible();

    // Taps the screen at a point instead of the element, so whatever lies on top there gets the
    // touch. A policy link reaching over the tick would be opened, and the test would see it.
    const box = (await tick.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(tick).toHaveText('✓');
    // The stack holds only the cart from the start, so it is compared after half a second, when a
    // policy opened by mistake would be in it.
    await page.waitForTimeout(500);
    expect(await stackRoutes(page)).toEqual([CART]);

    // the tick and its label make one target of at least 44 px that no policy title overlaps
    const check = (await popup
      .locator('.login-popup__check')
      .first()
      .boundingBox())!;
    expect(check.height).toBeGreaterThanOrEqual(44);
    for (const policy of await popup.locator('.login-popup__policy').all()) {
      const title = (await policy.boundingBox())!;
      // A title is clear of the target when it starts at or past its right edge, starts at or
      // below its bottom, or ends at or before its left edge. Touching edges pass: a target from x
      // 20, 100 wide, allows a title at x 120.
      const apart =
        title.x >= check.x + check.width ||
        title.y >= check.y + check.height ||
        title.x + title.width <= check.x;
      expect(apart).toBe(true);
    }
  });

  test('a policy opens on top, and going back finds the popup as it was', async ({
    page,
  }) => {
    await openApp(page, `/#/${CART}`);
    const popup = page.locator(`[data-route="${CART}"] .login-popup`);
    // The number serves as a mark: finding it again after the return shows that the popup was kept
    // and not built anew.
    await popup.getByPlaceholder('请填写手机号').fill('13800001234');
    await popup.getByText('《用户协议》').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([CART, 'pages/webview/ue']);

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([CART]);
    await expect(popup.getByPlaceholder('请填写手机号')).toHaveValue(
      '13800001234',
    );
    // Nothing in this test taps the tick itself, yet it is expected to be set once the policy has
    // been opened.
    await expect(popup.locator('.login-popup__tick').first()).toHaveText('✓');
  });
});

test.describe('after a sign-in in the popup', () => {
  test('the home tab shows prices and the cart badge without a reload', async ({
    page,
    server,
  }) => {
    // An empty list of ads keeps the ad popup from covering the home page after the sign-in.
    server.script('ads.ads/home', { code: 1, data: { list: [] } });
    await openApp(page);
    const home = page.locator('.page-shell .index-page').filter({
      visible: true,
    });
    const popup = page.locator(`[data-route="pages/index/index"] .login-popup`);
    // Confirms the guest's view first, so that the price below is known to come from the sign-in.
    await expect(home.getByText('登录可见').first()).toBeVisible();
    await expect(popup.getByText('账号登录')).toBeVisible();

    await fillAndSubmit(popup, '立即登录');
    // The popup goes away and the same page stays open. Nothing reloads or navigates from here on,
    // so the prices and the badge have to refresh by themselves.
    await expect(popup).toHaveCount(0);

    await expect(home.getByText('¥12.50').first()).toBeVisible();
    await expect(
      home.locator('.diy-product').first().getByText('登录可见'),
    ).toHaveCount(0);
    // the fixture cart of the first account holds 13 pieces
    await expect(
      home
        .locator('.tab-bar__item')
        .filter({ hasText: '购物车' })
        .locator('.tab-bar__badge'),
    ).toHaveText('13');
    // Stored as the number 1; toBe would not accept '1' or true.
    expect(await stored(page, 'show_price')).toBe(1);
  });
});

test.describe('home ads and the login popup', () => {
  test.setTimeout(40_000);

  test('a guest meets the ads only after closing the login popup', async ({
    page,
  }) => {
    // Held as a promise across openApp and awaited only once the popup is up, so a reply that
    // comes early is not lost.
    const adsAnswered = adsReply(page);
    await openApp(page);
    const popup = page.locator(`[data-route="pages/index/index"] .login-popup`);
    const ad = page.locator('[data-test="ad-popup"]');
    await expect(popup.getByText('账号登录')).toBeVisible();
    await adsAnswered;
    // The ad could open only after its data is in. The extra 400 ms give it the chance, as a count
    // of 0 would otherwise pass at once.
    await page.waitForTimeout(400);
    await expect(ad).toHaveCount(0);

    await popup.getByRole('button', { name: '关闭' }).tap();
    await expect(popup).toHaveCount(0);
    await expect(ad.locator('[data-test="ad-popup-image"]')).toHaveAttribute(
      'src',
      '/static/ads/ad-spring.svg',
    );
  });

  test('a dialog shown before the login popup stays on top of it', async ({
    page,
  }) => {
    await openApp(page);
    // Despite its name, this helper opens a dialog with a button to answer. It is called right
    // after opening, so that the dialog is up before the login popup.
    await page.evaluate(() =>
      window.__orvelle.helpers._toast('请您先完善企业资质信息再提交采购订单'),
    );
    const popup = page.locator(`[data-route="pages/index/index"] .login-popup`);
    await expect(popup.getByText('账号登录')).toBeVisible();
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    // A tap waits until its target can receive it, so a dialog lying under the popup would fail
    // here, after 3 s instead of the test's full time.
    await dialog.getByRole('button', { name: '知道了' }).tap({ timeout: 3000 });
    await expect(dialog).toHaveCount(0);
    await expect(popup.getByText('账号登录')).toBeVisible();
  });

  test('an ad waits for an open dialog to be answered', async ({
    page,
    server,
  }) => {
    // Signed in, the buyer gets no login popup, which leaves the dialog as the one thing holding
    // the ad back.
    await signIn(page, server);
    const adsAnswered = adsReply(page);
    await openApp(page);
    await page.evaluate(() =>
      window.__orvelle.helpers._toast('请您先完善企业资质信息再提交采购订单'),
    );
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toBeVisible();
    await adsAnswered;
    await page.waitForTimeout(400);
    const ad = page.locator('[data-test="ad-popup"]');
    await expect(ad).toHaveCount(0);

    await dialog.getByRole('button', { name: '知道了' }).tap();
    // The ad was put off and not dropped: answering the dialog brings it up without another visit
    // to the page.
    await expect(ad).toBeVisible();
  });
});
