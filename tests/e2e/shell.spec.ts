/*
 * Checks the frame around the pages: start-up, the page stack and its address, how special or
 * failed replies affect storage, dialogs and callbacks, and the toast and link helpers. Tests act
 * inside the browser through window.__orvelle or the helpers of ./app and read the outcome with
 * stackRoutes, stored and readProbe. In the reply tests the reply is scripted on PROBE_ROUTE
 * first, then getFromTopPage sends the request, and readProbe tells which callbacks ran. A login
 * has to be prepared with signIn before openApp.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  ENTRY_PAGE,
  entryPageView,
  getFromTopPage,
  navigateTo,
  openApp,
  readProbe,
  reLaunch,
  stackRoutes,
  stored,
} from './app';

// a route no page calls at launch, so a scripted reply meets only the test's own request
const PROBE_ROUTE = 'user.index/detail';
/**
 * Most tests open this page without a login, so it must stay reachable for a guest.
 */
const PERFORMANCE = 'pages/performance/index';

/**
 * Counts only text on screen, so a count of 0 holds even if a covered page stays in the document.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Differs from the signIn of ./app used by the other specs: it only writes a given login to
 * storage and does not need the server.
 */
async function signIn(
  page: Page,
  token: string,
  userId: number,
): Promise<void> {
  // An init script runs before the page's own scripts at every document load. It must therefore be
  // added before openApp, and a reload in the middle of a test would put a dropped login back.
  await page.addInitScript(
    ([t, id]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
}

test.describe('start-up', () => {
  test('opens at the entry page', async ({ page }) => {
    await openApp(page);

    await expect(entryPageView(page)).toHaveCount(1);
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });
});

test.describe('page stack', () => {
  test('a pushed page shows its title and the back button closes it', async ({
    page,
  }) => {
    await openApp(page);

    expect(await navigateTo(page, `/${PERFORMANCE}?source=e2e`)).toBe(true);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);
    // The entry page is no longer shown but stays in the stack, as the list of routes below
    // confirms, bottom page first.
    await expect(entryPageView(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/performance\/index\?source=e2e$/);
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE, PERFORMANCE]);
    expect(
      await page.evaluate(
        () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
      ),
    ).toEqual({
      source: 'e2e',
    });

    // Uses the browser's own back, so history and page stack have to move together.
    await page.goBack();
    await expect(visibleText(page, '业绩来源')).toHaveCount(0);
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    await expect(entryPageView(page)).toHaveCount(1);
  });

  test('a relaunch leaves one page and the address shows it', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, `/${PERFORMANCE}`);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);

    expect(await reLaunch(page, `/${PERFORMANCE}?from=relaunch`)).toBe(true);
    // The title was already visible before the relaunch, so the single route and the new query in
    // the address are the actual proof.
    await expect.poll(() => stackRoutes(page)).toEqual([PERFORMANCE]);
    await expect(page).toHaveURL(
      /#\/pages\/performance\/index\?from=relaunch$/,
    );
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);
  });

  test('an address with a page opens that page', async ({ page }) => {
    await openApp(page, `/#/${PERFORMANCE}?shared=1`);

    // The page is opened alone, with no entry page beneath it.
    await expect.poll(() => stackRoutes(page)).toEqual([PERFORMANCE]);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);
  });
});

test.describe('reply handling', () => {
  test('a lost login drops the login and remembers the page and its options', async ({
    page,
    server,
  }) => {
    // Taken from the server's state, so the login is one the server accepts until the scripted
    // reply says otherwise.
    const session = server.state.accounts.sessions[0]!;
    await signIn(page, session.token, session.user_id);
    await openApp(page);
    await navigateTo(page, `/${PERFORMANCE}?order_id=88&from=e2e`);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);

    // Scripted after the app and the page are open, so the reply meets the probe request.
    server.script(PROBE_ROUTE, { code: -1, msg: '登录已失效' });
    await getFromTopPage(page, PROBE_ROUTE);

    // Reads the raw entry: null means that the key itself was removed, not merely emptied.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('token')))
      .toBeNull();
    expect(
      await page.evaluate(() => localStorage.getItem('user_id')),
    ).toBeNull();
    expect(await stored(page, 'currentPage')).toBe(PERFORMANCE);
    // Options come from the query, so 88 is kept as the string '88'.
    expect(await stored(page, 'currentPageOptions')).toEqual({
      order_id: '88',
      from: 'e2e',
    });
    // Neither success nor failure runs for a lost login; the page only learns that the request has
    // ended.
    await expect
      .poll(() => readProbe(page))
      .toMatchObject({ success: null, fail: null, complete: true });
  });

  test('a refusal on a read shows "友情提示" and then runs the failure callback', async ({
    page,
    server,
  }) => {
    await openApp(page);
    server.script(PROBE_ROUTE, { code: 0, msg: '该商品已下架' });
    await getFromTopPage(page, PROBE_ROUTE);

    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('友情提示');
    await expect(dialog).toContainText('该商品已下架');
    // The failure callback must wait for the user: nothing has run while the dialog is open.
    expect((await readProbe(page))?.fail).toBeNull();

    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
    // The HTTP status is 200 because the refusal is in the body; the callback receives both.
    await expect
      .poll(() => readProbe(page))
      .toMatchObject({
        success: null,
        fail: { statusCode: 200, data: { code: 0, msg: '该商品已下架' } },
      });
  });

  test('an HTTP 500 with an HTML body runs only the completion', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // the browser itself logs the failed resource
    allowConsoleError(/status of 500/);
    await openApp(page);
    server.script(PROBE_ROUTE, {
      status: 500,
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    });
    await getFromTopPage(page, PROBE_ROUTE);

    // Unlike a refusal with code 0, a broken reply does not reach the failure callback, so pages
    // have to clean up in the completion.
    await expect
      .poll(() => readProbe(page))
      .toEqual({ success: null, fail: null, complete: true });
    // Checked after the completion has run, so an error dialog would have had its chance to open.
    await expect(
      page.locator('.van-dialog').filter({ visible: true }),
    ).toHaveCount(0);
  });
});

test.describe('toasts', () => {
  test('a long toast is shown in full in a "知道了" dialog and cut short in the toast', async ({
    page,
  }) => {
    const text = '请您先完善企业资质信息再提交采购订单谢谢';
    // Guards the sample itself: if someone edits the text to 14 characters or fewer, the test
    // would no longer cover the long case.
    expect(Array.from(text)).toHaveLength(20);
    await openApp(page);

    await page.evaluate((t) => window.__orvelle.helpers._toast(t), text);

    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText(text);
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示');
    // 20 characters are cut to the first 14 plus three dots, while the dialog carries the whole
    // text.
    await expect(
      page.locator('.van-toast').filter({ visible: true }),
    ).toHaveText(Array.from(text).slice(0, 14).join('') + '...');
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('a toast of 14 characters is a plain toast', async ({ page }) => {
    const text = '库存不足请减少购买数量后再试';
    // The upper edge of the short form: exactly 14 characters are shown uncut and without a
    // dialog.
    expect(Array.from(text)).toHaveLength(14);
    await openApp(page);

    await page.evaluate((t) => window.__orvelle.helpers._toast(t), text);

    await expect(
      page.locator('.van-toast').filter({ visible: true }),
    ).toHaveText(text);
    await expect(
      page.locator('.van-dialog').filter({ visible: true }),
    ).toHaveCount(0);
  });
});

test.describe('gotoPage', () => {
  // evaluate passes a single argument, so link and mode travel as one tuple; without a mode the
  // helper receives no usable value for it.
  function gotoPage(page: Page, link: string, mode?: string) {
    return page.evaluate(([l, m]) => window.__orvelle.helpers.gotoPage(l, m), [
      link,
      mode,
    ] as const);
  }

  test('a tab route without its "/" relaunches the app there with its query, whatever the mode', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, `/${PERFORMANCE}`);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);

    // Although "redirect" is asked for, a tab route replaces the whole stack, and its query still
    // arrives as options.
    await gotoPage(page, 'pages/cart/cart?from=e2e', 'redirect');

    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
    expect(
      await page.evaluate(
        () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
      ),
    ).toEqual({
      from: 'e2e',
    });
  });

  test('the back key on a tab page reached by gotoPage leaves the app', async ({
    page,
  }) => {
    // Gives the history a known entry before the app, which the last assertion needs.
    await page.goto('about:blank');
    await openApp(page);
    await navigateTo(page, `/${PERFORMANCE}`);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);
    await gotoPage(page, '/pages/cart/cart');
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
    // The address must have settled before going back, or the step could start from the previous
    // entry.
    await expect(page).toHaveURL(/#\/pages\/cart\/cart$/);

    await page.goBack();
    // A single step back reaches the blank page, so the jump to the tab must leave neither the
    // entry page nor the performance page in the history.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the mode "navigateTo" is no mode word: the page opens on top of the stack', async ({
    page,
  }) => {
    await openApp(page);

    await gotoPage(page, `${PERFORMANCE}?k=v`, 'navigateTo');

    // An unknown mode falls back to opening on top; the entry page stays underneath.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([ENTRY_PAGE, PERFORMANCE]);
    await expect(visibleText(page, '业绩来源')).toHaveCount(1);
  });

  test('a mini-program link with only an app id says it cannot be followed', async ({
    page,
  }) => {
    await openApp(page);

    await gotoPage(page, 'targetAppId=wx123, path=pages/index/index');

    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('无法跳转到该小程序');
    // The stack is read while the message is open: the link has not moved the app.
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('dropped token', () => {
  test('code -2 on a read shows the message, and only after it drops the token; no page callback runs', async ({
    page,
    server,
  }) => {
    const session = server.state.accounts.sessions[0]!;
    await signIn(page, session.token, session.user_id);
    await openApp(page);
    server.script(PROBE_ROUTE, { code: -2, msg: '账号已在其他设备登录' });
    await getFromTopPage(page, PROBE_ROUTE);

    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('账号已在其他设备登录');
    // The token is still stored while the message is open; it goes only after the button is
    // tapped.
    expect(await stored(page, 'token')).toBe(session.token);

    await dialog.getByRole('button').first().tap();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('token')))
      .toBeNull();
    // Code -2 removes the token alone, whereas code -1 above removes user_id as well.
    expect(await stored(page, 'user_id')).toBe(session.user_id);
    expect(await readProbe(page)).toEqual({
      success: null,
      fail: null,
      complete: true,
    });
  });
});
