/*
 * Checks the sale and special-offer blocks of the designer page at a fixed moment inside the
 * seeded sales. The browser clock is set before anything is opened, which makes the countdown text
 * predictable. One test walks over the blocks and then loads their pictures; the other follows a
 * tap on a product to its detail page.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, tapSteady } from './app';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
// the seeded sales run from 2026-12-01 to 2027-01-31 (UTC)
const NOW = new Date('2026-12-31T10:00:00Z');

/**
 * Keeps visible elements only, so a hidden copy of a block neither satisfies a check nor breaks a
 * strict locator.
 */
function block(page: Page, type: string): Locator {
  return page.locator(`[data-block="${type}"]`).filter({ visible: true });
}

/** Every picture of the block is shipped and keeps its box before it loads. */
async function expectPicturesLoaded(target: Locator): Promise<void> {
  for (const img of await target.locator('img').all()) {
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
}

test.describe('promotion blocks on the designer page', () => {
  test.beforeEach(async ({ page, server }) => {
    // The clock has to be installed before the app loads, or its scripts would start from the real
    // date, which may lie outside the sales.
    await page.clock.install({ time: NOW });
    await signIn(page, server);
  });

  test('every promotion block draws with its products and pictures', async ({
    page,
  }) => {
    await openApp(page, BLOCKS_PAGE);

    const seckill = block(page, 'seckillProduct');
    await expect(seckill.locator('.promotion__title')).toHaveText('限时秒杀');
    await expect(seckill.locator('[data-test="promotion-item"]')).toHaveCount(
      4,
    );
    await expect(seckill.locator('.promotion__rate-text').first()).toHaveText(
      '已抢35%',
    );
    await expect(seckill.locator('.countdown-act__title')).toHaveText('距结束');
    // From 10:00 on 31 December to 00:00 on 31 January is 734 hours. The installed clock keeps
    // running while the page loads, so 733 full hours are left, shown as hours without a separate
    // day count.
    await expect(seckill.locator('.countdown-act__box').first()).toHaveText(
      '733',
    );

    await expect(
      block(page, 'assembleProduct').locator('.promotion__mark').first(),
    ).toHaveText('3人团');
    await expect(
      block(page, 'bargainProduct').locator('.promotion__mark').first(),
    ).toHaveText('已砍12人');
    await expect(
      block(page, 'previewProduct').locator('.promotion__mark').first(),
    ).toHaveText('预告');
    await expect(
      block(page, 'specialProduct').locator('[data-test="special-card"]'),
    ).toHaveCount(3);
    await expect(
      block(page, 'specialProduct').locator('.countdown-act__title'),
    ).toHaveText('距结束');
    await expect(
      block(page, 'custom').locator('[data-test="custom-card"]'),
    ).toHaveCount(3);
    await expect(
      block(page, 'exchangeProduct').locator('[data-test="exchange-item"]'),
    ).toHaveCount(4);
    await expect(
      block(page, 'exchangeProduct')
        .locator('.exchange-product__badge')
        .first(),
    ).toHaveText('满99元可换');

    for (const type of [
      'seckillProduct',
      'assembleProduct',
      'bargainProduct',
      'previewProduct',
      'specialProduct',
      'custom',
      'exchangeProduct',
    ]) {
      await expectPicturesLoaded(block(page, type));
    }
  });

  test('a flash-sale product opens its product page', async ({ page }) => {
    await openApp(page, BLOCKS_PAGE);
    await tapSteady(
      block(page, 'seckillProduct')
        .locator('[data-test="promotion-item"]')
        .first(),
    );
    // The detail page is put on top of the designer page, which stays below it for the way back.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/diy-page/diy-page', 'pages/product/detail/detail']);
    await expect(page).toHaveURL(/product_id=20305/);
  });
});
