// A supplier's storefront: the shop home with its reload on every return, the goods tab opened by
// the query, the goods grid's sort, paging and checkout bar, the cart's "去凑单" road into it, and
// the all-goods page.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, untilQuiet } from './app';
import { pageView, sweepFirstReads } from './faults';

const SHOP = 'pages/shop/shop';
const ALL_GOODS = 'pages/shop/childs/allsp';
/**
 * A number here, while the requests carry it as text and the server's state is keyed by text, so
 * comparisons and lookups go through String().
 */
const SHOP_ID = 104;
const SHOP_NAME = '广州白云山医药销售';

function shopView(page: Page) {
  return pageView(page, SHOP);
}

/**
 * The goods grid sits inside the shop page and is in the DOM only while the goods tab is open. A
 * count of 0 therefore means that the shop home is showing.
 */
function grid(page: Page) {
  return shopView(page).locator('.product-category');
}

/**
 * Gives the params of the route's requests so far, in the order logged. Values keep the type they
 * were sent with: the page of a goods list is compared as '2', the total_num of a cart add as the
 * number 4.
 */
function asked(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

/** The prices the grid's cards show, top down. */
async function shownPrices(page: Page): Promise<number[]> {
  // allTextContents returns what is there now without waiting, and an empty grid gives an empty
  // list. Callers first wait for the card count or poll this function.
  const texts = await grid(page)
    .locator('[data-test="grid-price"]')
    .allTextContents();
  // The greedy pattern cuts everything up to the last ¥, so '¥5.17' becomes 5.17. Text after the
  // amount would make it NaN.
  return texts.map((t) => Number(t.replace(/^.*¥/, '')));
}

test.describe('the shop home', () => {
  test('opens on its blocks and reloads the shop on every return', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${SHOP}?shop_supplier_id=${SHOP_ID}`);
    await expect(shopView(page).getByText(SHOP_NAME).first()).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    // One read on opening is the base for the count of 2 after the return.
    expect(asked(server, 'supplier.index/index_new')).toHaveLength(1);
    expect(asked(server, 'supplier.index/index_new')[0]).toMatchObject({
      shop_supplier_id: String(SHOP_ID),
    });

    // the shop changes while the buyer is on another page
    (server.state.suppliers as Record<string, { name: string }>)[
      String(SHOP_ID)
    ]!.name = '白云山医药（新店名）';
    await navigateTo(page, '/pages/product/detail/detail?product_id=20011');
    await page.goBack();
    // The new name can only come from a fresh read, since the change was made in the server's
    // state and nothing told the page. Once it shows, the second request is in the log.
    await expect(
      shopView(page).getByText('白云山医药（新店名）').first(),
    ).toBeVisible();
    expect(asked(server, 'supplier.index/index_new')).toHaveLength(2);
  });

  // Either query opens the goods tab by itself, so the loop registers one test for each.
  for (const query of ['show_all=1', 'nav=list'])
    test(`opens on "全部商品" with ${query}`, async ({ page }) => {
      await openApp(page, `/#/${SHOP}?shop_supplier_id=${SHOP_ID}&${query}`);
      await expect(
        grid(page).locator('[data-test="grid-card"]').first(),
      ).toBeVisible();
      // Checked only after a card is visible. Before that, the bar would be missing merely because
      // nothing was drawn yet. Neither query includes show_checkout, which is what brings the bar.
      await expect(
        grid(page).locator('[data-test="grid-checkout"]'),
      ).toHaveCount(0);
    });

  test('"价格" twice sorts the goods up, then down', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${SHOP}?shop_supplier_id=${SHOP_ID}&show_all=1`);
    const cards = grid(page).locator('[data-test="grid-card"]');
    await expect(cards).toHaveCount(20);
    // one card asks for a purchase application in place of its price
    await expect(grid(page).locator('[data-test="grid-price"]')).toHaveCount(
      19,
    );
    // The order as served, kept for the end of the test, where the default tab has to bring it
    // back.
    const served = await shownPrices(page);
    // Guards the test itself: if most prices were equal, the sorted and the served order could
    // hardly be told apart.
    expect(new Set(served).size).toBeGreaterThan(10);
    const price = grid(page).getByRole('tab', { name: /^价格/ });
    await price.tap();
    // sort works in place, so it gets a copy and served keeps its order. The comparator is needed
    // because the default sort compares as text and would put 10 before 9.
    await expect
      .poll(() => shownPrices(page))
      .toEqual([...served].sort((a, b) => a - b));
    await price.tap();
    await expect
      .poll(() => shownPrices(page))
      .toEqual([...served].sort((a, b) => b - a));
    await grid(page).getByRole('tab', { name: '综合' }).tap();
    await expect.poll(() => shownPrices(page)).toEqual(served);
  });
});

test.describe('the checkout bar', () => {
  test("shows the supplier's subtotal and hints, and follows the cart", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(
      page,
      `/#/${SHOP}?shop_supplier_id=${SHOP_ID}&show_all=1&show_checkout=1`,
    );
    const bar = grid(page).locator('[data-test="grid-checkout"]');
    // The cart holds nothing of this shop at first, so the two hints show the full thresholds:
    // 200.00 for the minimum order and 500.00 for free shipping.
    await expect(bar).toContainText('小计：¥0.00');
    await expect(bar).toContainText('还差200.00元满足起配金额');
    await expect(bar).toContainText('还差500.00元包邮');
    expect(asked(server, 'order.cart/info').at(-1)).toMatchObject({
      supplier_id: String(SHOP_ID),
    });

    // 复方甘草片 at 5.17, minimum 4, step 3: the first add sends 4, "+" 3, and the bar follows
    const card = grid(page)
      .locator('[data-test="grid-card"]')
      .filter({ hasText: '复方甘草片' });
    // The first tap jumps from 0 to the minimum: 4 × 5.17 = 20.68, which leaves 200.00 − 20.68 =
    // 179.32 to the minimum order.
    await card.locator('.van-stepper__plus').tap();
    await expect(card.locator('.van-stepper__input')).toHaveValue('4');
    await expect(bar).toContainText('小计：¥20.68');
    await expect(bar).toContainText('还差179.32元满足起配金额');
    // From here a tap adds the step of 3, so the stepper shows 7 and the subtotal is 7 × 5.17 =
    // 36.19.
    await card.locator('.van-stepper__plus').tap();
    await expect(card.locator('.van-stepper__input')).toHaveValue('7');
    await expect(bar).toContainText('小计：¥36.19');
    // Each request carries the pieces added by that tap and not the new total: 4 then 3, where
    // totals would read 4 then 7.
    expect(
      asked(server, 'order.cart/add').map((body) => body.total_num),
    ).toEqual([4, 3]);
  });

  test('gives one hint where the minimum order and free shipping are the same amount', async ({
    page,
    server,
  }) => {
    // 华东医药 (shop 18): 120.00 for both; the seeded cart holds 3 of its lines
    const lines = (server.state.carts as Record<string, { cart_id: number }[]>)[
      '1001'
    ]!;
    await signIn(page, server);
    await openApp(
      page,
      `/#/${SHOP}?shop_supplier_id=18&show_all=1&show_checkout=1`,
    );
    const bar = grid(page).locator('[data-test="grid-checkout"]');
    await expect(bar).toContainText('已满足起配且包邮');
    await expect(bar).not.toContainText('还差');

    // the biggest line leaves the cart: one hint for both amounts
    const biggest = lines.findIndex((l) => l.cart_id === 5006);
    lines.splice(biggest, 1);
    // The cart was changed behind the page's back, so the bar needs a reload to read it again.
    await page.reload();
    // 120.00 − 34.50 leaves the 85.50 of the hint. With both thresholds equal, two hints would
    // repeat the same sum, hence the count of 1.
    await expect(bar).toContainText('小计：¥34.50');
    await expect(bar).toContainText('还差85.50元满足起配且包邮');
    await expect(bar.locator('.grid-checkout__hint')).toHaveCount(1);
  });
});

test.describe('the cart\'s "去凑单"', () => {
  test('opens "全部商品" with the bar, and the goods page past page 1', async ({
    page,
    server,
  }) => {
    // a line of the shop, far below its minimum order
    (server.state.carts as Record<string, unknown[]>)['1001']!.push({
      cart_id: 5901,
      product_id: 60101,
      product_name: '维生素C片 100mg*100片',
      spec_sku_id: '70101',
      batch_id: '6101',
      total_num: 2,
      product_source: 10,
      is_selected: 0,
    });
    // The line is in the server's cart before the app opens, so the first read of the cart page
    // already holds the group with its button.
    await signIn(page, server);
    await openApp(page, '/#/pages/cart/cart');
    const group = page
      .locator('.cart-page [data-test="cart-group"]')
      .filter({ visible: true })
      .filter({ hasText: SHOP_NAME });
    await group.getByRole('button', { name: '去凑单' }).tap();

    const bar = grid(page).locator('[data-test="grid-checkout"]');
    // The added line counts although its is_selected is 0: two pieces make 7.60, so 3.80 each. No
    // other line of this shop is in the seeded cart, as the 0.00 in the checkout bar test shows.
    await expect(bar).toContainText('小计：¥7.60');
    const cards = grid(page).locator('[data-test="grid-card"]');
    await expect(cards).toHaveCount(20);
    // Bringing the last loaded card into view is what asks for the next page. The count is awaited
    // before each further scroll, because last() means the last card at that moment. The 42 goods
    // come as 20 + 20 + 2.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(42);
    await expect(grid(page).getByText('没有更多商品了')).toBeVisible();
    const pages = asked(server, 'product.product/lists').map((p) => p.page);
    // arrayContaining asks only that pages 2 and 3 are among the requests; page 1 and their order
    // are left open.
    expect(pages).toEqual(expect.arrayContaining(['2', '3']));
  });
});

test.describe('the pull-up past the end of the shop home', () => {
  test('opens all goods with the app id', async ({ page, server }) => {
    // a shop without blocks of its own: its home ends right under the header
    await signIn(page, server);
    await openApp(page, `/#/${SHOP}?shop_supplier_id=12`);
    await expect(
      shopView(page).getByText('九州通医药集团').first(),
    ).toBeVisible();
    // The touches below go to fixed points on the screen and skip the waiting that a locator's tap
    // does, so the page has to be settled first.
    await untilQuiet(server);
    // a finger's drag from low on the screen well up, as the phone's touches
    const client = await page.context().newCDPSession(page);
    // Sends raw touch events through the DevTools protocol, which needs Chromium. The protocol
    // wants no touch points on touchEnd, so the y passed with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      });
    // a short drag only springs back
    await touch('touchStart', 640);
    // Nine moves of 20 px, 640 up to 460: a pull of 180 px, which has to stay below the distance
    // that opens the next page.
    for (let y = 620; y >= 460; y -= 20) await touch('touchMove', y);
    await touch('touchEnd', 460);
    await expect(shopView(page)).toBeVisible();
    await touch('touchStart', 640);
    // The same start, but up to 300: 340 px in 17 moves, enough to open all goods.
    for (let y = 620; y >= 300; y -= 20) await touch('touchMove', y);
    await touch('touchEnd', 300);
    await expect(
      pageView(page, ALL_GOODS).getByText('热门推荐2'),
    ).toBeVisible();
    // the app's own id, as every request carries it
    const appId = String(asked(server, 'supplier.index/index_new')[0]!.app_id);
    // With hash routing the query stands inside the fragment, so location.search would not hold
    // it. The part after '?' is parsed by hand.
    const opened = new URLSearchParams(
      (await page.evaluate(() => location.hash)).split('?')[1],
    );
    expect(opened.get('shop_supplier_id')).toBe('12');
    expect(opened.get('app_id')).toBe(appId);
    await expect(
      pageView(page, ALL_GOODS).getByText('九州通医药集团').first(),
    ).toBeVisible();
  });

  test('leaves a drag through the goods grid to the grid', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${SHOP}?shop_supplier_id=12&show_all=1`);
    const cards = grid(page).locator('[data-test="grid-card"]');
    await expect(cards.first()).toBeVisible();
    // Puts the outer page at its bottom first, the place where a further pull up could count as
    // leaving the shop home.
    await shopView(page)
      .locator('.page-shell__body')
      .evaluate((body) => (body.scrollTop = body.scrollHeight));
    await cards.nth(2).scrollIntoViewIfNeeded();
    const box = (await grid(page)
      .locator('[data-test="grid-pane"]')
      .boundingBox())!;
    const client = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // Starts the drag 10 px inside the pane's lower edge and never below 640. A pane from 100 to
    // 500 starts at 490, one from 100 to 700 at 640; the latter gives the same 340 px that open
    // all goods in the test above.
    const bottom = Math.min(box.y + box.height - 10, 640);
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: bottom }],
    });
    for (let y = bottom - 20; y >= 300; y -= 20)
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
      });
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
    });
    // The stack already equals the expected one before the drag, so polling would pass at once.
    // Waiting for quiet gives a wrong navigation time to show.
    await untilQuiet(server);
    expect(await stackRoutes(page)).toEqual([SHOP]);
  });
});

// Both pages are recognised by the shop's name, so a page that recovers has to show data from its
// own first read and not just its frame.
sweepFirstReads(
  'the storefront pages after a fault on their first read',
  [
    {
      path: `${SHOP}?shop_supplier_id=${SHOP_ID}`,
      route: 'supplier.index/index_new',
      shows: SHOP_NAME,
    },
    {
      path: `${ALL_GOODS}?shop_supplier_id=${SHOP_ID}`,
      route: 'supplier.index/index',
      shows: SHOP_NAME,
    },
  ],
  // signed in, so that no login prompt of the app's own comes over the page
  { prepare: (page, server) => signIn(page, server), slow: true },
);
