// The presale and upcoming lists as a buyer walks them: a search that starts the presale list over,
// the estimated price in cents, cards that count down to their sale and open the product.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, scrollToEnd } from './app';
import { pageView, sweepFirstReads } from './faults';

const PRESALE = 'pagesPlus/presale/list';
const PREVIEW = 'pagesPlus/preview/list';

/**
 * Gives the page and search word of the requests to one route, in the order they arrived, so a
 * test can compare the whole paging history at once.
 */
const pagesAsked = (server: FixtureServer, route: string) =>
  server.requests
    .filter((r) => r.route === route)
    .map((r) => [r.params.page, r.params.search]);

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('a presale search starts the list over, and "抢购" opens the product', async ({
  page,
  server,
}) => {
  await openApp(page);
  await navigateTo(page, `/${PRESALE}`);
  const view = pageView(page, PRESALE);
  const cards = view.locator('[data-test="presale-card"]');
  // A first page holds ten cards. The scroll below brings the remaining two, 12 in all, and with
  // them the end text.
  await expect(cards).toHaveCount(10);
  // 12.50 less 5 off the balance plus the 2 deposit
  await expect(cards.first().locator('[data-test="presale-price"]')).toHaveText(
    '￥9.50',
  );
  await expect(cards.first()).toContainText('定金:￥2');
  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);
  await expect(view.getByText('已经到底了')).toBeVisible();

  const search = view.getByPlaceholder('输入你要的商品');
  await search.fill('胶囊');
  await search.press('Enter');
  await expect(cards.first()).toContainText('胶囊');
  // `count` reads once without waiting, so it comes after the check that the first card already
  // matches the search.
  const found = await cards.count();
  expect(found).toBeLessThan(10);
  // The word goes with page 1, not page 3, so the search resets the paging. The list also shows
  // that the search was sent once and asked for no second page.
  expect(pagesAsked(server, 'plus.advance.Product/index')).toEqual([
    ['1', ''],
    ['2', ''],
    ['1', '胶囊'],
  ]);
  // Read before the tap, to be looked for on the product page afterwards.
  const name = (await cards
    .first()
    .locator('.presale-list__name')
    .textContent())!.trim();
  // The button is tapped here and not the card, as "抢购" has to open the product too.
  await cards.first().getByRole('button', { name: '抢购' }).tap();
  await expect
    .poll(() => stackRoutes(page))
    .toContain('pages/product/detail/detail');
  await expect(
    pageView(page, 'pages/product/detail/detail').getByText(name).first(),
  ).toBeVisible();
});

test('an upcoming card counts down to its sale and opens its product', async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, `/${PREVIEW}`);
  const view = pageView(page, PREVIEW);
  const cards = view.locator('[data-test="preview-card"]');
  await expect(cards).toHaveCount(10);
  const clock = cards.first().locator('.countdown-act');
  await expect(clock).toContainText('倒计时');
  // The seconds are left open because the clock is already running when the text is read.
  await expect(clock).toContainText(/0天00时59分\d+秒/);
  const before = await clock.textContent();
  // Compares with the text read just before, so any tick counts; four seconds leave room for
  // several.
  await expect
    .poll(() => clock.textContent(), { timeout: 4000 })
    .not.toBe(before);
  await expect(cards.first()).toContainText('未开始');
  // Ten cards, then 13: the hint for more still stands after the second page, and the end text
  // comes with one further scroll.
  await expect(view.getByText('上拉显示更多')).toBeVisible();
  await scrollToEnd(page);
  await expect(cards).toHaveCount(13);
  await expect(view.getByText('上拉显示更多')).toBeVisible();
  await scrollToEnd(page);
  await expect(view.getByText('已经到底了')).toBeVisible();
  // Here the card itself is the target, without a button.
  await cards.first().tap();
  await expect
    .poll(() => stackRoutes(page))
    .toContain('pages/product/detail/detail');
});

// Each list is looked up by a text found on its cards, so the page has to get as far as drawing
// rows once its read succeeds.
sweepFirstReads(
  'the presale and upcoming lists when their first read goes wrong',
  [
    { path: PRESALE, route: 'plus.advance.Product/index', shows: '预估到手价' },
    { path: PREVIEW, route: 'product.product/previewProduct', shows: '未开始' },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
