// The distributor's orders and team as lists walked to their ends: the commission of the user's own
// level on each order, the settlement tabs, and the first-level members.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { openApp, signIn, signInAs } from './app';
import { pageView } from './faults';
import { openFromCentre } from './agent';

const ORDERS = 'pages/agent/order/order';
const TEAM = 'pages/agent/team/team';

/**
 * Filters the server's log at each call. A result is a snapshot, so call it again after an action
 * to see later requests.
 */
const asked = (server: FixtureServer) =>
  server.requests.filter((r) => r.route === 'plus.agent.order/lists');

test.describe('the distribution orders', () => {
  test("the commission of the user's own level, and the tabs paged to their ends", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const view = await openFromCentre(page, '分销订单', ORDERS);
    const tabs = view.getByRole('tab');
    await expect(tabs).toHaveText(['全部', '未结算', '已结算']);
    const orders = view.locator('[data-test="agent-order"]');
    // A first page holds 15 orders, which the row counts below build on.
    await expect(orders).toHaveCount(15);
    // first level, then second (its id sent as text), then third
    await expect(
      orders.nth(0).locator('[data-test="agent-commission"]'),
    ).toHaveText(['+￥5.00']);
    await expect(
      orders.nth(1).locator('[data-test="agent-commission"]'),
    ).toHaveText(['+￥2.25']);
    await expect(
      orders.nth(2).locator('[data-test="agent-commission"]'),
    ).toHaveText(['+￥1.20']);
    await expect(orders.nth(0)).toContainText('已结算');
    await expect(orders.nth(1)).toContainText('未结算');
    await expect(orders.nth(0)).toContainText('消费金额：￥100.00');

    // Ten settled orders are fewer than a page of 15, so the footer reports the end without any
    // scrolling.
    await tabs.nth(2).tap();
    await expect(orders).toHaveCount(10);
    const footer = view.locator('.load-more');
    await expect(footer).toHaveText('已经到底了');
    // The last request is this tab's, because its ten rows were awaited first.
    expect(asked(server).at(-1)!.params.settled).toBe('1');

    await tabs.nth(1).tap();
    // Here the first page is full, so the footer offers more. Scrolling to it appends page 2: 15 +
    // 15 = 30 rows.
    await expect(orders).toHaveCount(15);
    await expect(footer).toHaveText('上拉显示更多');
    await footer.scrollIntoViewIfNeeded();
    await expect(orders).toHaveCount(30);
    expect(asked(server).at(-1)!.params).toMatchObject({
      settled: '0',
      page: '2',
    });
    // The count is taken before the scroll, so a third page asked for at the end of the list would
    // show up as one request more.
    const sent = asked(server).length;
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('已经到底了');
    expect(asked(server)).toHaveLength(sent);

    // the chosen tab asks for nothing
    await tabs.nth(1).tap();
    // A request that must not happen cannot be polled for. The pause gives a wrong one time to
    // reach the server before the count is compared.
    await page.waitForTimeout(300);
    expect(asked(server)).toHaveLength(sent);
  });
});

test.describe('a tab changed while a page is on its way', () => {
  test('drops the late page of the tab left', async ({ page, server }) => {
    await signIn(page, server);
    // The delay has to be set before the page opens, so that the first tab's read is still on its
    // way when the third tab is tapped.
    server.script('plus.agent.order/lists', { delayMs: 1500 });
    await openApp(page, `/#/${ORDERS}`);
    const view = pageView(page, ORDERS);
    await view.getByRole('tab').nth(2).tap();
    const orders = view.locator('[data-test="agent-order"]');
    await expect(orders).toHaveCount(10);
    // Waiting 1800 ms outlasts the 1500 ms delay, so the late reply has had its time before the
    // rows are counted again.
    await page.waitForTimeout(1800);
    await expect(orders).toHaveCount(10);
    // The single match is the label of the second tab. An unsettled order from the first tab's
    // list would add another.
    await expect(view.getByText('未结算')).toHaveCount(1);
  });
});

test.describe('the team', () => {
  test('the first-level members, paged', async ({ page, server }) => {
    await signIn(page, server);
    const view = await openFromCentre(page, '我的团队', TEAM);
    const members = view.locator('[data-test="team-member"]');
    await expect(members).toHaveCount(15);
    await expect(members.first()).toContainText('销售业绩:￥0.00');
    await expect(members.first()).toContainText('加入时间:2026-11-01 09:00:00');
    await view.locator('.load-more').scrollIntoViewIfNeeded();
    // The second page adds the last 3 members to the 15 shown.
    await expect(members).toHaveCount(18);
    // Comparing the whole array proves two things: two requests were sent, and both asked for
    // level 1.
    expect(
      server.requests
        .filter((r) => r.route === 'plus.agent.team/lists')
        .map((r) => r.params.level),
    ).toEqual(['1', '1']);
  });

  test('a team of no members says so', async ({ page, server }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${TEAM}`);
    await expect(
      pageView(page, TEAM).getByText('亲，暂无相关记录哦'),
    ).toBeVisible();
  });
});
