/*
 * Checks the tab headers, the store list and the supplier list of the designer page, together with
 * the requests they send. Choosing a tab swaps the page's own blocks for the tab's content, and
 * the first tab brings them back; the tests use the store block as the sign of which of the two is
 * shown. The server's request log is read without waiting, so each look at it follows a page check
 * that waits for the reply.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn, tapSteady } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
/**
 * The blocks under `root` must be drawn already: `all()` does not wait, and a root without
 * pictures passes.
 */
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

/**
 * The log keeps the order of arrival, so `at(-1)` on the result is the latest supplier request.
 */
function supplierRequests(server: FixtureServer) {
  return server.requests
    .filter((r) => r.route === 'supplier.index/list')
    .map((r) => r.params);
}

const optionTabs = (page: Page) => page.locator('.diy-option .scroll-nav__tab');
const merchantNames = (page: Page) =>
  page.locator('.diy-merchant .merchant-card__name');

test.describe('tab header, store and merchant blocks on the designer page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);
  });

  test('draw with their tabs, slides, stores and suppliers', async ({
    page,
  }) => {
    await expect(optionTabs(page)).toHaveText([
      '推荐',
      '感冒用药',
      '供应商',
      '常购',
      '文章',
    ]);
    await expect(page.locator('.top-merge .scroll-nav__tab')).toHaveText([
      '首页',
      '中西成药',
      '找供应商',
      '常购清单',
    ]);
    await expect(
      page.locator('.top-merge [data-test="top-merge-search"] input'),
    ).toHaveAttribute('placeholder', '搜索药品名称/厂家');
    await expect(
      page.locator('.top-merge [data-test="top-merge-slide"]'),
    ).toHaveCount(3);

    const stores = page.locator('.diy-store [data-test="store-row"]');
    await expect(stores).toHaveCount(2);
    await expect(stores.first()).toContainText(
      '门店地址：北京市北京市朝阳区建国路88号',
    );

    // the block asks for its first 10 suppliers, in the list's order
    await expect(merchantNames(page)).toHaveCount(10);
    // `allTextContents()` reads once without waiting and keeps surrounding white space, hence the
    // count check before it and the `trim()`.
    expect(
      (await merchantNames(page).allTextContents())
        .slice(0, 4)
        .map((t) => t.trim()),
    ).toEqual([
      '九州通医药集团',
      '国药控股浙江有限公司',
      '济世堂中药饮片有限公司',
      '华东医药股份有限公司',
    ]);
    await expect(
      page
        .locator('.diy-merchant [data-test="merchant-card"]')
        .first()
        .locator('[data-test="merchant-chip"]'),
    ).toHaveCount(3);

    for (const root of [
      '.diy-option',
      '.top-merge',
      '.diy-store',
      '.diy-merchant',
    ])
      await expectPicturesLoaded(page, root);
  });

  test('the merchant sort sends its sortType and shows the new order', async ({
    page,
    server,
  }) => {
    await expect(merchantNames(page)).toHaveCount(10);
    expect(supplierRequests(server).at(-1)).toMatchObject({
      sortType: 'all',
      page: '1',
      list_rows: '10',
    });

    await tapSteady(page.locator('[data-test="merchant-sort"]'));
    await page
      .locator('[data-test="merchant-sort-menu"] .van-dropdown-item__option', {
        hasText: '按销量排序',
      })
      .tap();
    // Waiting for the new first name makes sure the sorted reply has been drawn; otherwise the log
    // could still end with the old request.
    await expect(merchantNames(page).first()).toHaveText(
      '国药控股浙江有限公司',
    );
    const last = supplierRequests(server).at(-1)!;
    expect(last.sortType).toBe('sales');
    // With no scope chosen the key must be left out altogether, not sent empty.
    expect(last).not.toHaveProperty('business_scopes');
    await expect(page.locator('[data-test="merchant-sort"]')).toContainText(
      '按销量排序',
    );
  });

  test('choosing a tab shows its content in place of the page blocks', async ({
    page,
    server,
  }) => {
    await expect(page.locator('.diy-store')).toBeVisible();

    await optionTabs(page).filter({ hasText: '供应商' }).tap();
    await expect(page.locator('.diy-store')).toHaveCount(0);
    // The page's own supplier block has gone with the other blocks, and the tab's single one
    // stands in its place.
    await expect(page.locator('.diy-merchant')).toHaveCount(1);
    await expect(merchantNames(page)).toHaveCount(10);

    // The reply is scripted before the tap, since the tap sets off the request. Its `last_page` of
    // 1 leaves no second page to ask for.
    server.script('product.product/lists', {
      code: 1,
      data: {
        list: {
          data: [
            {
              product_id: 20011,
              product_name: '感冒灵颗粒 10g*9袋',
              product_image: '/static/stores/product-1.svg',
              product_sku: { product_price: '15.80' },
            },
          ],
          last_page: 1,
        },
      },
    });
    // Marks the end of the log, so that product requests sent before the tap don't count below.
    const before = server.requests.length;
    await optionTabs(page).filter({ hasText: '感冒用药' }).tap();
    await expect(page.locator('[data-test="diy-grid-card"]')).toHaveText(
      /感冒灵颗粒/,
    );
    const grid = server.requests
      .slice(before)
      .filter((r) => r.route === 'product.product/lists');
    // An array of one matcher also fixes the number: the tab must send a single request.
    expect(grid.map((r) => r.params)).toEqual([
      expect.objectContaining({
        category_id: '11',
        page: '1',
        sortType: 'all',
      }),
    ]);
    await expect(page.locator('.diy-merchant')).toHaveCount(0);

    await optionTabs(page).first().tap();
    await expect(page.locator('.diy-store')).toBeVisible();
    await expect(page.locator('[data-test="diy-grid-card"]')).toHaveCount(0);
  });

  test('the merged top header chooses tabs too, and its "首页" tab brings the page blocks back', async ({
    page,
    server,
  }) => {
    const tabs = page.locator('.top-merge .scroll-nav__tab');
    await expect(merchantNames(page)).toHaveCount(10);
    const before = supplierRequests(server).length;
    await tabs.filter({ hasText: '找供应商' }).tap();
    // The page's own blocks also include ten supplier names, so their removal is awaited first;
    // otherwise the next count could be met by the old list.
    await expect(page.locator('.diy-store')).toHaveCount(0);
    await expect(merchantNames(page)).toHaveCount(10);
    // The tab loads its own supplier list and asks for it once.
    expect(supplierRequests(server).length).toBe(before + 1);
    await expect(tabs.filter({ hasText: '找供应商' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await tabs.filter({ hasText: '首页' }).tap();
    await expect(page.locator('.diy-store')).toBeVisible();
    await expect(tabs.filter({ hasText: '首页' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
