/*
 * Opens the home page's 常购清单 tab as a signed-in user and checks its theme colours, its behaviour
 * while the list is slow and its recovery from a failed read. The tests that bend the list's reply
 * script it before openFrequentTab, so that it is already waiting when the tab asks for the list.
 * Sign-in and the empty ad list are also in place before the app opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { entryPageView, openApp, signIn, stackRoutes } from './app';

const LIST_ROUTE = 'product.product/frequentList';
const FREQUENT_TAB = '常购清单';

async function openFrequentTab(page: Page): Promise<void> {
  await openApp(page);
  await entryPageView(page)
    .locator('.diy-option')
    .getByText(FREQUENT_TAB, { exact: true })
    .tap();
}

test.describe('frequent products on the home page', () => {
  test.beforeEach(async ({ page, server }) => {
    // no home ads: they would cover the page after 3 s
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  test("the kit's widgets take the server theme's colour", async ({ page }) => {
    await openFrequentTab(page);
    const tabs = entryPageView(page).locator('.diy-frequent__tabs');
    // theme 3 of the fixture server
    await expect(tabs.locator('.van-tabs__line')).toHaveCSS(
      'background-color',
      'rgb(51, 167, 255)',
    );
    await expect(tabs.locator('.van-tab--active')).toHaveCSS(
      'color',
      'rgb(51, 167, 255)',
    );
  });

  test('a slow list leaves the tab bar usable', async ({ page, server }) => {
    server.script(LIST_ROUTE, { delayMs: 10_000 });
    await openFrequentTab(page);
    // The read must have reached the server before the tab bar is tapped, or the tap would prove
    // nothing about a pending list. The tap's 3 s limit runs out well before the 10 s reply.
    await expect
      .poll(() => server.requests.some((r) => r.route === LIST_ROUTE))
      .toBe(true);

    // well before the list's answer comes, the tab bar takes the tap
    await page
      .locator('.tab-bar__bar')
      .filter({ visible: true })
      .getByText('分类', { exact: true })
      .tap({ timeout: 3000 });
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/product/category']);
  });

  test('a failed list says so and loads again on "重新加载"', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // the browser itself logs the failed resource
    allowConsoleError(/status of 500/);
    // A scripted reply serves one call: the first read gets the 500, and the read sent by the
    // button gets the server's ordinary list.
    server.script(LIST_ROUTE, { status: 500, body: '<h1>500</h1>' });
    await openFrequentTab(page);

    const home = entryPageView(page);
    const failed = home.locator('[data-test="frequent-failed"]');
    await expect(failed).toContainText('列表加载失败');
    // A failed read must not pass for an empty list.
    await expect(home).not.toContainText('暂无');
    await failed.getByRole('button', { name: '重新加载' }).tap();
    await expect(failed).toHaveCount(0);
    await expect(home.locator('.frequent-card').first()).toBeVisible();
  });
});
