import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, reLaunch, signIn, stackRoutes } from './app';

function categoryView(page: Page) {
  return page.locator('.page-shell .category-page').filter({ visible: true });
}

async function openCategory(page: Page): Promise<void> {
  await openApp(page);
  await reLaunch(page, '/pages/product/category');
}

test.describe('the category tab', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await page.addInitScript(() => {
      localStorage.setItem('show_price', JSON.stringify(1));
    });
    await signIn(page, server);
  });

  test('(10, 4): the card stepper adds the minimum, then steps, and the bar follows', async ({
    page,
    server,
  }) => {
    server.state.carts[String(server.state.accounts.sessions[0]!.user_id)] = [];
    await openCategory(page);
    const view = categoryView(page);
    await expect(view.locator('.category-page__left-item.active')).toHaveText(
      '中西成药',
    );
    const card = view
      .locator('.category-card')
      .filter({ hasText: '阿莫西林胶囊' });
    await card.locator('.card-stepper__add').tap();
    await expect(card.locator('.card-stepper__count')).toHaveText('10');
    await card.locator('.card-stepper__plus').tap();
    await expect(card.locator('.card-stepper__count')).toHaveText('15');
    await card.locator('.card-stepper__minus').tap();
    await expect(card.locator('.card-stepper__count')).toHaveText('10');
    const changes = server.requests
      .filter(
        (r) => r.route === 'order.cart/add' || r.route === 'order.cart/sub',
      )
      .map((r) => [r.route, (r.params as Record<string, unknown>).total_num]);
    expect(changes).toEqual([
      ['order.cart/add', 10],
      ['order.cart/add', 5],
      ['order.cart/sub', 5],
    ]);
    await expect(
      page.locator('.tab-bar__bar').filter({ visible: true }),
    ).toContainText('10');
  });

  test('"去结算" opens order confirmation with every line id', async ({
    page,
    server,
  }) => {
    const userId = String(server.state.accounts.sessions[0]!.user_id);
    server.state.carts[userId] = [
      {
        cart_id: 7001,
        product_id: 20011,
        product_name: '阿莫西林胶囊 0.25g*24粒',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 10,
      },
      {
        cart_id: 7002,
        product_id: 20801,
        product_name: '医用外科口罩 10只',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 3,
      },
    ];
    await openCategory(page);
    const view = categoryView(page);
    // 10 × 12.50 + 3 × the mask's price
    await expect(view.locator('.category-page__sum')).toContainText('￥');
    await view.getByText('去结算', { exact: true }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/order/confirm-order');
    const query = new URLSearchParams(page.url().split('?')[1] ?? '');
    expect(query.get('cart_ids')).toBe('7001,7002');
  });

  for (const [style, wind, shown] of [
    [30, 1, '抗感染药'],
    [20, 2, '常用药品'],
    [10, 1, '医疗器械'],
  ] as const) {
    test(`template (${style}, ${wind}) draws the tree`, async ({
      page,
      server,
    }) => {
      (server.state.categories as { template: unknown }).template = {
        category_style: style,
        wind_style: wind,
      };
      await openCategory(page);
      await expect(categoryView(page).getByText(shown).first()).toBeVisible();
    });
  }
});
