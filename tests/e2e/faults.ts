// The kinds of server fault a page must live through, as fixture-server replies
// (`server.script(route, reply)` for one call, `server.fault(route, reply)` for every call), and the
// sweep of pages' first reads under each of them (`sweepFirstReads`).
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer, ScriptedReply } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, untilQuiet } from './app';

export const FAULTS = {
  'HTTP 500 with HTML': {
    status: 500,
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  'connection reset': { drop: true },
  'malformed JSON': {
    status: 200,
    body: '{"code":1,"msg":"success","data":{',
    headers: { 'content-type': 'application/json; charset=utf-8' },
  },
  'code 0': { code: 0, msg: '服务繁忙，请稍后再试' },
  'code -1': { code: -1, msg: '请先登录' },
  'code -2': { code: -2, msg: '账号状态异常' },
  'code 1, data null': { code: 1, msg: 'success', data: null },
  'code 1, data {}': { code: 1, msg: 'success', data: {} },
  'code 1, data of wrong types': {
    code: 1,
    msg: 'success',
    data: { page: 'x', items: 'x', list: 7, setting: [], vars: 'x' },
  },
} satisfies Record<string, ScriptedReply>;

export type FaultName = keyof typeof FAULTS;

/** The tenth kind: the reply itself, 10 s late (a sweep asks for it with `slow`). */
export const SLOW_REPLY = { delayMs: 10_000 } satisfies ScriptedReply;

export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** What the browser itself logs for a reply that failed on the wire; not an error of the app. */
export const TRANSPORT_ERROR =
  /Failed to load resource|net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED|INVALID_HTTP_RESPONSE)/;

/** Faults after which the login is gone, so a retry cannot bring the content back. */
export const SIGNING_OUT: readonly FaultName[] = ['code -1', 'code -2'];

/** A page's first read, and what the page shows around it. */
export interface FirstRead {
  /** The page's address without the leading "/": its route and query. */
  path: string;
  /** The read that is answered with the fault. */
  route: string;
  /** What the page shows once it has its content: a text of it, or a locator inside the page. */
  shows: string | ((view: Locator) => Locator);
  /**
   * Where a fault of this read may leave the page standing on something else than the failure
   * view (its empty view, its other blocks): what it shows then. The failure view stays allowed.
   */
  instead?: (view: Locator) => Locator;
  /** How often a fault may have the read asked for (the page's own bounded retries); 2 by default. */
  asks?: number;
}

export interface FirstReadSweep {
  /** Run before the app opens: sign-in, fixture state, stored settings. */
  prepare?: (page: Page, server: FixtureServer) => Promise<void>;
  /** Also answers each read 10 s late: the page shows that it is loading, then its content. */
  slow?: boolean;
}

/** What shows that something is being loaded: the loading toast, the loading mask, a spinner. */
function loadingShown(page: Page): Locator {
  return page
    .locator('.van-toast--loading, .request-loading, .van-loading')
    .filter({ visible: true });
}

/** A button that buys or pays: never live on a page whose read failed. */
const SELLING = /^(加入购物车|立即购买|立即支付|提交订单|去结算)$/;

/** The visible shell of the page at `path`. */
export function pageView(page: Page, path: string): Locator {
  const route = path.split('?')[0]!;
  return page
    .locator(`.page-shell[data-route="${route}"]`)
    .filter({ visible: true });
}

/** Closes what a fault brings up over the page, in whatever order it comes: a refusal's message, the login popup. */
export async function clearInterruptions(
  page: Page,
  fault?: FaultName,
): Promise<void> {
  // a lost login raises the login popup after the app's own check, which can come a second later
  if (fault && SIGNING_OUT.includes(fault))
    await page
      .getByRole('dialog', { name: '账号登录' })
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(() => {});
  const message = page.locator('.van-dialog').filter({ visible: true });
  const close = page
    .getByRole('dialog')
    .getByRole('button', { name: '关闭' })
    .filter({ visible: true });
  for (let round = 0; round < 4; round++) {
    await page.waitForTimeout(400);
    // a dialog may be on its way out when it is found: a tap that finds nothing is no failure
    if ((await message.count()) > 0)
      await message
        .getByRole('button', { name: '确定' })
        .first()
        .tap({ timeout: 2000 })
        .catch(() => {});
    else if ((await close.count()) > 0)
      await close
        .first()
        .tap({ timeout: 2000 })
        .catch(() => {});
    else return;
  }
}

/**
 * Each read of `reads` answered with every kind of server fault, the page opened afresh on it: the
 * page shows its failure view (or what `instead` allows), no spinner stays, the read is not asked
 * for again in a loop, and, unless the fault signed the user out, "重新加载" brings the content back.
 */
export function sweepFirstReads(
  title: string,
  reads: readonly FirstRead[],
  sweep: FirstReadSweep = {},
): void {
  test.describe(title, () => {
    for (const read of reads)
      for (const fault of FAULT_NAMES)
        test(`${read.path.split('?')[0]} after ${fault} on ${read.route}`, async ({
          page,
          server,
          allowConsoleError,
        }) => {
          allowConsoleError(TRANSPORT_ERROR);
          await sweep.prepare?.(page, server);
          server.fault(read.route, FAULTS[fault]);
          await openApp(page, `/#/${read.path}`);
          const view = pageView(page, read.path);
          const failure = view.locator('[data-test="load-failed"]');
          const landed = read.instead
            ? failure.or(read.instead(view))
            : failure;
          await expect(landed.first()).toBeVisible();
          await clearInterruptions(page, fault);
          await expect(view.getByText('正在加载...')).toHaveCount(0);
          await expect(view.locator('[data-test="page-loading"]')).toHaveCount(
            0,
          );
          // no loading mask left over the page (or over a dialog it raised)
          await expect(
            page.locator('.request-loading').filter({ visible: true }),
          ).toHaveCount(0);
          // a page that fell back on its failure view as a whole sells nothing (one whose other
          // blocks stay, `instead`, keeps their buttons)
          if (!read.instead && (await failure.isVisible()))
            await expect(
              view.getByRole('button', { name: SELLING }),
            ).toHaveCount(0);
          await expect(view.locator('[data-test="zone-loading"]')).toHaveCount(
            0,
          );
          // no loop: the count settles (the browser itself sends a cut request again a few times)
          const asked = () =>
            server.requests.filter((r) => r.route === read.route).length;
          await untilQuiet(server, read.route);
          expect(asked()).toBeLessThanOrEqual(
            fault === 'connection reset'
              ? 5 * (read.asks ?? 2)
              : (read.asks ?? 2),
          );
          if (SIGNING_OUT.includes(fault) || !(await failure.isVisible()))
            return;
          server.fault(read.route, null);
          await failure.getByRole('button', { name: '重新加载' }).tap();
          const content =
            typeof read.shows === 'string'
              ? view.getByText(read.shows)
              : read.shows(view);
          await expect(content.first()).toBeVisible();
          await expect(failure).toHaveCount(0);
        });
    if (sweep.slow)
      for (const read of reads)
        test(`${read.path.split('?')[0]} while ${read.route} answers 10 s late`, async ({
          page,
          server,
        }) => {
          test.setTimeout(40_000);
          await sweep.prepare?.(page, server);
          server.fault(read.route, SLOW_REPLY);
          await openApp(page, `/#/${read.path}`);
          const view = pageView(page, read.path);
          await expect
            .poll(
              () =>
                server.requests.filter((r) => r.route === read.route).length,
            )
            .toBeGreaterThan(0);
          // no blank page meanwhile, and no failure before the reply could come
          await expect(loadingShown(page).first()).toBeVisible();
          await expect(view.locator('[data-test="load-failed"]')).toHaveCount(
            0,
          );

          const content =
            typeof read.shows === 'string'
              ? view.getByText(read.shows)
              : read.shows(view);
          // the browser holds a second identical read (the cart's badge and page) until the first
          // is answered: its reply comes 20 s after the start
          await expect(content.first()).toBeVisible({ timeout: 25_000 });
          await expect(loadingShown(page)).toHaveCount(0);
          // a late reply is waited for, not asked for again (the cart's read is also the tab
          // bar's badge)
          expect(
            server.requests.filter((r) => r.route === read.route).length,
          ).toBeLessThanOrEqual(2);
        });
  });
}
