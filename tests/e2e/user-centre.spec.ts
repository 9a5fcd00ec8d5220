// The "我的" tab as a buyer walks it: the server's user-centre page under its own title, the mobile
// binding prompt, the camera scan and the qualification check of each page load.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, tapSteady } from './app';
import { pageView, sweepFirstReads } from './faults';

/**
 * Tests of a single tab page, judged by what it draws, which pages end up on the stack and what
 * the fixture server logged. The log, read through asked, keeps two requests apart: the page's own
 * read, repeated on return and on pull-down, and the qualification check, which must not be
 * repeated with it. The account has to be in place before openApp, since signInAs plants its
 * session with a script that runs at page load. The call at the end adds tests for a first read
 * that goes wrong.
 */
const TAB = 'pages/user/index/index';
const CENTRE = 'user.index/center';
const CHECK = 'user.user/checkCertification';

/** Signs in as the fixture account `userId` with a session of its own. */
async function signInAs(
  page: Page,
  server: FixtureServer,
  userId: number,
): Promise<void> {
  const token = `user-centre-session-${userId}`;
  // The server's session list and the browser's storage get the same token; both halves are needed
  // for the app's requests to belong to this account.
  server.state.accounts.sessions.push({ token, user_id: userId });
  // Runs before the page's own scripts at each load, so the app finds the session when it starts.
  // Added after openApp, it would take effect only at the next load.
  await page.addInitScript(
    ([t, id]) => {
      // Stored as JSON, so the token keeps its quotes in storage. Both values arrive as arguments
      // because the script runs in the browser and cannot see this function's variables.
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
}

/**
 * Gives the requests logged so far in the test, so counts add up: after a reload the expected
 * length is 2, not 1.
 */
const asked = (server: FixtureServer, route: string) =>
  server.requests.filter((r) => r.route === route);

/** A finger pulls the page down from the top of its body. */
async function pullDown(page: Page, route: string): Promise<void> {
  const body = pageView(page, route).locator('.page-shell__body');
  // The body must be displayed by now: boundingBox gives null otherwise, and reading x from it
  // would throw.
  const box = (await body.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The same identifier in each event makes them one finger, and x stays fixed so that the
  // movement is purely vertical.
  const touch = (type: string, toY: number) =>
    body.dispatchEvent(type, {
      touches: [{ identifier: 1, clientX: x, clientY: toY }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: toY }],
    });
  await touch('touchstart', y);
  // Eight steps of 25 carry the finger from y to y + 200, where touchend lifts it. The steps give
  // the page a movement to follow instead of one jump.
  for (let step = 1; step <= 8; step++) await touch('touchmove', y + step * 25);
  await touch('touchend', y + 200);
}

test.describe('the user centre tab', () => {
  test('draws the server blocks under its title and checks qualifications once per page load', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${TAB}`);
    const view = pageView(page, TAB);
    await expect(view.locator('[data-test="user-centre-title"]')).toHaveText(
      '会员中心',
    );
    const header = view.locator('.diy-base');
    await expect(header.locator('[data-test="base-nick"]')).toHaveText(
      '仁心大药房',
    );
    await expect(header.locator('[data-test="base-enterprise"]')).toHaveText(
      '杭州仁心大药房有限公司',
    );
    await expect(header.locator('[data-test="base-coupon"]')).toHaveText(
      '2优惠券',
    );
    // Given an array, toHaveText checks number and order too, so there must be exactly five
    // badges.
    await expect(
      view.locator('.diy-order [data-test="order-badge"]'),
    ).toHaveText(['4', '3', '1', '1', '6']);
    await expect(view.locator('[data-test="bind-mobile"]')).toHaveCount(0);
    // A partial match, so further parameters may be present. Either platform is accepted, which
    // keeps the test independent of the emulated phone.
    expect(asked(server, CENTRE)[0]!.params).toMatchObject({
      url: '',
      source: expect.stringMatching(/^(ios|android)$/),
    });
    await expect.poll(() => asked(server, CHECK).length).toBe(1);
    expect(asked(server, CHECK)[0]!.method).toBe('POST');

    // another page and back: the tab loads again, the check is not sent again
    await tapSteady(
      view.locator('.diy-order [data-test="order-shortcut"]', {
        hasText: '待付款',
      }),
    );
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([TAB, 'pages/order/myorder']);
    await page
      .getByRole('button', { name: '返回' })
      .filter({ visible: true })
      .tap();
    await expect.poll(() => stackRoutes(page)).toEqual([TAB]);
    // This second read proves that the tab loaded again; without it, the unchanged count of the
    // check below would prove nothing.
    await expect.poll(() => asked(server, CENTRE).length).toBe(2);
    await expect(header.locator('[data-test="base-nick"]')).toBeVisible();
    expect(asked(server, CHECK)).toHaveLength(1);
  });

  test('a pull-down loads again; a failed one ends the pull and keeps the page drawn', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // The browser itself writes this message to the console for the 500 set below.
    allowConsoleError(/Failed to load resource/);
    await signIn(page, server);
    await openApp(page, `/#/${TAB}`);
    const view = pageView(page, TAB);
    await expect(
      view.locator('.diy-base [data-test="base-nick"]'),
    ).toBeVisible();
    await expect.poll(() => asked(server, CENTRE).length).toBe(1);

    // Set only after the first read was logged and drawn, so that it hits the pull-down and not
    // the opening of the page.
    server.fault(CENTRE, { status: 500, body: 'down' });
    await pullDown(page, TAB);
    // Shows that the pull did send a read. Otherwise the checks that follow would also pass on a
    // page that ignored the gesture.
    await expect.poll(() => asked(server, CENTRE).length).toBe(2);
    await expect(view.locator('.page-shell__refresh--running')).toHaveCount(0);
    await expect(
      page.locator('.van-toast--loading').filter({ visible: true }),
    ).toHaveCount(0);
    await expect(
      view.locator('.diy-base [data-test="base-nick"]'),
    ).toBeVisible();
    await expect(view.locator('[data-test="load-failed"]')).toHaveCount(0);

    server.fault(CENTRE, null);
    await pullDown(page, TAB);
    await expect.poll(() => asked(server, CENTRE).length).toBe(3);
    await expect(view.locator('.page-shell__refresh--running')).toHaveCount(0);
    // Three reads of the page and still one check: a pull-down does not count as a page load.
    expect(asked(server, CHECK)).toHaveLength(1);
  });

  test('an account without a mobile number is asked to bind one inside its user block', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1005);
    await openApp(page, `/#/${TAB}`);
    const box = pageView(page, TAB).locator(
      '.diy-base [data-test="bind-mobile"]',
    );
    await expect(box).toContainText('确保账户安全，请绑定手机号');
    await expect(box.getByRole('button', { name: '去绑定' })).toBeVisible();
  });

  test('the scan asks the camera only; a failed scan says so and a cancelled one stays quiet', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${TAB}`);
    await page.evaluate(async () => {
      // The simulated scanner has to be installed before answers can be queued. They are used in
      // order: the first scan fails, the second is cancelled.
      await window.__orvelle.simulateScanner();
      window.__orvelle.simulated.scanner!.answers.push(
        { errMsg: 'scanCode:fail' },
        { errMsg: 'scanCode:fail cancel' },
      );
    });
    const scan = pageView(page, TAB).locator(
      '.diy-base [data-test="base-scan"]',
    );
    const failed = page
      .locator('.van-toast')
      .filter({ hasText: '扫码失败，请重试' });

    await scan.tap();
    await expect(failed).toBeVisible();
    // The first toast must be gone before the second scan, or the check for silence after the
    // cancel would find it.
    await expect(failed).toBeHidden();
    await scan.tap();
    // Two entries prove that the second tap reached the scanner, so the silence after it is due to
    // the cancel and not to a missed tap.
    await expect
      .poll(() =>
        page.evaluate(() => window.__orvelle.simulated.scanner!.asked),
      )
      .toEqual([{ onlyFromCamera: true }, { onlyFromCamera: true }]);
    // toBeHidden passes at once when nothing is there, so the pause gives an unwanted toast time
    // to appear.
    await page.waitForTimeout(300);
    await expect(failed).toBeHidden();
    expect(await stackRoutes(page)).toEqual([TAB]);
  });

  test("a clerk's scan of a pickup code opens that order's verification", async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${TAB}`);
    await page.evaluate(async () => {
      await window.__orvelle.simulateScanner();
      // The blank in front and the line break behind are deliberate: the order must be found
      // although the code is not clean.
      window.__orvelle.simulated.scanner!.answers.push({
        result: ' 202690101\n',
      });
    });
    await pageView(page, TAB)
      .locator('.diy-base [data-test="base-scan"]')
      .tap();
    const clerk = pageView(page, 'pages/store/clerkorder');
    await expect(clerk.getByText('202690101').first()).toBeVisible();
    expect(await stackRoutes(page)).toEqual([TAB, 'pages/store/clerkorder']);
  });

  test('the avatar of the user block opens the settings', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${TAB}`);
    await pageView(page, TAB).locator('[data-test="base-avatar"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([TAB, 'pages/user/set/set']);
    await expect(
      pageView(page, 'pages/user/set/set').getByText('退出登录'),
    ).toBeVisible();
  });

  test('a buyer whose qualifications are out of date is offered the update', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1004);
    await openApp(page, `/#/${TAB}`);
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('您的资质信息需要更新。');
    await dialog.getByRole('button', { name: '去更新' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([TAB, 'pages/user/qualification/qualification']);
    // Leaving through the dialog must not send the check a second time.
    expect(asked(server, CHECK)).toHaveLength(1);
  });
});

// Called at the top level so that its tests are registered when the file loads. They run outside
// the group above and therefore sign in through prepare.
sweepFirstReads(
  'the user centre when its first read goes wrong',
  [
    {
      path: TAB,
      route: CENTRE,
      // A function instead of a text, as the sign of success is a block; it searches only the view
      // it is given.
      shows: (view) => view.locator('.diy-base'),
    },
  ],
  { prepare: (page, server) => signIn(page, server), slow: true },
);
