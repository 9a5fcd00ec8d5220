// The decorated shop of the demo (105): one block of each kind drawn, the notice buttons and
// their detail pages with the supplier's markup made harmless, coupons claimed once, and the
// floating contact buttons.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  doubleTap,
  navigateTo,
  openApp,
  signIn,
  stackRoutes,
  tapSteady,
  untilQuiet,
} from './app';
import { clearInterruptions, pageView, sweepFirstReads } from './faults';
import type { FixtureServer } from '../../dev/server/index.mjs';

const SHOP = 'pages/shop/shop';
const DETAIL = 'pages/shop/noticeDetail';
const view = (page: Page) => pageView(page, SHOP);

async function openShop(page: Page): Promise<void> {
  await openApp(page, `/#/${SHOP}?shop_supplier_id=105`);
  await expect(view(page).locator('.notice-two').first()).toBeVisible();
}

function claims(server: FixtureServer): unknown[] {
  return server.requests
    .filter((r) => r.route === 'user.coupon/receive')
    .map((r) => r.params.coupon_id);
}

const hacked = (page: Page) =>
  page.evaluate(() => (window as { __hacked?: unknown }).__hacked);

test.describe('a decorated shop', () => {
  test('draws every kind of block', async ({ page, server }) => {
    await signIn(page, server);
    await openShop(page);
    const shop = view(page);
    // of the three slides, one has ended and one starts in half a minute
    await expect(shop.locator('.diy-banner__mark')).toHaveCount(1);
    await expect(shop.locator('.notice-two__title')).toHaveText([
      '药品召回',
      '店铺公告',
      '配送说明',
      '公告4',
    ]);
    await expect(shop.locator('.notice')).toContainText('本店药品均可开具发票');
    await expect(shop.getByText('一心堂 · 饮片专区')).toBeVisible();
    await expect(shop.locator('.diy-image-single__img')).toHaveCount(2);

    // layout 3 with seven pictures: rows of three, three and one
    const grid = shop.locator('.diy-window__grid');
    const rows = grid.locator('.diy-window__row');
    await expect(rows).toHaveCount(3);
    expect(
      await rows.evaluateAll((all) => all.map((r) => r.children.length)),
    ).toEqual([3, 3, 1]);

    // a showcase of three: the third across the right half, under the second
    const showcase = shop.locator('.diy-window__showcase');
    await tapSteady(showcase.locator('.diy-window__half').first());
    const halves = showcase.locator('.diy-window__half');
    const right = (await halves.nth(1).boundingBox())!;
    const boxes = halves.nth(1).locator('.diy-window__box');
    await expect(boxes).toHaveCount(2);
    const third = (await boxes.nth(1).boundingBox())!;
    expect(Math.abs(third.width - right.width)).toBeLessThan(2);
    expect(Math.abs(third.x - right.x)).toBeLessThan(2);
    await expect(
      showcase.locator('..').locator('.diy-window__title'),
    ).toHaveText('品类精选');

    await expect(shop.locator('.diy-article')).toHaveCount(2);
    await expect(shop.locator('.diy-special')).toBeVisible();
    await expect(shop.locator('.diy-coupon__card')).toHaveCount(3);
    const rich = shop.locator('.rich-text');
    await expect(rich).toContainText('处方药须凭处方购买');
    await expect(rich.locator('script, [onload]')).toHaveCount(0);
    await expect(shop.locator('.diy-guide')).toHaveCount(1);
    await expect(shop.locator('.diy-service')).toHaveCount(2);
    expect(await hacked(page)).toBeUndefined();
  });

  test("a notice button opens its notice; the supplier's markup runs nothing", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openShop(page);
    await view(page).locator('.notice-two__button', { hasText: '公告4' }).tap();
    const detail = pageView(page, DETAIL);
    await expect(detail.locator('.notice-detail__content')).toHaveText(
      '开票请联系客服。',
    );
    await expect(detail.locator('iframe')).toHaveCount(0);
    await page.goBack();

    await view(page)
      .locator('.notice-two__button', { hasText: '药品召回' })
      .tap();
    await expect(detail.locator('.notice-detail__text')).toHaveText(
      '部分批次的感冒灵颗粒召回，请核对库存。',
    );
    await expect(detail.locator('.notice-detail__picture')).toHaveCount(1);
    await expect(detail.locator('.notice-detail__content')).toContainText(
      '本周五',
    );
    await expect(
      detail
        .locator('.notice-detail__content')
        .locator('script, [onerror], a[href^="javascript"]'),
    ).toHaveCount(0);
    expect(await hacked(page)).toBeUndefined();
  });

  test('a notice link without a readable record says there is no notice', async ({
    page,
  }) => {
    await openApp(page, `/#/${DETAIL}?noticeData=%7Bbroken`);
    await expect(
      pageView(page, DETAIL).getByText('暂无公告内容'),
    ).toBeVisible();
  });

  test('a coupon is claimed once, however quick the taps', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openShop(page);
    const cards = view(page).locator('.diy-coupon__card');
    await expect(cards.locator('.diy-coupon__lower')).toHaveText([
      '立即领取',
      '立即领取',
      '已领取',
    ]);
    await expect(cards.first().locator('.diy-coupon__amount')).toHaveText(
      '￥10',
    );
    await expect(cards.first().locator('.diy-coupon__threshold')).toHaveText(
      '无门槛',
    );
    await expect(cards.nth(1).locator('.diy-coupon__amount')).toHaveText(
      '9.5折',
    );
    await expect(cards.nth(1).locator('.diy-coupon__threshold')).toHaveText(
      '满100元可用',
    );
    await tapSteady(cards.first().locator('.diy-coupon__lower'));
    await expect(page.getByText('领取成功')).toBeVisible();
    // the toast masks the screen for its two seconds
    await expect(page.getByText('领取成功')).toBeHidden();
    await expect(cards.first().locator('.diy-coupon__lower')).toHaveText(
      '已领取',
    );
    await doubleTap(cards.nth(1).locator('button'));
    await expect(cards.nth(1).locator('.diy-coupon__lower')).toHaveText(
      '已领取',
    );
    expect(claims(server)).toEqual([851, 852]);
  });

  test("the phone button dials the shop's number", async ({ page, server }) => {
    await signIn(page, server);
    await openShop(page);
    const dialled = page.waitForRequest(/^tel:/);
    await view(page).locator('.diy-service--phone').tap();
    expect((await dialled).url()).toBe('tel:4008001234');
  });

  test('the chat button asks a guest to sign in', async ({ page }) => {
    await openShop(page);
    // the app's own prompt for a guest comes first, a moment after the shop
    const popup = page.getByRole('dialog', { name: '账号登录' });
    await popup.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {});
    await clearInterruptions(page);
    await expect(popup).toBeHidden();
    await view(page).locator('.diy-service--chat').tap();
    await expect(popup).toBeVisible();
    expect(await stackRoutes(page)).toEqual([SHOP]);
  });
});

const MOCK = 'pages/shop/index2';

test.describe('the mock shop home', () => {
  test('shows the live header over its demonstration, which ignores taps', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, '/#/pages/index/index');
    await navigateTo(page, `/${MOCK}?shop_supplier_id=105`);
    const view = pageView(page, MOCK);
    await expect(view.getByText('云南一心堂药业批发').first()).toBeVisible();
    const mock = view.locator('[data-test="mock-shop"]');
    await expect(mock.getByText('券领券享折扣')).toBeVisible();
    await expect(mock.getByText('立即领取')).toHaveCount(3);
    await untilQuiet(server);
    const before = server.requests.length;
    for (const target of [
      mock.getByText('立即领取').first(),
      mock.getByText('药品召回'),
      mock.getByText('更多商品>'),
      mock.getByText('折后约￥30.00').first(),
      mock.getByText('商家券').first(),
    ])
      await tapSteady(target);
    await untilQuiet(server);
    // the home page below asks for its advert, and the start its launch report, on their own time
    expect(
      server.requests
        .slice(before)
        .map((r) => r.route)
        .filter(
          (route) => !['ads.ads/home', 'index/launchReport'].includes(route),
        ),
    ).toEqual([]);
    expect(await stackRoutes(page)).toEqual(['pages/index/index', MOCK]);
    expect(
      server.requests.filter((r) => r.route === 'index/mpService').length,
    ).toBeGreaterThan(0);
  });

  test('without a shop it still shows its demonstration', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${MOCK}`);
    await expect(
      pageView(page, MOCK).locator('[data-test="mock-shortcuts"]'),
    ).toContainText('天天秒杀');
  });
});

sweepFirstReads(
  "the mock shop home's first read under server faults",
  [
    {
      path: `${MOCK}?shop_supplier_id=105`,
      route: 'supplier.index/index',
      shows: '云南一心堂药业批发',
      instead: (view) => view.locator('[data-test="mock-shop"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
