import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, stored } from './app';

const WEB_LOGIN = 'pages/login/weblogin';
const OPEN_LOGIN = 'pages/login/openlogin';
const LOGIN_ROUTE = 'user.useropen/phonelogin';
const FAILED = '登录失败，请重试';

// the browser sends a request again over another kept-alive connection when one is reset, so
// a reset is answered as often as it has connections open
const RESETS = Array.from({ length: 20 }, () => ({ drop: true }) as const);
function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true });
}

async function fillAndSubmit(form: Locator, submit: string): Promise<void> {
  await form.getByPlaceholder('请填写手机号').fill('13800001234');
  await form.getByPlaceholder('请输入密码').fill('renxin2024');
  await form.getByText('我已阅读并接受').tap();
  await form.getByRole('button', { name: submit }).tap();
}

test.describe('a login that fails on the way', () => {
  test.beforeEach(({ allowConsoleError }) => {
    // the browser itself logs a failed resource
    allowConsoleError(/Failed to load resource/);
  });

  test('on the web login page, a reset connection is told as a failed login', async ({
    page,
    server,
  }) => {
    for (const reset of RESETS) server.script(LOGIN_ROUTE, reset);
    await openApp(page, `/#/${WEB_LOGIN}`);
    await fillAndSubmit(page.locator('.web-login'), '立即登录');
    await expect(toast(page)).toHaveText(FAILED);
    await expect(page.locator('.web-login')).toBeVisible();
  });

  test('on the open login page, a lost login (-1) is told as a failed login', async ({
    page,
    server,
  }) => {
    server.script(LOGIN_ROUTE, { code: -1, msg: '请先登录' });
    await openApp(page, `/#/${OPEN_LOGIN}`);
    await fillAndSubmit(page.locator('.open-login'), '登录');
    await expect(toast(page)).toHaveText(FAILED);
    expect(await stored(page, 'token')).toBeUndefined();
  });
});
