// The trade-up exchange on the fixture server, signed in: the list's pages and quick cart, the
// detail's exchange check, option sheet and customer service, and the cart's gift choice through
// the one cart; and the first reads of the three pages under every server fault.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import {
  doubleTap,
  navigateTo,
  openApp,
  pullDownOn,
  scrollToEnd,
  signIn,
  stackRoutes,
  stored,
} from './app';
import { pageView, sweepFirstReads } from './faults';

const LIST = 'pagesPlus/exchange/list/list';
const DETAIL = 'pagesPlus/exchange/detail/detail';
const GIFTS = 'pagesPlus/exchange/cart-exchange/cart-exchange';
const CART = 'pages/cart/cart';
// the seeded cart holds 13 pieces, two of them 复方丹参滴丸 under registration 3101
const SEEDED_TOTAL = 13;

/**
 * Gives the parameters of all requests to one route in the order they arrived. The array is built
 * anew on each call, so inside a poll it sees requests that came in meanwhile.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

/**
 * Vant may leave a closed toast in the document, hidden, so only a visible one counts.
 */
function toast(page: Page) {
  return page.locator('.van-toast').filter({ visible: true });
}

function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

const detailOf = (register: number, product: number) =>
  `/#/${DETAIL}?activity_id=31&register_id=${register}&product_id=${product}`;

test.beforeEach(async ({ page, server }) => {
  server.state.ads = { list: [] };
  await signIn(page, server);
});

test('the list pages to its end, and its quick cart adds the minimum, steps and moves the badge', async ({
  page,
  server,
  allowConsoleError,
}) => {
  // The scripted 500 further down makes the browser write an error to the console, and this
  // pattern lets that message through.
  allowConsoleError(/status of 500/);
  // from the home tab, whose tab bar keeps the badge
  await openApp(page, '/');
  await navigateTo(page, `/${LIST}?activity_id=31`);
  const view = pageView(page, LIST);
  const cards = view.locator('[data-test="exchange-card"]');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('满100.00元可换购');
  await expect(cards.first()).toContainText('活动价¥25.00');

  // 感冒灵颗粒: minimum 9, step 3
  const card = cards.nth(3);
  // The first "+" jumps from nothing to the minimum purchase of 9, not to the step of 3.
  await card.locator('.van-stepper__plus').tap();
  await expect(toast(page)).toContainText('已加入换购');
  await expect(card.locator('.van-stepper__input')).toHaveValue('9');
  // The badge counts pieces, not lines: 13 + 9 = 22. It is polled because the stored value changes
  // only after the cart has answered.
  await expect.poll(() => stored(page, 'cartNum')).toBe(SEEDED_TOTAL + 9);
  expect(sentTo(server, 'order.cart/add').at(-1)).toMatchObject({
    product_id: 20645,
    total_num: 9,
    product_source: 70,
    activity_source_id: '3104',
  });
  await card.locator('.van-stepper__plus').tap();
  await expect(card.locator('.van-stepper__input')).toHaveValue('12');
  await card.locator('.van-stepper__minus').tap();
  // From 12 the two taps go to 9 and then to 6. The minimum of 9 sets the first amount added, but
  // does not stop later steps down. The badge follows with 13 + 6 = 19.
  await card.locator('.van-stepper__minus').tap();
  await expect(card.locator('.van-stepper__input')).toHaveValue('6');
  await expect.poll(() => stored(page, 'cartNum')).toBe(SEEDED_TOTAL + 6);

  // page 2 does not come at first: the cards stay and the next bottom asks for it again
  server.script('plus.exchange.product/list', { status: 500, body: 'busy' });
  // This request gets the scripted failure. The page number must not move on, or the next scroll
  // would ask for page 3 and lose two products.
  await scrollToEnd(page);
  await expect(toast(page)).toContainText('网络错误');
  await expect(view.getByText('上拉显示更多')).toBeVisible();
  await scrollToEnd(page);
  // The ten cards of page 1 stay and the two of page 2 are added behind them.
  await expect(cards).toHaveCount(12);
  await expect(view.getByText('已经到底了')).toBeVisible();
  await scrollToEnd(page);
  // Leaves time for a request that should not come. The list then reads 1, 2, 2: the first page,
  // the failed one and its repeat, with nothing sent after the end was reached.
  await page.waitForTimeout(300);
  expect(
    sentTo(server, 'plus.exchange.product/list').map((p) => p.page),
  ).toEqual(['1', '2', '2']);

  // the pull-down starts over from page 1, with what the cart now holds
  await pullDownOn(view, view.locator('[data-test="exchange-pull"]'));
  await expect(cards).toHaveCount(10);
  // The list was built anew, so the 6 comes from the server's reply and not from a value the
  // stepper had kept.
  await expect(cards.nth(3).locator('.van-stepper__input')).toHaveValue('6');
  expect(
    sentTo(server, 'plus.exchange.product/list').map((p) => p.page),
  ).toEqual(['1', '2', '2', '1']);
});

test('"加入购物车" passes the check, both groups are chosen and "确认" adds with specs and price', async ({
  page,
  server,
}) => {
  await openApp(page, detailOf(3103, 20612));
  const view = pageView(page, DETAIL);
  await expect(view.locator('[data-test="exchange-spec-row"]')).toContainText(
    '规格 / 包装',
  );
  await view.getByRole('button', { name: '加入购物车' }).tap();
  const sheet = page.locator('[data-test="exchange-spec"]');
  await expect(sheet).toBeVisible();
  // The sheet is already open here, so the check has been answered. Comparing the whole array also
  // proves that it was asked just once.
  expect(sentTo(server, 'plus.exchange.product/checkExchange')).toEqual([
    expect.objectContaining({ product_id: '20612', register_id: '3103' }),
  ]);
  // Nothing is chosen yet, so this tap must be turned down and leave the sheet open for the two
  // choices that follow.
  await sheet.getByRole('button', { name: '确认' }).tap();
  await expect(toast(page)).toContainText('请选择规格');
  await sheet.getByRole('button', { name: '36粒' }).tap();
  await sheet.getByRole('button', { name: '盒装' }).tap();
  // the minimum purchase of 连花清瘟胶囊 is 5: 5 × 13.90
  await expect(sheet.locator('[data-test="exchange-total"]')).toContainText(
    '¥69.50',
  );
  await sheet.getByRole('button', { name: '确认' }).tap();
  await expect(sheet).toBeHidden();
  // The price is that of one piece, not the total of 69.50 shown in the sheet. The chosen options
  // are sent under the names of their groups, one entry for each group.
  expect(sentTo(server, 'order.cart/add').at(-1)).toMatchObject({
    product_id: 20612,
    total_num: 5,
    spec_sku_id: 0,
    product_source: '70',
    register_id: '3103',
    price: '13.90',
    specs: { 规格: '36粒', 包装: '盒装' },
  });
  await expect(
    view.locator('[data-test="exchange-cart"] .van-badge'),
  ).toHaveText(String(SEEDED_TOTAL + 5));
  await expect(view.locator('[data-test="exchange-spec-row"]')).toContainText(
    '已选：36粒 / 盒装',
  );

  // service type 10: the contact popup
  await view.getByText('客服').tap();
  await expect(page.locator('[data-test="mpservice"]')).toBeVisible();
});

test('a refused check shows its reason and leads to the list', async ({
  page,
}) => {
  await openApp(page, detailOf(3108, 20823));
  const view = pageView(page, DETAIL);
  await view.getByRole('button', { name: '加入购物车' }).tap();
  // Two dialogs follow one another: first the reason given by the check, then the general message.
  // The locator is looked up anew each time, so the second expectation waits until the text has
  // changed.
  await expect(dialog(page)).toContainText('该换购商品已售罄');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toContainText('商品状态异常，无法加入购物车');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([DETAIL, LIST]);
  // toBeHidden also passes when the element does not exist, so it holds whether the sheet was
  // never built or is merely closed.
  await expect(page.locator('[data-test="exchange-spec"]')).toBeHidden();
});

test('"客服" opens the supplier\'s chat for service type 20', async ({
  page,
}) => {
  await openApp(page, detailOf(3101, 20305));
  const view = pageView(page, DETAIL);
  await expect(view.locator('[data-test="exchange-condition"]')).toContainText(
    '满100.00元可换购',
  );
  await view.getByText('客服').tap();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([DETAIL, 'pagesPlus/chat/chat']);
  expect(await page.evaluate(() => location.hash)).toContain(
    'chat_user_id=2012&product_id=20305&shop_supplier_id=15&nickName=',
  );
});

test('the end of the activity is told once, and the detail read once more 1.5 s later', async ({
  page,
  server,
}) => {
  // Set before the page reads the detail, because the countdown starts from that reply.
  server.state.exchange.activities[0]!.registers[0]!.end_in = 2;
  // The clock has to be in place before the app loads. Only then do the page's own timers run on
  // it and can be moved forward by runFor.
  await page.clock.install();
  await openApp(page, detailOf(3101, 20305));
  const view = pageView(page, DETAIL);
  await expect(view.locator('[data-test="exchange-condition"]')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(toast(page)).toContainText('活动已结束');
  // With the end at 2 s, the second read is due at 3.5 s. At 3 s there is still one request, and
  // the next 1.6 s carry the clock to 4.6 s and past that point.
  expect(sentTo(server, 'plus.exchange.product/detail')).toHaveLength(1);
  await page.clock.runFor(1600);
  await expect
    .poll(() => sentTo(server, 'plus.exchange.product/detail').length)
    .toBe(2);
  // A long run to show that the end is handled once: a countdown left at zero must not keep
  // reading the detail.
  await page.clock.runFor(8000);
  expect(sentTo(server, 'plus.exchange.product/detail')).toHaveLength(2);
});

test('from the cart\'s "去换购": a refused "+" rolls back, the threshold opens the sheet, and the gift goes under its main line', async ({
  page,
  server,
}) => {
  await openApp(page, `/#/${CART}`);
  const cart = page.locator('.cart-page').filter({ visible: true });
  await cart
    .locator('[data-test="exchange-banner"]')
    .first()
    .getByRole('button', { name: '去换购>' })
    .tap();
  // Only the presence of the page matters here, not the exact stack, which is checked at the end
  // of the test.
  await expect.poll(() => stackRoutes(page)).toContain(GIFTS);
  const view = pageView(page, GIFTS);
  const main = view.locator('[data-test="exchange-card"]').first();
  await expect(main.locator('.van-stepper__input')).toHaveValue('2');

  // 2 × 25.00 is below 100.00
  await view.getByRole('button', { name: '选择换购商品' }).tap();
  await expect(toast(page)).toContainText('该商品还未达到换购条件');

  // A refusal in the reply itself, with code 0, and not a failed request. It is used up by one
  // call, so the second "+" reaches the normal cart.
  server.script('order.cart/add', { code: 0, msg: '库存紧张' });
  await main.locator('.van-stepper__plus').tap();
  await expect(dialog(page)).toContainText('库存紧张');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('增加失败');
  // The stepper has to fall back to the amount the cart really holds, or the threshold would be
  // worked out from pieces that were never added.
  await expect(main.locator('.van-stepper__input')).toHaveValue('2');

  await main.locator('.van-stepper__plus').tap();
  // From 2 to 5 in one tap: 5 × 25.00 = 125.00, which is above the 100.00 needed.
  await expect(main.locator('.van-stepper__input')).toHaveValue('5');
  // The second read follows the change of the cart. Waiting for it means that the next tap on the
  // button works with the new amount and not with the 50.00 from before.
  await expect
    .poll(() => sentTo(server, 'plus.exchange.product/list').length)
    .toBe(2);

  await view.getByRole('button', { name: '选择换购商品' }).tap();
  const sheet = page.locator('[data-test="gift-sheet"]');
  await expect(sheet).toBeVisible();
  const circles = sheet.locator('[data-test="gift-circle"]');
  // the gift the cart holds is marked
  await expect(circles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Only one gift can be chosen: marking the second circle has to clear the first.
  await circles.nth(1).tap();
  await expect(circles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(circles.nth(0)).toHaveAttribute('aria-pressed', 'false');
  // Two quick taps must add the gift once. The comparison with a one-element array below fails if
  // a second request went out.
  await doubleTap(sheet.getByRole('button', { name: '确认换购' }));
  await expect(toast(page)).toContainText('换购成功');
  await expect(sheet).toBeHidden();
  // Source 71 picks out the gift, leaving aside the requests that "+" sent for the main product.
  const gifts = sentTo(server, 'order.cart/add').filter(
    (b) => b.product_source === 71,
  );
  // objectContaining lets the request carry further fields, but exchange_data has to match
  // completely. Its ids are strings, while product_source is a number in both places.
  expect(gifts).toEqual([
    expect.objectContaining({
      product_id: 20712,
      total_num: 1,
      exchange_data: {
        activity_id: '31',
        register_id: '3192',
        product_id: '20712',
        product_source: 71,
        main_cart_id: '20305',
      },
    }),
  ]);

  await view.locator('[data-test="exchange-cart"]').tap();
  // The cart was already at the bottom of the stack, so the button returns to it instead of
  // opening a second one on top.
  await expect.poll(() => stackRoutes(page)).toEqual([CART]);
  const lines = cart.locator('[data-test="cart-line"]');
  await expect(cart).toContainText('复方醋酸地塞米松乳膏');
  // evaluateAll takes the lines as they are at that moment and does not wait, so the expectation
  // before it has to see the new gift first. The space after the id keeps '5004 ' from matching a
  // longer number.
  const names = await lines.evaluateAll((all) =>
    all.map((l) => l.getAttribute('data-cart-id') + ' ' + l.textContent),
  );
  const mainAt = names.findIndex((n) => n.startsWith('5004 '));
  // The order of the lines is the point here: the gift stands directly after the main line it was
  // bought with.
  expect(names[mainAt + 1]).toContain('复方醋酸地塞米松乳膏');
  expect(names.some((n) => n.startsWith('5005 '))).toBe(false);
});

// No prepare step is passed, since the beforeEach of this file already signs in.
sweepFirstReads('the exchange pages under server faults', [
  {
    path: `${LIST}?activity_id=31`,
    route: 'plus.exchange.product/list',
    shows: '满100.00元可换购',
    instead: (view) => view.locator('[data-test="list-empty"]'),
  },
  {
    path: `${DETAIL}?activity_id=31&register_id=3101&product_id=20305`,
    route: 'plus.exchange.product/detail',
    // A locator is given instead of a text, so the check is bound to this one element and not to
    // wording that may stand elsewhere on the page.
    shows: (view) => view.locator('[data-test="exchange-condition"]'),
  },
  {
    path: `${GIFTS}?activity_id=31&product_id=20305`,
    route: 'plus.exchange.product/list',
    shows: '选择换购商品',
    instead: (view) => view.locator('[data-test="list-empty"]'),
  },
]);
