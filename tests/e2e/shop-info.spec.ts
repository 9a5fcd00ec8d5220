// What a buyer reads of a shop before buying: the profile with its follow button, the
// qualification pages with their certificates and terms, and the reviews by kind, page by page.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  navigateTo,
  openApp,
  pullDownOn,
  signIn,
  stackRoutes,
  untilQuiet,
} from './app';
import { pageView, sweepFirstReads, TRANSPORT_ERROR } from './faults';
import type { FixtureServer } from '../../dev/server/index.mjs';

const PROFILE = 'pages/shop/shop_detail';
const QUALIFICATION = 'pages/shop/qualification';
const ZZPS = 'pages/shop/childs/zzps';
const REVIEWS = 'pages/shop/childs/dppj';
const SHOP_NAME = '云南一心堂药业批发';

function asked(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

const hacked = (page: Page) =>
  page.evaluate(() => (window as { __hacked?: unknown }).__hacked);

async function toBottom(page: Page, path: string): Promise<void> {
  await pageView(page, path)
    .locator('.page-shell__body')
    .evaluate(async (body) => {
      // from a little above, so that the bottom is reached again
      body.scrollTop = body.scrollHeight - body.clientHeight - 200;
      await new Promise((r) => requestAnimationFrame(r));
      body.scrollTop = body.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
    });
}

test.describe("a shop's profile", () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('follows and unfollows; the count follows at the next show', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${PROFILE}?shop_supplier_id=105`);
    const view = pageView(page, PROFILE);
    await expect(view.locator('.shop-detail__name')).toHaveText(SHOP_NAME);
    await expect(view.getByText('45人关注')).toBeVisible();
    await expect(view.locator('[data-test="deposit"]')).toHaveText('已缴纳');
    const follow = view.locator('[data-test="follow"]');
    await expect(follow).toHaveText('+关注');
    await follow.tap();
    await expect(follow).toHaveText('已关注');
    await navigateTo(page, `/${REVIEWS}?shop_supplier_id=105`);
    await page.goBack();
    await expect(view.getByText('46人关注')).toBeVisible();
    await follow.tap();
    await expect(follow).toHaveText('+关注');
    expect(asked(server, 'user.Favorite/add')).toEqual([
      expect.objectContaining({ pid: '105', type: 10 }),
      expect.objectContaining({ pid: '105', type: 10 }),
    ]);
  });

  test('a shop without introduction says so in its dialog, which only its close mark closes', async ({
    page,
  }) => {
    await openApp(page, `/#/${PROFILE}?shop_supplier_id=12`);
    const view = pageView(page, PROFILE);
    await view.locator('[data-test="intro-row"]').tap();
    const dialog = page.locator('[data-test="intro"]');
    await expect(dialog).toContainText('暂无内容');
    await page.touchscreen.tap(5, 5);
    await expect(dialog).toBeVisible();
    await page.locator('[data-test="intro-close"]').tap();
    await expect(dialog).toBeHidden();
    await view.getByText('查看全部商品').tap();
    await expect.poll(() => stackRoutes(page)).toContain('pages/shop/shop');
  });
});

test.describe('the qualification pages', () => {
  test('qualifications and delivery: certificates in rows, a broken picture replaced, harmless terms', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/missing\.svg/);
    await signIn(page, server);
    await openApp(page, `/#/${ZZPS}?shop_supplier_id=105`);
    const view = pageView(page, ZZPS);
    await expect(view.locator('[data-test="shop-name"]')).toHaveText(SHOP_NAME);
    await expect(view.locator('[data-test="score"]')).toContainText('2.5分');
    const rows = view.locator('[data-test="certificate-row"]');
    expect(
      await rows.evaluateAll((all) => all.map((r) => r.children.length)),
    ).toEqual([3, 3, 1]);
    await expect(rows.last().locator('img')).toHaveAttribute(
      'src',
      '/static/images/default-certificate.png',
    );
    await expect(view.getByText('许可证', { exact: true })).toBeVisible();

    const follow = view.locator('[data-test="follow"]');
    await follow.tap();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(follow).toHaveText('已关注');

    await view.getByRole('tab', { name: '配送售后' }).tap();
    const terms = view.locator('[data-test="terms"]');
    await expect(terms.locator('h3')).toHaveText([
      '配送说明',
      '退货须知',
      '退货方式',
      '退货费用',
    ]);
    await expect(terms.nth(1)).toContainText('收货后7天内可申请退货');
    await expect(
      terms.locator('script, [onload], a[href^="javascript"]'),
    ).toHaveCount(0);
    expect(await hacked(page)).toBeUndefined();
  });

  test('a shop without return terms shows no return section', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${ZZPS}?shop_supplier_id=12`);
    const view = pageView(page, ZZPS);
    await view.getByRole('tab', { name: '配送售后' }).tap();
    await expect(view.locator('[data-test="terms"] h3')).toHaveText([
      '配送说明',
    ]);
  });

  test('qualifications: without a shop nothing is read; both marks of the title bar leave', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/missing\.svg/);
    await openApp(page, '/#/pages/index/index');
    await navigateTo(page, `/${QUALIFICATION}`);
    const view = pageView(page, QUALIFICATION);
    await expect(view.locator('[data-test="scopes"]')).toHaveText(
      '暂无经营范围数据',
    );
    await expect(view.getByText('暂无证书数据')).toBeVisible();
    expect(asked(server, 'supplier.index/getQualification')).toEqual([]);
    await view.locator('[data-test="header-close"]').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);

    await navigateTo(page, `/${QUALIFICATION}?shop_supplier_id=105`);
    await expect(view.locator('[data-test="scopes"]')).toContainText(
      '中药饮片, 中成药, ',
    );
    await view.locator('[data-test="header-back"]').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });
});

test.describe("a shop's reviews", () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await openApp(page, `/#/${REVIEWS}?shop_supplier_id=105`);
    await expect(
      pageView(page, REVIEWS).locator('[data-test="review"]'),
    ).toHaveCount(15);
  });

  test('tabs send their kind, the list pages by fifteen, a reviewer not known is anonymous', async ({
    page,
    server,
  }) => {
    const view = pageView(page, REVIEWS);
    await expect(view.getByRole('tab')).toHaveText([
      '全部40条',
      /^好评\d+条$/,
      /^一般\d+条$/,
      /^不满意\d+条$/,
    ]);
    await expect(view.locator('[data-test="reviewer"]').nth(3)).toHaveText(
      '匿名用户',
    );
    await toBottom(page, REVIEWS);
    await expect(view.locator('[data-test="review"]')).toHaveCount(30);
    for (const [name, kind] of [
      ['好评', '10'],
      ['一般', '20'],
      ['不满意', '30'],
    ] as const) {
      await view.getByRole('tab', { name: new RegExp(`^${name}`) }).tap();
      await untilQuiet(server, 'supplier.comment/lists');
      expect(asked(server, 'supplier.comment/lists').at(-1)).toMatchObject({
        score_type: kind,
        page: 1,
        size: 15,
      });
    }
    const pages = asked(server, 'supplier.comment/lists');
    expect(pages.slice(0, 2).map((p) => [p.page, p.score_type])).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  test('a pull-down reloads every review and the totals; the highlighted tab stays', async ({
    page,
    server,
  }) => {
    const view = pageView(page, REVIEWS);
    await view.getByRole('tab', { name: /^好评/ }).tap();
    await untilQuiet(server, 'supplier.comment/lists');
    await pullDownOn(view, view.locator('[data-test="reviews-pull"]'));
    await untilQuiet(server, 'supplier.comment/lists');
    const last = asked(server, 'supplier.comment/lists').at(-1)!;
    expect(last).toMatchObject({ page: 1, size: 15 });
    expect(last.score_type).toBeUndefined();
    await expect(view.getByRole('tab', { name: /^好评/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(view.locator('[data-test="review"]')).toHaveCount(15);
  });

  test('a failed further page is asked for again', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(TRANSPORT_ERROR);
    const view = pageView(page, REVIEWS);
    server.script('supplier.comment/lists', {
      status: 500,
      body: '<html>500</html>',
    });
    await toBottom(page, REVIEWS);
    await untilQuiet(server, 'supplier.comment/lists');
    await expect(view.locator('[data-test="review"]')).toHaveCount(15);
    await toBottom(page, REVIEWS);
    await expect(view.locator('[data-test="review"]')).toHaveCount(30);
    expect(asked(server, 'supplier.comment/lists').map((p) => p.page)).toEqual([
      1, 2, 2,
    ]);
  });
});

sweepFirstReads(
  "the shop information pages' first reads under server faults",
  [
    {
      path: `${PROFILE}?shop_supplier_id=105`,
      route: 'supplier.Index/detail',
      shows: SHOP_NAME,
    },
    {
      path: `${ZZPS}?shop_supplier_id=105`,
      route: 'supplier.index/qualificationInfo',
      shows: SHOP_NAME,
    },
    {
      path: `${QUALIFICATION}?shop_supplier_id=105`,
      route: 'supplier.index/getQualification',
      shows: (view) => view.getByText('中药饮片, 中成药', { exact: false }),
      // the fixed presentation stands whatever the read brought
      instead: (view) => view.getByText('暂无经营范围数据'),
    },
    {
      path: `${REVIEWS}?shop_supplier_id=105`,
      route: 'supplier.comment/lists',
      shows: (view) => view.locator('[data-test="review"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
