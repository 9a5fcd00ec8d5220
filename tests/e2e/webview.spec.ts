/*
 * Playwright tests for three pages that show text or sites from outside the app: the policy text,
 * the web page container and the privacy consent. Each test opens the app first and then either
 * goes to a route or waits for the app to push one itself. The outcome is read from what is
 * visible, from the page stack and, for consent, from the stored flag. The consent groups differ
 * in their user agent, which is set before the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ENTRY_PAGE, navigateTo, openApp, stackRoutes, stored } from './app';

/**
 * Routes have no leading slash, the form stackRoutes reports; navigateTo gets them with a slash
 * and a query added.
 */
const POLICY = 'pages/webview/ue';
const PRIVACY = 'pages/privacy/privacy';
const CONTAINER = 'pages/webview/webview';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/**
 * Whole-string match: a longer sentence that merely contains the text does not count, and a tap
 * finds one target instead of failing on several.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function policyContent(page: Page) {
  return page.locator('.policy-page__content').filter({ visible: true });
}

test.describe('policy page', () => {
  test('shows the service agreement from the server under "用户协议"', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, `/${POLICY}?type=service`);

    await expect(visibleText(page, '用户协议')).toHaveCount(1);
    await expect(policyContent(page).locator('h3')).toHaveText(
      'Orvelle 用户服务协议',
    );
    await expect(policyContent(page)).toContainText('一、账户注册与使用');
    // Checked after the awaited positive match, since on content still empty this would prove
    // nothing.
    await expect(policyContent(page)).not.toContainText('Orvelle 隐私政策');
  });

  test('shows the privacy policy when no type is given', async ({ page }) => {
    await openApp(page);
    await navigateTo(page, `/${POLICY}`);

    await expect(visibleText(page, '隐私协议')).toHaveCount(1);
    await expect(policyContent(page).locator('h3')).toHaveText(
      'Orvelle 隐私政策',
    );
  });

  test('runs nothing that the server text carries', async ({
    page,
    server,
  }) => {
    // This is the fixture's own state object, so the assignment below must come before the app
    // opens and reads the policy.
    const policy = server.state.policy as { privacy: string };
    // Each script carrier writes its own number, so a failure tells which one ran: 3 means the
    // script element, 4 the link. The form writes none and is covered by the markup check alone.
    policy.privacy =
      '<h3>隐私政策</h3><p onclick="window.__pwned=1" onmouseover="window.__pwned=2">我们重视您的隐私</p>' +
      '<script>window.__pwned=3</script><a href="javascript:window.__pwned=4">联系我们</a>' +
      '<iframe srcdoc="<script>parent.__pwned=5</script>"></iframe><form action="/steal"><input name="pw"></form>';
    await openApp(page);
    await navigateTo(page, `/${POLICY}?type=privacy`);

    const content = policyContent(page);
    await expect(content).toContainText('我们重视您的隐私');
    // A tap also produces mouseover and click, which would set 2 and 1 if the handlers were still
    // there.
    await content.getByText('我们重视您的隐私').tap();
    await content.getByText('联系我们').tap();

    expect(
      await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
    ).toBeUndefined();
    const html = await content.innerHTML();
    expect(html).not.toMatch(
      /onclick|onmouseover|<script|javascript:|<iframe|<form|<input/,
    );
  });
});

test.describe('web page container', () => {
  for (const [name, url] of [
    ['a cleartext address', 'http://127.0.0.1:9/agreement'],
    ['a script address', 'javascript:alert(document.domain)'],
  ] as const) {
    test(`does not open ${name}`, async ({ page }) => {
      await openApp(page);
      const query = `url=${encodeURIComponent(url)}&title=${encodeURIComponent('协议确认')}&confirm=1`;
      await navigateTo(page, `/${CONTAINER}?${query}`);

      // The title and container are awaited first, because a count of zero frames also holds on a
      // page not yet drawn.
      await expect(visibleText(page, '协议确认')).toHaveCount(1);
      await expect(
        page.locator('.webview-page').filter({ visible: true }),
      ).toHaveCount(1);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await stackRoutes(page)).toEqual([ENTRY_PAGE, CONTAINER]);
    });
  }

  test('shows a secure address in a sandboxed frame', async ({ page }) => {
    // a loopback port that answers nothing: the frame is made, no outside host is reached
    const url = 'https://127.0.0.1:9/agreement?id=3';
    await openApp(page);
    // Encoding keeps the address's own query inside the url parameter: "?id=3" travels as
    // "%3Fid%3D3", and src must show it decoded again.
    await navigateTo(page, `/${CONTAINER}?url=${encodeURIComponent(url)}`);

    const frame = page.locator('.webview-page iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', url);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  });
});

test.describe('privacy consent', () => {
  test.use({ userAgent: IPHONE });

  async function consentShown(page: Page): Promise<void> {
    // Polled because the consent page may be pushed after openApp returns.
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE, PRIVACY]);
    await expect(visibleText(page, '服务协议和隐私政策')).toHaveCount(1);
  }

  test('asks at the first start on iOS, shows the policies and remembers the consent', async ({
    page,
  }) => {
    await openApp(page);
    await consentShown(page);

    await visibleText(page, '《服务协议》').tap();
    await expect(policyContent(page).locator('h3')).toHaveText(
      'Orvelle 用户服务协议',
    );
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE, PRIVACY, POLICY]);
    await page.goBack();
    // Wait until the policy page is popped, or the next tap could land during the change.
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE, PRIVACY]);

    await visibleText(page, '《隐私政策》').tap();
    await expect(policyContent(page).locator('h3')).toHaveText(
      'Orvelle 隐私政策',
    );
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE, PRIVACY]);

    await visibleText(page, '同意并接受').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    expect(await stored(page, 'firstEnter')).toBe(1);

    await page.reload();
    await page.waitForFunction(
      () => (window.__orvelle?.router.getCurrentPages().length ?? 0) > 0,
    );
    // Absence cannot be awaited: the entry page alone already satisfies the check below, so a late
    // consent page gets time to appear first.
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });

  test('"暂不同意" leaves the app and asks again at the next start', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await consentShown(page);

    await visibleText(page, '暂不同意').tap();
    // a browser closes only windows a script opened; otherwise the app's page is left
    await expect
      .poll(() => page.isClosed() || page.url() === 'about:blank')
      .toBe(true);

    // A new page in the same context shares its storage, so this counts as the next start.
    const next = page.isClosed() ? await context.newPage() : page;
    await openApp(next);
    await expect.poll(() => stackRoutes(next)).toEqual([ENTRY_PAGE, PRIVACY]);
    expect(await stored(next, 'firstEnter')).toBeUndefined();
  });
});

test.describe('privacy consent on Android', () => {
  test.use({ userAgent: ANDROID });

  test('is never asked', async ({ page }) => {
    await openApp(page);
    await page.waitForTimeout(300);

    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });
});
