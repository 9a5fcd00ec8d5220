// The merchant list: search by name (the field empties, the keyword stays), the three sorts, pages
// of 10 to the end, the rating stars, the pull-down, and a card into its shop; then the list's
// first reads under every kind of server fault.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, pullDownOn, signIn, stackRoutes, untilQuiet } from './app';
import { pageView, sweepFirstReads } from './faults';
import type { FixtureServer } from '../../dev/server/index.mjs';

/**
 * One string serves three uses: the hash address openApp loads, the page pageView looks up, and
 * the entry stackRoutes is expected to hold. A changed route has to be changed here alone.
 */
const LIST = 'pages/shop/shop_list';
const ROUTE = 'supplier.index/list';

const view = (page: Page) => pageView(page, LIST);
const cards = (page: Page) => view(page).locator('[data-test="shop-card"]');
const names = (page: Page) =>
  view(page).locator('[data-test="shop-card-name"]');
/**
 * Filters the server's request log afresh on each call, so a poll around it sees requests that
 * came in since the last try. The params are compared as strings, so a page is '1' here and not 1.
 */
const sent = (server: FixtureServer) =>
  server.requests.filter((r) => r.route === ROUTE).map((r) => r.params);

/**
 * Setting scrollTop to the full scrollHeight is past the limit, and the browser clamps it to the
 * bottom. That is the bottom of what is loaded at this moment, so a caller has to wait for the new
 * card count before calling again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await view(page)
    .locator('.page-shell__body')
    .evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
}

/** A finger's pull from the top of the list. */
function pullDown(page: Page): Promise<void> {
  return pullDownOn(
    view(page),
    view(page).locator('[data-test="shop-list-pull"]'),
  );
}

test.describe('the merchant list', () => {
  test.beforeEach(async ({ page, server }) => {
    // Signing in comes before the app opens, so that the first list request is already made as a
    // signed-in buyer.
    await signIn(page, server);
    await openApp(page, `/#/${LIST}`);
  });

  test('pages through every shop 10 at a time, to the end', async ({
    page,
    server,
  }) => {
    // The wait for ten cards also proves that the first reply is in. That is why the request log
    // can be read straight after it without polling.
    await expect(cards(page)).toHaveCount(10);
    expect(sent(server).at(-1)).toMatchObject({
      page: '1',
      list_rows: '10',
      sortType: 'all',
      name: '',
    });
    await expect(names(page).first()).toHaveText('九州通医药集团');
    await expect(view(page).locator('.load-more')).toHaveText('上拉显示更多');

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The 25 shops come as 10 + 10 + 5.
    await expect(cards(page)).toHaveCount(25);
    // the last page is in; the end shows at the next bottom
    await scrollToEnd(page);
    await expect(view(page).locator('.load-more')).toHaveText('已经到底了');
    // The end text alone does not show that the list has stopped asking. Waiting for the route to
    // go quiet lets a stray fourth request reach the log before it is compared.
    await untilQuiet(server, ROUTE);
    // The exact list rules out a page asked for twice as well as a request for page 4.
    expect(sent(server).map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  test('searches by name: the field empties and the keyword stays for the sorts', async ({
    page,
    server,
  }) => {
    await expect(cards(page)).toHaveCount(10);
    const field = view(page).locator('[data-test="shop-search"] input');
    await expect(field).toHaveAttribute('placeholder', '请输入商户搜索');
    await field.tap();
    await field.fill('华东');
    await field.press('Enter');
    await expect(names(page)).toHaveText(['华东医药股份有限公司']);
    // With the field empty, the keyword that the sort below still sends can only come from what
    // the page remembers of the last search.
    await expect(field).toHaveValue('');
    expect(sent(server).at(-1)).toMatchObject({ page: '1', name: '华东' });
    await expect(view(page).locator('.load-more')).toHaveText('已经到底了');

    await view(page).getByRole('tab', { name: '评分' }).tap();
    // The one matching shop looks the same before and after this sort, so the card names cannot
    // show that the request went out. The log itself has to be polled.
    await expect
      .poll(() => sent(server).at(-1))
      .toMatchObject({ sortType: 'score', name: '华东' });
    await expect(names(page)).toHaveText(['华东医药股份有限公司']);

    // a search for nothing lists every shop again
    await field.tap();
    // The field was already emptied by the first search, so this Enter submits an empty name. The
    // sort chosen in between has to survive it, hence 'score' in the request below.
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(10);
    expect(sent(server).at(-1)).toMatchObject({ name: '', sortType: 'score' });

    await field.fill('无此商户');
    await field.press('Enter');
    await expect(
      view(page).locator('[data-test="shop-list-empty"]'),
    ).toHaveText('亲，暂无相关记录哦');
  });

  test('each sort sends its sortType and shows its order', async ({
    page,
    server,
  }) => {
    await expect(cards(page)).toHaveCount(10);
    const tab = (name: string) => view(page).getByRole('tab', { name });
    await expect(tab('综合')).toHaveAttribute('aria-selected', 'true');

    await tab('销量').tap();
    // Each of the three sorts expects a different first shop than the one before it, so this wait
    // cannot pass on the old list, and the request can be read from the log right after.
    await expect(names(page).first()).toHaveText('国药控股浙江有限公司');
    expect(sent(server).at(-1)).toMatchObject({ sortType: 'sales', page: '1' });
    await expect(tab('销量')).toHaveAttribute('aria-selected', 'true');

    await tab('评分').tap();
    await expect(names(page).first()).toHaveText('广州白云山医药销售');
    expect(sent(server).at(-1)).toMatchObject({ sortType: 'score', page: '1' });

    await tab('综合').tap();
    await expect(names(page).first()).toHaveText('九州通医药集团');
    expect(sent(server).at(-1)).toMatchObject({ sortType: 'all', page: '1' });
    // Still ten cards after three changes of sort: a new sort replaces the list and does not
    // append to it.
    await expect(cards(page)).toHaveCount(10);
  });

  test('draws the rating as stars, 3.5 as three and a half', async ({
    page,
  }) => {
    const card = (name: string) => cards(page).filter({ hasText: name });
    const baiji = card('百济康医药有限公司');
    await expect(baiji.locator('[data-test="star-full"]')).toHaveCount(3);
    await expect(baiji.locator('[data-test="star-half"]')).toHaveCount(1);
    // The grey stars are a full row of five whatever the score, with the coloured ones counted
    // apart. A 3.5 therefore gives 3 full, 1 half and 5 grey, not 1 grey.
    await expect(baiji.locator('[data-test="star-grey"]')).toHaveCount(5);
    await expect(baiji.locator('[data-test="shop-card-score"]')).toHaveText(
      '3.5分',
    );
    await expect(baiji).toContainText('352人关注');
    await expect(baiji.locator('[data-test="shop-card-product"]')).toHaveCount(
      0,
    );

    // no score: only the grey row, and 5 beside it
    const none = card('济世堂中药饮片有限公司');
    await expect(none.locator('[data-test="star-full"]')).toHaveCount(0);
    await expect(none.locator('[data-test="star-half"]')).toHaveCount(0);
    await expect(none.locator('[data-test="shop-card-score"]')).toHaveText(
      '5分',
    );
    // all() takes the images present at this moment and does not wait, so it relies on the checks
    // above having found the card drawn. An image still loading yields false and a broken one a
    // width of 0; only a picture that really loaded passes.
    for (const img of await baiji.locator('img').all())
      await expect
        .poll(() =>
          img.evaluate(
            (el: HTMLImageElement) => el.complete && el.naturalWidth,
          ),
        )
        .toBeGreaterThan(0);
  });

  test('a card opens its shop, a showcase picture its product', async ({
    page,
  }) => {
    const first = cards(page).first();
    await expect(first.locator('[data-test="shop-card-product"]')).toHaveCount(
      5,
    );
    await first.locator('[data-test="shop-card-enter"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([LIST, 'pages/shop/shop']);
    // The options come from the address, so the id is the string '12'. toEqual also fails if the
    // card hands over any further option.
    expect(
      await page.evaluate(
        () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
      ),
    ).toEqual({ shop_supplier_id: '12' });

    await page.evaluate(() => window.__orvelle.router.navigateBack());
    // The list has to be showing again before its card is tapped, as the second half of the test
    // starts from the same page in the stack.
    await expect(view(page)).toBeVisible();
    await cards(page)
      .first()
      .locator('[data-test="shop-card-product"]')
      .first()
      .tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([LIST, 'pages/product/detail/detail']);
  });

  test('a pull-down loads the first page again, once within 2 s', async ({
    page,
    server,
  }) => {
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // Taken once 20 cards are in, so the requests for pages 1 and 2 are both counted and the pull
    // alone accounts for the one added below.
    const before = sent(server).length;
    await pullDown(page);
    await expect.poll(() => sent(server).length).toBe(before + 1);
    expect(sent(server).at(-1)).toMatchObject({ page: '1' });
    // Falling from 20 cards to 10 shows that the pull drops the pages already loaded and starts
    // over.
    await expect(cards(page)).toHaveCount(10);
    // a second pull right after is ignored, and its indicator goes
    await pullDown(page);
    // A request from the second pull would need a moment to arrive. Comparing the count without
    // this wait could pass before it was logged.
    await untilQuiet(server, ROUTE);
    expect(sent(server).length).toBe(before + 1);
    await expect(
      view(page).locator('.van-pull-refresh__head'),
    ).not.toContainText('加载中');
  });
});

// The beforeEach above belongs to its own describe and does not reach these tests, so signing in
// is handed over as prepare. Both entries open the same page but break a different route: the
// list's own read, then the login check.
sweepFirstReads(
  'the merchant list under server faults',
  [
    {
      path: LIST,
      route: ROUTE,
      shows: (view) => view.locator('[data-test="shop-card"]'),
    },
    {
      // the login check on every show: its reply is the request layer's, the list stays
      path: LIST,
      route: 'index/checkLogin',
      shows: (view) => view.locator('[data-test="shop-card"]'),
      instead: (view) => view.locator('[data-test="shop-card"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
