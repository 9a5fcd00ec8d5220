// Group buys and bargains on the fixture server: the lists, a group joined and a member's share
// page, a bargain task made, cut by a friend and bought by its owner, and My bargains.
import type { Browser, Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const GROUP_LIST = 'pagesPlus/assemble/list/list';
const GROUP_DETAIL = 'pagesPlus/assemble/detail/detail';
const GROUP_SHARE = 'pagesPlus/assemble/fight-group-detail/fight-group-detail';
const BARGAIN_LIST = 'pagesPlus/bargain/list/list';
const BARGAIN_DETAIL = 'pagesPlus/bargain/detail/detail';
const TASK_PAGE = 'pagesPlus/bargain/haggle/haggle';
const MY_BARGAINS = 'pages/user/my-bargain/my-bargain';
const CONFIRM = 'pages/order/confirm-order';

/**
 * The account most tests here sign in with. Token and id must agree with the session on the
 * fixture server.
 */
const OWNER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
const FRIEND = { token: 'orvelle-demo-friend-1002', user_id: 1002 };
/**
 * Both accounts have this shape, so either can be passed where a `Who` is expected.
 */
type Who = typeof OWNER;

/** Signs `who` in before the app loads; the friend's session is opened on the fixture server. */
async function signInAs(page: Page, server: FixtureServer, who: Who) {
  // A session already on the server is left alone, so signing in twice with one token adds no
  // duplicate. A new one goes in as a copy, which keeps the constants above apart from the
  // server's state.
  if (!server.state.accounts.sessions.some((s) => s.token === who.token))
    server.state.accounts.sessions.push({ ...who });
  // The function runs in the browser, where variables of the test do not exist, so the account is
  // handed over as an argument.
  await page.addInitScript((w) => {
    // Stored as JSON because the app parses what it reads: a bare token would not be valid JSON.
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
}

/**
 * Gives the requests to a route so far. The result does not grow, so the polls below call it each
 * time.
 */
function sent(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

/**
 * Keyed by page, so the replies of one page never mix with another's, and an entry can be freed
 * along with its page.
 */
const answers = new WeakMap<Page, string[]>();

/** Counts the replies the page has had, by route, from the moment it is watched. */
function watchReplies(page: Page) {
  // Call this before the app is opened: replies that came earlier are not in the list.
  const seen: string[] = [];
  answers.set(page, seen);
  // The path without its query is kept, so requests to one route with different parameters count
  // together.
  page.on('response', (r) => seen.push(new URL(r.url()).pathname));
}

function answered(page: Page, route: string): number {
  // The end of the path is compared, so a route is found whatever prefix the API stands under. A
  // page that is not watched counts as 0.
  return (answers.get(page) ?? []).filter((p) => p.endsWith(route)).length;
}

/** The page clock runs from the real now, the fixture server's activity times are relative to. */
async function clockNow(page: Page) {
  // Install the clock before the app loads, so that the app's timers are created on it. `runFor`
  // can then move the countdowns on without real waiting.
  await page.clock.install({ time: Date.now() });
}

/** The friend opens the task's share link on a phone of their own and cuts once. */
async function friendCutsOnce(
  browser: Browser,
  server: FixtureServer,
  taskId: string,
  result: string | RegExp,
) {
  // A context of its own has its own localStorage. In the owner's context the friend's token would
  // overwrite the owner's. Touch has to be on for `tap` to work, and the base address lets the
  // relative path below resolve.
  const friendContext = await browser.newContext({
    baseURL: server.url,
    hasTouch: true,
    isMobile: true,
    viewport: { width: 375, height: 667 },
  });
  const friendPage = await friendContext.newPage();
  await signInAs(friendPage, server, FRIEND);
  await openApp(friendPage, `/#/${TASK_PAGE}?bargain_task_id=${taskId}`);
  const friend = pageView(friendPage, TASK_PAGE);
  // Before the cut a friend is offered the cut and a task of their own. These labels also show
  // that the page took this visitor for someone other than the owner.
  await expect(friend.locator('[data-test="task-buttons"]')).toHaveText(
    /帮好友砍一刀\s*我要参与/,
  );
  // Counted before the tap, so the check at the end holds whatever cuts the server had already
  // received.
  const cuts = sent(server, 'plus.bargain.task/cut').length;
  await friend.getByRole('button', { name: '帮好友砍一刀' }).tap();
  // The result is looked up on the whole page and not inside the page's view. Callers pass exact
  // text where the amount is known and a pattern where it is not.
  await expect(friendPage.locator('[data-test="cut-result"]')).toContainText(
    result,
  );
  await friendPage
    .locator('[data-test="cut-result"]')
    .getByRole('button', { name: '关闭' })
    .tap();
  // Once the friend has cut, the first button turns into an invitation to others, so this page
  // offers no second cut.
  await expect(friend.locator('[data-test="task-buttons"]')).toHaveText(
    /邀请好友帮忙砍价\s*我要参与/,
  );
  expect(sent(server, 'plus.bargain.task/cut')).toHaveLength(cuts + 1);
  // Closes the friend's phone with its pages; the owner's page, in another context, stays open.
  await friendContext.close();
}

/** The countdown shows another time two seconds on, once it has run for `settle` ms. */
async function expectTicking(page: Page, countdown: Locator, settle: number) {
  // `settle` lets the countdown draw its first values, or start again after a return, before it is
  // read.
  await page.clock.runFor(settle);
  const before = await countdown.textContent();
  // Two seconds cover at least one full tick of a countdown in seconds, wherever between two ticks
  // the first reading fell.
  await page.clock.runFor(2000);
  expect(await countdown.textContent()).not.toBe(before);
}

/** The owner leaves the task page for a product and comes back over `stack`. */
async function ownerLeavesAndReturns(page: Page, stack: string[]) {
  // Opening another page over the task hides it, and going back shows it again. Any page would do
  // for this; the product is just a stop on the way.
  await navigateTo(page, `/${BARGAIN_DETAIL}?bargain_product_id=8103`);
  // `stack` has to be the complete stack before leaving, because the comparison is exact. Waiting
  // for it keeps the step back from running before the product has opened.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([...stack, BARGAIN_DETAIL]);
  // The return is not awaited here. Callers go on with checks that retry until the task has been
  // read again.
  await page.goBack();
}

/** "当前价购买" on the task: order confirmation's query keys, and the pricing sent for the bargain. */
async function buyAtPriceReached(
  page: Page,
  server: FixtureServer,
  task: Locator,
) {
  await task.getByRole('button', { name: '当前价购买' }).tap();
  // The address must have changed before it is read below; otherwise the task page's own query
  // would be parsed.
  await expect(page).toHaveURL(new RegExp(CONFIRM));
  // The route and its query stand behind the hash, where URL finds no search parameters. Without
  // "#/" the query becomes a normal one: "/#/pages/order/confirm-order?order_type=bargain" turns
  // into "/pages/order/confirm-order?order_type=bargain", and searchParams then has order_type.
  const url = new URL(page.url().replace('#/', ''));
  // Order confirmation asks for the price after it has opened, so the request is awaited before
  // the last one is read.
  await expect
    .poll(() => sent(server, 'plus.bargain.order/buy').length)
    .toBeGreaterThan(0);
  // The request has a parameter that is itself called `params` and holds the order as JSON text,
  // so it is parsed before its keys can be checked.
  const pricing = JSON.parse(
    String(sent(server, 'plus.bargain.order/buy').at(-1)!.params.params),
  ) as Record<string, unknown>;
  return { url, pricing };
}

test.describe('group buys', () => {
  test('the list shows the first activity, its countdown and products', async ({
    page,
    server,
  }) => {
    // The order of these three lines matters: clock and session have to be in place before the app
    // starts.
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_LIST}`);
    const view = pageView(page, GROUP_LIST);
    await expect(view.getByRole('tab')).toHaveText([
      '爆款拼团',
      '两人成团',
      '下周预告',
    ]);
    // Five products on the first activity. The test of the late reply relies on the second
    // activity having another number, two.
    await expect(view.locator('[data-test="assemble-product"]')).toHaveCount(5);
    await expect(
      view.locator('[data-test="assemble-product"]').first(),
    ).toContainText(/3人团.*已拼126件/);
    await expectTicking(page, view.locator('[data-test="countdown"]'), 1500);

    await view.getByRole('tab', { name: '两人成团' }).tap();
    await expect(
      view.locator('[data-test="assemble-product"]').first(),
    ).toContainText('板蓝根颗粒');
    // The activity's button opens the group-buy product on top of the list.
    await view.getByRole('button', { name: '去开团' }).first().tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_LIST, GROUP_DETAIL]);
  });

  test('with no activity on the list says so and asks for no products', async ({
    page,
    server,
  }) => {
    // Emptied before the page opens, because the list of activities is its first read. The cast
    // names just the part of the state that is changed here.
    (
      server.state.activities as { assemble: { activities: unknown[] } }
    ).assemble.activities = [];
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_LIST}`);
    const view = pageView(page, GROUP_LIST);
    await expect(view.locator('[data-test="no-activity"]')).toContainText(
      '暂无活动~~',
    );
    await expect(view.getByRole('tab')).toHaveCount(0);
    // Without an activity there is nothing to ask products for. The message is awaited first, so
    // the page has already handled the empty reply.
    expect(sent(server, 'plus.assemble.product/product')).toHaveLength(0);
  });

  test('a late reply of the tab left is dropped', async ({ page, server }) => {
    await signInAs(page, server, OWNER);
    // Holds back the products of the first activity, so the second tab's reply can overtake them.
    server.script('plus.assemble.product/product', { delayMs: 1500 } as never);
    // Watching starts before the page opens, so the first tab's reply is among those counted.
    watchReplies(page);
    await openApp(page, `/#/${GROUP_LIST}`);
    const view = pageView(page, GROUP_LIST);
    await view.getByRole('tab', { name: '两人成团' }).tap();
    const rows = view.locator('[data-test="assemble-product"]');
    // The second tab's product is there while the first tab's reply is still held back.
    await expect(rows.first()).toContainText('板蓝根颗粒');
    // the first tab's reply comes last
    await expect
      .poll(() => answered(page, 'plus.assemble.product/product'))
      .toBe(2);
    // Both replies have arrived by now. Had the late one been used, the list would show the first
    // activity's products and not these two rows.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('板蓝根颗粒');
  });

  test('a buyer joins an open group and order confirmation carries the group', async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7101`);
    const view = pageView(page, GROUP_DETAIL);
    // The page lists twelve open groups, while the popup stops at ten and says so.
    await expect(view.locator('[data-test="bill-row"]')).toHaveCount(12);
    await view.locator('[data-test="bill-more"]').tap();
    const popup = page.locator('[data-test="more-bill"]');
    await expect(popup.locator('[data-test="more-bill-row"]')).toHaveCount(10);
    await expect(popup).toContainText('仅显示10个拼单');
    // the first group does not hold the buyer: it is joined in the selector
    await popup.getByRole('button', { name: '去拼单' }).first().tap();
    const spec = page.locator('[data-test="activity-spec"]');
    await expect(spec).toBeVisible();
    // Confirming without touching the options takes the selector's own choice, the sku 710101
    // checked below.
    await spec.locator('[data-test="spec-confirm"]').tap();
    await expect(page).toHaveURL(new RegExp(CONFIRM));
    const url = new URL(page.url().replace('#/', ''));
    expect(url.searchParams.get('order_type')).toBe('assemble');
    // The id of the group tapped in the popup has travelled through the selector into the order.
    // For a new group the same key carries 0.
    expect(url.searchParams.get('assemble_bill_id')).toBe('710001');
    expect(url.searchParams.get('assemble_product_sku_id')).toBe('710101');
    // Order confirmation sends its pricing request after opening, hence the poll.
    await expect
      .poll(() => sent(server, 'plus.assemble.order/buy').length)
      .toBeGreaterThan(0);
  });

  test("a member's tap opens the group's share page and its share panel", async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7101`);
    const view = pageView(page, GROUP_DETAIL);
    await view.locator('[data-test="bill-more"]').tap();
    // the third group holds the signed-in buyer
    await page
      .locator('[data-test="more-bill-row"]')
      .nth(2)
      .getByRole('button', { name: '去拼单' })
      .tap();
    // The same button acts by membership: someone outside the group gets the selector, a member
    // goes to the group's share page.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_DETAIL, GROUP_SHARE]);
    const share = pageView(page, GROUP_SHARE);
    await expect(share).toContainText('还差 1 人成团');
    await share.getByRole('button', { name: '分享拼团' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
  });
  test('with single purchases on, "立即拼团" offers the open groups first', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7103`);
    const view = pageView(page, GROUP_DETAIL);
    await view.locator('[data-test="buy-activity"]').tap();
    // Two open groups stand below the limit of ten, so the popup lists both and leaves out its
    // notice about the limit.
    await expect(page.locator('[data-test="more-bill-row"]')).toHaveCount(2);
    await expect(page.locator('[data-test="more-bill"]')).not.toContainText(
      '仅显示10个拼单',
    );
    // The selector must wait until the buyer has chosen between joining a group and starting one.
    await expect(page.locator('[data-test="activity-spec"]')).toBeHidden();
  });

  test('without an open group the selector starts a new one', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7104`);
    const lone = pageView(page, GROUP_DETAIL);
    await expect(lone.locator('[data-test="bill"]')).toHaveCount(0);
    // With no group to join, the same button skips the popup and goes straight to the selector.
    await lone.locator('[data-test="buy-activity"]').tap();
    await page.locator('[data-test="spec-confirm"]').tap();
    // An `assemble_bill_id` of 0 tells order confirmation that no existing group is joined.
    await expect(page).toHaveURL(/assemble_bill_id=0&order_type=assemble/);
  });

  test('the countdown runs again after a return from the single purchase', async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7102`);
    const view = pageView(page, GROUP_DETAIL);
    // Narrowed to the strip, because a check on a single element fails when its locator matches
    // several.
    const countdown = view.locator(
      '.assemble-detail__strip [data-test="countdown"]',
    );
    // Moves the page past its first tick, so the countdown has values before the buyer leaves.
    await page.clock.runFor(1500);
    await expect(countdown).toContainText('天');
    await view.locator('[data-test="buy-alone"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_DETAIL, 'pages/product/detail/detail']);
    await page.goBack();
    await expect(countdown).toBeVisible();
    // The page has been hidden and shown again. A visible countdown could still be standing still,
    // so it has to be seen moving.
    await expectTicking(page, countdown, 1100);
  });

  test('a guest on a share page goes to join the group', async ({ page }) => {
    // No sign-in comes before this: the share page has to open for a guest as well.
    await openApp(page, `/#/${GROUP_SHARE}?assemble_bill_id=710003`);
    const share = pageView(page, GROUP_SHARE);
    await expect(share.locator('[data-test="group-members"] img')).toHaveCount(
      2,
    );
    // Two members are shown, and exactly one of them carries the leader's mark.
    await expect(share.getByText('团长')).toHaveCount(1);
    await share.getByRole('button', { name: '去拼团' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_SHARE, GROUP_DETAIL]);
    // The group's id goes along with the product's, so the detail page knows which group the guest
    // came from.
    expect(page.url()).toContain(
      'assemble_product_id=7101&assemble_bill_id=710003',
    );
  });

  test('a guest who asks for customer service is asked to sign in', async ({
    page,
  }) => {
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7101`);
    const view = pageView(page, GROUP_DETAIL);
    // The page itself is open to guests; this action needs an account, and the login dialog
    // appears in place of a chat.
    await view.locator('[data-test="service"]').tap();
    await expect(page.getByRole('dialog', { name: '账号登录' })).toBeVisible();
  });
});

test.describe('bargains', () => {
  test('the list opens a product, whose selector makes a task that a friend cuts and the owner buys', async ({
    page,
    server,
    browser,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${BARGAIN_LIST}`);
    const list = pageView(page, BARGAIN_LIST);
    await expect(list.getByRole('tab')).toHaveText([
      '砍价狂欢',
      '砍到底价',
      '即将开始',
    ]);
    await expect(list.locator('[data-test="bargain-product"]')).toHaveCount(2);
    // The product is picked by its name, so the test does not depend on the order of the list.
    await list
      .locator('[data-test="bargain-product"]')
      .filter({ hasText: '维生素C片' })
      .getByRole('button', { name: '去砍价' })
      .tap();
    const detail = pageView(page, BARGAIN_DETAIL);
    await detail.locator('[data-test="bargain-play"]').tap();
    const rules = page.locator('[data-test="bargain-rule-text"]');
    await expect(rules).toContainText('每人限砍一刀');
    // the rules' markup keeps to the allow-list
    expect(await rules.innerHTML()).not.toMatch(/<script|javascript:/);
    // The rules cover the page, so they are closed before the buy button is tapped.
    await page.locator('.rule__close').tap();
    await detail.locator('[data-test="buy-activity"]').tap();
    await page.locator('[data-test="spec-confirm"]').tap();
    // The new task opens on top of the product, and the list stays at the bottom. The return
    // further down compares with this same stack.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([BARGAIN_LIST, BARGAIN_DETAIL, TASK_PAGE]);
    const adds = sent(server, 'plus.bargain.task/add');
    // One confirmation makes one task. Its request is a GET and carries no quantity, a rule that
    // the order below keeps to as well.
    expect(adds).toHaveLength(1);
    expect(adds[0]!.method).toBe('GET');
    expect(adds[0]!.params).not.toHaveProperty('product_num');
    const task = pageView(page, TASK_PAGE);
    // The owner of a fresh task may cut or buy at once, unlike the friend, who sees other labels
    // on the same page.
    await expect(task.locator('[data-test="task-buttons"]')).toHaveText(
      /我要砍价\s*当前价购买/,
    );

    // The server gives the new task its id, and the page's address is where the test can read it.
    // The task page is on the stack by now, so the parameter is there.
    const taskId = new URL(page.url().replace('#/', '')).searchParams.get(
      'bargain_task_id',
    )!;
    // The amount of a new task's cut is not known beforehand, so just its form is checked: digits,
    // a point and two decimals.
    await friendCutsOnce(browser, server, taskId, /本次砍掉￥\d+\.\d\d/);
    // the owner's page reads the task again when it is shown again
    await ownerLeavesAndReturns(page, [
      BARGAIN_LIST,
      BARGAIN_DETAIL,
      TASK_PAGE,
    ]);
    // The one record is the friend's cut, since the owner has not cut in this test.
    await expect(task.locator('[data-test="task-record"]')).toHaveCount(1);
    const { url, pricing } = await buyAtPriceReached(page, server, task);
    // The order has to name the task just made, as the price reached belongs to that task.
    expect(url.searchParams.get('bargain_task_id')).toBe(taskId);
    expect(url.searchParams.has('product_num')).toBe(false);
    expect(pricing).not.toHaveProperty('product_num');
  });

  test('back from a product the list is on its first activity, its countdown running', async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${BARGAIN_LIST}`);
    const list = pageView(page, BARGAIN_LIST);
    // The second tab is chosen so that the return to the first one can be seen.
    await list.getByRole('tab', { name: '砍到底价' }).tap();
    await expect(list.locator('[data-test="bargain-product"]')).toHaveText([
      /云南白药气雾剂/,
    ]);
    await list.getByRole('button', { name: '去砍价' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([BARGAIN_LIST, BARGAIN_DETAIL]);
    await page.goBack();
    // On its return the list starts over: the first activity is selected, and its two products
    // replace the single one of the second tab.
    await expect(list.getByRole('tab', { selected: true })).toHaveText(
      '砍价狂欢',
    );
    await expect(list.locator('[data-test="bargain-product"]')).toHaveCount(2);
    // The list was hidden in between, so its countdown has to start again; 1100 ms take it past a
    // first tick.
    await expectTicking(page, list.locator('[data-test="countdown"]'), 1100);
  });

  test('a friend cuts once, the owner sees it and buys at the price reached', async ({
    page,
    server,
    browser,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${TASK_PAGE}?bargain_task_id=9001`);
    const owner = pageView(page, TASK_PAGE);
    // The state before the friend's cut: 1.85 cut off in two records. The cut of 0.56 makes it
    // 1.85 + 0.56 = 2.41 in three.
    await expect(owner.locator('[data-test="task-cut"]')).toContainText('1.85');
    await expect(owner.locator('[data-test="task-record"]')).toHaveCount(2);

    await friendCutsOnce(browser, server, '9001', '本次砍掉￥0.56');

    // the owner's page reads the task again when it is shown again
    await ownerLeavesAndReturns(page, [TASK_PAGE]);
    await expect(owner.locator('[data-test="task-cut"]')).toContainText('2.41');
    await expect(owner.locator('[data-test="task-record"]')).toHaveCount(3);
    const { url, pricing } = await buyAtPriceReached(page, server, owner);
    // The keys are compared with their order, so a key added, lost or moved fails here, a quantity
    // included.
    expect([...url.searchParams.keys()]).toEqual([
      'bargain_product_id',
      'product_sku_id',
      'bargain_product_sku_id',
      'order_type',
      'bargain_task_id',
    ]);
    expect(url.searchParams.get('order_type')).toBe('bargain');
    expect(pricing).not.toHaveProperty('product_num');
    // The id is text, because it comes from the page's address and is passed on as it stands.
    expect(pricing.bargain_task_id).toBe('9001');
  });

  test('two quick taps on the cut send one cut', async ({ page, server }) => {
    await signInAs(page, server, FRIEND);
    // For 400 ms the first cut stays unanswered, so the second tap lands while it is still on its
    // way.
    server.script('plus.bargain.task/cut', { delayMs: 400 } as never);
    await openApp(page, `/#/${TASK_PAGE}?bargain_task_id=9001`);
    const view = pageView(page, TASK_PAGE);
    // Two separate locator taps would each wait for the button to be ready; this helper taps the
    // same spot twice without that wait.
    await doubleTap(view.getByRole('button', { name: '帮好友砍一刀' }));
    await expect(page.locator('[data-test="cut-result"]')).toBeVisible();
    // Counted after the result has appeared, when both taps have long been handled.
    expect(sent(server, 'plus.bargain.task/cut')).toHaveLength(1);
  });

  test('a refused cut frees the button again', async ({ page, server }) => {
    await signInAs(page, server, FRIEND);
    // A reply with code 0 is a refusal, and its message comes up in a dialog.
    server.script('plus.bargain.task/cut', { code: 0, msg: '砍价已结束' });
    await openApp(page, `/#/${TASK_PAGE}?bargain_task_id=9001`);
    const view = pageView(page, TASK_PAGE);
    const cut = view.getByRole('button', { name: '帮好友砍一刀' });
    await cut.tap();
    // The dialog lies over the page and is closed first, as a user would have to before trying
    // again.
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: '确定' })
      .tap();
    // The button is blocked while a cut is on its way. A refusal has to lift that block too, or
    // the friend could not try again without reloading.
    await expect(cut).toBeEnabled();
    await expect(page.locator('[data-test="cut-result"]')).toBeHidden();
  });
});

test.describe('my bargains', () => {
  test('a late page of the tab left is dropped', async ({ page, server }) => {
    await signInAs(page, server, OWNER);
    // Delays the first tab's list, so the tab is changed while that reply is still on its way.
    server.script('user.bargain/lists', { delayMs: 1500 } as never);
    watchReplies(page);
    await openApp(page, `/#/${MY_BARGAINS}`);
    const view = pageView(page, MY_BARGAINS);
    await view.getByRole('tab', { name: '砍价成功' }).tap();
    const rows = view.locator('[data-test="bargain-row"]');
    await expect(rows).toHaveCount(2);
    // The count of two rows holds before the late reply as well. Waiting for both replies makes
    // the repeated check below meaningful.
    await expect.poll(() => answered(page, 'user.bargain/lists')).toBe(2);
    await expect(rows).toHaveCount(2);
    // The tab left lists running bargains, whose rows have a countdown, so one appearing here
    // would betray a row from the late reply.
    await expect(rows.locator('[data-test="countdown"]')).toHaveCount(0);
  });

  test('countdowns stand on running rows only', async ({ page, server }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${MY_BARGAINS}`);
    const view = pageView(page, MY_BARGAINS);
    const rows = view.locator('[data-test="bargain-row"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('[data-test="countdown"]')).toHaveCount(1);
    // Moves the clock past the first tick, after which the remaining time is written out.
    await page.clock.runFor(1500);
    // Hours may have any number of digits, while minutes and seconds keep two.
    await expect(rows.locator('[data-test="countdown"]')).toHaveText(
      /^剩余\d+:\d\d:\d\d$/,
    );
    // The single row is the whole list, so the end is reached without scrolling.
    await expect(view.getByText('已经到底了')).toBeVisible();

    await view.getByRole('tab', { name: '砍价成功' }).tap();
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('[data-test="countdown"]')).toHaveCount(0);
    // at the floor the progress is full
    await expect(rows.locator('[data-test="bargain-rate"]')).toHaveText([
      '完成度:100%',
      '完成度:100%',
    ]);
    await view.getByRole('tab', { name: '砍价失败' }).tap();
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('[data-test="countdown"]')).toHaveCount(0);

    await rows.first().tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([MY_BARGAINS, TASK_PAGE]);
    // Counted before going back: this list keeps what it has when it is shown again and sends no
    // new read, unlike the activity lists.
    const reads = sent(server, 'user.bargain/lists').length;
    await page.goBack();
    await expect(rows).toHaveCount(1);
    expect(sent(server, 'user.bargain/lists')).toHaveLength(reads);
  });
});

test.describe('the home blocks lead to the group-buy and bargain pages', () => {
  const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
  const HOME = 'pages/diy-page/diy-page';
  // Each case names the element to tap on the block page, the route it opens and an element that
  // proves the page has its content.
  const cases = [
    {
      name: 'the group-buy block\'s "more"',
      target: '[data-block="assembleProduct"] [data-test="promotion-more"]',
      route: GROUP_LIST,
      shows: '[data-test="assemble-product"]',
    },
    {
      name: 'a group-buy block item',
      target: '[data-block="assembleProduct"] [data-test="promotion-item"]',
      route: GROUP_DETAIL,
      shows: '[data-test="bill-row"]',
    },
    {
      name: 'the bargain block\'s "more"',
      target: '[data-block="bargainProduct"] [data-test="promotion-more"]',
      route: BARGAIN_LIST,
      shows: '[data-test="bargain-product"]',
    },
    {
      name: 'a bargain block item',
      target: '[data-block="bargainProduct"] [data-test="promotion-item"]',
      route: BARGAIN_DETAIL,
      shows: '[data-test="bargain-play"]',
    },
    {
      name: "the waterfall's group-buy card",
      target: '[data-test="activity-card"]:has-text("宁夏枸杞")',
      route: GROUP_DETAIL,
      shows: '[data-test="bill-row"]',
    },
    {
      name: "the waterfall's bargain card",
      target: '[data-test="activity-card"]:has-text("六味地黄丸 200丸")',
      route: BARGAIN_DETAIL,
      shows: '[data-test="bargain-play"]',
    },
  ];
  // One test per case is registered while the module loads, so a block that leads nowhere fails
  // under its own name.
  for (const c of cases) {
    test(`${c.name} opens its page`, async ({ page, server }) => {
      await clockNow(page);
      await signInAs(page, server, OWNER);
      await openApp(page, BLOCKS_PAGE);
      // A block may hold several matching items; the first visible one is enough, and a tap needs
      // a single element.
      const target = page.locator(c.target).filter({ visible: true }).first();
      await target.scrollIntoViewIfNeeded();
      await target.tap();
      // The block page stays underneath, so the opened page can be left with a step back.
      await expect.poll(() => stackRoutes(page)).toEqual([HOME, c.route]);
      // The route alone would also match a page that stayed empty, so its own content is awaited.
      await expect(
        pageView(page, c.route).locator(c.shows).first(),
      ).toBeVisible();
    });
  }
});

// The two list pages appear twice each, because they read the activities first and then the
// products of one of them. Either read can fail by itself and has to recover.
sweepFirstReads(
  'group-buy and bargain pages when their first read goes wrong',
  [
    {
      path: GROUP_LIST,
      route: 'plus.assemble.product/active',
      // the retried activities bring the first one's products with them
      shows: (view) => view.locator('[data-test="assemble-product"]'),
    },
    {
      path: GROUP_LIST,
      route: 'plus.assemble.product/product',
      // Here the activities arrive and the products fail, so the page has its tabs but no rows
      // until the read is repeated.
      shows: (view) => view.locator('[data-test="assemble-product"]'),
    },
    {
      path: `${GROUP_DETAIL}?assemble_product_id=7101`,
      route: 'plus.assemble.product/detail',
      shows: (view) => view.locator('[data-test="bill-row"]'),
    },
    {
      path: `${GROUP_SHARE}?assemble_bill_id=710003`,
      route: 'plus.assemble.bill/detail',
      // The members come with the group's details, so their presence shows that this read has
      // succeeded.
      shows: (view) => view.locator('[data-test="group-members"]'),
    },
    {
      path: BARGAIN_LIST,
      route: 'plus.bargain.product/active',
      // The same marker serves both reads of the bargain list: products can appear once the
      // activities are there and their own read has succeeded.
      shows: (view) => view.locator('[data-test="bargain-product"]'),
    },
    {
      path: BARGAIN_LIST,
      route: 'plus.bargain.product/product',
      shows: (view) => view.locator('[data-test="bargain-product"]'),
    },
    {
      path: `${BARGAIN_DETAIL}?bargain_product_id=8101`,
      route: 'plus.bargain.product/detail',
      shows: (view) => view.locator('[data-test="activity-shop"]'),
    },
    {
      path: `${TASK_PAGE}?bargain_task_id=9001`,
      route: 'plus.bargain.task/detail',
      // The buttons depend on the task and on who is looking at it, so they stand for a task that
      // has been read.
      shows: (view) => view.locator('[data-test="task-buttons"]'),
    },
    {
      path: MY_BARGAINS,
      route: 'user.bargain/lists',
      shows: (view) => view.locator('[data-test="bargain-row"]'),
    },
  ],
  { prepare: (page, server) => signInAs(page, server, OWNER) },
);
