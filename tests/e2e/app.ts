// Reaching into the running app: the `window.__orvelle` handle (router, helpers, storage) that
// every build exposes, and a probe that records what a request helper calls back.
import type { RouteUrl } from '../../src/runtime/link';
import { expect, type Locator, type Page } from '@playwright/test';
import type { StorageService } from '../../src/platform/types';
import type { FixtureServer } from '../../dev/server/index.mjs';
import type { ApiRoute } from '../../src/types/api';

type RequestModule = typeof import('../../src/utils/request');

interface OrvelleHandle {
  simulated: {
    outsideApps:
      | import('../../src/platform/browser/simulated-outside-apps').SimulatedOutsideApps
      | null;
    scanner:
      import('../../src/platform/browser/scanner').SimulatedScanner | null;
    ecgRecorder:
      | import('../../src/platform/browser/simulated-recorder').SimulatedRecorder
      | null;
    bluetooth:
      | import('../../src/platform/browser/simulated-recorder').SimulatedBluetooth
      | null;
  };
  simulateOutsideApps: () => Promise<void>;
  simulateScanner: () => Promise<void>;
  simulateAlbumRefusal: () => void;
  simulateEcgRecorder: () => Promise<void>;
  router: typeof import('../../src/runtime/router');
  storage: StorageService;
  events: (typeof import('../../src/runtime/app-events'))['appEvents'];
  helpers: {
    _get: RequestModule['_get'];
    _post: RequestModule['_post'];
    doLogin: RequestModule['doLogin'];
    _toast: (typeof import('../../src/utils/helpers'))['_toast'];
    gotoPage: (typeof import('../../src/common/navigation'))['gotoPage'];
  };
}

export interface RequestProbe {
  success: unknown;
  fail: unknown;
  complete: boolean;
}

declare global {
  interface Window {
    __orvelle: OrvelleHandle;
    __probe?: RequestProbe;
  }
}

export const ENTRY_PAGE = 'pages/index/index';

/** The entry page (the home tab) while it is the page in view. */
export function entryPageView(page: Page) {
  return page.locator('.page-shell .index-page').filter({ visible: true });
}

/** Opens the app at `path` and waits until its page runtime has a page on the stack. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(
    () => (window.__orvelle?.router.getCurrentPages().length ?? 0) > 0,
  );
}

/** The routes on the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__orvelle.router.getCurrentPages().map((p) => p.route),
  );
}

/** A stored value as the app reads it (values are kept JSON-encoded in localStorage). */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
}

export function navigateTo(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (u) => window.__orvelle.router.navigateTo({ url: u as RouteUrl }),
    url,
  );
}

export function reLaunch(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (u) => window.__orvelle.router.reLaunch({ url: u as RouteUrl }),
    url,
  );
}

/** Calls `_get` the way a page does (on the top page's instance) and records its callbacks. */
export async function getFromTopPage(
  page: Page,
  route: ApiRoute,
  data: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([r, d]) => {
      const probe: RequestProbe = {
        success: null,
        fail: null,
        complete: false,
      };
      window.__probe = probe;
      const top = window.__orvelle.router.getCurrentPages().at(-1);
      window.__orvelle.helpers._get.call(
        top?.$vm,
        r,
        d,
        (res) => {
          probe.success = res;
        },
        (raw) => {
          probe.fail = raw;
        },
        () => {
          probe.complete = true;
        },
      );
    },
    [route, data] as const,
  );
}

export function readProbe(page: Page): Promise<RequestProbe | undefined> {
  return page.evaluate(() => window.__probe);
}

/** Signs in as the fixture server's first session before the app loads, so no login popup opens at start. */
export async function signIn(page: Page, server: FixtureServer): Promise<void> {
  const session = server.state.accounts.sessions[0]!;
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('user_id', JSON.stringify(userId));
    },
    [session.token, session.user_id] as const,
  );
}

/** Signs in as the fixture account `userId` with a session of its own, before the app loads. */
export async function signInAs(
  page: Page,
  server: FixtureServer,
  userId: number,
): Promise<void> {
  const token = `session-of-${userId}`;
  server.state.accounts.sessions.push({ token, user_id: userId });
  await page.addInitScript(
    ([t, id]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
}

/**
 * A finger's double tap on the middle of `target`: two taps in quick succession on the same spot,
 * the second landing there whatever the first opened (a locator tap would wait for the target again).
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('double tap: the target is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await target.page().touchscreen.tap(x, y);
  await target.page().touchscreen.tap(x, y);
}

/**
 * A tap on a block far down a long page: the finger first brings it on screen, and taps once it
 * holds still. Blocks drawn as they come near the screen take their real height only then, so a
 * target reached in one jump can still move away under the finger.
 */
export async function tapSteady(target: Locator): Promise<void> {
  let last = '';
  for (let still = 0, tries = 0; still < 3 && tries < 40; tries++) {
    await target.scrollIntoViewIfNeeded();
    const box = JSON.stringify(await target.boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
    await target.page().waitForTimeout(100);
  }
  await target.tap();
}

/**
 * Waits until no request to `route` (any API route when absent) has reached the server for
 * `quietMs`. A page that keeps asking never goes quiet, so the wait then fails at its time-out.
 */
export async function untilQuiet(
  server: FixtureServer,
  route?: string,
  quietMs = 400,
): Promise<void> {
  const count = () =>
    route
      ? server.requests.filter((r) => r.route === route).length
      : server.requests.length;
  let last = count();
  let since = Date.now();
  await expect
    .poll(
      () => {
        const now = count();
        if (now !== last) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= quietMs;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * The page on top scrolled to its end from a little above it, so that each call reaches the bottom
 * afresh (a list asks for its next page there).
 */
export async function scrollToEnd(page: Page): Promise<void> {
  const body = page
    .locator('.page-shell__body')
    .filter({ visible: true })
    .last();
  await body.evaluate((b) => {
    b.scrollTop = Math.max(0, b.scrollHeight - b.clientHeight - 300);
  });
  await page.waitForTimeout(100);
  await body.evaluate((b) => {
    b.scrollTop = b.scrollHeight;
  });
}

/** A finger's pull from the top of a page's pull-down area `pull` (a Vant pull-refresh). */
export async function pullDownOn(view: Locator, pull: Locator): Promise<void> {
  await view.locator('.page-shell__body').evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await pull.boundingBox())!;
  const x = box.x + 100;
  const y = box.y + 20;
  const touch = (type: string, toY: number) =>
    pull.locator('.van-pull-refresh__track').dispatchEvent(type, {
      touches: [{ identifier: 1, clientX: x, clientY: toY }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: toY }],
    });
  await touch('touchstart', y);
  for (let step = 1; step <= 8; step++) await touch('touchmove', y + step * 25);
  await touch('touchend', y + 200);
}
