// A supplier's back office as a phone user: the home read for the signed-in supplier, the deposit
// state's label and lock, the deposit paid once at the cashier, and the home unlocked after it.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';
import { signInAs } from './supplier';

/**
 * Route paths are kept bare because they are used in two forms: tests add `/#/` in front to open a
 * page, while `stackRoutes` results are compared with them whole. A query string therefore belongs
 * in the opened link and not in these constants.
 */
const HOME = 'pages/user/my_shop/my_shop';
const DEPOSIT = 'pages/order/deposit-pay';
const CASHIER = 'pages/order/cashier';
const ORDERS = 'pages/user/my_shop/my_shop_order';
const REFUNDS = 'pages/user/my_shop/after_sale';
const PRODUCTS = 'pages/user/my_shop/pro_admin';
const FIGURES = 'pages/user/my_shop/my_shop_data';
const SETTLED = 'pages/user/my_shop/my_shop_detail';

/**
 * Searched from the page rather than from one page's view. The visibility filter keeps a hidden
 * dialog left in the DOM from matching as well, which would make a tap on its button ambiguous.
 */
const dialog = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true });

/**
 * Taken from the fixture server's own state, so a change to the seeded order's shape shows up here
 * as a type error.
 */
type Order = FixtureServer['state']['orders']['orders'][number];

/** A seeded order of the fixture server, changed in place. */
function seeded(server: FixtureServer, orderId: number): Order {
  // Returns the live object from the server's array, not a copy, so assigning to its fields
  // changes the server's state. The `!` checks nothing at run time: with an unknown id the
  // caller's assignment throws on undefined.
  return server.state.orders.orders.find((o) => o.order_id === orderId)!;
}

/**
 * Matches the route exactly and keeps the log's order, so `[0]` is the earliest request. The array
 * is a snapshot; callers waiting for a later request must call this again inside `expect.poll`.
 */
function sentTo(server: FixtureServer, route: string, method?: string) {
  return server.requests.filter(
    (r) => r.route === route && (!method || r.method === method),
  );
}

/**
 * Runs in the browser and reads the options of the last page in the router's stack, so the
 * expected page must already be on top. Callers wait for the stack first, because this reads once
 * and does not retry.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

test.describe('the back-office home and the deposit', () => {
  test('an unpaid deposit locks products; one tap-twice order is paid at the cashier and unlocks them', async ({
    page,
    server,
  }) => {
    // User 2012 belongs to shop 12, the id that the later option and request checks expect.
    await signInAs(page, server, 2012);
    // another shop's id in the link changes nothing: the home is the signed-in supplier's
    await openApp(page, `/#/${HOME}?shop_supplier_id=15`);
    const home = pageView(page, HOME);
    await expect(home.getByText('九州通医药集团')).toBeVisible();
    await expect(home.getByText('正常营业')).toBeVisible();
    await expect(home.getByText('318')).toBeVisible();
    const products = home.locator('[data-test="my-shop-products"]');
    const deposit = home.locator('[data-test="my-shop-deposit"]');
    await expect(products).toContainText('未缴纳保证金');
    await expect(deposit).toContainText('立即交纳');
    await products.tap();
    expect(await stackRoutes(page)).toEqual([HOME]);

    await deposit.tap();
    // The whole stack is compared, so this also fails if the earlier tap on the locked products
    // entry had pushed a page.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DEPOSIT]);
    const pay = pageView(page, DEPOSIT);
    await expect(pay.getByText('类目：中西成药')).toBeVisible();
    await expect(pay.getByText('￥5000.00')).toBeVisible();
    // The link carried 15, yet the deposit page receives 12: the id passed on comes from the
    // signed-in supplier and not from the address.
    expect(await topOptions(page)).toMatchObject({ shop_supplier_id: '12' });

    // Two quick taps must create one order. The wait for the cashier comes before the count, so
    // the POST has been logged by the time it is checked.
    await doubleTap(pay.getByRole('button', { name: '立即支付' }));
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([HOME, DEPOSIT, CASHIER]);
    // The method matters here: the deposit page also reads from this same route, and without
    // `POST` that read would be counted too.
    expect(sentTo(server, 'supplier.index/deposit', 'POST')).toHaveLength(1);
    // The id is taken from the order the server has just stored and turned into a string, since
    // page options hold text and `toMatchObject` does not treat 5 and '5' as equal.
    const orderId = String(
      server.state.backoffice.deposits.orders[0]!.order_id,
    );
    expect(await topOptions(page)).toMatchObject({
      order_id: orderId,
      order_type: '20',
    });

    const cashier = pageView(page, CASHIER);
    await cashier.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The cashier's entry is replaced by a second home, so going back cannot return to a finished
    // payment. The first home stays at the bottom of the stack, which is why HOME appears twice.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DEPOSIT, HOME]);
    const after = pageView(page, HOME);
    await expect(after.locator('[data-test="my-shop-deposit"]')).toContainText(
      '已缴纳',
    );
    await expect(
      after.locator('[data-test="my-shop-products"]'),
    ).not.toContainText('未缴纳保证金');
    await after.locator('[data-test="my-shop-products"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([HOME, DEPOSIT, HOME, PRODUCTS]);
  });

  test('a deposit that is leaving shows "申请退出" and opens nothing', async ({
    page,
    server,
  }) => {
    // Both fields are set before the app opens, so the home's first read already carries them.
    server.state.backoffice.shops['12']!.status = 10;
    server.state.backoffice.shops['12']!.is_recycle = 1;
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${HOME}`);
    const home = pageView(page, HOME);
    await expect(home.getByText('停止营业')).toBeVisible();
    const deposit = home.locator('[data-test="my-shop-deposit"]');
    await expect(deposit).toContainText('申请退出');
    await deposit.tap();
    await home.locator('[data-test="my-shop-products"]').tap();
    // One check covers both taps: neither the deposit entry nor the products entry may add a page.
    expect(await stackRoutes(page)).toEqual([HOME]);
  });
});

test.describe("the shop's orders and after-sales", () => {
  test('"待发货" opens on its tab; a cancel sends its remark and reloads; the card buttons follow the order', async ({
    page,
    server,
  }) => {
    // These edits decide the buttons checked below: 90006 must offer cancel and ship, 90007 only
    // the review button. They have to come before the list is read.
    seeded(server, 90006).delivery_type = { value: 10, text: '快递配送' };
    seeded(server, 90007).order_status = { value: 21, text: '' };
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${HOME}`);
    await pageView(page, HOME).getByRole('button', { name: '待发货' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, ORDERS]);
    const orders = pageView(page, ORDERS);
    await expect(orders.locator('.van-tab--active')).toHaveText('待发货');
    expect(sentTo(server, 'supplier.order/index')[0]!.params).toMatchObject({
      dataType: 'delivery',
      shop_supplier_id: '12',
      list_rows: '10',
    });
    // The card is found by its order number, which ends in the order id: 90006 is shown as
    // 202690006. The locator is evaluated anew at each use, so the same one later proves that the
    // card has left the reloaded list.
    const card = orders
      .locator('[data-test="shop-order"]')
      .filter({ hasText: '202690006' });
    // An array makes `toHaveText` check the number and order of the buttons too, so an extra
    // button fails the test.
    await expect(card.getByRole('button')).toHaveText(['取消订单', '去发货']);

    await card.getByRole('button', { name: '取消订单' }).tap();
    const popup = page.locator('[data-test="cancel-popup"]');
    await expect(popup).toContainText('订单号：202690006');
    await popup.getByPlaceholder('请输入备注').fill('库存不足');
    // Cancelling takes two confirmations whose buttons share the name 确定, so each tap is scoped to
    // its own container.
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toContainText('您确定要取消订单吗?');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('操作成功')).toBeVisible();
    expect(
      sentTo(server, 'supplier.order/orderCancel')[0]!.params,
    ).toMatchObject({
      order_no: '202690006',
      cancel_remark: '库存不足',
    });
    // The first request came from opening the tab and the second from the reload after the cancel.
    // The count is taken before switching tabs, which could add requests of its own.
    await expect
      .poll(() => sentTo(server, 'supplier.order/index').length)
      .toBe(2);
    await expect(card).toHaveCount(0);

    await orders.getByRole('tab', { name: '全部订单' }).tap();
    const review = orders
      .locator('[data-test="shop-order"]')
      .filter({ hasText: '202690007' });
    await expect(review.getByRole('button')).toHaveText(['去审核']);
    await review.getByRole('button', { name: '去审核' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([HOME, ORDERS, 'pages/order/order-detail']);
    expect(await topOptions(page)).toMatchObject({
      source: 'supplier',
      order_id: '90007',
    });
  });

  test('the after-sales list asks five at a time for the shop and opens the supplier view', async ({
    page,
    server,
  }) => {
    // Gives user 1003 a supplier record for shop 3001, the same id as in the link opened below.
    server.state.backoffice.users['1003'] = {
      supplierStatus: 2,
      shop_supplier_id: 3001,
    };
    await signInAs(page, server, 1003);
    await openApp(page, `/#/${REFUNDS}?shop_supplier_id=3001`);
    const refunds = pageView(page, REFUNDS);
    const cards = refunds.locator('[data-test="refund-card"]');
    await expect(cards.first()).toBeVisible();
    expect(sentTo(server, 'user.refund/lists')[0]!.params).toMatchObject({
      type: '2',
      state: '-1',
      list_rows: '5',
      shop_supplier_id: '3001',
    });
    await cards.first().getByRole('button', { name: '查看详情' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([REFUNDS, 'pages/order/refund/detail/detail']);
    expect(await topOptions(page)).toMatchObject({ source: 'supplier' });
  });
});

test.describe("the shop's products and figures", () => {
  test('a paid deposit opens products: "下架" moves one to "已下架", "编辑" only on its own products', async ({
    page,
    server,
  }) => {
    // With this status the products entry opens the list, where the first test's tap on it stayed
    // on the home.
    server.state.backoffice.shops['12']!.status = 0;
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${HOME}`);
    await pageView(page, HOME).locator('[data-test="my-shop-products"]').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, PRODUCTS]);
    const products = pageView(page, PRODUCTS);
    const cards = products.locator('[data-test="pro-card"]');
    // Not tied to a tab: the same locator finds no card once the product leaves the first list,
    // then finds it again under 已下架 with 上架 in place of 下架.
    const cold = cards.filter({ hasText: '复方感冒灵颗粒' });
    await expect(cold.getByRole('button')).toHaveText(['下架', '编辑']);
    await expect(
      cards.filter({ hasText: '医用外科口罩' }).getByRole('button'),
    ).toHaveText(['下架']);
    // Types count as well as values: `page` is expected as a number and the shop id as a string.
    expect(sentTo(server, 'supplier.product/index')[0]!.params).toMatchObject({
      type: 'sell',
      page: 1,
      shop_supplier_id: '12',
    });

    await cold.getByRole('button', { name: '下架' }).tap();
    await expect
      .poll(() => sentTo(server, 'supplier.product/index').length)
      .toBe(2);
    await expect(cold).toHaveCount(0);
    expect(sentTo(server, 'supplier.product/modify')[0]!.params).toMatchObject({
      product_status: 20,
      product_id: '7001',
    });
    await products.getByRole('tab', { name: '已下架' }).tap();
    await expect(cold.getByRole('button')).toHaveText(['编辑', '上架']);
    await products.getByRole('tab', { name: '审核中' }).tap();
    await expect(cards.filter({ hasText: '蒲地蓝消炎片' })).toContainText(
      '审核中',
    );
  });

  test("today's figures, the settlements paged by scrolling, and one settlement opened", async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${FIGURES}`);
    const figures = pageView(page, FIGURES);
    await expect(figures.getByText('1280.50')).toBeVisible();
    await expect(figures.getByText('访客数')).toBeVisible();
    const rows = figures.locator('[data-test="settlement-row"]');
    await expect(rows).toHaveCount(10);
    await figures.locator('.load-more').scrollIntoViewIfNeeded();
    // Scrolling the loader into view is enough to fetch more, with no tap. The new rows must be
    // appended, 10 + 10 = 20; replacing the old ones would leave the count at 10.
    await expect(rows).toHaveCount(20);
    await rows.first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual([FIGURES, SETTLED]);
    const settled = pageView(page, SETTLED);
    await expect(settled.getByText('订单结算金额')).toBeVisible();
    // The amount may appear more than once on the page, and a locator matching several elements
    // would fail the visibility check, hence `first()`.
    await expect(settled.getByText('101.00').first()).toBeVisible();
    await expect(
      settled.locator('[data-test="settled-line"]').first(),
    ).toContainText('支付金额:');
  });
});

// Kept apart from the sweep below because `prepare` applies to a whole sweep, and this page is
// opened as user 1003 with an added supplier record.
sweepFirstReads(
  'the after-sales list when its first read goes wrong',
  [
    {
      path: `${REFUNDS}?shop_supplier_id=3001`,
      route: 'user.refund/lists',
      // `shows` accepts either a text or a function from the page's view to a locator. The
      // function suits lists, where a card is a better sign of loaded data than any fixed wording.
      shows: (view) => view.locator('[data-test="refund-card"]'),
    },
  ],
  {
    prepare: async (page, server) => {
      server.state.backoffice.users['1003'] = {
        supplierStatus: 2,
        shop_supplier_id: 3001,
      };
      await signInAs(page, server, 1003);
    },
  },
);

// Each entry pairs a page with the request whose failure is tried. Paths have no `/#/` here,
// unlike those given to `openApp`, and the ones with a shop id use 12 to match user 2012.
sweepFirstReads(
  'the back office when its first read goes wrong',
  [
    { path: HOME, route: 'supplier.index/tradeData', shows: '数据概况' },
    { path: DEPOSIT, route: 'supplier.index/deposit', shows: '立即支付' },
    {
      path: `${PRODUCTS}?shop_supplier_id=12`,
      route: 'supplier.product/index',
      shows: (view) => view.locator('[data-test="pro-card"]'),
    },
    {
      path: FIGURES,
      route: 'supplier.index/storedata',
      shows: (view) => view.locator('[data-test="settlement-row"]'),
    },
    {
      path: `${SETTLED}?settled_id=1`,
      route: 'supplier.index/settledetail',
      shows: '商户结算',
    },
    {
      path: `${ORDERS}?shop_supplier_id=12`,
      route: 'supplier.order/index',
      shows: (view) => view.locator('[data-test="shop-order"]'),
    },
  ],
  { prepare: (page, server) => signInAs(page, server, 2012) },
);
