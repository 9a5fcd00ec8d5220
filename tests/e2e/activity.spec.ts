/*
 * Browser tests of the activity blocks on the designer page, run against a fixture server whose
 * state supplies the expected values. Sign-in data is planted in local storage before the app
 * opens, then the tests read the rendered page and the server's request log. The waterfall tests
 * share one setup, while the countdown test does its own because the page clock has to be replaced
 * before the app loads.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, stackRoutes } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
/**
 * Looked up in the source tree once, when the spec loads; the navigation test skips itself when
 * the page's source is absent.
 */
const DETAIL_BUILT = existsSync(
  new URL('../../src/pages/product/detail/detail.vue', import.meta.url),
);

interface PromoBlock {
  data?: { start_time?: number; end_time?: number } | null;
}

interface SeedProduct {
  product_name: string;
}

/** Signs in before the app loads, with the price setting a member's earlier start has cached. */
async function signIn(page: Page, server: FixtureServer): Promise<void> {
  // Needs at least one seeded session; the first one is used.
  const session = server.state.accounts.sessions[0]!;
  // An init script runs before the page's own scripts on later navigations, so this must precede
  // openApp. The function executes in the browser and cannot see the session variable, hence the
  // explicit argument.
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('user_id', JSON.stringify(userId));
      localStorage.setItem('show_price', JSON.stringify(1));
      localStorage.setItem('price_text', JSON.stringify('登录可见'));
    },
    [session.token, session.user_id] as const,
  );
}

/**
 * Keeps the seed order, which the column expectations rely on.
 */
function seedNames(server: FixtureServer): string[] {
  const products = (server.state.activity as { products: SeedProduct[] })
    .products;
  return products.map((p) => p.product_name);
}

test.describe('activity waterfall on the designer page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);
  });

  test('deals the first page into two columns after the banner modules', async ({
    page,
    server,
  }) => {
    const block = page.locator('.activity-product');
    const left = block.locator('[data-test="activity-column-left"]');
    const right = block.locator('[data-test="activity-column-right"]');
    await block.scrollIntoViewIfNeeded();

    // two banner modules, one a column; ten cards of page 1, the first one on the left
    await expect(left.locator('[data-test="activity-banner"]')).toHaveCount(1);
    await expect(right.locator('[data-test="activity-banner"]')).toHaveCount(1);
    const names = seedNames(server).slice(0, 10);
    // Even positions 0, 2, 4, 6 and 8 belong on the left, odd ones on the right. Given an array,
    // toHaveText also checks count and order, so a missing or swapped card fails.
    await expect(left.locator('.activity-card__name')).toHaveText(
      names.filter((_, i) => i % 2 === 0),
    );
    await expect(right.locator('.activity-card__name')).toHaveText(
      names.filter((_, i) => i % 2 === 1),
    );

    const leftBox = (await left.boundingBox())!;
    const rightBox = (await right.boundingBox())!;
    // The columns must sit side by side without overlapping, with tops less than 2 pixels apart.
    expect(leftBox.x + leftBox.width).toBeLessThanOrEqual(rightBox.x);
    expect(Math.abs(leftBox.y - rightBox.y)).toBeLessThan(2);

    await expect(block.locator('[data-test="activity-footer"]')).toHaveText(
      '上拉加载更多',
    );

    const requests = server.requests.filter(
      (r) => r.route === 'index/getIndexProductList',
    );
    // Exactly one request shows that scrolling the block into view has not already fetched a
    // second page. The logged parameters are compared as strings.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.params).toMatchObject({
      page: '1',
      list_rows: '10',
      sortType: 'all',
    });
  });

  test('shows the card parts: tags, prices, sold counts and status', async ({
    page,
  }) => {
    const left = page.locator(
      '.activity-product [data-test="activity-column-left"]',
    );
    const right = page.locator(
      '.activity-product [data-test="activity-column-right"]',
    );
    await left.scrollIntoViewIfNeeded();
    const first = left.locator('[data-test="activity-card"]').first();
    await expect(first.locator('.activity-card__price')).toHaveText('¥15.80抢');
    await expect(first.locator('.activity-card__sold')).toHaveText('已售 20 +');
    await expect(first.locator('.activity-card__expiry')).toHaveText(
      '有效期至:2027-01-28',
    );
    await expect(first.locator('.activity-card__trace')).toHaveText('追溯码');
    await expect(first.locator('.activity-card__tag')).toHaveText('秒杀');
    // The fourth card on the left is item 6 of the list, since the left column takes items 0, 2, 4
    // and 6.
    await expect(
      left
        .locator('[data-test="activity-card"]')
        .nth(3)
        .locator('.activity-card__status'),
    ).toHaveText('临期');
    const second = right.locator('[data-test="activity-card"]').first();
    await expect(second.locator('.activity-card__tag')).toHaveText('特惠');
    await expect(second.locator('.activity-card__price')).toHaveText(
      '¥12.90抢',
    );
    await expect(second.locator('.activity-card__sold')).toHaveText('已售57+');
    // an exchange card shows its product price
    await expect(
      right
        .locator('[data-test="activity-card"]')
        .nth(1)
        .locator('.activity-card__price'),
    ).toHaveText('¥568.00换购');

    // Each picture is scrolled to first, so one that loads only when visible gets its chance. A
    // broken image also reports complete, but with a natural width of 0, so the width is what
    // proves it loaded.
    for (const img of await page.locator('.activity-product img').all()) {
      await img.scrollIntoViewIfNeeded();
      await expect
        .poll(() =>
          img.evaluate(
            (el: HTMLImageElement) => el.complete && el.naturalWidth,
          ),
        )
        .toBeGreaterThan(0);
    }
  });

  test('a card opens its activity page', async ({ page }) => {
    test.skip(
      !DETAIL_BUILT,
      'the product detail page is not in this build yet',
    );
    await page
      .locator(
        '.activity-product [data-test="activity-column-right"] [data-test="activity-card"]',
      )
      .first()
      .tap();
    // Polled because the route changes some time after the tap; the designer page must remain
    // beneath the detail page.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/diy-page/diy-page', 'pages/product/detail/detail']);
  });
});

test.describe('activity countdown on the designer page', () => {
  test('counts down once a second while the activity runs', async ({
    page,
    server,
  }) => {
    const promo =
      (server.state['diy-blocks-promo'] as { items?: PromoBlock[] } | undefined)
        ?.items ?? [];
    // Both ends of the period must be positive, otherwise no midpoint can be computed and the test
    // is skipped.
    const timed = promo.find(
      (b) => Number(b.data?.start_time) > 0 && Number(b.data?.end_time) > 0,
    );
    test.skip(
      !timed,
      'no block with an activity period on the designer page yet',
    );
    // halfway through the period, whatever today's date is
    const middle =
      ((Number(timed!.data!.start_time) + Number(timed!.data!.end_time)) / 2) *
      1000;
    // The times are in seconds and the clock takes milliseconds: a period from 1000 to 3000 gives
    // 2000 * 1000 = 2000000. Installing the clock before openApp makes the app's first reading of
    // the time fall inside the period.
    await page.clock.install({ time: middle });
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);

    const countdowns = page.locator('.countdown-act');
    await expect(countdowns.first()).toBeAttached();
    await countdowns.first().scrollIntoViewIfNeeded();
    await page.clock.runFor(1500);
    const before = await countdowns.allTextContents();
    // Two seconds cover at least one tick of a once-a-second countdown.
    await page.clock.runFor(2000);
    const after = await countdowns.allTextContents();
    // One changed text is enough, as other countdowns on the page may stand still, but it must
    // also carry the label of a running activity.
    expect(
      after.some((text, i) => text !== before[i] && /距结束/.test(text)),
    ).toBe(true);
  });
});
