// The buyer's wallet as a phone user walks it: the balance and its signed movements, the log paged to
// its end, and top-ups by a plan tile and by a typed amount, each paid at the cashier and credited.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, signIn, stackRoutes } from './app';
import { pageView } from './faults';

/**
 * Tests that follow money from a button to the balance. They compare what the page shows with the
 * requests in the server's log, read through sentTo, and in places with the top-up orders the
 * server kept. payAtCashier is the shared middle of a top-up: it expects the wallet, the top-up
 * page and the cashier on the stack and ends with the first two, so a test that uses it has to
 * come in through the wallet. The expected figures rest on the fixture's opening balance and
 * plans.
 */
const WALLET = 'pages/user/my-wallet/my-wallet';
const LOG = 'pages/user/my-wallet/my-balance';
const TOP_UP = 'pages/order/recharge';
const CASHIER = 'pages/order/cashier';

/**
 * Without a method, all requests to the route count. The result keeps the order of the log, on
 * which the comparisons by position below rely.
 */
function sentTo(server: FixtureServer, route: string, method?: string) {
  return server.requests.filter(
    (r) => r.route === route && (!method || r.method === method),
  );
}

/**
 * Reads the options of the page on top of the stack. They come as text, so type=all gives { type:
 * 'all' }; with no page on the stack the result is undefined.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

/** Pays the top-up the cashier shows and waits until it has gone back to the top-up page. */
async function payAtCashier(page: Page): Promise<void> {
  await expect.poll(() => stackRoutes(page)).toEqual([WALLET, TOP_UP, CASHIER]);
  expect(await topOptions(page)).toMatchObject({ order_type: '40' });
  const cashier = pageView(page, CASHIER);
  await cashier.getByRole('button', { name: '立即支付' }).tap();
  // Awaited before the stack, since the message may be gone once the cashier has closed.
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual([WALLET, TOP_UP]);
}

test.describe('the wallet', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('shows the balance and signed movements, and pages the log to its end', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${WALLET}`);
    const wallet = pageView(page, WALLET);
    await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText(
      '￥5000.00',
    );
    // The list fixes number and order. Zero carries no sign, and 46.8 is shown as it is, not
    // padded to two decimals.
    await expect(wallet.locator('[data-test="wallet-amount"]')).toHaveText([
      '-128.50',
      '+300.00',
      '0.00',
      '+46.8',
      '-200.00',
    ]);
    // The exact match is needed because "充值" is also part of "充值记录"; a loose one would find two
    // buttons and fail.
    for (const control of ['去提现', '提现明细', '充值', '充值记录'])
      await expect(
        wallet.getByRole('button', { name: control, exact: true }),
      ).toBeVisible();

    await wallet.getByRole('button', { name: '更多明细' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET, LOG]);
    expect(await topOptions(page)).toEqual({ type: 'all' });
    const log = pageView(page, LOG);
    const rows = log.locator('[data-test="balance-row"]');
    await expect(rows).toHaveCount(20);
    await expect(log.locator('.load-more')).toHaveText('上拉显示更多');
    await expect(rows.first()).toContainText('-128.50元');
    await expect(rows.nth(1)).toContainText('+300.00元');
    await expect(rows.nth(2)).toContainText('0.00元');
    await expect(rows.nth(2)).not.toContainText('+');
    // Each arrival at the end loads one more page: 20 + 20 = 40, then the last 5 make 45. Waiting
    // for the count keeps the next scroll from starting before the rows are in.
    for (const count of [40, 45]) {
      await log.locator('.load-more').scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(count);
    }
    // Even after a short page the log still offers more. The end is announced only at the next
    // arrival there, hence the trip up and down.
    await expect(log.locator('.load-more')).toHaveText('上拉显示更多');
    // the finger goes up the log and down to its end once more
    await rows.nth(30).scrollIntoViewIfNeeded();
    await log.locator('.load-more').scrollIntoViewIfNeeded();
    await expect(log.locator('.load-more')).toHaveText('已经到底了');
    // Three requests and no fourth: reaching the end again does not ask for another page.
    expect(
      sentTo(server, 'balance.log/lists').map((r) => r.params.page),
    ).toEqual(['1', '2', '3']);
  });

  test('a top-up by a tile and one by a typed amount are paid at the cashier and credited', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${WALLET}`);
    const wallet = pageView(page, WALLET);
    await wallet.getByRole('button', { name: '充值', exact: true }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET, TOP_UP]);
    const topUp = pageView(page, TOP_UP);
    const tiles = topUp.locator('[data-test="plan-tile"]');
    // The third plan has no bonus, so its text stops after the amount.
    await expect(tiles).toHaveText([
      '100.00元送10.00元',
      '500.00元送60.00元',
      '1000.00元',
    ]);

    await tiles.first().tap();
    await topUp.getByRole('button', { name: '确认支付' }).tap();
    await payAtCashier(page);
    // The choice survives the trip to the cashier, because the top-up page stayed on the stack
    // beneath it.
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');

    const amount = topUp.getByPlaceholder('请输入您要充值的金额');
    await amount.tap();
    // Typed key by key, so the field can react to each one. The third decimal is dropped and not
    // rounded: 50.259 becomes 50.25, not 50.26.
    await amount.pressSequentially('50.259');
    await expect(amount).toHaveValue('50.25');
    // Typing releases the tile, so only one of the two ways is in force when the order is sent.
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
    await topUp.getByRole('button', { name: '确认支付' }).tap();
    await payAtCashier(page);
    await expect(amount).toHaveValue('50.25');

    // The tile sends its plan with an empty amount, the typed top-up sends plan 0 with 50.25, so
    // neither order carries both.
    expect(
      sentTo(server, 'balance.plan/submit').map((r) => r.params),
    ).toMatchObject([
      { plan_id: '1', user_money: '' },
      { plan_id: 0, user_money: '50.25' },
    ]);
    expect(
      sentTo(server, 'balance.plan/pay', 'POST').map((r) => r.params),
    ).toMatchObject([
      { payType: 10, order_type: '40' },
      { payType: 10, order_type: '40' },
    ]);

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET]);
    // 5000.00 + 100.00 with its 10.00 + 50.25
    await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText(
      '￥5160.25',
    );
    // The newest movement stands first, so this row also shows that the wallet read its log again
    // on return.
    await expect(
      wallet.locator('[data-test="wallet-amount"]').first(),
    ).toHaveText('+50.25');
  });

  test('asks for a plan or an amount, and a double tap places one top-up order', async ({
    page,
    server,
  }) => {
    // Set before the page opens. With 0 the three tiles must still be drawn, but not the label for
    // a typed amount.
    server.state.wallet.topUp.settings.is_plan = 0;
    await openApp(page, `/#/${TOP_UP}`);
    const topUp = pageView(page, TOP_UP);
    await expect(topUp.locator('[data-test="plan-tile"]')).toHaveCount(3);
    await expect(topUp.getByText('可自定义充值金额:')).toHaveCount(0);
    await topUp.getByRole('button', { name: '确认支付' }).tap();
    // the text is too long for a toast alone: it is read in full in a dialog
    const notice = page.locator('.van-dialog').filter({ visible: true });
    await expect(notice).toContainText('请选择充值套餐或输入要充值的金额');
    // The page turns the tap down by itself, before anything is sent.
    expect(sentTo(server, 'balance.plan/submit')).toHaveLength(0);
    await notice.getByRole('button', { name: '知道了' }).tap();

    await topUp.locator('[data-test="plan-tile"]').nth(1).tap();
    // Holds the reply back for 500 ms so that the second tap falls while the first request is
    // still open, the moment when a second order could arise.
    server.script('balance.plan/submit', { delayMs: 500 });
    await doubleTap(topUp.getByRole('button', { name: '确认支付' }));
    await expect.poll(() => stackRoutes(page)).toEqual([TOP_UP, CASHIER]);
    expect(sentTo(server, 'balance.plan/submit')).toHaveLength(1);
    // The server's own list is counted as well as the requests, so one request that made two
    // orders would also fail.
    expect(server.state.wallet.topUp.orders).toHaveLength(1);
  });

  test('a refused top-up keeps the typed amount', async ({ page, server }) => {
    await openApp(page, `/#/${TOP_UP}`);
    const topUp = pageView(page, TOP_UP);
    const amount = topUp.getByPlaceholder('请输入您要充值的金额');
    await amount.tap();
    await amount.pressSequentially('5');
    await topUp.getByRole('button', { name: '确认支付' }).tap();
    await expect(page.getByText('最低充值金额为10.00元')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(amount).toHaveValue('5');
    expect(await stackRoutes(page)).toEqual([TOP_UP]);
    // Unlike a tap with nothing chosen, this one does reach the server: 5 is sent and refused for
    // being under the minimum of 10.00, and no order is kept.
    expect(sentTo(server, 'balance.plan/submit')[0]!.params).toMatchObject({
      plan_id: 0,
      user_money: '5',
    });
    expect(server.state.wallet.topUp.orders).toHaveLength(0);
  });
});
