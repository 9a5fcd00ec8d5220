// The shop header: the contact button's decisions in their order, the search into the product list
// (with the chosen category, and into the search history), the decoration's colours, and the goods
// tab's first reads under every kind of server fault.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, stored } from './app';
import { pageView, sweepFirstReads } from './faults';

const SHOP = 'pages/shop/shop';
const OWNER = { token: 'orvelle-demo-session-2012', user_id: 2012 };

const view = (page: Page) => pageView(page, SHOP);
const contact = (page: Page) =>
  view(page).locator('[data-test="shop-header-contact"]');
const loginPopup = (page: Page) =>
  page.getByRole('dialog', { name: '账号登录' });
const toast = (page: Page) =>
  page.locator('.van-toast').filter({ visible: true });

async function openShop(page: Page, id: number): Promise<void> {
  await openApp(page, `/#/${SHOP}?shop_supplier_id=${id}`);
  await expect(
    view(page).locator('[data-test="shop-header-name"]'),
  ).not.toHaveText('');
  await expect(page.locator('.shop-page__loading')).toBeHidden();
}

async function signInAsOwner(page: Page, server: FixtureServer): Promise<void> {
  server.state.accounts.sessions.push({ ...OWNER });
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('user_id', JSON.stringify(userId));
    },
    [OWNER.token, OWNER.user_id] as const,
  );
}

/** A guest who closed the login prompt a moment ago: the app does not raise it by itself. */
async function asGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('lastCloseLoginPopupTime', JSON.stringify(Date.now()));
  });
}

/** The query of the page on top. */
function topOptions(page: Page): Promise<unknown> {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

test.describe('the shop header', () => {
  test('"联系客服" on the buyer\'s own shop opens nothing', async ({
    page,
    server,
  }) => {
    await signInAsOwner(page, server);
    await openShop(page, 12);
    await contact(page).tap();
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual([SHOP]);
    await expect(toast(page)).toHaveCount(0);
    await expect(loginPopup(page)).toHaveCount(0);
  });

  test('"联系客服" of a shop without a service says so, even to a guest', async ({
    page,
  }) => {
    await asGuest(page);
    await openShop(page, 10003);
    await contact(page).tap();
    await expect(toast(page)).toHaveText('尚未设置客服');
    await expect(loginPopup(page)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual([SHOP]);
  });

  test('"联系客服" asks a guest to log in and remembers the shop', async ({
    page,
  }) => {
    await asGuest(page);
    await openShop(page, 15);
    await contact(page).tap();
    await expect(loginPopup(page)).toBeVisible();
    expect(await stored(page, 'currentPage')).toBe(SHOP);
    expect(await stored(page, 'currentPageOptions')).toEqual({
      shop_supplier_id: '15',
    });
  });

  // 15 has a chat account, 18 has none
  for (const [id, routes] of [
    [15, [SHOP, 'pagesPlus/chat/chat']],
    [18, [SHOP]],
  ] as const) {
    test(`"联系客服" of shop ${id} asks a signed-in buyer for nothing more`, async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await openShop(page, id);
      await contact(page).tap();
      await expect.poll(() => stackRoutes(page)).toEqual(routes);
      await page.waitForTimeout(300);
      expect(await stackRoutes(page)).toEqual(routes);
      await expect(loginPopup(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test("a search opens the shop's goods, in the chosen category, and joins the history", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.addInitScript(() => {
      if (localStorage.getItem('search_list') === null)
        localStorage.setItem('search_list', JSON.stringify(['口罩']));
    });
    await openShop(page, 104);
    const field = view(page).locator('[data-test="shop-header-field"]');

    // from the home tab: no category
    await field.tap();
    await field.fill('感冒');
    await field.press('Enter');
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SHOP, 'pages/product/list/list']);
    expect(await topOptions(page)).toEqual({
      search: '感冒',
      sortType: 'all',
      supplier_id: '104',
    });
    await page.evaluate(() => window.__orvelle.router.navigateBack());
    await expect(view(page)).toBeVisible();

    // under "全部商品", once "防护用品" is chosen
    await view(page).getByRole('tab', { name: '全部商品' }).tap();
    await view(page)
      .locator('.product-category')
      .getByText('防护用品', { exact: true })
      .tap();
    await expect
      .poll(
        () =>
          server.requests
            .filter((r) => r.route === 'product.product/lists')
            .at(-1)?.params,
      )
      .toMatchObject({ category_id: '12', shop_supplier_id: '104', page: '1' });
    await field.fill('口罩');
    await view(page).locator('[data-test="shop-header-magnifier"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SHOP, 'pages/product/list/list']);
    expect(await topOptions(page)).toEqual({
      search: '口罩',
      sortType: 'all',
      supplier_id: '104',
      category_id: '12',
    });
    expect(await stored(page, 'search_list')).toEqual(['口罩', '感冒']);
  });

  test("takes its colours from the shop's decoration", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openShop(page, 104);
    await expect(
      view(page).locator('[data-test="shop-header-search"]'),
    ).toHaveCSS('background-color', 'rgb(31, 111, 178)');
    await expect(
      view(page).locator('[data-test="shop-header-name"]'),
    ).toHaveCSS('color', 'rgb(255, 229, 143)');
  });

  test('lays a shade over a decoration picture and takes no value that is no colour', async ({
    page,
    server,
  }) => {
    const pages = server.state['shop-pages'] as Record<
      string,
      { style: Record<string, string> }
    >;
    pages['104']!.style = {
      background: 'red;background-image:url(https://tracker.example/x.png)',
      backgroundImage: '/static/home/banner-spring.svg',
      text_color: 'url(x)',
      merchant_name_color: '',
    };
    await signIn(page, server);
    await openShop(page, 104);
    const search = view(page).locator('[data-test="shop-header-search"]');
    await expect(search).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
    await expect(search.locator('img')).toHaveAttribute(
      'src',
      /\/static\/home\/banner-spring\.svg$/,
    );
    await expect(
      view(page).locator('[data-test="shop-header-figure"]').first(),
    ).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

const GOODS_TAB = `${SHOP}?shop_supplier_id=104&show_all=1`;

sweepFirstReads(
  "the shop header's goods under server faults",
  [
    {
      path: GOODS_TAB,
      route: 'product.product/lists',
      shows: (view) => view.locator('[data-test="grid-card"]'),
    },
    {
      path: GOODS_TAB,
      route: 'product.category/index',
      shows: (view) => view.locator('[data-test="grid-card"]'),
      // the shop's goods are listed all the same, under the stand-by category
      instead: (view) => view.locator('[data-test="grid-card"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
