// The product lists a buyer pages, sorts and fills the cart from: the product list with its
// activity and supplier-activity configurations, the search page, the super-discount zones, the
// frequent products page and the filtered list.
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, stored } from './app';
import { sweepFirstReads } from './faults';

/**
 * Has no leading slash, as in the page stack, so it can be compared with stackRoutes directly;
 * openList puts the slash in front for navigation.
 */
const LIST_ROUTE = 'pages/product/list/list';

/**
 * The visible filter leaves out a hidden page with the same root class. With two matches,
 * Playwright's strict mode would make a single-element check fail.
 */
function view(page: Page, root: string) {
  return page.locator(`.page-shell ${root}`).filter({ visible: true });
}

/**
 * Keeps the order of arrival, so [0] is the first request to the route and .at(-1) the latest. The
 * log is read at the call: a test that needs a later request has to call again.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

/**
 * Turned into a string because it serves as the key into the server's carts.
 */
function userId(server: FixtureServer): string {
  return String(server.state.accounts.sessions[0]!.user_id);
}

/** The catalogue's product names in the order the fixture server sorts them. */
function catalogueNames(
  server: FixtureServer,
  order: (a: CatalogueEntry, b: CatalogueEntry) => number,
): string[] {
  const catalogue = (server.state.products as { catalogue: CatalogueEntry[] })
    .catalogue;
  // Sorts a copy, since sort works in place and would otherwise reorder the server's own catalogue
  // in the middle of a test. Entries that compare equal keep their catalogue order.
  return [...catalogue].sort(order).map((p) => p.product_name);
}

interface CatalogueEntry {
  product_name: string;
  /**
   * A decimal string, so comparators must convert it first: compared as text, '9.90' would come
   * after '12.50'.
   */
  product_price: string;
  sales: number;
}

/** Scrolls the page in view to its bottom, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollPage(page, 'bottom');
}

async function scrollPage(page: Page, to: 'top' | 'bottom'): Promise<void> {
  // Where more than one visible page body matches, the last in the DOM is taken. A value of
  // scrollHeight is clamped by the browser to the lowest position.
  await page
    .locator('.page-shell__body')
    .filter({ visible: true })
    .last()
    .evaluate((body, where) => {
      body.scrollTop = where === 'top' ? 0 : body.scrollHeight;
    }, to);
}

/**
 * Opens the app first and then navigates, so the home page lies under the list in the stack. The
 * query brings its own "?" and must already be encoded.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await openApp(page);
  await navigateTo(page, `/${LIST_ROUTE}${query}`);
}

test.describe('the product list', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    // Tests here check absolute totals, so the cart starts empty; one that needs goods replaces
    // this entry before it opens the app.
    server.state.carts[userId(server)] = [];
    // An init script runs before the page's own scripts, so the value is already stored when the
    // app first starts.
    await page.addInitScript(() =>
      localStorage.setItem('show_price', JSON.stringify(1)),
    );
    await signIn(page, server);
  });

  test('the sort tabs send the price flip and the list reorders', async ({
    page,
    server,
  }) => {
    await openList(page, '?category_id=0&sortType=all');
    const list = view(page, '.product-list');
    const names = list.locator('.list-card__name');
    await expect(names).toHaveCount(10);
    // The index is the tab's place: 0 is "综合", 1 is "销量", 2 is "价格".
    const tabs = list.locator('[data-test="list-sort"]');

    await tabs.nth(2).tap();
    // The first tap on the price tab sorts upwards. The same array serves the downward check
    // through its last entry, which rests on one product alone having the highest price.
    const cheapest = catalogueNames(
      server,
      (a, b) => Number(a.product_price) - Number(b.product_price),
    );
    await expect(names.first()).toHaveText(cheapest[0]!);
    await expect(list.locator('[data-test="arrow-up"]')).toHaveClass(/lit/);

    await tabs.nth(2).tap();
    await expect(names.first()).toHaveText(cheapest.at(-1)!);
    await expect(list.locator('[data-test="arrow-down"]')).toHaveClass(/lit/);

    await tabs.nth(1).tap();
    const bestSelling = catalogueNames(server, (a, b) => b.sales - a.sales);
    await expect(names.first()).toHaveText(bestSelling[0]!);
    await tabs.nth(2).tap();
    await expect(names.first()).toHaveText(cheapest.at(-1)!);
    await tabs.nth(0).tap();
    await expect(list.locator('.product-list__sort.active')).toHaveText('综合');

    // String() makes the comparison independent of whether the flag was logged as a number or as
    // text.
    const sorts = sentTo(server, 'product.product/lists').map((p) => [
      p.sortType,
      String(p.sortPrice),
    ]);
    // One request for opening the list and one for each of the five taps. The exact list also
    // shows that no tap asks twice.
    expect(sorts).toEqual([
      ['all', '0'],
      ['price', '0'],
      ['price', '1'],
      // "销量" keeps the price direction but flips the flag, so "价格" next sends 1 again
      ['sales', '1'],
      ['price', '1'],
      ['all', '0'],
    ]);
  });

  test('a late reply for an older sort is shown nowhere', async ({
    page,
    server,
  }) => {
    await openList(page);
    const list = view(page, '.product-list');
    const names = list.locator('.list-card__name');
    await expect(names).toHaveCount(10);
    // "销量" answers late; "价格" (highest first after "销量") is tapped before that reply comes
    server.script('product.product/lists', { delayMs: 1500 });
    // The wait is set up before the tap, so the reply cannot slip past it. Matching on
    // sortType=sales keeps the quicker price reply from ending the wait too early.
    const lateReply = page.waitForResponse(
      (r) =>
        r.url().includes('product.product/lists') &&
        r.url().includes('sortType=sales'),
    );
    // The two taps follow each other without a wait between them. The delayed reply goes to the
    // first, so the sales read is still open when the price read is sent.
    await list.locator('[data-test="list-sort"]').nth(1).tap();
    await list.locator('[data-test="list-sort"]').nth(2).tap();
    const dearest = catalogueNames(
      server,
      (a, b) => Number(b.product_price) - Number(a.product_price),
    );
    await expect(names).toHaveText(dearest.slice(0, 10));
    // Three requests: the opening read, the sales read and the price read. This shows that the
    // older read really was sent and not skipped.
    await expect
      .poll(
        () =>
          server.requests.filter((r) => r.route === 'product.product/lists')
            .length,
      )
      .toBe(3);
    // once the late sales page has been answered, it must not have joined the list
    await lateReply;
    // Gives the page a frame to handle the late reply. Without it the next check could pass on the
    // old rows before a wrong change had been drawn.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // The array fixes the number of rows as well as their order, so late rows appended to the ten
    // would fail just as replaced ones would.
    await expect(names).toHaveText(dearest.slice(0, 10));
  });

  test('pages to the last page, ends the footer, and switches to the grid', async ({
    page,
  }) => {
    await openList(page);
    const list = view(page, '.product-list');
    const cards = list.locator('[data-test="list-card"]');
    await expect(cards).toHaveCount(10);
    // Each scroll waits for the count of the one before it, as the list has to grow before there
    // is a new bottom to reach.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    await scrollToEnd(page);
    await expect(list.locator('.load-more')).toHaveText('已经到底了');

    await list.locator('[data-test="list-layout"]').tap();
    await expect(list.locator('.product-list__cards')).toHaveAttribute(
      'data-layout',
      'grid',
    );
    // Changing the layout keeps the 30 loaded rows and does not fall back to the first page.
    await expect(cards).toHaveCount(30);
    await expect(cards.first()).toHaveClass(/list-card--grid/);
  });

  test('the checkout bar reads the coupon and follows the card "+"', async ({
    page,
    server,
  }) => {
    // 7 × 12.50 in the cart against a threshold of 100.00 with 10.00 off
    server.state.carts[userId(server)] = [
      {
        cart_id: 7001,
        product_id: 20011,
        product_name: '阿莫西林胶囊 0.25g*24粒',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 7,
      },
    ];
    // The search text is percent-encoded in the route and must appear decoded in the search box.
    await openList(page, '?coupon_id=501&search=%E5%B8%83%E6%B4%9B%E8%8A%AC');
    const list = view(page, '.product-list');
    const bar = list.locator('[data-test="checkout-bar"]');
    await expect(bar).toContainText('合计：¥87.50');
    // The sum still missing is 100.00 − 87.50 = 12.50, which happens to equal the price of one
    // piece.
    await expect(bar).toContainText('再买 12.50 元 减 10.00 元');
    await expect(list.locator('.van-search input')).toHaveValue('布洛芬');

    const card = list
      .locator('[data-test="list-card"]')
      .filter({ hasText: '布洛芬缓释胶囊' });
    // The add button gives way to a stepper once the product is in the cart, so the quantity can
    // be read only after this tap.
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '1',
    );
    // one 16.80 more
    await expect(bar).toContainText('合计：¥104.30');
    await expect(bar).toContainText('已满足优惠券条件');
    // the badge took the cart's new total (the home tab's bar below keeps it)
    await expect.poll(() => stored(page, 'cartNum')).toBe(8);
    // total_num is the quantity added by this tap, 1, and not the cart's new total of 8.
    expect(sentTo(server, 'order.cart/add').at(-1)).toMatchObject({
      product_id: 20034,
      total_num: 1,
      product_source: 10,
    });
  });

  test('focusing the search box replaces the list with the search page', async ({
    page,
  }) => {
    await openList(page, '?category_id=5&supplier_id=12&expire_zone=1');
    await view(page, '.product-list').locator('.van-search input').tap();
    // The list is missing from the stack, so going back from the search page leads to the home tab
    // and not to the list.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', 'pages/product/search/search']);
    const query = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    // The list's own filters travel on to the search page. Options taken from a route are strings,
    // which is why auto_focus is 'true' in quotes.
    expect(query).toEqual({
      auto_focus: 'true',
      category_id: '5',
      supplier_id: '12',
      expire_zone: '1',
    });
  });

  test('a failed second page keeps the first and is asked for again at the next bottom', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    await openList(page);
    const list = view(page, '.product-list');
    const cards = list.locator('[data-test="list-card"]');
    await expect(cards).toHaveCount(10);
    // Queued after the first page has arrived, so it answers the read of page 2.
    server.script('product.product/lists', { status: 500, body: 'boom' });
    await scrollToEnd(page);
    // The footer goes back to its prompt for more. The end text here would tell the buyer that the
    // list was complete.
    await expect(list.locator('.load-more')).toHaveText('上拉显示更多');
    await expect(cards).toHaveCount(10);
    // the buyer scrolls up a little and down to the bottom again
    await scrollPage(page, 'top');
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    // Page 2 is asked for twice: a failed read must not move the page number on, or its ten rows
    // would be skipped for good.
    expect(sentTo(server, 'product.product/lists').map((q) => q.page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  test('a failed first page offers to read it again', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    // Queued before the app opens so that it meets the first read. It is used up by that one
    // request, and the retry gets the normal reply.
    server.script('product.product/lists', { status: 500, body: 'boom' });
    await openList(page);
    const list = view(page, '.product-list');
    await list.locator('[data-test="load-failed-retry"]').tap();
    await expect(list.locator('[data-test="list-card"]')).toHaveCount(10);
  });
});

test.describe('activity lists', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    server.state.carts[userId(server)] = [];
    await page.addInitScript(() =>
      localStorage.setItem('show_price', JSON.stringify(1)),
    );
    await signIn(page, server);
  });

  test('an activity list pages its own products and steps the cart', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await navigateTo(
      page,
      '/pages/product/activity-list?activity_id=8&type=seckill',
    );
    const list = view(page, '.product-list');
    const cards = list.locator('[data-test="list-card"]');
    await expect(cards).toHaveCount(10);
    // no activity tag on this list, even for the flash-sale product
    await expect(list.locator('[data-test="list-card-tag"]')).toHaveCount(0);
    // The activity has 12 products, so the second page adds just two rows to the ten.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(12);
    expect(sentTo(server, 'product.activityProduct/list')[0]).toMatchObject({
      activity_id: '8',
      type: 'seckill',
      page: '1',
      list_rows: '10',
    });
    // The first tap on this product puts in two pieces at once. The badge counts pieces, not
    // products, so it shows 2 as well.
    const card = cards.filter({ hasText: '复方甘草片' });
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '2',
    );
    await expect.poll(() => stored(page, 'cartNum')).toBe(2);
  });

  test('a supplier activity reads its flat page and refreshes the badge on show', async ({
    page,
    server,
  }) => {
    // Set after the group's setup has emptied the cart and before the app opens, so the list finds
    // 10 pieces of this product on its first read.
    server.state.carts[userId(server)] = [
      {
        cart_id: 7001,
        product_id: 20011,
        product_name: '阿莫西林胶囊 0.25g*24粒',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 10,
      },
    ];
    await openApp(page);
    // Opening the app may already have read the cart, so the later check compares with this count
    // and not with zero.
    const before = sentTo(server, 'order.cart/lists').length;
    await navigateTo(
      page,
      '/pages/product/supplier-activity-list?only_id=A12&supplier_id=12',
    );
    const list = view(page, '.product-list');
    const cards = list.locator('[data-test="list-card"]');
    await expect(cards).toHaveCount(10);
    await expect(
      cards.first().locator('[data-test="list-card-frame"]'),
    ).toHaveCount(1);
    // The card takes its quantity from the cart: the 10 pieces put there above, before any tap.
    await expect(
      cards.first().locator('.card-stepper .van-stepper__input'),
    ).toHaveValue('10');
    // One tap goes from 10 to 15, so the stepper moves by this product's step of 5 and not by
    // single pieces.
    await cards.first().locator('.card-stepper [aria-label="增加"]').tap();
    await expect(
      cards.first().locator('.card-stepper .van-stepper__input'),
    ).toHaveValue('15');
    await expect.poll(() => stored(page, 'cartNum')).toBe(15);
    expect(sentTo(server, 'order.cart/lists').length).toBeGreaterThan(before);
    // Eleven products make a full page of ten and a second page of one; the scroll after that
    // reaches the end text.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(11);
    await scrollToEnd(page);
    await expect(list.locator('.load-more')).toHaveText('已经到底了');

    await list.locator('.van-search input').tap();
    // Polled on the options themselves, since until the search page is on top of the stack this
    // still reads the list's options.
    await expect
      .poll(() =>
        page.evaluate(
          () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
        ),
      )
      .toEqual({
        source: 'supplier_activity',
        only_id: 'A12',
        supplier_id: '12',
      });
  });
});

test.describe('the search page', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  test('suggests after typing stops, shows other markup as text, and leads to the list', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await navigateTo(page, '/pages/product/search/search');
    const search = view(page, '.search-page');
    await expect(
      search.locator('[data-test="search-page-guess"]').first(),
    ).toBeVisible();
    const input = search.locator('[data-test="search-page-input"] input');
    // Types key by key with a short gap, so the page sees three separate changes. Setting the text
    // in one go would give a single change and prove nothing about waiting for a pause.
    await input.pressSequentially('维生素', { delay: 50 });
    const rows = search.locator('[data-test="search-page-suggestion"]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toHaveText('维生素<b>E</b>软胶囊');
    // The tags inside a product name must show as letters, so no b element may exist. The em
    // element is the page's own mark around the typed part.
    await expect(rows.nth(2).locator('b')).toHaveCount(0);
    await expect(rows.nth(2).locator('em')).toHaveText('维生素');
    // One request for three keystrokes: no read went out for "维" or "维生".
    expect(
      sentTo(server, 'search.keyword/suggest').map((p) => p.keyword),
    ).toEqual(['维生素']);

    // The "&" and "=" would split the query if the text went into the route unencoded. The checks
    // below follow the same text through the search box, the request and the stored history.
    await input.fill('维C & 感冒=1');
    await input.press('Enter');
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', LIST_ROUTE]);
    await expect(
      view(page, '.product-list').locator('.van-search input'),
    ).toHaveValue('维C & 感冒=1');
    expect(sentTo(server, 'product.product/lists').at(-1)?.search).toBe(
      '维C & 感冒=1',
    );
    expect(await stored(page, 'search_list')).toEqual(['维C & 感冒=1']);
  });

  test('a search goes first in the history and the 21st drops the oldest', async ({
    page,
  }) => {
    // Twenty entries, newest first. The new search goes in front and slice(0, 19) keeps 药1 to 药19,
    // so the list stays at 20 and 药20 falls out.
    const old = Array.from({ length: 20 }, (_, i) => `药${i + 1}`);
    // Runs at each page load, so a reload in this test would put the old history back over the new
    // one.
    await page.addInitScript(
      (list) => localStorage.setItem('search_list', JSON.stringify(list)),
      old,
    );
    await openApp(page);
    await navigateTo(page, '/pages/product/search/search');
    const search = view(page, '.search-page');
    const chips = search.locator('[data-test="search-page-history"]');
    await expect(chips).toHaveCount(20);
    const input = search.locator('[data-test="search-page-input"] input');
    await input.fill('新药');
    await input.press('Enter');
    // The stored history is read once without retrying, so the test first waits until the search
    // has led to the list.
    await expect.poll(() => stackRoutes(page)).toContain(LIST_ROUTE);
    expect(await stored(page, 'search_list')).toEqual([
      '新药',
      ...old.slice(0, 19),
    ]);
  });

  test('from a supplier activity it goes back there with the ids', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(
      page,
      '/pages/product/search/search?source=supplier_activity&only_id=A12&supplier_id=12',
    );
    const search = view(page, '.search-page');
    const input = search.locator('[data-test="search-page-input"] input');
    await expect(input).toHaveAttribute('placeholder', '搜索活动商品');
    await input.fill('阿莫');
    await input.press('Enter');
    // The search page is gone from the stack, so going back from the results leads home and not to
    // the search box.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', 'pages/product/supplier-activity-list']);
    await expect(
      view(page, '.product-list').locator('[data-test="list-card"]'),
    ).toHaveCount(1);
  });
});

test.describe('super-discount zones', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    server.state.carts[userId(server)] = [];
    await signIn(page, server);
  });

  test('sorts flip direction per sort and keep equal prices in order', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await navigateTo(page, '/pages/super-discount/index');
    const zone = view(page, '.super-discount');
    const prices = zone.locator('[data-test="zone-price"]');
    const names = zone.locator('.super-discount__name');
    await expect(prices).toHaveCount(6);
    const sorts = zone.locator('[data-test="zone-sort"]');

    // The first tap on price sorts downwards here, the opposite of the product list, where the
    // first tap sorts upwards.
    await sorts.nth(2).tap();
    await expect(prices).toHaveText([
      '¥30.00',
      '¥22.00',
      '¥19.90',
      '¥10.50',
      '¥10.50',
      '¥8.80',
    ]);
    // the two at 10.50 keep the server's order: 阿莫西林 before 布洛芬
    await expect(names.nth(3)).toContainText('阿莫西林');
    await expect(names.nth(4)).toContainText('布洛芬');
    await expect(sorts.nth(2)).toHaveText('价格↓');

    await sorts.nth(2).tap();
    await expect(prices).toHaveText([
      '¥8.80',
      '¥10.50',
      '¥10.50',
      '¥19.90',
      '¥22.00',
      '¥30.00',
    ]);
    // The two equal prices now stand at indexes 1 and 2, still with 阿莫西林 first. Merely reversing
    // the downward list would swap them, so each direction needs its own stable sort.
    await expect(names.nth(1)).toContainText('阿莫西林');
    await expect(sorts.nth(2)).toHaveText('价格↑');

    await sorts.nth(1).tap();
    await expect(sorts.nth(1)).toHaveText('销量↓');
    await expect(names.first()).toContainText('苯磺酸氨氯地平');

    // another category asks the server with the sort
    await zone.locator('[data-test="zone-category"]').nth(1).tap();
    await expect(prices).toHaveCount(3);
    // The chosen sort goes along with the new category: sales was tapped last and points down,
    // hence 'desc'.
    expect(
      sentTo(server, 'plus.superdiscount.zone/productList').at(-1),
    ).toMatchObject({
      category_id: '11',
      sort_field: '1',
      sort_order: 'desc',
    });

    await zone.locator('[data-test="zone-category"]').nth(0).tap();
    const card = zone.locator('[data-test="zone-card"]').first();
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '1',
    );
    // Other pages may hold a tab bar of their own, so the visible one is picked before its badge
    // is read.
    await expect(
      page.locator('.tab-bar__bar').filter({ visible: true }),
    ).toContainText('1');
    await expect.poll(() => stored(page, 'cartNum')).toBe(1);
  });

  test('a zone without recommendations fills the carousel from its products', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, '/pages/super-discount/index');
    const zone = view(page, '.super-discount');
    await expect(zone.locator('[data-test="zone-slide"]')).toHaveCount(3);
    await zone.locator('.van-tab').nth(1).tap();
    await expect(zone.locator('[data-test="zone-price"]')).toHaveCount(3);
    await expect(zone.locator('[data-test="zone-slide"]')).toHaveCount(3);
    // Both zones have three slides, so the count cannot show that the carousel changed; the
    // product name in the first slide does.
    await expect(
      zone.locator('[data-test="zone-slide"]').first(),
    ).toContainText('盐酸氨溴索');
  });

  test('a failed zone list leaves no spinner', async ({ page, server }) => {
    // The status is 200 but the JSON is cut off, so the request itself succeeds and reading the
    // body fails. The page has to treat that as a failed load too.
    server.script('plus.superdiscount.zone/index', {
      status: 200,
      body: '{"code":1,"data":',
    });
    await openApp(page);
    await navigateTo(page, '/pages/super-discount/index');
    const zone = view(page, '.super-discount');
    await expect(zone.locator('[data-test="load-failed"]')).toBeVisible();
    // Checked after the failure view is visible; before the read has ended, a missing spinner
    // would mean nothing.
    await expect(zone.locator('[data-test="zone-loading"]')).toHaveCount(0);
    await zone.locator('[data-test="load-failed-retry"]').tap();
    await expect(zone.locator('[data-test="zone-card"]')).toHaveCount(6);
  });
});

test.describe('frequent products and the filtered list', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await page.addInitScript(() =>
      localStorage.setItem('show_price', JSON.stringify(1)),
    );
    await signIn(page, server);
  });

  test('the tabs page, the pull-down ends, and the history clears', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await navigateTo(page, '/pages/product/frequent/frequent');
    const frequent = view(page, '.frequent');
    const rows = frequent.locator('[data-test="frequent-row"]');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(30);
    await scrollToEnd(page);
    await expect(frequent.locator('.load-more')).toHaveText('已经到底了');

    const tabs = frequent.locator('[data-test="frequent-tab"]');
    await tabs.nth(2).tap();
    // The tab starts with its own first page of 10 in place of the 30 rows loaded under the
    // previous tab.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('阿托伐他汀');

    // a pull from the top of the list
    await scrollPage(page, 'top');
    // The finger's path is worked out from where the pull area stands on screen. boundingBox gives
    // null for an element that is not visible, and the reads below would then throw.
    const box = await frequent
      .locator('[data-test="frequent-pull"]')
      .boundingBox();
    const x = box!.x + 100;
    const y = box!.y + 20;
    // A locator can tap but has no touch drag, so the pull is put together from single events. The
    // x stays the same throughout, which makes the movement purely vertical.
    const touch = async (type: string, toY: number) =>
      frequent.locator('.van-pull-refresh__track').dispatchEvent(type, {
        touches: [{ identifier: 1, clientX: x, clientY: toY }],
        changedTouches: [{ identifier: 1, clientX: x, clientY: toY }],
      });
    // Opening the tab has already read this route, so the pull is measured as one request more
    // than this count.
    const before = sentTo(server, 'product.product/recommendProducts').length;
    await touch('touchstart', y);
    // Eight moves of 25 px bring the finger 200 px down, the same point at which touchend lets go.
    for (let step = 1; step <= 8; step++)
      await touch('touchmove', y + step * 25);
    await touch('touchend', y + 200);
    await expect
      .poll(() => sentTo(server, 'product.product/recommendProducts').length)
      .toBe(before + 1);
    await expect(frequent.locator('.van-pull-refresh__head')).not.toContainText(
      '加载中',
    );

    await tabs.nth(1).tap();
    const keywords = frequent.locator('[data-test="frequent-keyword"]');
    await expect(keywords).toHaveText(['阿莫西林', '感冒灵', '口罩']);
    await frequent.locator('[data-test="frequent-clear"]').tap();
    // The confirm dialog is looked up on the whole page and not inside the frequent view. The
    // history is cleared after this second tap.
    await page.locator('.van-dialog__confirm').tap();
    await expect(keywords).toHaveCount(0);
    await expect(
      frequent.locator('[data-test="frequent-empty"]'),
    ).toBeVisible();
  });

  test('the filtered list sends its filters and pages by 15', async ({
    page,
    server,
  }) => {
    await openApp(page);
    // The name contains a space and the pack size a slash, so both are encoded to arrive as single
    // query values.
    await navigateTo(
      page,
      `/pages/product/filtered-list/filtered-list?product_name=${encodeURIComponent('阿莫西林胶囊 0.25g*24粒')}&package_spec=${encodeURIComponent('0.25g*24粒/盒')}`,
    );
    const filtered = view(page, '.filtered');
    await expect(filtered.locator('[data-test="filtered-title"]')).toHaveText(
      '阿莫西林胶囊 0.25g*24粒',
    );
    await expect(filtered.locator('[data-test="filtered-card"]')).toHaveCount(
      1,
    );
    await expect(filtered).toContainText('没有更多商品了');
    // Compares the complete set of parameters, so one more or one less fails. The route's
    // product_name is sent as search, and app_id may have any value except null or undefined.
    expect(sentTo(server, 'product.product/frequentList').at(-1)).toEqual({
      aggregate: '0',
      page: '1',
      limit: '15',
      sort_field: 'create_time',
      sort_order: 'desc',
      search: '阿莫西林胶囊 0.25g*24粒',
      package_spec: '0.25g*24粒/盒',
      app_id: expect.anything(),
    });
  });
});

// Each list page's first read, answered with every kind of server fault: the page ends its
// spinner, shows its failure view (or its empty view where it has one) and does not ask again by
// itself; a retry from the failure view brings the rows.
const listed = (empty: string, row: string) => ({
  // Rows alone count as the page showing its data.
  shows: (root: Locator) => root.locator(`[data-test="${row}"]`),
  // The comma in the selector accepts either element, so a reply read as an empty list passes with
  // the empty view and one that still brings rows passes too.
  instead: (root: Locator) =>
    root.locator(`[data-test="${empty}"], [data-test="${row}"]`),
});

sweepFirstReads(
  'list pages under server faults',
  [
    {
      path: LIST_ROUTE,
      route: 'product.product/lists',
      ...listed('list-empty', 'list-card'),
    },
    {
      path: 'pages/product/activity-list?activity_id=8',
      route: 'product.activityProduct/list',
      ...listed('list-empty', 'list-card'),
    },
    {
      path: 'pages/product/supplier-activity-list?only_id=A12&supplier_id=12',
      route: 'activity.activity/list',
      ...listed('list-empty', 'list-card'),
    },
    {
      path: 'pages/super-discount/index',
      route: 'plus.superdiscount.zone/index',
      ...listed('zone-empty', 'zone-card'),
    },
    {
      path: 'pages/super-discount/index',
      route: 'plus.superdiscount.zone/productList',
      ...listed('zone-empty', 'zone-card'),
    },
    {
      path: 'pages/product/frequent/frequent',
      route: 'product.product/frequentList',
      ...listed('frequent-empty', 'frequent-row'),
    },
    {
      path: 'pages/product/filtered-list/filtered-list?product_name=%E9%98%BF',
      route: 'product.product/frequentList',
      ...listed('filtered-empty', 'filtered-card'),
    },
    {
      path: 'pages/product/search/search',
      route: 'search.keyword/guess',
      // The search box does not depend on the guesses, so it must be there whether or not their
      // read succeeds; both entries therefore name the same element.
      shows: (root) => root.locator('[data-test="search-page-input"]'),
      instead: (root) => root.locator('[data-test="search-page-input"]'),
    },
  ],
  {
    // The sweep stands outside the groups above, so their setup does not reach it and is repeated
    // here. An init script affects later page loads, so this has to run before the page under test
    // is opened.
    prepare: async (page, server) => {
      server.state.ads = { list: [] };
      await page.addInitScript(() =>
        localStorage.setItem('show_price', JSON.stringify(1)),
      );
      await signIn(page, server);
    },
  },
);
