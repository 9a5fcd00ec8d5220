// The buyer's own records, signed in on the fixture server: followed products and shops, the
// evaluations written, purchase applications and the purchase history.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const PRODUCTS = 'pages/user/my_attention/my_attention';
const SHOPS = 'pages/user/my_collect/my_collect';
const EVALUATIONS = 'pages/user/evaluate/list';
const APPLICATIONS = 'pages/user/purchase-apply/list';
const APPLICATION = 'pages/user/purchase-apply/detail';
const HISTORY = 'pages/user/purchase/list';

/**
 * The requests one route has received so far, in order of arrival, so `.at(-1)` is the latest and
 * an index names a certain one. It is a snapshot and does not grow later.
 */
const sentTo = (server: FixtureServer, route: string) =>
  server.requests.filter((r) => r.route === route);

/**
 * Filtered by visibility, so that a dialog which is closed but still in the document is not
 * counted.
 */
function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

/**
 * Toasts can follow each other closely, so a test that raises several compares the text and not
 * merely the presence of one.
 */
function toast(page: Page) {
  return page.locator('.van-toast').filter({ visible: true });
}

/**
 * Opens a record page directly by its address, with no home page under it. Tests that go back or
 * look at the tab bar start from the home page instead.
 */
async function open(page: Page, server: FixtureServer, path: string) {
  await signIn(page, server);
  await openApp(page, `/#/${path}`);
  return pageView(page, path);
}

/** The links the page on top hands to `gotoPage` from now on, instead of opening them. */
async function recordLinks(page: Page): Promise<void> {
  // Runs in the browser, where the page instance lives. The links are kept on `window`, so they
  // can be read later by a separate call and last until the document is reloaded.
  await page.evaluate(() => {
    const links: string[] = [];
    (window as unknown as { __links: string[] }).__links = links;
    // The last entry of the router's stack is the page on top. Without one the assignment below
    // throws, so this must run after the page has opened.
    const vm = window.__orvelle.router.getCurrentPages().at(-1)
      ?.$vm as unknown as {
      gotoPage: (url: string) => void;
    };
    // Replaces the method on this one instance, so other pages still navigate as usual.
    vm.gotoPage = (url) => links.push(url);
  });
}

/** Scrolls the page in view to its top or its bottom, where the next page is asked for. */
async function scrollPage(page: Page, to: 'top' | 'bottom'): Promise<void> {
  // More than one page body can match, and the last visible one belongs to the page on top.
  await page
    .locator('.page-shell__body')
    .filter({ visible: true })
    .last()
    .evaluate((body, where) => {
      // `scrollHeight` is more than can be scrolled, and the browser cuts it to the lowest
      // position, so it need not be worked out exactly.
      body.scrollTop = where === 'top' ? 0 : body.scrollHeight;
    }, to);
}

/** Arrives at the bottom again (from the top), as a finger does. */
async function againAtBottom(page: Page): Promise<void> {
  // Setting the position a body already has fires no scroll event, so a second arrival at the
  // bottom needs a move away first.
  await scrollPage(page, 'top');
  await scrollPage(page, 'bottom');
}

/**
 * Reads what `recordLinks` has gathered. Without that call before it, the result is undefined and
 * not an empty list.
 */
const recordedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __links: string[] }).__links);

test.describe('followed products', () => {
  test('a followed product goes to the cart by its minimum and first batch, and is unfollowed once', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Starts on the home page, because the test goes back to it at the end to read the cart badge.
    await openApp(page);
    await navigateTo(page, `/${PRODUCTS}`);
    const view = pageView(page, PRODUCTS);
    const rows = view.locator('[data-test="followed-product"]');
    // A full first page. One more followed product waits on the second page, which matters after
    // the unfollowing below.
    await expect(rows).toHaveCount(15);
    await expect(view.getByText('上拉显示更多')).toBeVisible();

    // a product with batches and a minimum of 2
    const withBatches = view.locator('[data-product-id="30002"]');
    await withBatches.getByRole('button', { name: '加入购物车' }).tap();
    await expect(toast(page)).toHaveText('加入购物车成功');
    const [first] = sentTo(server, 'order.cart/add');
    // The quantity is the product's minimum of 2 and the batch is its first. The match is strict
    // about types: the product id is text, the other values are numbers.
    expect(first?.params).toMatchObject({
      product_id: '30002',
      total_num: 2,
      spec_sku_id: 0,
      batch_id: 4201,
    });
    expect(first?.params).not.toHaveProperty('product_source');
    // The batches are not taken from the list row: the product's detail is read first, under a
    // visit code of its own.
    expect(
      sentTo(server, 'product.product/detail').at(-1)?.params,
    ).toMatchObject({ product_id: '30002', visitcode: 'shoucang' });

    // a plain product: no batches, its minimum of 5
    await view
      .locator('[data-product-id="20115"]')
      .getByRole('button', { name: '加入购物车' })
      .tap();
    // Waits for the request and not for the toast, since the toast of the first product carries
    // the same text and might still be showing.
    await expect.poll(() => sentTo(server, 'order.cart/add').length).toBe(2);
    expect(sentTo(server, 'order.cart/add')[1]?.params).toMatchObject({
      product_id: '20115',
      total_num: 5,
      batch_id: 0,
    });

    // a double tap on "取消收藏" unfollows once, and the list starts over
    server.script('user.Favorite/add', { delayMs: 600 });
    // The reply is held back for 600ms, so the second tap lands while the first unfollow is still
    // under way, the case in which it could be sent twice.
    await doubleTap(withBatches.getByRole('button', { name: '取消收藏' }));
    await expect(withBatches).toHaveCount(0);
    expect(sentTo(server, 'user.Favorite/add')).toHaveLength(1);
    // The list begins again at page 1. Keeping its place could skip a row, since the rows after
    // the removed one move up.
    expect(sentTo(server, 'user.Favorite/list').at(-1)?.params.page).toBe(1);
    // 16 followed products less one leave 15, so the page is full again although a row has gone.
    await expect(rows).toHaveCount(15);

    // the badge follows the cart's new total (13 before, 2 and 5 added)
    await page.evaluate(() => window.__orvelle.router.navigateBack());
    // The home page was opened before the adds, so the badge has to change without that page being
    // loaded anew.
    await expect(
      page.locator('.tab-bar__badge').filter({ visible: true }),
    ).toHaveText('20');
  });

  test('the second page comes at the bottom, then the end', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, PRODUCTS);
    const rows = view.locator('[data-test="followed-product"]');
    await expect(rows).toHaveCount(15);
    await scrollPage(page, 'bottom');
    await expect(rows).toHaveCount(16);
    // The second page holds a single row, yet the hint for more remains until a further read finds
    // the end.
    await expect(view.getByText('上拉显示更多')).toBeVisible();
    // The page already stands at the bottom, so it has to leave and come back for the next read to
    // be asked for.
    await againAtBottom(page);
    await expect(view.getByText('已经到底了')).toBeVisible();
  });
});

test.describe('followed shops', () => {
  test('a followed shop opens its shop; prices above 1000 drop their trailing zeros', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, SHOPS);
    const shops = view.locator('[data-test="followed-shop"]');
    await expect(shops).toHaveCount(4);
    await expect(shops.nth(1)).toContainText('国药控股浙江有限公司');
    await expect(shops.nth(1)).toContainText('主营品牌：处方药、生物制品');
    // The first price is above 1000 and loses its zeros, the other two are below and keep two
    // decimals.
    await expect(
      shops.nth(1).locator('[data-test="shop-product-price"]'),
    ).toContainText(['¥1280', '¥70.50', '¥56.00']);
    // The struck-out price follows the same rule: it is above 1000, so there are no decimals.
    await expect(shops.nth(1).locator('del').first()).toHaveText('¥1500');
    // The link is recorded and not followed, so the exact address with its shop id can be
    // compared.
    await recordLinks(page);
    await shops.first().locator('[data-test="followed-shop-head"]').tap();
    expect(await recordedLinks(page)).toEqual([
      '/pages/shop/shop?shop_supplier_id=12',
    ]);
  });
});

test.describe('my evaluations', () => {
  test('an evaluation is deleted after the confirmation and leaves its place', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, EVALUATIONS);
    const rows = view.locator('[data-test="written-evaluation"]');
    await expect(rows).toHaveCount(3);
    // The day stands apart from the month and year, and the pattern accepts whatever space the
    // layout puts between them.
    await expect(
      rows.first().locator('[data-test="evaluation-date"]'),
    ).toHaveText(/09\s*04月\s*2026年/);
    await expect(
      rows.nth(2).locator('[data-test="evaluation-pictures"] img'),
    ).toHaveCount(2);
    // An evaluation without pictures has no picture block, not an empty one.
    await expect(
      rows.first().locator('[data-test="evaluation-pictures"]'),
    ).toHaveCount(0);

    // cancelling keeps it
    await rows.nth(1).getByRole('button', { name: '删除' }).tap();
    await expect(dialog(page)).toContainText('您确定删除该评论吗?');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    // An immediate pass here does not yet prove that nothing was sent; the request count further
    // down covers the cancelled attempt too.
    await expect(rows).toHaveCount(3);

    await rows.nth(1).getByRole('button', { name: '删除' }).tap();
    // The confirmation is tapped twice, as that is the step that sends the deletion.
    await doubleTap(dialog(page).getByRole('button', { name: '确定' }));
    await expect(toast(page)).toHaveText('删除成功');
    await expect(rows).toHaveCount(2);
    // One request for the whole test: none from the cancelled dialog and one from the double tap.
    expect(sentTo(server, 'product.comment/delete')).toHaveLength(1);
    // The single read is the one on opening, so the row was taken out of the list already on the
    // page.
    expect(
      sentTo(server, 'product.comment/userLists'),
      'the list is not read again',
    ).toHaveLength(1);
    // The former third row has moved up into the place of the deleted one.
    await expect(rows.nth(1)).toContainText('0.35g*24粒 单盒');
  });
});

test.describe('purchase applications', () => {
  test('withdrawn from the list and from the detail; an approved one opens its product', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, APPLICATIONS);
    const rows = view.locator('[data-test="application"]');
    await expect(rows).toHaveCount(7);
    await expect(view.getByText('~~加载完成~~')).toBeVisible();

    // Found by its number and not by its place, so the locator keeps to this application when its
    // state changes.
    const newest = rows.filter({ hasText: '申请编号：88007' });
    // The double tap falls on the button that opens the dialog, so it must leave one dialog and
    // not two on top of each other.
    await doubleTap(newest.getByRole('button', { name: '撤销申请' }));
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('确定要撤销该采购申请吗？');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // The same row changes where it stands, and its withdraw button goes with the old state.
    await expect(newest.locator('[data-test="application-status"]')).toHaveText(
      '已撤销',
    );
    await expect(newest.getByRole('button', { name: '撤销申请' })).toHaveCount(
      0,
    );
    expect(sentTo(server, 'product.purchaseApply/cancel')).toHaveLength(1);

    // the pending tab, then the detail of the one still pending
    await view.getByRole('tab', { name: '待审核' }).tap();
    // The application withdrawn above no longer counts as pending, so the tab holds the one that
    // is left.
    await expect(rows).toHaveCount(1);
    // A tab starts its own list at page 1, with its status as a filter. The values arrive as text,
    // so they are compared as text.
    expect(
      sentTo(server, 'product.purchaseApply/myList').at(-1)?.params,
    ).toMatchObject({ apply_status: '0', page: '1', list_rows: '15' });
    // Taps the body of the row, away from its buttons, to open the detail.
    await rows.first().locator('[data-test="application-body"]').tap();
    const detail = pageView(page, APPLICATION);
    await expect(
      detail.getByText('您的采购申请正在审核中，请耐心等待'),
    ).toBeVisible();
    await expect(detail.getByText('公司名称')).toBeVisible();
    // A field the buyer left empty is shown with this placeholder, so its label does not stand
    // alone.
    await expect(detail.getByText('未填写')).toBeVisible();
    // A pending application has no audit block. The same block is looked for again after the
    // withdrawal, when it must appear with the new state.
    await expect(detail.locator('[data-test="application-audit"]')).toHaveCount(
      0,
    );
    await detail.getByRole('button', { name: '撤销申请' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // The detail has to take on the withdrawn state while it stays open.
    await expect(detail.getByText('您已撤销该采购申请')).toBeVisible();
    await expect(
      detail.locator('[data-test="application-audit"]'),
    ).toContainText('已撤销');
  });

  test('an approved application shows its validity and opens its product', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${APPLICATION}?apply_id=88004`);
    // The test stacks three details of the same route, so one route matches several views, and the
    // last is the one on top.
    const permanent = pageView(page, APPLICATION).last();
    await expect(
      permanent.locator('[data-test="application-validity"]'),
    ).toHaveText(/权限有效期\s*永久有效/);
    await navigateTo(page, `/${APPLICATION}?apply_id=88005`);
    await expect(
      pageView(page, APPLICATION)
        .last()
        .getByText('恭喜！您的采购申请已通过审核'),
    ).toBeVisible();
    // An approved application may lack a validity, and the row is then left out rather than shown
    // empty. The same goes for the audit time below.
    await expect(
      pageView(page, APPLICATION)
        .last()
        .locator('[data-test="application-validity"]'),
    ).toHaveCount(0);
    await expect(
      pageView(page, APPLICATION).last().getByText('审核时间'),
    ).toHaveCount(0);

    await navigateTo(page, `/${APPLICATION}?apply_id=88003`);
    // Made after the third detail has opened. A locator with `last()` is resolved at each use, so
    // it stands for whatever detail is on top at that moment.
    const dated = pageView(page, APPLICATION).last();
    // 2028-01-01 00:00 UTC, in the phone's own time zone
    const local = await page.evaluate(() => {
      // Built in the browser, because the test's own process may run in another time zone. The
      // timestamp is in seconds and `Date` takes milliseconds.
      const d = new Date(1830297600 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      // Months count from 0 in `getMonth`, hence the + 1; the padding turns 1 into 01, as in
      // 2028-01-01.
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    });
    await expect(
      dated.locator('[data-test="application-validity"]'),
    ).toContainText(local);
    await dated.getByRole('button', { name: '立即购买' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/product/detail/detail');
    // The stack shows which page opened; the address shows that it is this application's product.
    await expect(page).toHaveURL(/product_id=30020/);
  });
});

test.describe('the purchase history', () => {
  test('sorts by count, adds by the first-quantity rule and steps with "+" and "−"', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, HISTORY);
    const rows = view.locator('[data-test="purchase-row"]');
    await expect(rows).toHaveCount(8);
    // The history opens sorted by time, with a different product in front than the sort by count
    // below, so the first row tells which order is shown.
    await expect(rows.first()).toHaveAttribute('data-product-id', '20011');
    await view.getByRole('tab', { name: '购买数量' }).tap();
    await expect(rows.first()).toHaveAttribute('data-product-id', '20823');
    // The add buttons are used next, so the reload has to be over and its cover gone first.
    await expect(page.locator('.request-loading')).toBeHidden();
    // Exactly two reads, one for each order, which also rules out a read repeated by the change of
    // tab.
    expect(
      sentTo(server, 'user.purchase/lists').map((r) => r.params.sort_type),
    ).toEqual(['time', 'count']);
    expect(sentTo(server, 'user.purchase/lists')[1]?.params).not.toHaveProperty(
      'list_rows',
    );

    // minimum 12 above the step 6: the first add sends 12
    const row = view.locator('[data-product-id="20201"]');
    const cart = row.locator('[data-test="purchase-cart"]');
    server.script('order.cart/add', { delayMs: 600 });
    // With the reply held back, the second tap comes before the first add has finished and must
    // not send another.
    await doubleTap(cart.getByRole('button', { name: '加入购物车' }));
    // The button gives way to a quantity field, which starts with the amount sent: the minimum of
    // 12 and not the step of 6.
    await expect(cart.locator('input')).toHaveValue('12');
    const adds = sentTo(server, 'order.cart/add');
    expect(adds).toHaveLength(1);
    expect(adds[0]?.params).toMatchObject({
      product_id: 20201,
      total_num: 12,
    });
    expect(adds[0]?.params).not.toHaveProperty('product_source');
    // From here on the step counts: 12 + 6 = 18. The change goes to a route other than the first
    // add's and carries the 6 to be added, not the new total.
    await cart.getByRole('button', { name: '增加' }).tap();
    await expect(cart.locator('input')).toHaveValue('18');
    expect(sentTo(server, 'user.purchase/addToCart')[0]?.params).toMatchObject({
      total_num: 6,
    });
    // The way down is the same by a third route: 18 − 6 = 12, with the 6 to be taken off in the
    // request.
    await cart.getByRole('button', { name: '减少' }).tap();
    await expect(cart.locator('input')).toHaveValue('12');
    expect(sentTo(server, 'order.cart/sub')[0]?.params).toMatchObject({
      total_num: 6,
    });

    // the minimum above the stock: lowered to the stock, and no step past it
    const capped = view.locator('[data-product-id="20823"]');
    await capped.getByRole('button', { name: '加入购物车' }).tap();
    // Either message may be the one in view, as the add both meets the limit and succeeds;
    // `first()` allows for two toasts at once.
    await expect(toast(page).first()).toContainText(
      /已达到最大购买数量|加入购物车成功/,
    );
    // Lowered from the minimum to the stock of 90, so the first add already reaches the limit.
    await expect(capped.locator('input')).toHaveValue('90');
    await capped.getByRole('button', { name: '增加' }).tap();
    await expect(toast(page)).toHaveText('已达到最大购买数量');
    // Narrowed to this product, because the step on the earlier row used the same route.
    expect(
      sentTo(server, 'user.purchase/addToCart').filter(
        (r) => r.params.product_id === '20823',
      ),
    ).toHaveLength(0);
  });

  test('quick "+" taps never pass the stock', async ({ page, server }) => {
    const view = await open(page, server, HISTORY);
    const low = view.locator('[data-product-id="30020"]');
    await expect(low.locator('[data-test="purchase-stock"]')).toHaveText(
      '库存: 6',
    );
    await low.getByRole('button', { name: '加入购物车' }).tap();
    // The first add brings the minimum of 2. With a stock of 6 this leaves room for two more steps
    // of 2.
    await expect(low.locator('input')).toHaveValue('2');
    const plus = low.getByRole('button', { name: '增加' });
    // the replies are slow: the taps come while the earlier ones are on their way
    server.script('user.purchase/addToCart', { delayMs: 400 });
    // A scripted reply serves one request, so the second step that is let through needs a delay of
    // its own.
    server.script('user.purchase/addToCart', { delayMs: 400 });
    // Four taps against room for two. The page must count steps still on their way: going by the
    // last answered quantity of 2, it would let too many through.
    for (let i = 0; i < 4; i++) await plus.tap();
    await expect(low.locator('input')).toHaveValue('6');
    // 2 + 2 + 2 = 6: two steps were sent, and the other two taps were refused without a request.
    expect(
      sentTo(server, 'user.purchase/addToCart').map((r) => r.params.total_num),
    ).toEqual([2, 2]);
  });

  test('an unavailable product and a sold-out one refuse the add', async ({
    page,
    server,
  }) => {
    const view = await open(page, server, HISTORY);
    await view.getByRole('tab', { name: '购买数量' }).tap();
    // Waits for the first row of the new order, and then for the loading cover to go, so the
    // scroll below acts on the new list and not on the one being replaced.
    await expect(
      view.locator('[data-test="purchase-row"]').first(),
    ).toHaveAttribute('data-product-id', '20823');
    await expect(page.locator('.request-loading')).toBeHidden();
    // The products needed here lie beyond the first rows, so the rest of the history is fetched
    // first.
    await scrollPage(page, 'bottom');
    await expect(view.getByText('没有更多了')).toBeVisible();
    const gone = view.locator('[data-product-id="29001"]');
    await expect(gone.locator('[data-test="purchase-stock"]')).toHaveText(
      '缺货',
    );
    await gone.getByRole('button', { name: '加入购物车' }).tap();
    // An unavailable product and a sold-out one are refused with different words, so the two cases
    // are told apart.
    await expect(toast(page)).toHaveText('商品暂时无法购买');
    const soldOut = view.locator('[data-product-id="20136"]');
    await soldOut.getByRole('button', { name: '加入购物车' }).tap();
    await expect(toast(page)).toHaveText('商品已售罄');
    // Both refusals come from the page itself: no add has reached the server.
    expect(sentTo(server, 'order.cart/add')).toHaveLength(0);
    // The refused taps leave the list as it was, still scrolled through to its end.
    await expect(view.getByText('没有更多了')).toBeVisible();
  });
});

// The first two pages read the same route, so each is known by a text of its own: a button on the
// products, a company's name on the shops. The detail page is opened with the id of an approved
// application, as it has nothing to show without one.
sweepFirstReads(
  "the buyer's records when their first read goes wrong",
  [
    { path: PRODUCTS, route: 'user.Favorite/list', shows: '取消收藏' },
    { path: SHOPS, route: 'user.Favorite/list', shows: '九州通医药集团' },
    {
      path: EVALUATIONS,
      route: 'product.comment/userLists',
      shows: '效期很新，包装完好。',
    },
    {
      path: APPLICATIONS,
      route: 'product.purchaseApply/myList',
      shows: '申请编号：88007',
    },
    {
      path: `${APPLICATION}?apply_id=88003`,
      route: 'product.purchaseApply/detail',
      shows: '恭喜！您的采购申请已通过审核',
    },
    { path: HISTORY, route: 'user.purchase/lists', shows: '采购6次' },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
