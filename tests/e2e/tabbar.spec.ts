/*
 * Checks how the tab bar draws the server's items and theme, moves between tab pages and shows the
 * cart count. The locator helpers build on one another, from the visible bar to an item found by
 * its caption and on to that item's label or icon. A session is seeded before each test opens the
 * app, and scripted replies are set before that too, because the bar's data is asked for at
 * launch.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ENTRY_PAGE, openApp, signIn, stackRoutes, stored } from './app';

/**
 * Compared as a whole, so number and order count. The built-in items carry the same captions,
 * which is why the late-reply test tells the two sets apart by icon and colour.
 */
const SERVER_ITEMS = ['首页', '分类', '快速下单', '购物车', '我的'];
// theme 3 of the fixture server, and theme 0 of a first start
const BLUE = 'rgb(51, 167, 255)';
const ORANGE = 'rgb(255, 87, 4)';
/**
 * Caption colour of an idle item under the server theme; before that theme arrives idle captions
 * are black.
 */
const GREY = 'rgb(102, 102, 102)';
const BLACK = 'rgb(0, 0, 0)';

function tabBar(page: Page) {
  // Pages can each hold a bar of their own, so only the one on show is taken.
  return page.locator('.tab-bar__bar').filter({ visible: true });
}

function tabItem(page: Page, text: string) {
  // The item is found by its exact caption, so a longer text that contains the word does not
  // match.
  return tabBar(page)
    .locator('.tab-bar__item')
    .filter({ has: page.getByText(text, { exact: true }) });
}

function label(page: Page, text: string) {
  return tabItem(page, text).locator('.tab-bar__label');
}

function icon(page: Page, text: string) {
  return tabItem(page, text).locator('img');
}

test.describe('tab bar', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('shows the server items, "快速下单" in place of "商户", in the server theme', async ({
    page,
  }) => {
    await openApp(page);

    await expect(tabBar(page).locator('.tab-bar__label')).toHaveText(
      SERVER_ITEMS,
    );
    await expect(label(page, '首页')).toHaveCSS('color', BLUE);
    await expect(icon(page, '首页')).toHaveAttribute(
      'src',
      '/static/tabbar/home_3.png',
    );
    // An idle item is grey and its icon has no theme number, as in cart.png; the active one is
    // blue with the _3 icon.
    await expect(label(page, '分类')).toHaveCSS('color', GREY);
    await expect(icon(page, '快速下单')).toHaveAttribute(
      'src',
      '/static/tabbar/cart.png',
    );
    await expect(page.locator('.index-page')).toHaveAttribute(
      'data-theme',
      'theme3',
    );
    await expect(page.locator('.index-page')).toHaveClass(/\btheme3\b/);
    // every icon the bar draws is shipped
    for (const img of await tabBar(page).locator('img').all()) {
      // complete is also true for an image that failed to load, but its natural width is 0, so
      // both are needed. The poll gives slow icons time.
      await expect
        .poll(() =>
          img.evaluate(
            (el: HTMLImageElement) => el.complete && el.naturalWidth,
          ),
        )
        .toBeGreaterThan(0);
    }
  });

  test('a tap relaunches the app at the item page', async ({ page }) => {
    await openApp(page);
    await expect(tabBar(page).locator('.tab-bar__label')).toHaveText(
      SERVER_ITEMS,
    );

    await tabItem(page, '购物车').tap();
    // Exactly one route is left: the tap replaced the whole stack and did not open the page on top
    // of the old one.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
    await expect(page).toHaveURL(/#\/pages\/cart\/cart$/);
    await expect(label(page, '购物车')).toHaveCSS('color', BLUE);
    await expect(label(page, '首页')).toHaveCSS('color', GREY);

    await tabItem(page, '分类').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/product/category']);
    await expect(icon(page, '分类')).toHaveAttribute(
      'src',
      '/static/tabbar/category_3.png',
    );

    // quick order is a tab page through the stored tab bar, which the bar of each page rewrites
    await expect
      .poll(async () =>
        (
          (await stored(page, 'TabBar')) as { list: { text: string }[] }
        ).list.map((i) => i.text),
      )
      .toContain('快速下单');
    await tabItem(page, '快速下单').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/quick-order/index']);
    await expect(label(page, '快速下单')).toHaveCSS('color', BLUE);

    await tabItem(page, '首页').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });

  test('a cart of 120 pieces shows "99+" on every tab page', async ({
    page,
    server,
  }) => {
    server.script('order.cart/lists', {
      code: 1,
      msg: 'success',
      data: { totalNum: 120 },
    });
    await openApp(page);

    // 120 is above 99, so the badge is cut to "99+" while the stored cartNum keeps the full
    // number.
    await expect(tabItem(page, '购物车').locator('.tab-bar__badge')).toHaveText(
      '99+',
    );
    expect(await stored(page, 'cartNum')).toBe(120);
    // Counts badges over the whole bar, so no item but the cart carries one.
    await expect(tabBar(page).locator('.tab-bar__badge')).toHaveCount(1);

    // The tap relaunches at another page with a bar of its own, which must show the same badge.
    await tabItem(page, '我的').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/user/index/index']);
    await expect(tabItem(page, '购物车').locator('.tab-bar__badge')).toHaveText(
      '99+',
    );
  });

  test('the cart badge shows the count of the signed-in cart', async ({
    page,
  }) => {
    await openApp(page);
    // the fixture cart of the first account holds 2 + 1 + 3 + 2 + 1 + 3 + 1 pieces
    await expect(tabItem(page, '购物车').locator('.tab-bar__badge')).toHaveText(
      '13',
    );
  });

  test('a late navigation reply shows the built-in items first, then the server ones', async ({
    page,
    server,
  }) => {
    // the launch's settings request, which every bar reads: late enough to outlast a slow first
    // page, since the bar's 500 ms count starts only when the page is drawn
    server.script('index/nav', { delayMs: 4000 });
    await openApp(page);

    await expect(tabBar(page).locator('.tab-bar__label')).toHaveText(
      SERVER_ITEMS,
    );
    // This icon is what proves the built-in set, and it has to be seen before the reply held for 4
    // seconds lands.
    await expect(icon(page, '快速下单')).toHaveAttribute(
      'src',
      '/static/tabbar/shop.png',
    );
    await expect(label(page, '首页')).toHaveCSS('color', ORANGE);
    await expect(label(page, '分类')).toHaveCSS('color', BLACK);
    // While the built-in items are on show, the stored bar is marked with is_auto '0'.
    expect(
      ((await stored(page, 'TabBar')) as { is_auto: string }).is_auto,
    ).toBe('0');

    // The longer timeout leaves room for the 4-second delay. Once this icon has changed, the
    // server's colours are expected as well.
    await expect(icon(page, '快速下单')).toHaveAttribute(
      'src',
      '/static/tabbar/cart.png',
      { timeout: 8000 },
    );
    await expect(label(page, '首页')).toHaveCSS('color', BLUE);
    await expect(label(page, '分类')).toHaveCSS('color', GREY);
    await expect(tabBar(page).locator('.tab-bar__label')).toHaveText(
      SERVER_ITEMS,
    );
  });
});
