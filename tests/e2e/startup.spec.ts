/*
 * Checks what the app does between loading and its first usable screen: the settings it stores,
 * the requests it sends, the launch report, the update prompt and the order in which files are
 * fetched. The tests compare the server's request log with the page's storage, and they often
 * poll, since steps of the start go on after openApp returns. Whatever shapes the start, such as a
 * session, a scripted reply, the clock or a request handler, has to be set up before openApp.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ENTRY_PAGE, openApp, stackRoutes, stored, untilQuiet } from './app';
import type {
  FixtureServer,
  RecordedRequest,
} from '../../dev/server/index.mjs';

const UPDATE_POPUP = 'pages/update/popup';
/**
 * The fixed 4 is the version digit, and the group after it must begin with 8, 9, a or b, the
 * variant. Upper-case hex does not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Signs in before the app loads, so that no login popup opens at start. */
async function signIn(
  page: Page,
  server: FixtureServer,
): Promise<{ token: string; user_id: number }> {
  const session = server.state.accounts.sessions[0]!;
  // The script runs at each load, so the session is there again after the reload in the launch
  // report test. Values go in as JSON text, which keeps the user id a number when it is parsed.
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('user_id', JSON.stringify(userId));
    },
    [session.token, session.user_id] as const,
  );
  return session;
}

function requestsOf(server: FixtureServer, route: string): RecordedRequest[] {
  return server.requests.filter((r) => r.route === route);
}

test.describe('start-up', () => {
  test('stores the server login and navigation settings', async ({
    page,
    server,
  }) => {
    await openApp(page);

    // These polls wait for the server's settings to arrive; the single reads after them expect the
    // rest to be stored by then.
    await expect.poll(() => stored(page, 'price_text')).toBe('登录可见');
    await expect.poll(() => stored(page, 'is_login_show')).toBe(1);
    // A guest gets 0 here; the signed-in launch in the next test ends with 1.
    expect(await stored(page, 'show_price')).toBe(0);
    expect(await stored(page, 'theme')).toBe(3);
    expect(await stored(page, 'tabInited')).toBe('1');
    expect(await stored(page, 'smsOpen')).toBe(1);
    expect(await stored(page, 'common_register_app_id')).toBe(
      'gh_orvelle_register',
    );
    expect(
      ((await stored(page, 'TabBar')) as { list: unknown[] }).list.length,
    ).toBeGreaterThan(0);

    // Takes the first such request. If none was sent, the value is undefined and the match below
    // fails.
    const [loginSetting] = requestsOf(server, 'Index/loginSetting');
    expect(loginSetting).toMatchObject({
      method: 'GET',
      params: { app_id: '10001' },
    });
    // straight to the server: none of the request helpers' headers
    expect(loginSetting?.headers.appid).toBeUndefined();
    expect(requestsOf(server, 'index/nav').length).toBeGreaterThan(0);
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });

  test('a signed-in launch asks for the cart with its token and gets the member settings', async ({
    page,
    server,
  }) => {
    const session = await signIn(page, server);
    await openApp(page);

    await expect
      .poll(() => requestsOf(server, 'order.cart/lists').length)
      .toBeGreaterThan(0);
    expect(requestsOf(server, 'order.cart/lists')[0]?.headers).toMatchObject({
      token: session.token,
      appid: '10001',
    });
    // The settings may be asked for more than once, so the request is picked by the token in its
    // header. The token must travel there and not among the parameters.
    const launchNav = requestsOf(server, 'index/nav').find(
      (r) => r.headers.token === session.token,
    );
    expect(launchNav).toBeDefined();
    expect(launchNav?.params).not.toHaveProperty('token');
    await expect.poll(() => stored(page, 'show_price')).toBe(1);
  });

  test('makes the serial, checks for an update and reports the launch one second later', async ({
    page,
    server,
  }) => {
    // the page's own clock: time still runs, and can be moved past the start's delayed steps
    await page.clock.install();
    await signIn(page, server);
    await openApp(page);

    // A count of exactly 1 also shows that one start checks for an update once.
    await expect.poll(() => requestsOf(server, 'index/update').length).toBe(1);
    expect(requestsOf(server, 'index/update')[0]?.params).toMatchObject({
      app_id: '10001',
      version: '3.3.0',
      platform: 'android',
    });
    // The installed clock still runs by itself, so the poll simply waits out the pause before the
    // report.
    await expect.poll(() => server.state.shell.launchReports.length).toBe(1);
    // The serial is read once the report is in, then compared with the one the report carried and
    // again after the reload, since it must outlive a start.
    const serial = await stored(page, 'dsn');
    expect(serial).toMatch(UUID_V4);
    expect(server.state.shell.launchReports[0]).toMatchObject({
      app_id: 10001,
      device_sn: serial,
      platform: 'android',
      version: '3.3.0',
      user_id: 1001,
    });
    expect(await stored(page, '__launch_report__')).toMatchObject({
      version: '3.3.0',
    });

    // a second start the same day sends no second report
    await page.reload();
    // The second update check proves that the new start has come this far; moving the clock sooner
    // could miss timers not yet set.
    await expect.poll(() => requestsOf(server, 'index/update').length).toBe(2);
    // past the pause before the report is due: one due now would be sent now
    await page.clock.fastForward(5000);
    // Lets a report that was wrongly sent arrive before the count. Without this wait, a length of
    // 1 could pass just by looking too early.
    await untilQuiet(server);
    expect(server.state.shell.launchReports).toHaveLength(1);
    expect(await stored(page, 'dsn')).toBe(serial);
  });

  test('a newer version opens the update prompt, which refuses an unsafe package', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Scripted before the app opens, because the check runs during the start. The version is above
    // the running 3.3.0, which then appears as prevVersion in the stored record.
    server.script('index/update', {
      code: 1,
      data: {
        update: true,
        type: 'wgt',
        wgtUrl: `${server.url}/static/orvelle.wgt`,
        version: '3.4.0',
        title: '发现新版本 3.4.0',
        contents: '修复了购物车数量显示问题',
      },
    });
    await openApp(page);

    // The prompt is a page of its own on top of the entry page, so putting it off has to bring the
    // stack back to one route.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([ENTRY_PAGE, UPDATE_POPUP]);
    const card = page.locator('.update-popup__card').filter({ visible: true });
    await expect(card).toContainText('发现新版本 3.4.0');
    await expect(card).toContainText('修复了购物车数量显示问题');
    expect(await stored(page, '__package_info__')).toMatchObject({
      version: '3.4.0',
      prevVersion: '3.3.0',
      type: 'wgt',
    });

    // the fixture server speaks plain http: the package is not even downloaded
    await card.getByRole('button', { name: '立即更新' }).tap();
    await expect(page.getByText('安装包校验失败')).toBeVisible();

    await card.getByRole('button', { name: '以后再说' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    // Putting the update off clears the stored package record along with the page.
    expect(await stored(page, '__package_info__')).toBeUndefined();
  });

  test("fetches each of the first screen's files once, named by the page beside the entry", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const assets: string[] = [];
    // Listening starts before the app opens, so the earliest requests are counted too. Only the
    // path is kept, which makes the entries comparable with the link paths below.
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname.startsWith('/assets/')) assets.push(pathname);
    });
    await openApp(page);
    await expect(page.locator('.product-card').first()).toBeVisible();

    const named = await page
      .locator('link[data-first-screen]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    // Extra links and any order are accepted, but the three kinds must be there; with an empty
    // list the loop below would pass without checking anything.
    expect(named).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/first-screen-[\w-]+\.js$/),
        expect.stringMatching(/\/first-screen-[\w-]+\.css$/),
        expect.stringMatching(/\/first-pictures-[\w-]+\.js$/),
      ]),
    );
    // a preload the page's own load does not match would fetch the file a second time
    for (const file of named)
      expect(assets.filter((asset) => asset === file)).toHaveLength(1);
  });

  test("asks for the top pictures once the record is in, before the first screen's code has come", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // The promise's executor runs at once, so the function is set before a request can call it.
    // Calls after the first change nothing.
    let pictureAsked!: () => void;
    const picture = new Promise<'picture'>((done) => {
      pictureAsked = () => done('picture');
    });
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/static/home/'))
        pictureAsked();
    });
    // the first screen's code is held until a picture has been asked for (or a while has passed)
    const held: string[] = [];
    // Holds the code until either promise settles. A picture request in that time gives 'picture';
    // otherwise 'late' comes after 4 seconds, so the test fails on its last check instead of
    // hanging.
    await page.route(/\/assets\/first-screen-[\w-]+\.js$/, async (route) => {
      held.push(
        await Promise.race([
          picture,
          new Promise<'late'>((done) => setTimeout(() => done('late'), 4000)),
        ]),
      );
      await route.continue();
    });
    await openApp(page);
    await expect(page.locator('.product-card').first()).toBeVisible();
    // 'picture' proves that the request did not depend on the held code, and the single entry that
    // the file was asked for once.
    expect(held).toEqual(['picture']);
  });
});
