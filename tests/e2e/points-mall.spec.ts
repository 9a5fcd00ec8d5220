// The points mall as a signed-in phone user: from the points page into the mall, a product's
// popup with its first items chosen and its limit, "确认" through order confirmation to the
// cashier, and the mall's points read afresh whenever it shows again.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, tapSteady } from './app';
import { pageView, sweepFirstReads } from './faults';

const POINTS = 'pages/user/points/points';
const MALL = 'pagesPlus/points/list/list';
const DETAIL = 'pagesPlus/points/detail/detail';
const CONFIRM = 'pages/order/confirm-order';
const CASHIER = 'pages/order/cashier';
const LIST_READ = 'plus.points.product/index';
const ORDER = 'plus.points.order/buy';

/**
 * Leaving out the method matches requests of any method. The order test passes GET, so that only
 * the confirmation page's read of that route is counted. The filter keeps the order of
 * server.requests, which is why the page numbers below can be compared as a sequence.
 */
function sentTo(server: FixtureServer, route: string, method?: string) {
  return server.requests.filter(
    (r) => r.route === route && (!method || r.method === method),
  );
}

test.describe('the points mall', () => {
  // Runs before each test opens a page. With the ad list emptied, no seeded ad can come up over
  // the pages under test.
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  test('pages its goods to the end under the points name, each card priced by its first SKU', async ({
    page,
    server,
  }) => {
    // Has to be set before the app opens. The mall button, the title, the slogan and the unit in
    // each price are then expected to carry 药豆 in place of 积分.
    (server.state.shell.nav as { points_name?: string }).points_name = '药豆';
    await openApp(page, `/#/${POINTS}`);
    await tapSteady(
      pageView(page, POINTS).getByRole('button', { name: '药豆商城' }),
    );
    await expect.poll(() => stackRoutes(page)).toEqual([POINTS, MALL]);
    const mall = pageView(page, MALL);
    await expect(mall.locator('.page-shell__title')).toHaveText('药豆商城');
    await expect(mall.locator('[data-test="my-points"]')).toHaveText('3600');
    await expect(mall.getByText('别小看药豆,它可以省大钱！')).toBeVisible();
    const cards = mall.locator('[data-test="points-product"]');
    // The first page holds 10 goods. The footer brings the remaining 3 when it scrolls into view,
    // which gives 13 and the end text.
    await expect(cards).toHaveCount(10);
    // A price with a cash part reads as cash plus points; the second card has no cash part and
    // shows its points alone.
    await expect(
      cards.first().locator('[data-test="points-price"]'),
    ).toHaveText('¥9.90+300药豆');
    await expect(cards.nth(1).locator('[data-test="points-price"]')).toHaveText(
      '200药豆',
    );
    await expect(cards.first()).toContainText('限量20件');
    await expect(mall.locator('.load-more')).toHaveText('上拉显示更多');
    await mall.locator('.load-more').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(13);
    await expect(mall.locator('.load-more')).toHaveText('已经到底了');
    // Takes the footer out of view and back once the list has ended. A mall that still asked for
    // more would add a page 3 to the requests checked next.
    await cards.first().scrollIntoViewIfNeeded();
    await mall.locator('.load-more').scrollIntoViewIfNeeded();
    await expect
      .poll(() => sentTo(server, LIST_READ).map((r) => r.params.page))
      .toEqual(['1', '2']);
  });

  test('a refused later page leaves the footer ready to ask again, and an empty mall says so', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${MALL}`);
    const mall = pageView(page, MALL);
    const cards = mall.locator('[data-test="points-product"]');
    await expect(cards).toHaveCount(10);
    // The refusal is scripted after page 1 has arrived, so it meets the read of page 2. The read
    // after it is answered normally, as the 13 cards further down show.
    server.script(LIST_READ, { code: 0, msg: '服务繁忙，请稍后再试' });
    await mall.locator('.load-more').scrollIntoViewIfNeeded();
    // The refusal comes as a dialog, which has to be dismissed before the list can be scrolled
    // again.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(mall.locator('.load-more')).toHaveText('上拉显示更多');
    // The footer asks for more when it comes into view, so it must leave the view first. The
    // requests then read 1, 2, 2: the refused page is asked for again and not skipped.
    await cards.first().scrollIntoViewIfNeeded();
    await mall.locator('.load-more').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(13);
    expect(sentTo(server, LIST_READ).map((r) => r.params.page)).toEqual([
      '1',
      '2',
      '2',
    ]);

    // The goods are removed on the server while the app still shows 13, so the reload is what
    // makes the mall read its empty list. The footer must then be absent, not merely say that the
    // end is reached.
    server.state['points-mall'].products = [];
    await page.reload();
    await expect(mall.getByText('亲，暂无相关记录哦')).toBeVisible();
    await expect(mall.locator('.load-more')).toHaveCount(0);
  });

  test('the popup opens on the first items, stops at the limit, and "确认" reaches order confirmation and the cashier, after which the mall shows the points left', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${MALL}`);
    const mall = pageView(page, MALL);
    await mall.locator('[data-test="points-product"]').first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual([MALL, DETAIL]);
    const detail = pageView(page, DETAIL);
    await expect(detail.locator('.page-shell__title')).toHaveText('积分商品');
    await expect(detail.locator('[data-test="choose-row"]')).toContainText(
      '规格 / 包装',
    );
    await detail.locator('[data-test="points-buy"]').tap();

    const spec = page.locator('[data-test="points-spec"]');
    // No item has been tapped yet: the popup itself chose the first item of each group, and its
    // price and stock belong to that combination.
    await expect(spec.locator('[data-test="spec-header-text"]')).toHaveText(
      '已选: "180丸" "单盒"',
    );
    await expect(spec.locator('[data-test="spec-price"]')).toHaveText(
      '所需积分300+¥9.90',
    );
    await expect(spec.locator('[data-test="spec-stock"]')).toHaveText(
      '库存：5',
    );
    const quantity = spec.locator('[data-test="quantity"] input');
    const plus = spec.locator('[data-test="quantity"] .van-stepper__plus');
    await expect(quantity).toHaveValue('1');
    // The limit is 2 for this product, so the first tap moves 1 to 2 and the next one must leave 2
    // standing and show the toast.
    await plus.tap();
    await expect(quantity).toHaveValue('2');
    // the "+" looks off at the limit (aria-disabled) yet a finger's tap still reaches it
    await plus.tap({ force: true });
    await expect(
      page.locator('.van-toast').filter({ hasText: '数量超过了限购数量' }),
    ).toBeVisible();
    await expect(quantity).toHaveValue('2');

    // the other packaging, then back: the popup follows the SKU each time
    await spec.getByRole('button', { name: '礼盒' }).tap();
    await expect(spec.locator('[data-test="spec-stock"]')).toHaveText(
      '库存：3',
    );
    // Returns to 单盒 before closing, so the row on the page and the SKU ids sent later belong to
    // the first combination again.
    await spec.getByRole('button', { name: '单盒' }).tap();
    await spec.locator('[data-test="spec-close"]').tap();
    await expect(detail.locator('[data-test="choose-row"]')).toContainText(
      '已选：180丸 / 单盒',
    );
    // Opens the same popup from the row this time. The quantity of 2, set before the packaging was
    // switched and the popup closed, has to be still there.
    await detail.locator('[data-test="choose-row"]').tap();
    await expect(quantity).toHaveValue('2');
    await spec.locator('[data-test="spec-confirm"]').tap();

    await expect.poll(() => stackRoutes(page)).toEqual([MALL, DETAIL, CONFIRM]);
    // The app routes in the URL fragment, where searchParams finds nothing. Removing "#/" turns
    // "/#/pages/order/confirm-order?product_num=2" into an ordinary path with a query.
    const url = new URL(page.url().replace('#/', ''));
    // Compares the whole query, so an extra or missing parameter fails the test. Values are
    // strings here, as in any query.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      product_num: '2',
      point_product_id: '7101',
      product_sku_id: '501_601',
      point_product_sku_id: '710101',
      order_type: 'points',
    });
    // The route can change before the confirmation page has sent its read, so the test waits for
    // one request before it takes the first.
    await expect
      .poll(() => sentTo(server, ORDER, 'GET').length)
      .toBeGreaterThan(0);
    // The order's fields travel as JSON text inside a single parameter that is itself called
    // params, hence the parse.
    expect(
      JSON.parse(String(sentTo(server, ORDER, 'GET')[0]!.params.params)),
    ).toMatchObject({
      point_product_id: '7101',
      point_product_sku_id: '710101',
      product_num: '2',
    });
    await page.getByRole('button', { name: '提交订单' }).tap();
    // The cashier takes the place of the confirmation page in the stack, so going back cannot lead
    // to an order already submitted.
    await expect.poll(() => stackRoutes(page)).toEqual([MALL, DETAIL, CASHIER]);
    // Two pieces at 300 points each leave 3600 - 600 = 3000. The points are taken when the order
    // is submitted, before its cash part is paid.
    expect(server.state.wallet.points.byUser['1001']!.points).toBe(3000);

    // left unpaid for the user centre, then into the mall again: the order's points are spent
    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
    // Going back from an unpaid order asks first; only the confirmation leaves the cashier, and it
    // resets the stack to the user centre alone.
    await page.goBack();
    await page.getByRole('button', { name: '确认离开' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/user/index/index']);
    await navigateTo(page, `/${POINTS}`);
    const points = pageView(page, POINTS);
    await expect(points.locator('[data-test="points-total"]')).toHaveText(
      '3000',
    );
    await tapSteady(points.getByRole('button', { name: '积分商城' }));
    // The locator made at the start of the test still serves, because a locator is looked up anew
    // at each use. It finds the newly opened mall.
    await expect(mall.locator('[data-test="my-points"]')).toHaveText('3000');
  });

  test('a one-spec product goes to order confirmation at once, and its "客服" opens the supplier’s chat', async ({
    page,
  }) => {
    await openApp(page, `/#/${DETAIL}?point_product_id=7102`);
    const detail = pageView(page, DETAIL);
    // The \s* allows for whitespace between the separate parts of the text, while the anchors rule
    // out anything else in the element, such as a cash price.
    await expect(
      detail.locator('[data-test="points-detail-price"]'),
    ).toHaveText(/^所需积分\s*200\s*还剩余8件$/);
    await expect(detail.locator('[data-test="choose-row"]')).toHaveCount(0);
    await detail.locator('[data-test="service"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([DETAIL, 'pagesPlus/chat/chat']);
    // The product's own page passes on the supplier's chat user and a product id, so the chat
    // opens with both.
    expect(page.url()).toContain('chat_user_id=3012&product_id=20201');
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([DETAIL]);
    await detail.locator('[data-test="points-buy"]').tap();
    const spec = page.locator('[data-test="points-spec"]');
    // The popup writes the cash part even when it is zero, unlike the mall's card, which leaves it
    // out.
    await expect(spec.locator('[data-test="spec-price"]')).toHaveText(
      '所需积分200+¥0.00',
    );
    await spec.locator('[data-test="spec-confirm"]').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([DETAIL, CONFIRM]);
    const url = new URL(page.url().replace('#/', ''));
    // A product without specs sends "0" for both SKU ids. A parameter left out would read as null
    // and fail here.
    expect(url.searchParams.get('product_sku_id')).toBe('0');
    expect(url.searchParams.get('point_product_sku_id')).toBe('0');
    await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
  });

  test('reads page 1 and the points afresh whenever the mall shows again', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${MALL}`);
    const mall = pageView(page, MALL);
    await expect(mall.locator('[data-test="my-points"]')).toHaveText('3600');
    await mall.locator('[data-test="points-product"]').nth(1).tap();
    const detail = pageView(page, DETAIL);
    // Waits until the detail has its data, so the changes to the server state below are made while
    // the mall lies covered in the stack.
    await expect(
      detail.locator('[data-test="points-detail-price"]'),
    ).toContainText('所需积分200');
    // spent meanwhile (an order placed on another phone): the mall shows what is left
    server.state.wallet.points.byUser['1001']!.points = 1234;
    // The first card said 20 before, so 4 can only come from a fresh read of the goods, as 1234
    // can only come from a fresh read of the points.
    server.state['points-mall'].products[0]!.stock = 4;
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([MALL]);
    await expect(mall.locator('[data-test="my-points"]')).toHaveText('1234');
    await expect(
      mall.locator('[data-test="points-product"]').first(),
    ).toContainText('限量4件');
    // Still 10 cards and not 20: the second read of page 1 replaces the list and is not appended
    // to it.
    await expect(mall.locator('[data-test="points-product"]')).toHaveCount(10);
    expect(sentTo(server, LIST_READ).map((r) => r.params.page)).toEqual([
      '1',
      '1',
    ]);
  });
});

// Each entry pairs a page with the route of its read and a text that appears once the data is
// there. The sweep stands outside the describe block, whose beforeEach does not reach it, so it
// signs in through prepare.
sweepFirstReads(
  'the points mall’s first reads under server faults',
  [
    { path: MALL, route: LIST_READ, shows: '复方丹参滴丸 27mg*180丸' },
    {
      path: `${DETAIL}?point_product_id=7101`,
      route: 'plus.points.product/detail',
      shows: '复方丹参滴丸 27mg*180丸',
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
