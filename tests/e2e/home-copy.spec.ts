// The second start of the home tab: the record kept from the first is drawn at once, with its
// prices held back, while the fresh read runs; the fresh reply then takes over.
import type { Page, Route } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { entryPageView, openApp, signIn, stored, untilQuiet } from './app';
import {
  clearInterruptions,
  FAULTS,
  TRANSPORT_ERROR,
  type FaultName,
} from './faults';

const PRICE = /[¥￥]/;
const HOME_READ = (url: URL) => url.pathname.endsWith('/api/index/index');

function home(page: Page) {
  return entryPageView(page).locator('.diy');
}

/** Notes, from the page's first moment, whether a price ever showed on the home tab. */
async function watchPrices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __priceSeen?: string };
    new MutationObserver(() => {
      const text = document.querySelector('.index-page .diy')?.textContent;
      if (!w.__priceSeen && text && /[¥￥]/.test(text)) w.__priceSeen = text;
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const priceSeen = (page: Page) =>
  page.evaluate(() => (window as { __priceSeen?: string }).__priceSeen ?? null);

/** Holds the next home read in the browser until the returned function is called. */
async function holdHomeRead(page: Page): Promise<() => Promise<void>> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let held: Promise<void> | null = null;
  await page.route(HOME_READ, (route: Route) => {
    held = released.then(() => route.fallback());
    return held;
  });
  return async () => {
    release();
    await held;
    await page.unroute(HOME_READ);
  };
}

/** The first start: the home tab drawn from the server, and its record kept. */
async function firstStart(page: Page, server: FixtureServer): Promise<void> {
  server.script('ads.ads/home', { code: 1, data: { list: [] } });
  await openApp(page);
  await expect(home(page).locator('.product-card').first()).toBeVisible();
  await expect.poll(() => stored(page, 'home_copy')).toBeTruthy();
}

function renameFirstKeyword(server: FixtureServer, text: string): void {
  const { items } = server.state.home as {
    items: Record<string, { type: string; data?: { text: string }[] }>;
  };
  const keyword = Object.values(items).find((b) => b.type === 'keyword')!;
  keyword.data![0]!.text = text;
}

/** The second start with its home read held; returns what lets the read through. */
async function secondStartHeld(page: Page): Promise<() => Promise<void>> {
  await watchPrices(page);
  const release = await holdHomeRead(page);
  await page.reload();
  return release;
}

const keywords = (page: Page) =>
  home(page).locator('[data-test="keyword-tag"]').first();

test.describe('home tab, second start', () => {
  test('draws the kept record before the read returns, without prices, then the fresh one', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await firstStart(page, server);
    await expect(home(page)).toContainText(PRICE);
    await expect(keywords(page)).toHaveText('连花清瘟');

    renameFirstKeyword(server, '布洛芬片');
    server.script('ads.ads/home', { code: 1, data: { list: [] } });
    const release = await secondStartHeld(page);
    await expect(home(page).locator('.product-card').first()).toBeVisible();
    await expect(keywords(page)).toHaveText('连花清瘟');
    await expect(
      home(page).locator('[data-test="price-held"]').first(),
    ).toBeAttached();
    await expect(
      entryPageView(page).locator('[data-test="home-loading"]'),
    ).toHaveCount(0);
    expect(await priceSeen(page)).toBeNull();

    // the cards drawn from the copy stay where they are when the fresh record comes
    const card = home(page).locator('.product-card').first();
    const before = await card.boundingBox();
    await release();
    await expect(keywords(page)).toHaveText('布洛芬片');
    await expect(home(page).getByText('¥12.50').first()).toBeVisible();
    await expect(home(page).locator('[data-test="price-held"]')).toHaveCount(0);
    expect((await card.boundingBox())?.y).toBe(before?.y);
  });

  test('never shows a price of the copy that the fresh settings hide', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await firstStart(page, server);
    await expect(home(page)).toContainText(PRICE);

    server.state.shell.showPrice.member = 0;
    const release = await secondStartHeld(page);
    await expect(home(page).locator('.product-card').first()).toBeVisible();
    await release();
    await expect(home(page).getByText('登录可见').first()).toBeVisible();
    await expect(home(page)).not.toContainText(PRICE);
    expect(await priceSeen(page)).toBeNull();
  });

  test('after signing out, draws nothing of the signed-in copy and drops it', async ({
    page,
    server,
  }) => {
    const session = server.state.accounts.sessions[0]!;
    await page.goto('/');
    await page.evaluate(
      ([token, userId]) => {
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('user_id', JSON.stringify(userId));
      },
      [session.token, session.user_id] as const,
    );
    await firstStart(page, server);
    await expect(home(page)).toContainText(PRICE);

    await page.evaluate(() => {
      localStorage.removeItem('token');
      localStorage.removeItem('user_id');
    });
    const release = await secondStartHeld(page);
    await expect(
      entryPageView(page).locator('[data-test="home-loading"]'),
    ).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    expect(await stored(page, 'home_copy')).toBeUndefined();
    await release();
    await expect(home(page).locator('.product-card').first()).toBeVisible();
    await expect(home(page)).not.toContainText(PRICE);
    expect(await priceSeen(page)).toBeNull();
  });

  // the fresh read failing behind the copy: the copy stays, prices stay held, nothing loops
  for (const fault of [
    'HTTP 500 with HTML',
    'connection reset',
    'malformed JSON',
    'code 0',
    'code 1, data {}',
  ] satisfies FaultName[])
    test(`keeps the copy with prices held after ${fault}`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      allowConsoleError(TRANSPORT_ERROR);
      await signIn(page, server);
      await firstStart(page, server);
      const reads = () =>
        server.requests.filter((r) => r.route === 'index/index').length;
      const before = reads();
      server.fault('index/index', FAULTS[fault]);
      await page.reload();
      await expect(home(page).locator('.product-card').first()).toBeVisible();
      await clearInterruptions(page, fault);
      await expect(
        entryPageView(page).locator('[data-test="home-loading"]'),
      ).toHaveCount(0);
      await expect(
        page.locator('.van-toast--loading').filter({ visible: true }),
      ).toHaveCount(0);
      await untilQuiet(server, 'index/index');
      await expect(home(page)).not.toContainText(PRICE);
      await expect(
        home(page).locator('[data-test="price-held"]').first(),
      ).toBeAttached();
      // no loop: asked once or twice, as the sweep allows (the browser itself sends a cut
      // request again a few times)
      expect(reads() - before).toBeLessThanOrEqual(
        fault === 'connection reset' ? 10 : 2,
      );
    });
});
