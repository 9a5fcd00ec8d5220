/*
 * Checks which button a page's title bar offers depending on what lies beneath it in the stack.
 * Opened straight from its address, the page has nothing to go back to and shows the home button;
 * opened over another page, it shows the back arrow. Both tests also require the other button to
 * be absent.
 */
import { test, expect } from './fixtures';
import { ENTRY_PAGE, navigateTo, openApp, signIn, stackRoutes } from './app';

const POLICY = 'pages/webview/ue';

test.describe('a page opened alone', () => {
  test('offers the way to the home tab in its title bar', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${POLICY}?type=service`);
    const bar = page.locator(
      `.page-shell[data-route="${POLICY}"] .page-shell__title-bar`,
    );
    await expect(bar).toContainText('用户协议');
    await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(0);

    await bar.getByRole('button', { name: '首页' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    await expect(
      page.locator('.tab-bar').filter({ visible: true }),
    ).toBeVisible();
  });

  test('shows the back arrow, not the home icon, above another page', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page);
    // openApp without a route lands on the home tab first, which gives the policy page something
    // to go back to.
    await navigateTo(page, `/${POLICY}?type=service`);
    const bar = page.locator(
      `.page-shell[data-route="${POLICY}"] .page-shell__title-bar`,
    );
    await expect(bar.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(bar.getByRole('button', { name: '首页' })).toHaveCount(0);
  });
});
