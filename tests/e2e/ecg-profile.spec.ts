// The operator's ECG profile, and the cashier's demonstration with its result page.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const HOME = 'pagesXindian/index/index';
const PROFILE = 'pagesXindian/profile/profile';
const CASHIER = 'pagesXindian/cashier/cashier';
const RESULT = 'pagesXindian/pay-success/pay-success';

/**
 * Reads the options of the last entry in the router's page stack, inside the browser. With an
 * empty stack the result is undefined, which is why the caller below writes `options?.order_no`.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

test('the profile shows the account, its counts, recorder and card, and leads to the held credits', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await pageView(page, HOME).getByText('个人中心').tap();
  const profile = pageView(page, PROFILE);
  await expect(profile.locator('.ecg-profile__name')).toHaveText('陈晓梅');
  await expect(profile.getByText('138****1234')).toBeVisible();
  await expect(profile.locator('[data-test="service-count"]')).toHaveText('12');
  await expect(profile.locator('[data-test="unused-count"]')).toHaveText('1');
  await expect(profile.getByText('ORV-ECG-1001')).toBeVisible();
  await expect(profile.getByText('2026-11-02 10:20:00')).toBeVisible();
  await expect(profile.getByText('6222 **** **** 3021')).toBeVisible();
  await profile.getByText('待使用次数 ＞').tap();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([HOME, PROFILE, 'pagesXindian/held/held']);
});

test('an operator without a recorder or card sees "未绑定" twice and no holder row', async ({
  page,
  server,
}) => {
  // The session is put straight into the server's state instead of going through signIn, so the
  // page runs as user 1002.
  server.state.accounts.sessions.push({ token: 'ecg-unbound', user_id: 1002 });
  // An init script runs before the page's own scripts, so it must be registered before openApp for
  // the app to find the token at its start. JSON.stringify stores the token with its quotes, as
  // "ecg-unbound".
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('ecg-unbound'));
    localStorage.setItem('user_id', JSON.stringify(1002));
  });
  await openApp(page, `/#/${PROFILE}`);
  const profile = pageView(page, PROFILE);
  // This wait comes first: the two zero counts below would also pass on a page that has not loaded
  // yet.
  await expect(profile.getByText('未绑定')).toHaveCount(2);
  await expect(profile.getByText('开户人')).toHaveCount(0);
  await expect(profile.getByText('绑定时间')).toHaveCount(0);
});

test('the cashier is a marked demonstration whose result claims no payment', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await navigateTo(page, '/pagesXindian/cashier/cashier?fee=12.5');
  const cashier = pageView(page, CASHIER);
  await expect(cashier.getByText('演示收银台：不会发起真实支付')).toBeVisible();
  await expect(cashier.getByText('¥12.50').first()).toBeVisible();
  await cashier.getByRole('radio', { name: /支付宝/ }).tap();
  // The two quick clicks must lead to a single result page. The poll below expects HOME and RESULT
  // alone, so the cashier is replaced and going back cannot reach it.
  await cashier.getByRole('button', { name: '确认支付 ¥12.50' }).dblclick();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, RESULT]);
  const options = await topOptions(page);
  // The fee travels as written in the address, '12.5', while the page shows it as ¥12.50.
  expect(options).toMatchObject({ fee: '12.5', pay_method: 'alipay' });
  expect(options?.order_no).toMatch(/^\d{17}$/);
  const result = pageView(page, RESULT);
  await expect(result.getByText(`订单号 ${options?.order_no}`)).toBeVisible();
  // Searched in the whole page and not just in the result view, so a toast or dialog outside that
  // view would count too.
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await result.getByRole('button', { name: '返回心电首页' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
});

sweepFirstReads(
  'ECG profile first reads',
  [
    {
      path: PROFILE,
      route: 'xindian/profile/info',
      shows: '陈晓梅',
      instead: (view) => view.getByText('未设置姓名'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
