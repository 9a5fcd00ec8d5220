// The flash-sale and special-price pages on the fixture server: the session buttons following the
// countdown, the flash-sale selector's hand-off to order confirmation, the special-price list's
// sorts, search and card stepper, the detail's cart add, the home blocks' ways in, and the first
// reads' faults.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import {
  doubleTap,
  navigateTo,
  openApp,
  signIn,
  stackRoutes,
  tapSteady,
} from './app';
import { pageView, sweepFirstReads } from './faults';

/**
 * These routes serve both as the address given to openApp, after the hash, and as the entries
 * expected from stackRoutes, so they carry neither a leading slash nor a query.
 */
const SECKILL_LIST = 'pagesPlus/seckill/list/list';
const SECKILL_DETAIL = 'pagesPlus/seckill/detail/detail';
const SPECIAL_LIST = 'pagesPlus/special/list/list';
const SPECIAL_DETAIL = 'pagesPlus/special/detail/detail';
const CONFIRM = 'pages/order/confirm-order';
const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';

/**
 * Keeps the order in which the requests were sent, so comparing the whole list checks their number
 * and order as well as their content.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

function toast(page: Page) {
  return page.locator('.van-toast').filter({ visible: true });
}

// The clock is installed before any test opens the app, so the countdown's timers are created on
// it and runFor can move them forward. Installed later, it would miss timers that were already
// running. The advertisement list is emptied for all tests in the file.
test.beforeEach(async ({ page, server }) => {
  server.state.ads = { list: [] };
  await page.clock.install();
  await signIn(page, server);
});

test.describe('the flash-sale list', () => {
  test('its buttons follow the countdown, and after a return from "马上抢" the first session ticks again', async ({
    page,
  }) => {
    await openApp(page, `/#/${SECKILL_LIST}`);
    const view = pageView(page, SECKILL_LIST);
    const buttons = view.locator('[data-test="seckill-button"]');
    // the recommended product first, then the session's own; one of them sold out
    await expect(buttons).toHaveText(['马上抢', '马上抢', '已抢光', '马上抢']);
    // One and a half seconds let a countdown that ticks by the second pass at least one tick, so
    // the label is checked after an update and not only as first drawn.
    await page.clock.runFor(1500);
    await expect(buttons.first()).toHaveText('马上抢');

    await view.getByRole('tab', { name: '明日秒杀' }).tap();
    await page.clock.runFor(1500);
    await expect(buttons).toHaveText(['未开始']);
    await expect(view.locator('.countdown__label')).toHaveText(
      '活动具体时间：',
    );
    // The tap on a session that has not begun must do nothing, which is why the stack is expected
    // to hold the list alone.
    await buttons.first().tap();
    expect(await stackRoutes(page)).toEqual([SECKILL_LIST]);

    await view.getByRole('tab', { name: '昨日秒杀' }).tap();
    await page.clock.runFor(1500);
    await expect(buttons).toHaveText(['已结束']);

    await view.getByRole('tab', { name: '今日秒杀' }).tap();
    await page.clock.runFor(1500);
    // Index 0 is the recommended product, so index 1 is the first product of the session itself.
    await buttons.nth(1).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SECKILL_LIST, 'pages/product/detail/detail']);
    await expect(page).toHaveURL(/product_id=20305/);

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([SECKILL_LIST]);
    await expect(
      view.getByRole('tab', { name: '今日秒杀', selected: true }),
    ).toBeVisible();
    // The last box of the countdown holds the seconds, the only part sure to change within a short
    // run.
    const seconds = view.locator('.countdown__box').last();
    await page.clock.runFor(1500);
    // The text is read, the clock is moved on by two seconds and the text is read again. Two
    // seconds cannot bring the figure round to the same value, so equal texts would mean that the
    // countdown stopped when the page was left.
    const before = await seconds.textContent();
    await page.clock.runFor(2000);
    expect(await seconds.textContent()).not.toBe(before);
    await expect(buttons.first()).toHaveText('马上抢');

    // shown again after leaving from another session, the list starts on the first
    await view.getByRole('tab', { name: '明日秒杀' }).tap();
    await expect(buttons).toHaveText(['未开始']);
    // The page is left by a direct navigation because the products of this session have no working
    // button. The tab chosen before leaving is tomorrow's, so finding today's selected after the
    // return proves the reset.
    await navigateTo(page, '/pages/product/detail/detail?product_id=20305');
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SECKILL_LIST, 'pages/product/detail/detail']);
    await page.goBack();
    await expect(
      view.getByRole('tab', { name: '今日秒杀', selected: true }),
    ).toBeVisible();
    await expect(buttons.first()).toHaveText('马上抢');
  });
});

test.describe('the flash-sale detail', () => {
  test('goes through the selector to order confirmation with the query in order, and counts again on the way back', async ({
    page,
  }) => {
    await openApp(page, `/#/${SECKILL_DETAIL}?seckill_product_id=5601`);
    const view = pageView(page, SECKILL_DETAIL);
    await expect(view.locator('[data-test="activity-price"]')).toHaveText(
      '￥21.80',
    );
    // the description is drawn without its script or handlers
    await expect(view.getByText('【用法用量】吞服或舌下含服。')).toBeVisible();
    // Counts inline click handlers and script elements together, so a single one of either kind
    // left in the description fails the test.
    expect(
      await view.locator('.activity-content [onclick], script').count(),
    ).toBe(0);

    await view.locator('[data-test="seckill-buy"]').tap();
    // The visible filter matters because a selector can be in the document while closed. The
    // locator is resolved anew at each use, so it still works after the trip to order confirmation
    // and back.
    const sheet = page
      .locator('[data-test="activity-spec"]')
      .filter({ visible: true });
    // the item without a flash-sale SKU was left out
    await expect(sheet.locator('[data-test="spec-item"]')).toHaveText([
      '180丸',
      '270丸',
    ]);
    await expect(sheet.locator('[data-test="spec-price"]')).toContainText(
      '¥21.80',
    );
    // "−" looks off at the start quantity, and a tap on it still tells why
    const minus = sheet.locator('.van-stepper__minus');
    // A forced tap skips the usual checks that the element can be tapped, so the test first makes
    // sure that the whole button is on screen.
    await expect(minus).toBeInViewport({ ratio: 1 });
    await minus.tap({ force: true });
    await expect(toast(page)).toHaveText('最低2件起购');
    await sheet.locator('.van-stepper__plus').tap();
    await sheet.locator('[data-test="spec-confirm"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SECKILL_DETAIL, CONFIRM]);
    // The app routes by the hash, so its query is part of the fragment and searchParams would be
    // empty. Taking out the hash turns the route into an ordinary path whose query can be parsed.
    const url = new URL(page.url().replace('#/', ''));
    // The entries are compared as an array, so a parameter that is moved, repeated or added fails
    // the check as much as a wrong value.
    expect([...url.searchParams.entries()]).toEqual([
      ['product_num', '2'],
      ['seckill_product_id', '5601'],
      ['product_sku_id', '401'],
      ['seckill_product_sku_id', '560101'],
      ['order_type', 'seckill'],
    ]);
    await expect(
      pageView(page, CONFIRM).getByText('复方丹参滴丸 27mg*180丸'),
    ).toBeVisible();

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([SECKILL_DETAIL]);
    // the selector is still open with the same choice, and the countdown runs again
    await expect(sheet.locator('.btn-checked')).toHaveText('180丸');
    // The same test of a living countdown as on the list: two seconds later the last box has to
    // show another figure.
    const seconds = view.locator('.countdown__box').last();
    await page.clock.runFor(1500);
    const before = await seconds.textContent();
    await page.clock.runFor(2000);
    expect(await seconds.textContent()).not.toBe(before);
  });
});

test.describe('the flash-sale selector', () => {
  test('a double tap on "确认" opens order confirmation once', async ({
    page,
  }) => {
    await openApp(page, `/#/${SECKILL_DETAIL}?seckill_product_id=5603`);
    const view = pageView(page, SECKILL_DETAIL);
    await expect(view.locator('[data-test="activity-shop"]')).toBeVisible();
    await view.locator('[data-test="seckill-buy"]').tap();
    const sheet = page
      .locator('[data-test="activity-spec"]')
      .filter({ visible: true });
    // This product offers no specification to choose, so confirming is possible at once and the
    // SKU id in the address below is 0.
    await expect(sheet.locator('[data-test="spec-item"]')).toHaveCount(0);
    await doubleTap(sheet.locator('[data-test="spec-confirm"]'));
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SECKILL_DETAIL, CONFIRM]);
    // The poll above is content as soon as the stack is right for a moment. The extra half second
    // gives a second navigation from the double tap time to appear before the stack is read again.
    await page.waitForTimeout(500);
    expect(await stackRoutes(page)).toEqual([SECKILL_DETAIL, CONFIRM]);
    await expect(page).toHaveURL(/seckill_product_sku_id=0&order_type=seckill/);
  });
});

test.describe('the special-price list', () => {
  test('sorts by price both ways and searches through the search page', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${SPECIAL_LIST}`);
    const view = pageView(page, SPECIAL_LIST);
    await expect(view.locator('[data-test="special-card"]')).toHaveCount(10);
    const price = view.getByRole('button', { name: /价格/ });
    // The first tap sorts by price with sortPrice 0 and the second turns the order round with 1.
    // The wait for a card between them lets the list be shown again before the next tap.
    await price.tap();
    await expect(
      view.locator('[data-test="special-card"]').first(),
    ).toBeVisible();
    await price.tap();
    // The whole history is compared, so the test also fails if opening the page or changing the
    // order reads the list twice. sortPrice is turned into a string because its type in the
    // request does not matter here.
    await expect
      .poll(() =>
        sentTo(server, 'plus.special.product/allProduct').map((p) => [
          p.sortType,
          String(p.sortPrice),
        ]),
      )
      .toEqual([
        ['', '0'],
        ['price', '0'],
        ['price', '1'],
      ]);
    // Reads the prices anew at each call and drops the currency sign, so that they compare as
    // numbers. As text, 9 would sort above 10.
    const prices = async () =>
      (await view.locator('[data-test="special-price"]').allTextContents()).map(
        (t) => Number(t.replace('¥', '')),
      );
    // the list is read again for the new order: wait for it, then check its order
    await expect
      .poll(async () => {
        // An empty list would count as sorted, so at least one price is required while the list is
        // being read again. The copy is needed because sort changes the array in place. Prices of
        // 30, 20, 20 join to the same text before and after the descending sort and pass, while
        // 20, 30 does not.
        const shown = await prices();
        return (
          shown.length > 0 &&
          [...shown].sort((a, b) => b - a).join() === shown.join()
        );
      })
      .toBe(true);

    await view.locator('.van-search input').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SPECIAL_LIST, 'pages/product/search/search']);
    const input = page.locator('[data-test="search-page-input"] input');
    await input.fill('阿莫西林');
    await input.press('Enter');
    // The result opens as a second list page in the place of the search page, above the list the
    // search began from, so the same route is expected twice.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SPECIAL_LIST, SPECIAL_LIST]);
    const found = pageView(page, SPECIAL_LIST).locator(
      '[data-test="special-card"]',
    );
    // The unfiltered list showed ten cards, so a single one proves that the keyword was applied.
    await expect(found).toHaveCount(1);
    await expect(found).toContainText('阿莫西林');
  });

  test('adds one step and takes it away again, the badge following', async ({
    page,
    server,
  }) => {
    await openApp(page);
    const badge = page.locator('.tab-bar__badge');
    // The starting count is checked first because the figure expected at the end builds on it.
    await expect(badge).toHaveText('13');
    await navigateTo(
      page,
      `/${SPECIAL_LIST}?keywords=${encodeURIComponent('板蓝根')}`,
    );
    const view = pageView(page, SPECIAL_LIST);
    const card = view.locator('[data-test="special-card"]');
    await expect(card).toHaveCount(1);
    await card.locator('.van-stepper__plus').tap();
    // one purchase step (10), although the minimum purchase is 20
    await expect(card.locator('.van-stepper__input')).toHaveValue('10');
    await card.locator('.van-stepper__plus').tap();
    await expect(card.locator('.van-stepper__input')).toHaveValue('20');
    await card.locator('.van-stepper__minus').tap();
    await expect(card.locator('.van-stepper__input')).toHaveValue('10');
    // The adds are listed before the subs whatever order they were sent in. The three entries are
    // two adds and one sub, and each carries the step of 10, not the new total of the card.
    const sent = [
      ...sentTo(server, 'order.cart/add'),
      ...sentTo(server, 'order.cart/sub'),
    ];
    expect(
      sent.map((p) => [String(p.total_num), String(p.product_source)]),
    ).toEqual([
      ['10', '100'],
      ['10', '100'],
      ['10', '100'],
    ]);
    await page.goBack();
    // 13 at the start, two steps of 10 added and one taken away give 23. The badge has to show
    // this on the page below without a reload of the app.
    await expect(badge).toHaveText('23');
    expect(await stackRoutes(page)).toEqual(['pages/index/index']);
  });
});

test.describe('the special-price detail', () => {
  test('adds the chosen SKU to the cart and shows the count on its cart button', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${SPECIAL_DETAIL}?special_product_id=6103`);
    const view = pageView(page, SPECIAL_DETAIL);
    await expect(view.getByText('商品参数')).toBeVisible();
    await view.locator('[data-test="special-add"]').tap();
    const sheet = page
      .locator('[data-test="activity-spec"]')
      .filter({ visible: true });
    await expect(sheet.locator('.btn-checked')).toHaveText('180丸');
    // Confirming twice in quick succession must add the goods once. The list of requests below
    // holds exactly one entry, so a second add would fail it.
    await doubleTap(sheet.locator('[data-test="spec-confirm"]'));
    await expect(sheet).toHaveCount(0);
    // 16 fits the 13 that the stepper test finds at the start plus the 3 pieces sent here.
    await expect(
      view.locator('[data-test="special-cart"] .van-badge'),
    ).toHaveText('16');
    expect(sentTo(server, 'order.cart/add')).toEqual([
      expect.objectContaining({
        product_id: 20305,
        total_num: 3,
        spec_sku_id: '501',
        product_source: 100,
      }),
    ]);
  });
});

test.describe('the home blocks lead to the activity pages', () => {
  test('the flash-sale block\'s "more" opens the flash-sale list', async ({
    page,
  }) => {
    await openApp(page, BLOCKS_PAGE);
    // The block is narrowed to the visible one before its link is looked up, so that a hidden copy
    // of the block cannot supply the link.
    await tapSteady(
      page
        .locator('[data-block="seckillProduct"]')
        .filter({ visible: true })
        .locator('[data-test="promotion-more"]'),
    );
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/diy-page/diy-page', SECKILL_LIST]);
    await expect(
      pageView(page, SECKILL_LIST)
        .locator('[data-test="seckill-button"]')
        .first(),
    ).toBeVisible();
  });

  test('the special-price block\'s "more" opens the list of its component', async ({
    page,
    server,
  }) => {
    await openApp(page, BLOCKS_PAGE);
    await tapSteady(
      page
        .locator('[data-block="specialProduct"]')
        .filter({ visible: true })
        .locator('[data-test="special-more"]'),
    );
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/diy-page/diy-page', SPECIAL_LIST]);
    await expect(
      pageView(page, SPECIAL_LIST)
        .locator('[data-test="special-card"]')
        .first(),
    ).toBeVisible();
    // The id comes from the block whose link was tapped. It is checked on the first request, so
    // the list must have it from the start and not only after a later read.
    expect(
      sentTo(server, 'plus.special.product/allProduct')[0]?.component_id,
    ).toBe('sp2026');
  });
});

// Each entry names a page, the route of one read it makes at opening and an element that appears
// once that read has succeeded. The flash-sale list is entered twice because it depends on two
// reads, the sessions and then their products. A new first read on these pages needs an entry of
// its own.
sweepFirstReads(
  'the flash-sale and special-price pages when a first read goes wrong',
  [
    {
      path: SECKILL_LIST,
      route: 'plus.seckill.product/active',
      shows: (view) => view.getByRole('tab', { name: '今日秒杀' }),
    },
    {
      path: SECKILL_LIST,
      route: 'plus.seckill.product/product',
      shows: (view) => view.locator('[data-test="seckill-item"]'),
    },
    {
      path: `${SECKILL_DETAIL}?seckill_product_id=5601`,
      route: 'plus.seckill.product/detail',
      shows: (view) => view.locator('[data-test="activity-shop"]'),
    },
    {
      path: SPECIAL_LIST,
      route: 'plus.special.product/allProduct',
      shows: (view) => view.locator('[data-test="special-card"]'),
    },
    {
      path: `${SPECIAL_DETAIL}?special_product_id=6101`,
      route: 'plus.special.product/detail',
      shows: (view) => view.locator('[data-test="activity-shop"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);

test.describe('the services row of the activity details', () => {
  // Group buying and bargaining pages are covered here as well, because their details carry the
  // same row and popup. The service text differs by activity, which shows that the popup is filled
  // from the page's own data.
  const cases = [
    {
      path: 'pagesPlus/assemble/detail/detail?assemble_product_id=7101',
      service: '48小时发货',
    },
    {
      path: 'pagesPlus/bargain/detail/detail?bargain_product_id=8101',
      service: '48小时发货',
    },
    {
      path: `${SECKILL_DETAIL}?seckill_product_id=5601`,
      service: '限时秒杀',
    },
    {
      path: `${SPECIAL_DETAIL}?special_product_id=6103`,
      service: '特惠直降',
    },
  ];
  // One test is made for each entry and named after the second part of its path, so the first one
  // is called assemble. Two entries from the same activity would collide on their title.
  for (const c of cases) {
    test(`${c.path.split('/')[1]} opens the services and closes them`, async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await openApp(page, `/#/${c.path}`);
      // The page is found by its route alone, so the query has to be cut from the path first.
      const view = pageView(page, c.path.split('?')[0]!);
      const popup = page.locator('[data-test="guarantee-popup"]');
      await view.locator('[data-test="service-row"]').tap();
      await expect(popup).toBeVisible();
      await expect(popup).toContainText(c.service);
      await popup.getByRole('button', { name: '关闭' }).tap();
      await expect(popup).toBeHidden();
      // the row opens them again after a close
      await view.locator('[data-test="service-row"]').tap();
      await expect(popup).toBeVisible();
    });
  }
});
