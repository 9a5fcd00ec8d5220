import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, openApp } from './app';
import { pageView, sweepFirstReads } from './faults';

const CLERK_PAGE = 'pages/store/clerkorder';

const BUYER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
const CLERK = { token: 'pickup-clerk-2012', user_id: 2012 };
type Who = typeof BUYER;

/** Signs `who` in before the app loads (the clerk's session is made on the fixture server). */
async function signInAs(page: Page, server: FixtureServer, who: Who) {
  if (who === CLERK) server.state.accounts.sessions.push({ ...CLERK });
  await page.addInitScript((w) => {
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
}

function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

const extracts = (server: FixtureServer) =>
  server.requests.filter((r) => r.route === 'store.order/extract');

test.describe('the clerk verifies a pickup', () => {
  test('"确认核销" confirmed sends once, and 2 s later the order shows handed over', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await signInAs(page, server, CLERK);
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690101`);
    const view = pageView(page, CLERK_PAGE);
    await expect(view.getByText('待取货')).toBeVisible();
    await expect(view.getByText('九州通汉阳自提点 027-84561234')).toBeVisible();
    await expect(
      view.getByText('湖北省 武汉市 汉阳区 龙阳大道88号'),
    ).toBeVisible();
    const button = view.getByRole('button', { name: '确认核销' });

    // cancel sends nothing
    await button.tap();
    await expect(dialog(page).getByText('您确定要核销吗?')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(extracts(server)).toHaveLength(0);

    await doubleTap(button);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('核销成功')).toBeVisible();
    await expect(button).toBeDisabled();
    expect(extracts(server)).toHaveLength(1);
    expect(extracts(server)[0]!.params.order_id).toBe('90101');

    await page.clock.fastForward(2000);
    await expect(view.getByText('已完成')).toBeVisible();
    await expect(view.locator('[data-test="clerk-footer"]')).toBeVisible();
    await expect(button).toHaveCount(0);
    expect(extracts(server)).toHaveLength(1);
  });

  test('an order the server refuses shows its message and no way to hand it over', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, BUYER);
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690101`);
    await expect(
      dialog(page).getByText('您不是该门店的核销员，无权核销此订单'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    const view = pageView(page, CLERK_PAGE);
    // the merchant page is not in this build: the page stays on the refusal
    await expect(
      view.getByText('您不是该门店的核销员，无权核销此订单'),
    ).toBeVisible();
    await expect(view.getByRole('button', { name: '确认核销' })).toHaveCount(0);
    expect(extracts(server)).toHaveLength(0);
  });

  test('a cancelled order has no footer, one handed over a footer without the button', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, CLERK);
    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690103`);
    const view = pageView(page, CLERK_PAGE);
    await expect(view.getByText('已取消')).toBeVisible();
    await expect(view.locator('[data-test="clerk-footer"]')).toHaveCount(0);

    await openApp(page, `/#/${CLERK_PAGE}?order_no=202690102`);
    const done = pageView(page, CLERK_PAGE);
    await expect(done.getByText('已完成')).toBeVisible();
    await expect(done.locator('[data-test="clerk-footer"]')).toBeVisible();
    await expect(done.getByRole('button', { name: '确认核销' })).toHaveCount(0);
  });
});

sweepFirstReads(
  'the clerk page when its first read goes wrong',
  [
    {
      path: `${CLERK_PAGE}?order_no=202690101`,
      route: 'store.order/detail',
      shows: '待取货',
    },
  ],
  { prepare: (page, server) => signInAs(page, server, CLERK) },
);
