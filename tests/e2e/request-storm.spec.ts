import { test, expect } from './fixtures';
import { openApp, signIn } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

// every route the app asks for by itself at start, signed in or not, and the account lookup of a
// remembered login
const START_ROUTES = [
  'Index/loginSetting',
  'index/loginSetting',
  'index/nav',
  'index/index',
  'order.cart/lists',
  'user.user/checkCertification',
  'user.useropen/sub_user',
  'index/update',
  'index/launchReport',
  'search.keyword/guess',
  'ads.ads/home',
];
const WATCH_MS = 10_000;
const MAX_REQUESTS = 50;

function answerAllWithLostLogin(server: FixtureServer): void {
  // far more replies than a sane start asks for, so the fault never runs out
  for (const route of START_ROUTES)
    for (let i = 0; i < 200; i++)
      server.script(route, { code: -1, msg: '请先登录' });
}

test.describe('lost-login replies at start', () => {
  test.setTimeout(30_000);

  test('a guest start whose every reply is -1 sends few requests', async ({
    page,
    server,
  }) => {
    answerAllWithLostLogin(server);
    await openApp(page);
    // a span of time on purpose: the requests sent within it are counted
    await page.waitForTimeout(WATCH_MS);
    expect(server.requests.length).toBeLessThan(MAX_REQUESTS);
  });

  test('a signed-in start whose every reply is -1 sends few requests', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    answerAllWithLostLogin(server);
    await openApp(page);
    // a span of time on purpose: the requests sent within it are counted
    await page.waitForTimeout(WATCH_MS);
    expect(server.requests.length).toBeLessThan(MAX_REQUESTS);
  });
});
