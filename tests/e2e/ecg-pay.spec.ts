// The test-credit payment: the server's fee and QR, the copied payment link, the saved QR, and the
// watch for the patient's payment, which asks one question at a time and stops when the page goes.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const HOME = 'pagesXindian/index/index';
const PAY = 'pagesXindian/pay/pay';

/**
 * Goes through the home because the payment page takes its recorder from there. The number must
 * show before the tap, since without a recorder the tile only gives a message.
 */
async function openPay(page: Page) {
  await openApp(page, `/#/${HOME}`);
  await expect(pageView(page, HOME).getByText('ORV-ECG-1001')).toBeVisible();
  await pageView(page, HOME).getByText('采集心电').tap();
  await expect(pageView(page, PAY).getByText('¥39.90')).toBeVisible();
  return pageView(page, PAY);
}

/**
 * Counts the baseline question too, so one request means the baseline has been asked and no poll
 * has followed yet.
 */
const polls = (server: { requests: { route: string }[] }) =>
  server.requests.filter((r) => r.route === 'xindian/order/latestPaid').length;

test('the payment page shows the server fee and QR, copies the link and saves the QR', async ({
  page,
  server,
  context,
}) => {
  // Without this grant, reading the clipboard back in the page could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, server);
  const pay = await openPay(page);
  await expect(pay.getByRole('img', { name: '收款二维码' })).toBeVisible();
  await expect(pay.getByText('待使用次数')).toBeVisible();

  await pay.getByRole('button', { name: '复制支付链接' }).tap();
  await expect(page.getByText('已复制，请到浏览器中打开')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/index\.php\/xindian-pay\/ORV-ECG-1001$/);

  // The wait starts before the tap; begun afterwards, it could miss a download that had already
  // started.
  const download = page.waitForEvent('download');
  await pay.getByRole('button', { name: '保存二维码' }).tap();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('the watch asks once at a time, pauses on a page above and stops when the page goes', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  const pay = await openPay(page);
  // Five seconds hold the baseline and the polls near 2 s and 4 s, about three requests. The
  // bounds 2 and 4 leave room for timing, yet a second watch running alongside would go over them.
  await page.waitForTimeout(5000);
  // the baseline, then one poll every 2 s
  expect(polls(server)).toBeGreaterThanOrEqual(2);
  expect(polls(server)).toBeLessThanOrEqual(4);
  // The first question asks after id 0 and learns the newest paid order; the later ones ask after
  // 5001, so only a newer payment counts. `String` makes the comparison independent of how the id
  // was sent.
  const afterIds = server.requests
    .filter((r) => r.route === 'xindian/order/latestPaid')
    .map((r) => String(r.params.after_id));
  expect(afterIds[0]).toBe('0');
  expect(new Set(afterIds.slice(1))).toEqual(new Set(['5001']));

  await pay.getByText('待使用次数').tap();
  await expect
    .poll(() => stackRoutes(page))
    .toContain('pagesXindian/held/held');
  // Counted once the other page is on top. The 4500 ms wait spans two poll intervals, so a watch
  // still running would show.
  let seen = polls(server);
  await page.waitForTimeout(4500);
  expect(polls(server)).toBe(seen);
  // back on the page, the watch goes on with the same baseline
  await page.goBack();
  await expect.poll(() => polls(server)).toBeGreaterThan(seen);
  expect(
    server.requests
      .filter((r) => r.route === 'xindian/order/latestPaid')
      .map((r) => String(r.params.after_id))
      .at(-1),
  ).toBe('5001');

  // Unlike the page pushed above, this removes the payment page altogether, so its watch must end
  // rather than pause.
  await page.evaluate(() =>
    window.__orvelle.router.reLaunch({ url: '/pagesXindian/index/index' }),
  );
  seen = polls(server);
  await page.waitForTimeout(4500);
  expect(polls(server)).toBe(seen);
});

test('no recorder stored nor named: the page says so and closes without asking', async ({
  page,
  server,
}) => {
  // Takes the recorder away from the account before the login, so the home has none to store.
  server.state.ecg.devices[0]!.operator_id = 0;
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await expect(pageView(page, HOME).getByText('暂无绑定设备')).toBeVisible();
  // The address names no recorder either, so the page has neither source and must close before it
  // asks for a price.
  await navigateTo(page, '/pagesXindian/pay/pay');
  await expect(page.getByText('暂无绑定设备').last()).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
  expect(
    server.requests.filter((r) => r.route === 'xindian/pay/info'),
  ).toHaveLength(0);
});

sweepFirstReads(
  'ECG payment first reads',
  [
    {
      path: `${PAY}?device_no=ORV-ECG-1001`,
      route: 'xindian/pay/info',
      shows: '¥39.90',
      instead: (view) => view.getByText('¥9999.00'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);

test('the busy recorder is said, and a poll without a credit count leaves the count alone', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  // Set before the page opens, so its first answers already carry the busy text.
  server.state.ecg.busy['ORV-ECG-1001'] = '张先生正在采集，请稍候';
  const pay = await openPay(page);
  await expect(pay.getByText('张先生正在采集，请稍候')).toBeVisible();
  server.state.ecg.busy['ORV-ECG-1001'] = '';
  // the baseline is in: the scripted answer is a poll's
  await expect.poll(() => polls(server)).toBeGreaterThanOrEqual(1);
  // This reply says the recorder is free but carries no credit count. A missing count must not be
  // read as zero, so the text goes while 待使用次数 stays.
  server.script('xindian/order/latestPaid', {
    code: 1,
    data: { has_pending: false, device_busy: 0 },
  });
  await expect(pay.getByText('张先生正在采集，请稍候')).toBeHidden({
    timeout: 8000,
  });
  await expect(pay.getByText('待使用次数')).toBeVisible();
  // Now the credit really is used up, and the next full poll must take the line away. Eight
  // seconds leave room for several polls of 2 s.
  server.state.ecg.orders[0]!.used = true;
  await expect(pay.getByText('待使用次数')).toBeHidden({ timeout: 8000 });
});
