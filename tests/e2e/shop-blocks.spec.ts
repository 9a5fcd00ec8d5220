// A shop's home blocks: drawn in key order, the endless zone at the second-highest key paging at
// the page's bottom (once for two quick reaches, again after a failed page on a tap), and the
// zone's cart stepper by the shop's first-add rule.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stored, untilQuiet } from './app';
import { pageView, sweepFirstReads } from './faults';
import type { FixtureServer } from '../../dev/server/index.mjs';

const SHOP = 'pages/shop/shop';
const FEED = 'product.product/lists';

const view = (page: Page) => pageView(page, SHOP);
const zones = (page: Page) => view(page).locator('.shop-zone');
const zone = (page: Page, title: string) =>
  zones(page).filter({
    has: page.locator('.shop-zone__title', { hasText: title }),
  });
const feedZone = (page: Page) => zone(page, '全部好药');

/** The pages of the shop's goods asked for, as category and page. */
function pagesAsked(server: FixtureServer): string[] {
  return server.requests
    .filter((r) => r.route === FEED && r.params.shop_supplier_id === '104')
    .map((r) => `${String(r.params.category_id)}:${String(r.params.page)}`);
}

/** Scrolls the shop to its bottom; `twice` leaves it and comes back at once, a second reach. */
async function toBottom(page: Page, twice = false): Promise<void> {
  await view(page)
    .locator('.page-shell__body')
    .evaluate(async (body, again) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      body.scrollTop = body.scrollHeight;
      await frame();
      await frame();
      if (!again) return;
      body.scrollTop = body.scrollHeight - body.clientHeight - 300;
      await frame();
      await frame();
      body.scrollTop = body.scrollHeight;
      await frame();
    }, twice);
}

async function openShop(page: Page, server: FixtureServer): Promise<void> {
  server.state.carts[String(server.state.accounts.sessions[0]!.user_id)] = [];
  await openApp(page);
  await navigateTo(page, `/${SHOP}?shop_supplier_id=104`);
  await expect(feedZone(page).locator('.zone-card')).toHaveCount(10);
}

test.describe("a shop's home blocks", () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await page.addInitScript(() =>
      localStorage.setItem('show_price', JSON.stringify(1)),
    );
    await openShop(page, server);
  });

  test('draws the blocks in key order', async ({ page }) => {
    await expect(zones(page).locator('.shop-zone__title')).toHaveText([
      '滑动专区',
      '热销好药',
      '全部好药',
    ]);
    const title = view(page).getByText('白云山 · 本周主推');
    const first = zones(page).first();
    expect((await title.boundingBox())!.y).toBeLessThan(
      (await first.boundingBox())!.y,
    );
    // only the last zone has a footer
    await expect(view(page).locator('.shop-zone__footer')).toHaveCount(1);
    await expect(feedZone(page).locator('.shop-zone__footer')).toHaveText(
      '下拉加载更多',
    );
  });

  test('only the zone at the second-highest key pages at the bottom, once for two quick reaches', async ({
    page,
    server,
  }) => {
    await untilQuiet(server, FEED);
    const before = pagesAsked(server).length;
    // counts the page's bottom signals, to be sure the two reaches were two
    await page.evaluate(() => {
      const counter = window as unknown as { reaches: number };
      counter.reaches = 0;
      window.__orvelle.events.on('page-reach-bottom', () => counter.reaches++);
    });
    await toBottom(page, true);
    await expect(feedZone(page).locator('.zone-card')).toHaveCount(20);
    await untilQuiet(server, FEED);
    expect(
      await page.evaluate(
        () => (window as unknown as { reaches: number }).reaches,
      ),
    ).toBe(2);
    expect(pagesAsked(server).slice(before)).toEqual(['11:2']);

    await toBottom(page);
    await expect(feedZone(page).locator('.zone-card')).toHaveCount(30);
    await untilQuiet(server, FEED);
    expect(pagesAsked(server).slice(before)).toEqual(['11:2', '11:3']);
  });

  test('the sliding row asks for its next page near its end, though it is not the last block', async ({
    page,
    server,
  }) => {
    const row = zone(page, '滑动专区').locator('.shop-zone__row');
    await expect(row.locator('.zone-card')).toHaveCount(6);
    await untilQuiet(server, FEED);
    const before = pagesAsked(server).length;
    await row.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await expect(row.locator('.zone-card')).toHaveCount(12);
    await untilQuiet(server, FEED);
    expect(pagesAsked(server).slice(before)).toEqual(['12:2']);
  });

  test('a failed page shows the retry text, and a tap asks for it again', async ({
    page,
    server,
  }) => {
    await untilQuiet(server, FEED);
    server.script(FEED, { code: 0, msg: '服务繁忙，请稍后再试' });
    await toBottom(page);
    const message = page.locator('.van-dialog').filter({ visible: true });
    await expect(message).toContainText('服务繁忙，请稍后再试');
    await message.getByRole('button', { name: '确定' }).tap();
    const footer = feedZone(page).locator('.shop-zone__footer');
    await expect(footer).toHaveText('加载失败，点击重试');
    await expect(feedZone(page).locator('.zone-card')).toHaveCount(10);
    await footer.tap();
    await expect(feedZone(page).locator('.zone-card')).toHaveCount(20);
    await expect(footer).toHaveText('下拉加载更多');
    expect(pagesAsked(server).filter((p) => p === '11:2')).toHaveLength(2);
  });

  test('the first "+" adds the minimum, "+" a step, "-" a step, the badge after the first add', async ({
    page,
    server,
  }) => {
    const card = feedZone(page)
      .locator('.zone-card')
      .filter({ hasText: '复方甘草片 100片' });
    const stepper = card.locator('.card-stepper');
    const count = stepper.locator('.van-stepper__input');
    const adds = () =>
      server.requests.filter((r) => r.route === 'order.cart/add');
    const subs = () =>
      server.requests.filter((r) => r.route === 'order.cart/sub');

    await stepper.locator('[aria-label="加入购物车"]').tap();
    await expect(count).toHaveValue('4');
    expect(adds().at(-1)?.params).toMatchObject({
      product_id: 60102,
      total_num: 4,
      batch_id: 6102,
      product_source: 10,
    });
    await expect.poll(() => stored(page, 'cartNum')).toBe(4);

    await stepper.locator('.van-stepper__plus').tap();
    await expect(count).toHaveValue('7');
    expect(adds().at(-1)?.params).toMatchObject({ total_num: 3 });

    await stepper.locator('.van-stepper__minus').tap();
    await expect(count).toHaveValue('4');
    await stepper.locator('.van-stepper__minus').tap();
    await expect(count).toHaveValue('1');
    expect(subs().map((r) => r.params.total_num)).toEqual([3, 3]);
    // "+" and "-" leave the badge as the first add set it
    expect(await stored(page, 'cartNum')).toBe(4);
    const lines =
      server.state.carts[String(server.state.accounts.sessions[0]!.user_id)];
    expect(lines).toEqual([
      expect.objectContaining({ product_id: 60102, total_num: 1 }),
    ]);
  });
});

// The cart reads under a shop's cards: the zones fill their counts from the cart, the goods grid's
// bar its figures; a fault leaves the shop and its cards standing.
sweepFirstReads(
  "the storefront's cart reads under server faults",
  [
    {
      path: `${SHOP}?shop_supplier_id=104`,
      route: 'order.cart/lists',
      shows: (view) => view.locator('.zone-card'),
      instead: (view) => view.locator('.zone-card'),
      // the app's own cart badge at start and each of the shop's three zones for its counts: 4;
      // one more, as the browser sends the badge's cut GET again more often than a POST
      asks: 5,
    },
    {
      path: `${SHOP}?shop_supplier_id=104&show_all=1&show_checkout=1`,
      route: 'order.cart/info',
      shows: (view) => view.locator('[data-test="grid-card"]'),
      instead: (view) =>
        view.locator('[data-test="grid-checkout"]', { hasText: '小计：¥0.00' }),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
