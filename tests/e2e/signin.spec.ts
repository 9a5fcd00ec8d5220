/*
 * Drives the login popup in a browser against the fixture server, from its first check to a
 * finished sign-in. The tests open the app, find the popup of the page on top, type and tap, and
 * then compare three records: what the page shows, what reached the server and what the app left
 * in storage. Guests start without a session; the test of a lost login seeds one before the app
 * loads and then has the server refuse it. A scripted reply must be in place before the request
 * that is to meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, stackRoutes, stored } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';
import type { ApiRoute } from '../../src/types/api';

// a tab page that carries a login popup; the return target to it relaunches the app
const CART = 'pages/cart/cart';
// a route no page calls by itself, so a scripted reply meets only the test's own request
const PROBE_ROUTE: ApiRoute = 'user.index/detail';
/**
 * The account lookup answers this mobile with two enterprises, which the picker needs; the other
 * tests sign in with 13800001234, which belongs to user 1001.
 */
const TWO_ACCOUNTS = '13900005678';

/** The login popup of the page on top (pages below keep instances of their own). */
function popupOn(page: Page, route: string): Locator {
  // The match is by route and not by page instance, so two copies of one route would both match;
  // callers that want a single popup then add last().
  return page.locator(`[data-route="${route}"] .login-popup`);
}

function toast(page: Page): Locator {
  // The filter drops toasts that are in the document but hidden, so an assertion that expects one
  // element does not meet several.
  return page.locator('.van-toast').filter({ visible: true });
}

function dialog(page: Page): Locator {
  // A dialog that is closed but left in the document no longer matches, so a count of 0 means that
  // none is shown.
  return page.locator('.van-dialog').filter({ visible: true });
}

/** A message too long for a toast is shown in full in a dialog. */
async function dismissLongMessage(page: Page, text: string): Promise<void> {
  // The text is checked before the tap, so that a different dialog is not dismissed unnoticed.
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '知道了' }).tap();
  // Waiting until the dialog is gone keeps it from covering whatever the caller taps next.
  await expect(dialog(page)).toHaveCount(0);
}

async function tapSubmit(popup: Locator): Promise<void> {
  // Both the password and the SMS form are sent by a button of this name. The outcome is left to
  // the caller, since a submit may end in a message or in a login.
  await popup.getByRole('button', { name: '立即登录' }).tap();
}

function requestsTo(server: FixtureServer, route: string) {
  // Takes the log as it stands and does not wait, so a caller first waits for something on the
  // page that follows the request. With at(-1) it then reads the latest one.
  return server.requests.filter((r) => r.route === route);
}

/**
 * Works only while no session is stored, because the popup is expected to open by itself. The
 * title check is also the wait for the popup, and it pins the password form as the one shown
 * first.
 */
async function openAsGuestOn(page: Page, route: string): Promise<Locator> {
  await openApp(page, `/#/${route}`);
  const popup = popupOn(page, route);
  await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
  return popup;
}

test.describe('login popup', () => {
  // Each round satisfies one more check and submits again, so the next message proves the order:
  // agreement, empty mobile, malformed mobile, empty password. Filling two fields in one round
  // would hide a check.
  test('a guest gets the popup at start, and the checks come in order', async ({
    page,
  }) => {
    const popup = await openAsGuestOn(page, CART);

    await tapSubmit(popup);
    await dismissLongMessage(page, '请先阅读并接受用户协议及隐私政策');

    await popup.getByText('我已阅读并接受').tap();
    await expect(popup.locator('.login-popup__tick').first()).toHaveText('✓');
    await tapSubmit(popup);
    await expect(toast(page)).toHaveText('手机号不能为空！');

    // Eleven digits, the same length as the valid number below, so the refusal is not about
    // length.
    await popup.getByPlaceholder('请填写手机号').fill('12345678901');
    await tapSubmit(popup);
    await expect(toast(page)).toHaveText('手机有误,请重填！');

    await popup.getByPlaceholder('请填写手机号').fill('13800001234');
    await tapSubmit(popup);
    await expect(toast(page)).toHaveText('密码不能为空！');
  });
  test('a mobile with two enterprise accounts offers the picker and logs into the chosen one', async ({
    page,
    server,
  }) => {
    const popup = await openAsGuestOn(page, CART);

    await popup.getByPlaceholder('请填写手机号').fill(TWO_ACCOUNTS);
    // Focus leaves the mobile field before a password is typed, so the picker has to come from the
    // number alone.
    await popup.getByPlaceholder('请输入密码').focus();
    const picker = popup.getByLabel('登录企业');
    await expect(picker.locator('option')).toHaveText([
      '宁波康宁诊所',
      '宁波康宁大药房连锁有限公司',
    ]);
    // The first account is preselected. Choosing index 1 below is thus a real change, and qiye_id
    // 602 with user 1003 cannot come from the default.
    await expect(popup.locator('.login-popup__account-name')).toHaveText(
      '宁波康宁诊所',
    );
    // the lookup asks for the accounts of the number only
    expect(
      requestsTo(server, 'user.useropen/sub_user').at(-1)?.params,
    ).toMatchObject({
      mobile: TWO_ACCOUNTS,
      password: '',
    });

    await picker.selectOption({ index: 1 });
    await popup.getByPlaceholder('请输入密码').fill('kangning88');
    await popup.getByText('我已阅读并接受').tap();
    await tapSubmit(popup);

    // The popup goes away once the login is through, so the request log and the storage can be
    // read after this without polling.
    await expect(popup).toHaveCount(0);
    expect(
      requestsTo(server, 'user.useropen/phonelogin').at(-1)?.params,
    ).toMatchObject({
      mobile: TWO_ACCOUNTS,
      qiye_id: 602,
    });
    expect(await stored(page, 'user_id')).toBe(1003);
  });
  test('a wrong password keeps the popup open with the form as typed', async ({
    page,
  }) => {
    const popup = await openAsGuestOn(page, CART);

    await popup.getByPlaceholder('请填写手机号').fill('13800001234');
    await popup.getByPlaceholder('请输入密码').fill('wrong-password');
    await popup.getByText('我已阅读并接受').tap();
    await tapSubmit(popup);

    await expect(dialog(page)).toContainText('密码错误');
    // No name is given, so this tap works only while the dialog has exactly one button.
    await dialog(page).getByRole('button').tap();
    await expect(popup.getByPlaceholder('请填写手机号')).toHaveValue(
      '13800001234',
    );
    // A refused login must leave no token behind, or the next start would look signed in.
    expect(await stored(page, 'token')).toBeUndefined();
  });
  test('a lost login, then a remembered password login, relaunches at the page with its options', async ({
    page,
    server,
  }) => {
    const session = server.state.accounts.sessions[0]!;
    await page.addInitScript(
      ([token, userId]) => {
        // An init script runs at each document load, while sessionStorage lasts as long as the
        // tab. Without this mark a reload would put the old session back over whatever the test
        // has changed since.
        if (sessionStorage.getItem('signed-in-once')) return;
        sessionStorage.setItem('signed-in-once', '1');
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('user_id', JSON.stringify(userId));
      },
      [session.token, session.user_id] as const,
    );
    // The two options are here to be found again after the relaunch.
    await openApp(page, `/#/${CART}?order_id=88&from=e2e`);
    // The page must be on the stack before the probe, which takes its component from there.
    await expect.poll(() => stackRoutes(page)).toEqual([CART]);
    server.script(PROBE_ROUTE, { code: -1, msg: '登录已失效' });
    await page.evaluate((route) => {
      // call() makes the top page's component the helper's `this`, as when the page sends the
      // request itself. The result is not awaited; the popup is the sign that the reply was
      // handled.
      window.__orvelle.helpers._get.call(
        window.__orvelle.router.getCurrentPages().at(-1)?.$vm,
        route,
        {},
      );
    }, PROBE_ROUTE);

    const popup = popupOn(page, CART).last();
    await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
    // The return target is kept as the bare route, without the query, so the options are checked
    // separately at the end.
    expect(await stored(page, 'currentPage')).toBe(CART);

    await page.evaluate(() => {
      // Marks this very instance of the page. A relaunch builds a new one without the mark, which
      // tells it apart from a page that merely stayed open.
      Object.assign(
        window.__orvelle.router.getCurrentPages().at(-1)?.$vm ?? {},
        { __old: true },
      );
    });
    // Left without await on purpose: the listener has to be registered before the login that fires
    // the event, and awaiting here would block the steps that cause it.
    const loginSuccess = page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          window.__orvelle.events.on('loginSuccess', () => resolve(true)),
        ),
    );
    await popup.getByPlaceholder('请填写手机号').fill('13800001234');
    await popup.getByPlaceholder('请输入密码').fill('renxin2024');
    // Nothing has tapped this box, so the tick shows that remembering the password is on from the
    // start.
    await expect(popup.locator('.login-popup__check').nth(1)).toContainText(
      '✓记住密码',
    );
    await popup.getByText('我已阅读并接受').tap();
    await tapSubmit(popup);

    expect(await loginSuccess).toBe(true);
    // a relaunch: a fresh copy of the page is the only one left
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window.__orvelle.router.getCurrentPages().at(-1)?.$vm as {
                __old?: boolean;
              }
            )?.__old,
        ),
      )
      .toBeUndefined();
    // An empty stack would also have read as undefined above, so this check is needed to prove
    // that the page is back.
    expect(await stackRoutes(page)).toEqual([CART]);
    // Options come from the query as strings: order_id=88 gives '88', not the number.
    expect(
      await page.evaluate(
        () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
      ),
    ).toEqual({
      order_id: '88',
      from: 'e2e',
    });
    expect(await stored(page, 'user_id')).toBe(1001);
    expect(await stored(page, 'cert_user_id')).toBe(1001);
    expect(typeof (await stored(page, 'token'))).toBe('string');
    // the remembered password is nowhere in plain local storage
    expect(
      await page.evaluate(() => JSON.stringify({ ...localStorage })),
    ).not.toContain('renxin2024');

    // sign out, and the popup offers the remembered number and password
    await page.evaluate(() => {
      // Only the session keys are removed, so whatever the remembered login is kept in stays for
      // the popup to use.
      localStorage.removeItem('token');
      localStorage.removeItem('user_id');
      // what the guest tip bar's login button asks
      window.__orvelle.events.emit('showPopupLoginUser');
    });
    const again = popupOn(page, CART).last();
    await expect(again.getByPlaceholder('请填写手机号')).toHaveValue(
      '13800001234',
    );
    await expect(again.getByPlaceholder('请输入密码')).toHaveValue(
      'renxin2024',
    );
  });
  test('an SMS login counts down from 60 and signs in with the code', async ({
    page,
    server,
  }) => {
    // The clock goes in before the app loads, so that the countdown's timer is made on it and can
    // be moved by hand.
    await page.clock.install();
    const popup = await openAsGuestOn(page, CART);

    await popup.getByText('验证码登录').last().tap();
    await expect(popup.locator('.login-popup__title')).toHaveText('验证码登录');
    await popup.getByPlaceholder('请填写手机号').fill('13800001234');
    await popup.getByText('我已阅读并接受').tap();
    await popup.getByRole('button', { name: '获取验证码' }).tap();

    const codeButton = popup.locator('.login-popup__code-button');
    await expect(codeButton).toHaveText('60s');
    await expect(codeButton).toBeDisabled();
    // The number is locked while the count runs, so it cannot be changed away from the one the
    // code was asked for.
    await expect(popup.getByPlaceholder('请填写手机号')).toBeDisabled();
    await expect(toast(page)).toHaveText('发送成功');
    // runFor fires the timer at every step on the way: 59 seconds bring 60s down to 1s, and one
    // more second gives the button back.
    await page.clock.runFor(59_000);
    await expect(codeButton).toHaveText('1s');
    await page.clock.runFor(1_000);
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toBeEnabled();

    await popup.getByPlaceholder('请填写验证码').fill('246810');
    await tapSubmit(popup);
    await expect(popup).toHaveCount(0);
    expect(
      requestsTo(server, 'user.useropen/smslogin').at(-1)?.params,
    ).toMatchObject({ mobile: '13800001234' });
    expect(await stored(page, 'user_id')).toBe(1001);
  });
});
