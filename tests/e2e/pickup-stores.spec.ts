/*
 * Drives the pickup pages in a browser against the fixture server: a clerk handing over an order,
 * a buyer choosing a store, and the detail of one store. The session and the remembered location
 * permission are put into localStorage by init scripts, so signInAs and locate must run before
 * openApp. What the pages asked for is then read back from the server's request log through
 * storeReads and extracts. The two sweeps do the same setup in their prepare step.
 */
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

/**
 * Written without a leading slash, the form in which stackRoutes gives routes, so they can be
 * compared directly; hash addresses put /#/ in front.
 */
const CLERK_PAGE = 'pages/store/clerkorder';
const MERCHANT_PAGE = 'pages/user/my_shop/my_shop';
const LIST_PAGE = 'pages/store/address/address';
const DETAIL_PAGE = 'pages/store/detail/detail';
const CONFIRM_LINK =
  '/pages/order/confirm-order?order_type=cart&cart_ids=5001,5002,5003';
/** Beside the 汉阳 store (30.5512, 114.2135). */
const HERE = { latitude: 30.5512, longitude: 114.2235 };

const BUYER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
const CLERK = { token: 'pickup-clerk-2012', user_id: 2012 };
/**
 * Taken from BUYER; CLERK fits because it has the same two fields.
 */
type Who = typeof BUYER;

/** Signs `who` in before the app loads (the clerk's session is made on the fixture server). */
async function signInAs(page: Page, server: FixtureServer, who: Who) {
  // The comparison is by identity, so callers must pass the CLERK constant itself; an equal copy
  // would get no session. The spread gives the server its own object, so changes there don't reach
  // the constant.
  if (who === CLERK) server.state.accounts.sessions.push({ ...CLERK });
  // The function runs in the browser and can't see who, so the value is handed over as an
  // argument. It runs again on each page load, which also restores the session after a reload.
  await page.addInitScript((w) => {
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
}

function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

/** The phone gives its position, and location was allowed in an earlier opening (`remembered`). */
async function locate(page: Page, remembered: boolean) {
  // This is the browser's own permission. The app's prompt is separate and is skipped only when
  // the stored flag is set, so with remembered false a test still has to answer it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  if (remembered)
    await page.addInitScript(() =>
      localStorage.setItem(
        'permission_granted',
        JSON.stringify({ location: true }),
      ),
    );
}

const storeReads = (server: FixtureServer) =>
  server.requests.filter((r) => r.route === 'store.store/lists');

const extracts = (server: FixtureServer) =>
  server.requests.filter((r) => r.route === 'store.order/extract');

test.describe('the clerk verifies a pickup', () => {
  test('"确认核销" confirmed sends once, and 2 s later the order shows handed over', async ({
    page,
    server,
  }) => {
    // The clock is installed before the app loads so that the page's timers run on it and the 2 s
    // wait can be skipped later.
    await page.clock.install();
    await signInAs(page, server, CLERK);
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690101`);
    const view = pageView(page, CLERK_PAGE);
    await expect(view.getByText('待取货')).toBeVisible();
    await expect(view.getByText('九州通汉阳自提点 027-84561234')).toBeVisible();
    await expect(
      view.getByText('湖北省 武汉市 汉阳区 龙阳大道88号'),
    ).toBeVisible();
    const button = view.getByRole('button', { name: '确认核销' });

    // cancel sends nothing
    await button.tap();
    await expect(dialog(page).getByText('您确定要核销吗?')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // The dialog has closed by now, so the cancel has been handled before the log is checked.
    expect(extracts(server)).toHaveLength(0);

    // Two quick taps must still lead to one dialog: with two visible ones the next locator would
    // match two buttons and fail.
    await doubleTap(button);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('核销成功')).toBeVisible();
    // Until the order is read again the button stays in place but disabled, which blocks a second
    // send.
    await expect(button).toBeDisabled();
    expect(extracts(server)).toHaveLength(1);
    expect(extracts(server)[0]!.params.order_id).toBe('90101');

    await page.clock.fastForward(2000);
    await expect(view.getByText('已完成')).toBeVisible();
    await expect(view.locator('[data-test="clerk-footer"]')).toBeVisible();
    await expect(button).toHaveCount(0);
    // Counted again after the refresh, so a late duplicate would show up here.
    expect(extracts(server)).toHaveLength(1);
  });

  test('an order the server refuses shows its message and goes to the merchant page', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, BUYER);
    // The same order as in the clerk's test; only the person signed in differs.
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690101`);
    await expect(
      dialog(page).getByText('您不是该门店的核销员，无权核销此订单'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Only the merchant page may remain, so going back can't return to the refused order.
    await expect.poll(() => stackRoutes(page)).toEqual([MERCHANT_PAGE]);
    expect(extracts(server)).toHaveLength(0);
  });

  test('a cancelled order has no footer, one handed over a footer without the button', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, CLERK);
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690103`);
    const view = pageView(page, CLERK_PAGE);
    await expect(view.getByText('已取消')).toBeVisible();
    // The state text was awaited first, so the footer is missing by rule and not because the page
    // is still loading.
    await expect(view.locator('[data-test="clerk-footer"]')).toHaveCount(0);

    await navigateTo(page, `/${CLERK_PAGE}?order_no=202690102`);
    const done = pageView(page, CLERK_PAGE);
    await expect(done.getByText('已完成')).toBeVisible();
    await expect(done.locator('[data-test="clerk-footer"]')).toBeVisible();
    await expect(done.getByRole('button', { name: '确认核销' })).toHaveCount(0);
  });
});

// The clerk must be signed in here, because the buyer is refused this very order.
sweepFirstReads(
  'the clerk page when its first read goes wrong',
  [
    {
      path: `${CLERK_PAGE}?order_no=202690101`,
      route: 'store.order/detail',
      shows: '待取货',
      // no server to ask: the clerk goes back to the merchant page
      instead: (view) => pageView(view.page(), MERCHANT_PAGE),
    },
  ],
  { prepare: (page, server) => signInAs(page, server, CLERK) },
);

test.describe('the pickup store list', () => {
  test('a chosen pickup store reaches order confirmation', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, BUYER);
    await locate(page, false);
    // The app opens first and the pages are then navigated to, so order confirmation lies beneath
    // the store list and can receive the choice.
    await openApp(page);
    await navigateTo(page, CONFIRM_LINK);
    await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
    // The store is chosen for the first order group, and the last check looks in that same group.
    const group = page.locator('.order-group').first();
    await group.getByText('配送方式').tap();
    await page.locator('.dist').getByText('门店自提：').tap();

    await navigateTo(page, LIST_PAGE);
    await expect(dialog(page).getByText(/附近门店/)).toBeVisible();
    await dialog(page).getByRole('button', { name: '允许' }).tap();
    const list = pageView(page, LIST_PAGE);
    const row = list
      .locator('[data-test="store-row"]')
      .filter({ hasText: '九州通江岸自提点' });
    await expect(row).toBeVisible();
    // The numbers of HERE arrive as strings, the latitude as '30.5512'.
    expect(storeReads(server).at(-1)!.params).toMatchObject({
      latitude: String(HERE.latitude),
      longitude: String(HERE.longitude),
    });
    // HERE differs from the 汉阳 store by 0.01° of longitude. That is about 1112 m at the equator,
    // and times cos 30.55° (0.861) about 958 m.
    await expect(list.getByText('958m')).toBeVisible();
    await row.tap();

    // The list leaves the stack by itself after the tap; the test does not navigate back.
    await expect.poll(() => stackRoutes(page)).not.toContain(LIST_PAGE);
    await expect(
      page.locator('.dist').getByText('九州通江岸自提点'),
    ).toBeVisible();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(group.getByText('九州通江岸自提点')).toBeVisible();
  });

  test('"禁止" asks without a position; alone on the stack a tap only moves the mark', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, BUYER);
    // Opened directly, the list has no page beneath it to return to, and store_id names the store
    // that starts out marked.
    await openApp(page, `/#/${LIST_PAGE}?store_id=3102`);
    await dialog(page).getByRole('button', { name: '禁止' }).tap();
    const list = pageView(page, LIST_PAGE);
    const rows = list.locator('[data-test="store-row"]');
    await expect(rows).toHaveCount(5);
    // After a refusal both keys are still sent, as empty strings.
    expect(storeReads(server)[0]!.params).toMatchObject({
      latitude: '',
      longitude: '',
    });
    const chosen = list.locator('[data-test="store-chosen"]');
    await expect(chosen).toHaveCount(1);
    await expect(
      rows
        .filter({ hasText: '九州通江岸自提点' })
        .locator('[data-test="store-chosen"]'),
    ).toBeVisible();

    await rows.filter({ hasText: '九州通汉阳自提点' }).tap();
    await expect(
      rows
        .filter({ hasText: '九州通汉阳自提点' })
        .locator('[data-test="store-chosen"]'),
    ).toBeVisible();
    // Still one mark after the tap, so it has moved and not been added to the first.
    await expect(chosen).toHaveCount(1);
    expect(await stackRoutes(page)).toEqual([LIST_PAGE]);
  });

  test('location allowed before: no prompt, the position goes with the list', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, BUYER);
    await locate(page, true);
    await openApp(page, `/#/${LIST_PAGE}`);
    const list = pageView(page, LIST_PAGE);
    await expect(list.getByText('958m')).toBeVisible();
    // Checked once the distance is on screen, when a prompt would already have had its chance to
    // appear.
    await expect(dialog(page)).toHaveCount(0);
    // One read only: the list must wait for the position and not load first without it.
    expect(storeReads(server)).toHaveLength(1);
  });
});

test('the store detail shows the store with its place on a map', async ({
  page,
}) => {
  await openApp(page, `/#/${DETAIL_PAGE}?store_id=3101`);
  const view = pageView(page, DETAIL_PAGE);
  await expect(view.getByText('九州通汉阳自提点')).toBeVisible();
  await expect(view.getByText('营业时间:08:30-20:00')).toBeVisible();
  await expect(view.getByText('王店长')).toBeVisible();
  await expect(view.getByText('湖北省武汉市汉阳区')).toBeVisible();
  await expect(view.getByText('027-84561234')).toBeVisible();
  const map = view.locator('[data-test="store-map"]');
  await expect(map).toContainText('30.5512, 114.2135');
  // The pattern is tied to the start of the address only, so whatever follows the marker's
  // coordinates is free to change.
  await expect(map.getByRole('link', { name: '在地图中查看' })).toHaveAttribute(
    'href',
    /^https:\/\/www\.openstreetmap\.org\/\?mlat=30\.5512&mlon=114\.2135/,
  );
});

sweepFirstReads(
  'the store pages when their first read goes wrong',
  [
    {
      path: LIST_PAGE,
      route: 'store.store/lists',
      shows: '九州通汉阳自提点',
      instead: (view) => view.getByText('亲，暂无自提门店哦'),
    },
    {
      path: `${DETAIL_PAGE}?store_id=3101`,
      route: 'store.store/detail',
      shows: '营业时间:08:30-20:00',
    },
  ],
  {
    // With the location remembered, no prompt stands between opening the list and its first read.
    prepare: async (page, server) => {
      await signInAs(page, server, BUYER);
      await locate(page, true);
    },
  },
);
