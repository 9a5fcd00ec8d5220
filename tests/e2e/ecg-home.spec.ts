// The ECG home: reached through a server link, signed out it raises the login popup and reads no
// binding; signed in it shows the bound recorder and keeps it in the encrypted storage only.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, stored } from './app';
import { TRANSPORT_ERROR, pageView, sweepFirstReads } from './faults';

const HOME = 'pagesXindian/index/index';

/**
 * Looks the view up again at each call, so it can also be used after a reload.
 */
function home(page: Page) {
  return pageView(page, HOME);
}

function localKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** Opens the home with the binding read held back: what shows is the stored record alone. */
async function reloadWithSlowBinding(page: Page, server: FixtureServer) {
  // The delay must be set before the reload. The look comes 800 ms after it, while the answer is
  // held for 3000 ms, so a recorder seen then can only come from storage.
  server.fault('xindian/device/bindInfo', { delayMs: 3000 });
  await page.reload();
  await page.waitForTimeout(800);
  // `isVisible` answers at once without waiting, which is the point: a waiting check would outlast
  // the delay and see the server's answer.
  const shown = await home(page).getByText('当前绑定设备').isVisible();
  server.fault('xindian/device/bindInfo', null);
  return shown;
}

test('signed out, the server link opens the ECG home with the login popup; signing in there shows the recorder', async ({
  page,
  server,
}) => {
  await openApp(page, '/#/pages/diy-page/diy-page?page_id=ecg');
  await pageView(page, 'pages/diy-page/diy-page').getByText('心电测试').tap();
  // Limited to the home's own page element, so a popup belonging to the page below does not count.
  const popup = page.locator(`[data-route="${HOME}"] .login-popup`).last();
  await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
  await expect(home(page).getByText('暂无绑定设备')).toBeVisible();
  // Asked after the popup and the empty state are showing, when the home has already settled
  // without a login.
  expect(
    server.requests.filter((r) => r.route === 'xindian/device/bindInfo'),
  ).toHaveLength(0);

  await popup.getByPlaceholder('请填写手机号').fill('13800001234');
  await popup.getByPlaceholder('请输入密码').fill('renxin2024');
  await popup.getByText('我已阅读并接受').tap();
  await popup.getByRole('button', { name: '立即登录' }).tap();
  // The recorder appears after the login without a reload, so the home reads the binding again by
  // itself.
  await expect(home(page).getByText('ORV-ECG-1001')).toBeVisible();
  await expect(home(page).getByText('当前绑定设备')).toBeVisible();
  expect(await stackRoutes(page)).toContain(HOME);
  // the record carries the upload card: nothing of it in the plain storage
  const keys = await localKeys(page);
  expect(keys).not.toContain('xindian_device');
  // The key check covers only one name; searching the whole storage as text also finds the card
  // key under any other name.
  const plain = await page.evaluate(() => JSON.stringify(localStorage));
  expect(plain).not.toContain('card-key-1001');
});

test('signed out, every tile raises the login popup again and opens nothing', async ({
  page,
}) => {
  await openApp(page, `/#/${HOME}`);
  const popup = page.locator(`[data-route="${HOME}"] .login-popup`).last();
  await expect(popup.locator('.login-popup__title')).toBeVisible();
  // Closing the popup first proves that the tile raises it anew, and that it is not just the one
  // from opening the page.
  await popup.getByRole('button', { name: '关闭' }).tap();
  await expect(popup).toBeHidden();
  await home(page).getByText('采集心电').tap();
  await expect(popup.locator('.login-popup__title')).toBeVisible();
  expect(await stackRoutes(page)).toEqual([HOME]);
  // the popup takes the ask it found
  await expect.poll(() => stored(page, 'showPopupLoginUser')).toBeUndefined();
});

test('a disabled recorder and a failed binding read leave no recorder, with their words', async ({
  page,
  server,
  allowConsoleError,
}) => {
  // The 500 answer further down makes the browser log an error, so that message is allowed from
  // the start.
  allowConsoleError(TRANSPORT_ERROR);
  await signIn(page, server);
  // Set before the home opens, so the very first read already brings a disabled recorder.
  server.state.ecg.devices[0]!.is_disable = 1;
  await openApp(page, `/#/${HOME}`);
  await expect(
    home(page).getByText('设备已停用', { exact: true }),
  ).toBeVisible();
  await home(page).getByText('采集心电').tap();
  await expect(page.getByText('当前设备已停用，请联系业务员')).toBeVisible();

  server.state.ecg.devices[0]!.is_disable = 0;
  await page.reload();
  // This good read also puts the recorder into storage, which the next check depends on.
  await expect(home(page).getByText('ORV-ECG-1001')).toBeVisible();
  // the last known recorder shows at once, before the server answers
  expect(await reloadWithSlowBinding(page, server)).toBe(true);
  // A failed read must not leave the old recorder standing: the home says there is none, and the
  // tile refuses with the words for a missing recorder.
  server.fault('xindian/device/bindInfo', { status: 500, body: 'oops' });
  await page.reload();
  await expect(page.getByText('网络请求失败')).toBeVisible();
  await expect(home(page).getByText('暂无绑定设备')).toBeVisible();
  await home(page).getByText('采集心电').tap();
  await expect(page.getByText('暂无绑定设备，请联系业务员')).toBeVisible();
  // The counterpart of the earlier `true`: the failed read has also removed the stored record, so
  // nothing shows before the server answers.
  expect(await reloadWithSlowBinding(page, server)).toBe(false);
  expect(await stackRoutes(page)).toEqual([HOME]);
});

sweepFirstReads(
  'ECG home first reads',
  [
    {
      path: HOME,
      route: 'xindian/device/bindInfo',
      shows: '当前绑定设备',
      instead: (view) => view.getByText('暂无绑定设备'),
    },
    {
      path: HOME,
      route: 'xindian/guide/index',
      shows: '使用指南',
      // The guide list is a side matter: when its read brings nothing, the recorder must still
      // show.
      instead: (view) => view.getByText('当前绑定设备'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
test('guide tiles open the guide with key and title whole', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  // The title holds an `&`. Put into the address unencoded, it would be cut off after 常见问题, so the
  // options must bring it back whole.
  await home(page).getByText('常见问题 & 答疑').tap();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([HOME, 'pagesXindian/guide/guide']);
  const options = await page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
  expect(options).toMatchObject({ key: 'faq', title: '常见问题 & 答疑' });
});
