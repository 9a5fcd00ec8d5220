/*
 * Checks that pages put 登录可见 where a price would stand, for a guest and for a signed-in account
 * whose show_price is 0. The guest test feeds the category grids scripted rows, while the
 * signed-in tests switch the server's member setting before signing in and opening the app. Most
 * checks pair the replacement text with the absence of a currency sign, so a block that draws
 * nothing does not pass.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  entryPageView,
  navigateTo,
  openApp,
  reLaunch,
  signIn,
  stored,
} from './app';

/**
 * Matches the half-width and the full-width yen sign; a bare number such as 32.50 would not be
 * caught.
 */
const PRICE = /[¥￥]/;

function home(page: Page) {
  return entryPageView(page).locator('.diy');
}

/** The login popup that a guest gets at start, closed so that the page can be used. */
async function closeLoginPopup(page: Page): Promise<void> {
  const close = page
    .getByRole('dialog')
    .getByRole('button', { name: '关闭' })
    .filter({ visible: true });
  // This waits for the popup, which comes up some time after the app opens; a plain count() would
  // read 0 too early. It also ensures that tap() has exactly one button to act on.
  await expect(close).toHaveCount(1);
  await close.tap();
}

test.describe('prices hidden', () => {
  test.beforeEach(({ server }) => {
    server.script('ads.ads/home', { code: 1, data: { list: [] } });
  });

  test('a guest sees the price text on the category grids and supplier cards of the home tab', async ({
    page,
    server,
  }) => {
    // The rows carry real prices, so 登录可见 on a card cannot come from a missing price.
    const row = (id: number, price: string) => ({
      product_id: id,
      product_name: `硝苯地平控释片 ${id}`,
      product_image: '/static/home/med-6.svg',
      product_sku: {
        spec_sku_id: '',
        product_price: price,
        line_price: '36.00',
      },
    });
    // One scripted reply for each of the two category tabs opened below, since a reply is used up
    // by one call.
    for (let i = 0; i < 2; i++)
      server.script('product.product/lists', {
        code: 1,
        data: {
          list: {
            data: [row(30011, '32.50'), row(30012, '28.00')],
            last_page: 1,
          },
        },
      });
    await openApp(page);
    await expect(home(page).locator('.diy-option')).toBeVisible();
    await closeLoginPopup(page);

    for (const tab of ['中西成药', '医疗器械']) {
      await home(page)
        .locator('.diy-option')
        .getByText(tab, { exact: true })
        .tap();
      const cards = home(page).locator('[data-test="diy-grid-card"]');
      await expect(cards).toHaveCount(2);
      // An array is matched card by card, so both cards must carry the text.
      await expect(cards).toContainText(['登录可见', '登录可见']);
      await expect(home(page)).not.toContainText(PRICE);
    }

    await home(page)
      .locator('.diy-option')
      .getByText('供应商', { exact: true })
      .tap();
    const chips = home(page).locator('[data-test="merchant-chip"]');
    await expect(chips.first()).toBeVisible();
    await expect(chips.first()).toContainText('登录可见');
    await expect(home(page)).not.toContainText(PRICE);
  });

  test('a signed-in account whose prices are hidden sees no promotion or offer price', async ({
    page,
    server,
  }) => {
    server.state.shell.showPrice.member = 0;
    await signIn(page, server);
    await openApp(page, '/#/pages/diy-page/diy-page?page_id=blocks');
    const shell = page.locator('[data-route="pages/diy-page/diy-page"]');
    for (const block of [
      '.promotion--seckill',
      '.promotion--assemble',
      '.promotion--bargain',
      '.promotion--preview',
      '.special-product',
      '.exchange-product',
    ]) {
      // The selector doubles as the assertion message, which tells which of the six blocks failed.
      const drawn = shell.locator(block).first();
      await expect(drawn, block).toContainText('登录可见');
      await expect(drawn, block).not.toContainText(PRICE);
    }
  });

  test('a stored show_price of 0 hides prices on the quick-order tab and the filtered list', async ({
    page,
    server,
  }) => {
    server.state.shell.showPrice.member = 0;
    await signIn(page, server);
    await openApp(page);
    // The stored value must be there before the next pages open, as they are tested against it.
    await expect.poll(() => stored(page, 'show_price')).toBe(0);

    await reLaunch(page, '/pages/quick-order/index');
    const quick = page
      .locator('.page-shell .quick-order')
      .filter({ visible: true });
    // A card has to be drawn first: the zero count of price elements below would also hold on a
    // list that is still empty.
    await expect(quick.locator('.quick-order__card').first()).toBeVisible();
    await expect(quick.locator('.quick-order__price')).toHaveCount(0);
    await expect(quick.locator('.quick-order__price-text').first()).toHaveText(
      '登录可见',
    );

    // The name contains a space and Chinese characters, so it is encoded to travel as one query
    // value.
    await navigateTo(
      page,
      `/pages/product/filtered-list/filtered-list?product_name=${encodeURIComponent('阿莫西林胶囊 0.25g*24粒')}`,
    );
    const filtered = page
      .locator('.page-shell .filtered')
      .filter({ visible: true });
    await expect(filtered.locator('[data-test="filtered-card"]')).toHaveCount(
      1,
    );
    await expect(filtered.locator('[data-test="filtered-card"]')).toContainText(
      '登录可见',
    );
    await expect(
      filtered.locator('[data-test="filtered-card"]'),
    ).not.toContainText(PRICE);
  });
});
