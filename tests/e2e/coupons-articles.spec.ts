// The coupons a buyer receives and holds (the coupon centre, the coupon detail, my coupons, reached
// from the user centre and the product detail) and the articles with their share.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import {
  doubleTap,
  openApp,
  reLaunch,
  signIn,
  stackRoutes,
  tapSteady,
} from './app';
import { pageView, sweepFirstReads } from './faults';

/**
 * The routes carry no leading slash because stackRoutes results are compared with them as they
 * stand; openApp takes them behind "/#/" and reLaunch behind "/". A slash added here would break
 * the stack comparisons.
 */
const CENTRE = 'pages/coupon/coupon';
const DETAIL = 'pages/coupon/detail';
const MINE = 'pages/user/my-coupon/my-coupon';
const USER_TAB = 'pages/user/index/index';
const ARTICLES = 'pages/article/list/list';
const ARTICLE = 'pages/article/detail/detail';
const PRODUCT = 'pages/product/detail/detail';

/**
 * The filter drops toasts that are in the DOM but hidden, so a text check cannot pass on a message
 * that is no longer shown.
 */
const visibleToast = (page: Page) =>
  page.locator('.van-toast').filter({ visible: true });

/**
 * Reads the server's request log once, in order of arrival, without waiting. Call it after a check
 * on the page that can pass only once the reply is in, or the request may not be logged yet.
 */
function asked(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

/**
 * hasText matches any part of the card's text, so the name must pick out one card on that route;
 * with two matches the checks and taps built on it fail in Playwright's strict mode.
 */
function card(page: Page, route: string, name: string) {
  return pageView(page, route)
    .locator('[data-test="coupon-card"]')
    .filter({ hasText: name });
}

test.describe('coupons', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('a coupon received in the centre shows in my coupons under its supplier, reached from the coupon count', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${CENTRE}`);
    const coupon = card(page, CENTRE, '国药控股满150减10');
    await expect(coupon).toContainText('￥10');
    await expect(coupon).toContainText('满150元可用');
    await expect(coupon).toContainText('限指定分类商品');
    // a coupon that is gone shows its state on a button that does nothing
    await expect(
      card(page, CENTRE, '国药控股感冒药8.8折').getByRole('button', {
        name: '已抢光',
      }),
    ).toBeDisabled();

    // exact is needed because "领取" is also part of "已领取": a loose match would still find the
    // button after its state has changed.
    await coupon.getByRole('button', { name: '领取', exact: true }).tap();
    await expect(visibleToast(page)).toContainText('领取成功');
    await expect(coupon.getByRole('button', { name: '已领取' })).toBeVisible();
    expect(asked(server, 'user.coupon/receive')).toEqual([
      expect.objectContaining({ coupon_id: 831 }),
    ]);
    // The count is exact, so a third read of the list fails the test just as a missing second one
    // does.
    expect(asked(server, 'coupon.coupon/lists')).toHaveLength(2);

    // the user centre counts it, and its coupon count opens my coupons
    await reLaunch(page, `/${USER_TAB}`);
    const count = pageView(page, USER_TAB).locator(
      '.diy-base [data-test="base-coupon"]',
    );
    // A plain string must match the whole text, so a count of 13 would not pass for 3.
    await expect(count).toHaveText('3优惠券');
    await tapSteady(count);
    // Navigation finishes some time after the tap, hence the poll. The array is the whole stack
    // from the bottom up: reLaunch has dropped the coupon centre, leaving the user tab under my
    // coupons.
    await expect.poll(() => stackRoutes(page)).toEqual([USER_TAB, MINE]);
    const mine = pageView(page, MINE);
    // Given an array, toHaveText checks the number of groups and their order as well as the names.
    await expect(mine.locator('[data-test="coupon-group-name"]')).toHaveText([
      '国药控股浙江有限公司',
      '九州通医药集团',
    ]);
    const group = mine
      .locator('[data-test="coupon-group"]')
      .filter({ hasText: '国药控股浙江有限公司' });
    // A single string needs a single element, so this also proves that the supplier's group holds
    // just this one coupon.
    await expect(group.locator('[data-test="coupon-name"]')).toHaveText(
      '国药控股满150减10新人首单券',
    );
  });

  test('"去使用" opens the coupon detail for chosen goods and the home tab for all goods', async ({
    page,
  }) => {
    await openApp(page, `/#/${MINE}`);
    const limited = card(page, MINE, '九州通药品9.5折券');
    await expect(limited).toContainText('9.5折');
    await limited.getByRole('button', { name: '去使用' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([MINE, DETAIL]);
    const detail = pageView(page, DETAIL);
    await expect(detail.locator('[data-test="coupon-issuer"]')).toHaveText(
      '九州通医药集团',
    );
    await expect(detail.getByRole('button', { name: '已领取' })).toBeVisible();
    await expect(detail.locator('[data-test="coupon-product"]')).toHaveCount(4);
    await detail.locator('[data-test="coupon-product"]').first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual([MINE, DETAIL, PRODUCT]);

    // the phone's back key, twice
    await page.goBack();
    // Waiting for the first step back to settle keeps the second from being sent while the product
    // page is still closing.
    await expect.poll(() => stackRoutes(page)).toEqual([MINE, DETAIL]);
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([MINE]);
    await card(page, MINE, '九州通满20减3元券')
      .getByRole('button', { name: '去使用' })
      .tap();
    // The home tab replaces the stack, my coupons included, whereas the detail above was pushed on
    // top of it.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  test('the used and expired tabs show grey stamped coupons without "去使用"', async ({
    page,
  }) => {
    await openApp(page, `/#/${MINE}`);
    const mine = pageView(page, MINE);
    await mine.getByRole('tab', { name: '已使用' }).tap();
    await expect(mine.locator('[data-test="coupon-group-name"]')).toHaveText([
      '国药控股浙江有限公司',
      '平台优惠券',
    ]);
    await expect(mine.locator('[data-test="coupon-stamp-used"]')).toHaveCount(
      2,
    );
    // A count of 0 would also pass on a list that has not rendered yet; the groups and stamps
    // checked before it show that the used tab is already filled.
    await expect(mine.getByRole('button', { name: '去使用' })).toHaveCount(0);
    await mine.getByRole('tab', { name: '已过期' }).tap();
    await expect(
      mine.locator('[data-test="coupon-stamp-expired"]'),
    ).toHaveCount(1);
    await expect(mine.locator('[data-test="coupon-name"]')).toHaveText([
      '平台无门槛减2',
    ]);
  });

  test('the product detail\'s coupon list opens the coupon detail, and "领取" there is sent once', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${PRODUCT}?product_id=30001`);
    await page.locator('[data-test="detail-coupon"]').tap();
    const sheet = page.locator('[data-test="coupon-popup"]');
    await sheet
      .locator('[data-test="coupon-card"]')
      .filter({ hasText: '中成药9.5折' })
      .getByRole('button', { name: /限指定分类商品/ })
      .tap();
    await expect.poll(() => stackRoutes(page)).toEqual([PRODUCT, DETAIL]);
    const detail = pageView(page, DETAIL);
    await expect(detail.locator('[data-test="coupon-issuer"]')).toHaveText(
      '平台通用',
    );
    // the first page of the category's goods, and no further page
    await expect(detail.locator('[data-test="coupon-product"]')).toHaveCount(
      10,
    );
    // The 300 ms delay keeps the first request pending while the second tap lands. With a quick
    // reply the button could already read "已领取", and the single request would prove nothing about
    // double taps.
    server.script('user.coupon/receive', { delayMs: 300 });
    await doubleTap(detail.getByRole('button', { name: '领取', exact: true }));
    await expect(detail.getByRole('button', { name: '已领取' })).toBeVisible();
    await expect(visibleToast(page)).toContainText('领取成功');
    expect(asked(server, 'user.coupon/receive')).toHaveLength(1);
    // Read once, without a poll: receiving must leave the buyer on the detail page.
    expect(await stackRoutes(page)).toEqual([PRODUCT, DETAIL]);
  });
});

test.describe('articles', () => {
  test('pages a category, and an article is shared from its button with the day task sent first', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${ARTICLES}`);
    const list = pageView(page, ARTICLES);
    const rows = list.locator('[data-test="article-row"]');
    // Ten rows are one full page, the same size as the list_rows of 10 checked below.
    await expect(rows).toHaveCount(10);
    await expect(list.getByText('上拉显示更多')).toBeVisible();
    // the article without a cover has no picture
    await expect(
      rows
        .filter({ hasText: '处方药网络销售新规解读' })
        .locator('[data-test="article-cover"]'),
    ).toHaveCount(0);

    await list.getByRole('tab', { name: '平台公告' }).tap();
    await expect(rows.first()).toContainText('春节配送安排');
    await expect(list.getByText('已经到底了')).toBeVisible();
    // The last logged read is the one the tab caused. These parameters arrive as strings, unlike
    // the numeric coupon_id above, so '3' must not become 3.
    expect(asked(server, 'plus.article.article/index').at(-1)).toMatchObject({
      category_id: '3',
      page: '1',
      list_rows: '10',
    });

    await list.getByRole('tab', { name: '全部' }).tap();
    await rows.filter({ hasText: '处方药网络销售新规解读' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ARTICLES, ARTICLE]);
    const article = pageView(page, ARTICLE);
    const body = article.locator('[data-test="article-content"]');
    await expect(body).toContainText('新规对处方审核');
    // The markup must hold no script element, and the global read next must be unset, which would
    // also reveal a script that ran before it was removed.
    await expect(body.locator('script')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as { __articleScript?: number }).__articleScript,
      ),
    ).toBeUndefined();

    // The listener has to be in place before the tap. It records the request as it is issued, and
    // the test adds 'panel' once the share choice is visible; a late, missing or repeated task
    // request breaks the expected pair.
    const order: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('plus.task.Task/dayTask')) order.push('task');
    });
    await article.locator('[data-test="article-share"]').tap();
    await page
      .getByText('微信好友')
      .filter({ visible: true })
      .waitFor({ state: 'visible' });
    order.push('panel');
    expect(order).toEqual(['task', 'panel']);
    expect(asked(server, 'plus.task.Task/dayTask')).toEqual([
      expect.objectContaining({ task_type: 'article' }),
    ]);
  });
});

sweepFirstReads(
  'coupon and article pages under server faults',
  [
    {
      path: CENTRE,
      route: 'coupon.coupon/lists',
      shows: '国药控股满150减10',
    },
    {
      path: `${DETAIL}?coupon_id=842&apply_range=20`,
      route: 'coupon.coupon/detail',
      shows: '指定以下商品使用',
    },
    {
      path: MINE,
      route: 'user.coupon/lists',
      shows: '九州通药品9.5折券',
    },
    {
      path: ARTICLES,
      route: 'plus.article.article/index',
      // A function returns a locator where the entry is recognised by an element instead of a
      // fixed text.
      shows: (view) => view.locator('[data-test="article-row"]'),
    },
    {
      path: ARTICLES,
      route: 'plus.article.article/category',
      // The rows are filled by the article index read, not by the category read of this entry, so
      // both fields can point at the same rows.
      shows: (view) => view.locator('[data-test="article-row"]'),
      instead: (view) => view.locator('[data-test="article-row"]'),
    },
    {
      path: `${ARTICLE}?article_id=301`,
      route: 'plus.article.article/detail',
      shows: (view) => view.locator('[data-test="article-content"]'),
    },
  ],
  {
    // The beforeEach of the coupon tests does not reach this sweep, so it brings its own sign-in.
    prepare: (page, server) => signIn(page, server),
  },
);
