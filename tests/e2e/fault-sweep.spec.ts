// Every request the home tab makes from a cold start, answered with every kind of server fault: the
// app keeps its request count down, shows something (its content or the failure view) and logs no
// secret. The routes are the ones the fixture server logs for a cold start, guest and signed in.
// The cases of one fault run side by side, each app against a fixture server of its own.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import {
  createFixtureServer,
  type FixtureServer,
} from '../../dev/server/index.mjs';
import { DIST, test, expect } from './fixtures';
import { entryPageView, openApp, signIn } from './app';
import { FAULTS, FAULT_NAMES, TRANSPORT_ERROR, type FaultName } from './faults';

type Visitor = 'guest' | 'signed in';

const START_ROUTES: Record<Visitor, string[]> = {
  guest: [
    'Index/loginSetting',
    'index/nav',
    'index/index',
    'index/update',
    'search.keyword/guess',
    'index/loginSetting',
    'index/launchReport',
    'ads.ads/home',
  ],
  'signed in': [
    'Index/loginSetting',
    'index/nav',
    'order.cart/lists',
    'index/index',
    'user.user/checkCertification',
    'index/update',
    'search.keyword/guess',
    'index/launchReport',
    'ads.ads/home',
  ],
};

/** A -1 on the login popup's settings raises the popup again, which asks again: watched apart. */
const STORM: { visitor: Visitor; route: string; fault: FaultName } = {
  visitor: 'guest',
  route: 'index/loginSetting',
  fault: 'code -1',
};

/** The cases of one test start this far apart. */
const STAGGER_MS = 700;

/** How long each case is watched; the ads come 3 s after the home record, so their case waits longer. */
function windowFor(route: string): number {
  return route === 'ads.ads/home' ? 5_000 : 3_000;
}

/** The request budget of a window: fewer than 50 requests in 10 s. */
function budgetFor(windowMs: number): number {
  return Math.ceil((50 * windowMs) / 10_000);
}

interface Outcome {
  requests: number;
  showsSomething: boolean;
  leaking: string[];
  problems: string[];
}

/** Whether the home tab shows something: its blocks or the failure view. */
async function homeShowsSomething(page: Page): Promise<boolean> {
  const home = entryPageView(page);
  if (await home.locator('[data-test="load-failed"]').isVisible()) return true;
  return (await home.locator('.diy > *').filter({ visible: true }).count()) > 0;
}

/** The secrets of this session as the app holds them: the token and the device serial. */
async function secretsOf(page: Page, server: FixtureServer): Promise<string[]> {
  const held = await page.evaluate(() =>
    ['token', 'dsn'].map((key) => {
      const text = localStorage.getItem(key);
      return text === null ? '' : String(JSON.parse(text));
    }),
  );
  return [server.state.accounts.sessions[0]!.token, ...held].filter(
    (value) => value.length >= 6,
  );
}

/** Opens the app against a server whose `route` answers `fault` on every call, and watches it. */
async function runCase(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  visitor: Visitor,
  route: string,
  fault: FaultName,
  windowMs: number,
): Promise<Outcome> {
  const server = await createFixtureServer({ port: 0, staticDir: DIST });
  const context = await browser.newContext({
    ...contextOptions,
    baseURL: server.url,
  });
  try {
    const page = await context.newPage();
    const lines: string[] = [];
    const problems: string[] = [];
    let requests = 0;
    page.on('console', (msg) => {
      lines.push(msg.text());
      if (msg.type() === 'error' && !TRANSPORT_ERROR.test(msg.text()))
        problems.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`uncaught: ${err.message}`));
    // counted in the page: the browser itself sends a GET again on a connection that was cut,
    // which the server would count twice
    page.on('request', (request) => {
      if (/\/(index\.php\/)?api\//.test(new URL(request.url()).pathname))
        requests += 1;
    });
    server.fault(route, FAULTS[fault]);
    if (visitor === 'signed in') await signIn(page, server);
    await openApp(page);
    // a span of time on purpose: the requests sent within it are counted
    await page.waitForTimeout(windowMs);
    const counted = requests;
    // a busy machine may draw late; what counts is that something comes
    const showsSomething = await expect
      .poll(() => homeShowsSomething(page), { timeout: 10_000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    const secrets = await secretsOf(page, server);
    const leaking = lines.filter((line) =>
      secrets.some((secret) => line.includes(secret)),
    );
    return { requests: counted, showsSomething, leaking, problems };
  } finally {
    await context.close();
    await server.close();
  }
}

function contextOptionsOf(use: Record<string, unknown>): BrowserContextOptions {
  const { viewport, isMobile, hasTouch, locale, userAgent } =
    use as BrowserContextOptions;
  // one device pixel per CSS pixel: several apps run side by side, and no case reads pixels
  return {
    viewport,
    deviceScaleFactor: 1,
    isMobile,
    hasTouch,
    locale,
    userAgent,
  };
}

test.describe('fault sweep of the start-up requests', () => {
  for (const visitor of ['guest', 'signed in'] as const) {
    for (const fault of FAULT_NAMES) {
      test(`${visitor}: each start-up route answers ${fault}`, async ({
        browser,
      }, testInfo) => {
        test.setTimeout(90_000);
        const routes = START_ROUTES[visitor].filter(
          (route) =>
            !(
              visitor === STORM.visitor &&
              route === STORM.route &&
              fault === STORM.fault
            ),
        );
        const options = contextOptionsOf(testInfo.project.use);
        // each case starts a little after the one before: the apps load one at a time and are
        // watched side by side
        const outcomes = await Promise.all(
          routes.map(async (route, i) => {
            await new Promise((resolve) => setTimeout(resolve, i * STAGGER_MS));
            return runCase(
              browser,
              options,
              visitor,
              route,
              fault,
              windowFor(route),
            );
          }),
        );
        routes.forEach((route, i) => {
          const outcome = outcomes[i]!;
          expect
            .soft(outcome.requests, `${route}: requests in the window`)
            .toBeLessThan(budgetFor(windowFor(route)));
          expect
            .soft(outcome.showsSomething, `${route}: the home tab is blank`)
            .toBe(true);
          expect
            .soft(outcome.leaking, `${route}: log lines with a secret`)
            .toEqual([]);
          expect
            .soft(outcome.problems, `${route}: errors in the page`)
            .toEqual([]);
        });
      });
    }
  }

  test('a -1 on the login settings brings no storm of requests', async ({
    browser,
  }, testInfo) => {
    test.setTimeout(40_000);
    const outcome = await runCase(
      browser,
      contextOptionsOf(testInfo.project.use),
      STORM.visitor,
      STORM.route,
      STORM.fault,
      10_000,
    );
    expect(outcome.requests, 'requests in 10 s').toBeLessThan(50);
    expect(outcome.showsSomething, 'the home tab is blank').toBe(true);
    expect(outcome.problems).toEqual([]);
  });
});
