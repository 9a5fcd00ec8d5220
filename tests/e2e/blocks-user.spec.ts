/*
 * Checks the account header, order shortcuts, live rooms and service block as they stand on the
 * designer page. The tests cover what is drawn, taps that must leave the route stack as it was,
 * and a shortcut that adds a page to it. Picture checks run last, after the text checks have
 * waited for the blocks.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, tapSteady } from './app';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';

/** Every picture under `root` has loaded. */
async function expectPicturesLoaded(page: Page, root: string): Promise<void> {
  for (const img of await page.locator(`${root} img`).all()) {
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
}

test.describe('user-centre blocks on the designer page', () => {
  test.beforeEach(async ({ page, server }) => {
    // this page holds every kind of block: a missing resource of another block is not this road's fault,
    // while a missing picture of these blocks still fails (and is checked on its own below)
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);
  });

  test('draw without user figures', async ({ page }) => {
    const header = page.locator('.diy-base');
    await expect(header).toBeVisible();
    // Although the visitor is signed in, the header here shows the login prompt and zeros, and no
    // dot or badge is drawn.
    await expect(header.getByText('点击登录', { exact: true })).toBeVisible();
    await expect(header.locator('[data-test="base-scan"]')).toBeVisible();
    await expect(header.locator('[data-test="base-points"]')).toHaveText(
      '0积分',
    );
    await expect(header.locator('[data-test="base-coupon"]')).toHaveText(
      '0优惠券',
    );
    await expect(header.locator('[data-test="base-dot"]')).toHaveCount(0);

    const shortcuts = page.locator('.diy-order [data-test="order-shortcut"]');
    await expect(shortcuts).toHaveText([
      '待付款',
      '待发货',
      '待收货',
      '待评价',
      '退款/售后',
    ]);
    await expect(page.locator('[data-test="order-badge"]')).toHaveCount(0);

    const rooms = page.locator('.diy-live [data-test="live-room"]');
    await expect(rooms).toHaveCount(3);
    // Three rooms but two labels: an array in `toHaveText` also fixes the count, so the ended room
    // has no label.
    await expect(page.locator('.diy-live [data-test="live-label"]')).toHaveText(
      ['直播中', '未开始'],
    );

    await expect(page.locator('.diy-service')).toBeVisible();

    for (const root of ['.diy-base', '.diy-order', '.diy-live', '.diy-service'])
      await expectPicturesLoaded(page, root);
  });

  test('the scan button and an ended room without playback leave the page in place', async ({
    page,
  }) => {
    await tapSteady(page.locator('.diy-base [data-test="base-scan"]'));
    await tapSteady(page.locator('.diy-live [data-test="live-room"]').nth(2));
    // The dialog is awaited before the stack is read, because the stack is read only once here and
    // could pass before the taps took effect.
    await expect(page.locator('.van-dialog')).toContainText('暂无回放');
    expect(await stackRoutes(page)).toEqual(['pages/diy-page/diy-page']);
  });

  test('a shortcut opens its page', async ({ page }) => {
    await tapSteady(
      page.locator('.diy-order [data-test="order-shortcut"]', {
        hasText: '待付款',
      }),
    );
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/diy-page/diy-page', 'pages/order/myorder']);
    // The options are read only after the poll has shown the order page on top; before that the
    // last page would still be the designer page.
    const options = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    expect(options).toEqual({ dataType: 'payment' });
  });
});
