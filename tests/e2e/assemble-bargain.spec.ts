// Group buys and bargains on the fixture server: the lists, a group joined and a member's share
// page, a bargain task made, cut by a friend and bought by its owner, and My bargains.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const GROUP_LIST = 'pagesPlus/assemble/list/list';
const GROUP_DETAIL = 'pagesPlus/assemble/detail/detail';
const GROUP_SHARE = 'pagesPlus/assemble/fight-group-detail/fight-group-detail';
const BARGAIN_LIST = 'pagesPlus/bargain/list/list';
const BARGAIN_DETAIL = 'pagesPlus/bargain/detail/detail';
const TASK_PAGE = 'pagesPlus/bargain/haggle/haggle';
const MY_BARGAINS = 'pages/user/my-bargain/my-bargain';
const CONFIRM = 'pages/order/confirm-order';

const OWNER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
const FRIEND = { token: 'orvelle-demo-friend-1002', user_id: 1002 };
type Who = typeof OWNER;

/** Signs `who` in before the app loads; the friend's session is opened on the fixture server. */
async function signInAs(page: Page, server: FixtureServer, who: Who) {
  if (!server.state.accounts.sessions.some((s) => s.token === who.token))
    server.state.accounts.sessions.push({ ...who });
  await page.addInitScript((w) => {
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
}

function sent(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

/** The page clock runs from the real now, the fixture server's activity times are relative to. */
async function clockNow(page: Page) {
  await page.clock.install({ time: Date.now() });
}

test.describe('group buys', () => {
  test('the list shows the first activity, its countdown and products', async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_LIST}`);
    const view = pageView(page, GROUP_LIST);
    await expect(view.getByRole('tab')).toHaveText([
      '爆款拼团',
      '两人成团',
      '下周预告',
    ]);
    await expect(view.locator('[data-test="assemble-product"]')).toHaveCount(2);
    await expect(
      view.locator('[data-test="assemble-product"]').first(),
    ).toContainText(/3人团.*已拼126件/);
    const countdown = view.locator('[data-test="countdown"]');
    await page.clock.runFor(1500);
    const before = await countdown.textContent();
    await page.clock.runFor(2000);
    expect(await countdown.textContent()).not.toBe(before);

    await view.getByRole('tab', { name: '两人成团' }).tap();
    await expect(
      view.locator('[data-test="assemble-product"]').first(),
    ).toContainText('板蓝根颗粒');
    await view.getByRole('button', { name: '去开团' }).first().tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_LIST, GROUP_DETAIL]);
  });

  test('a buyer joins an open group and order confirmation carries the group', async ({
    page,
    server,
  }) => {
    await clockNow(page);
    await signInAs(page, server, OWNER);
    await openApp(page, `/#/${GROUP_DETAIL}?assemble_product_id=7101`);
    const view = pageView(page, GROUP_DETAIL);
    await expect(view.locator('[data-test="bill-row"]')).toHaveCount(12);
    await view.locator('[data-test="bill-more"]').tap();
    const popup = page.locator('[data-test="more-bill"]');
    await expect(popup.locator('[data-test="more-bill-row"]')).toHaveCount(10);
    await expect(popup).toContainText('仅显示10个拼单');
    // the first group does not hold the buyer: it is joined in the selector
    await popup.getByRole('button', { name: '去拼单' }).first().tap();
    const spec = page.locator('[data-test="activity-spec"]');
    await expect(spec).toBeVisible();
    await spec.locator('[data-test="spec-confirm"]').tap();
    await expect(page).toHaveURL(new RegExp(CONFIRM));
    const url = new URL(page.url().replace('#/', ''));
    expect(url.searchParams.get('order_type')).toBe('assemble');
    expect(url.searchParams.get('assemble_bill_id')).toBe('710001');
    expect(url.searchParams.get('assemble_product_sku_id')).toBe('710101');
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
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([GROUP_DETAIL, GROUP_SHARE]);
    const share = pageView(page, GROUP_SHARE);
    await expect(share).toContainText('还差 1 人成团');
    await share.getByRole('button', { name: '分享拼团' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
  });
});
