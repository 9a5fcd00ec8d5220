// The account settings page and the mobile binding page, as a phone user: the masked number, the
// recommendation switch, the algorithm note, signing out (also while the server cannot be reached)
// and binding a number to an account that has none.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, signIn, stackRoutes, stored } from './app';
import { FAULTS, pageView, sweepFirstReads, TRANSPORT_ERROR } from './faults';

/**
 * Routes have no leading slash, as stackRoutes reports them; openAs puts "/#/" in front.
 */
const SETTINGS = 'pages/user/set/set';
const BIND = 'pages/user/modify-phone/modify-phone';
const CENTRE = 'pages/user/index/index';
const BUYER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
/**
 * No test adds a session for BUYER, so the fixture server must already know it, whereas this one
 * is added before each binding test.
 */
const NO_MOBILE = { token: 'orvelle-demo-session-1005', user_id: 1005 };
type Who = typeof BUYER;

/** Opens the app afresh at `path`, signed in as `who` (with the qualification account kept). */
async function openAs(page: Page, who: Who, path: string): Promise<void> {
  // localStorage can be written only from a page of the app's own origin. This address gives that
  // without the app running, and leaving the app first makes openApp load it anew instead of just
  // changing the hash.
  await page.goto('/static/none.png');
  await page.evaluate((w) => {
    // The values are stored as JSON, so the token keeps its quotes and the ids stay numbers when
    // read back.
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
    localStorage.setItem('cert_user_id', JSON.stringify(w.user_id));
  }, who);
  await openApp(page, `/#/${path}`);
}

/**
 * Returns requests in order of arrival. The comparison is case-sensitive, and the routes do differ
 * in case: "user.User/logOut" beside "user.user/updatePersonalizedRecommend".
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

/**
 * Counts only dialogs on screen, so toHaveCount(0) means closed even if the element stays in the
 * document.
 */
function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

test.describe('account settings', () => {
  test('shows the account with its number masked', async ({ page }) => {
    await openAs(page, BUYER, SETTINGS);
    const view = pageView(page, SETTINGS);
    // The four middle digits of 13800001234 become three stars, so the mask does not reveal the
    // length.
    await expect(view.getByText('138***1234')).toBeVisible();
    await expect(view.getByText('手机', { exact: true })).toBeVisible();
    await expect(view.getByText('杭州仁心大药房有限公司')).toBeVisible();
    await expect(view.getByText('501')).toBeVisible();
    // Meaningful only after the masked number has appeared; on a page still loading, the full
    // number would be missing anyway.
    await expect(view.getByText('13800001234')).toHaveCount(0);
  });

  test('the privacy row opens the privacy text; coming back reads the record again', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, SETTINGS);
    const view = pageView(page, SETTINGS);
    await expect(view.getByText('138***1234')).toBeVisible();
    await view.getByText('隐私政策').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([SETTINGS, 'pages/webview/ue']);
    const options = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    expect(options).toEqual({ type: 'privacy', title: '隐私政策' });
    await page.goBack();
    await expect(view.getByText('138***1234')).toBeVisible();
    // One read for opening and one for coming back. The masked number alone would not prove the
    // second, as it could still be the old text.
    await expect
      .poll(() => sentTo(server, 'user.index/setting').length)
      .toBe(2);
  });

  test('a new avatar is asked for once, uploaded and sent with the record', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, SETTINGS);
    const view = pageView(page, SETTINGS);
    const avatar = view.getByRole('button', { name: '更换头像' });
    await avatar.tap();
    await expect(dialog(page)).toContainText(
      '为了设置您的个人头像，需要获取您的【相机权限】用于拍照和【存储权限】以保存图片，是否允许？',
    );
    // The wait is started before the tap and awaited after it, or the picker could open before
    // anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: '允许' }).tap();
    await (await chooser).setFiles('tests/e2e/files/proof-1.png');
    // The message marks the end of the save, so the requests can then be counted without polling.
    await expect(page.getByText('修改成功')).toBeVisible();
    const sent = sentTo(server, 'user.user/updatePersonalizedRecommend');
    expect(sent).toHaveLength(1);
    const path = String(sent[0]!.params.avatarUrl);
    expect(path).not.toBe('');
    // Only the picture changed, yet the name has to travel with it.
    expect(sent[0]!.params.nickName).toBe('仁心大药房');
    await expect(view.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      path,
    );

    // granted once: the next change opens the picker straight away, with a fresh uploader
    const again = page.waitForEvent('filechooser');
    // No dialog is answered this time; if permission were asked again, no picker would open and
    // the wait would time out.
    await avatar.tap();
    await (await again).setFiles('tests/e2e/files/proof-2.png');
    await expect
      .poll(
        () => sentTo(server, 'user.user/updatePersonalizedRecommend').length,
      )
      .toBe(2);
    // One upload for each change, so the second picture did not reuse the first upload.
    expect(sentTo(server, 'file.upload/image')).toHaveLength(2);
  });

  test('a double toggle of the switch sends the whole record once, then shows what the server keeps', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, SETTINGS);
    const view = pageView(page, SETTINGS);
    const toggle = view.getByRole('switch', { name: '个性化内容推荐' });
    // The loaded state has to be on before the taps, otherwise the false expected below would
    // prove nothing.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Holds the first save open for 400 ms, so the second tap falls while it is pending.
    server.script('user.user/updatePersonalizedRecommend', { delayMs: 400 });
    await doubleTap(toggle);
    await expect(page.getByText('修改成功')).toBeVisible();
    const sent = sentTo(server, 'user.user/updatePersonalizedRecommend');
    expect(sent).toHaveLength(1);
    // The flag is flipped once, from true to false; the second tap neither sends nor flips it
    // back. Additional fields in the record are allowed.
    expect(sent[0]!.params).toMatchObject({
      personalized_recommend: false,
      nickName: '仁心大药房',
      mobile: '13800001234',
      enterpriseInfo: { qiye_id: 501, title: '杭州仁心大药房有限公司' },
    });
    await expect
      .poll(() => sentTo(server, 'user.index/setting').length)
      .toBe(2);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('"算法说明" shows the built-in note, or the server\'s own text', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, SETTINGS);
    const view = pageView(page, SETTINGS);
    await view.getByRole('button', { name: '算法说明' }).tap();
    await expect(dialog(page)).toContainText('内容推荐算法说明');
    await expect(dialog(page)).toContainText('开启个性化内容推荐后');
    await dialog(page).getByRole('button', { name: '知道了' }).tap();
    await expect(dialog(page)).toHaveCount(0);

    // Scripted only after the first dialog is closed, so the same button shows first the built-in
    // note and then the server's text.
    server.script('user.user/getAlgorithmInfo', {
      code: 1,
      msg: 'success',
      data: { algorithm_info: '平台的推荐说明' },
    });
    await view.getByRole('button', { name: '算法说明' }).tap();
    await expect(dialog(page)).toContainText('平台的推荐说明');
  });

  // Registers one test for each outcome of the logout request; null leaves the server's normal
  // answer in place.
  for (const [how, fault] of [
    ['the server answers', null],
    ['the connection is cut', FAULTS['connection reset']],
    ['the server fails', FAULTS['HTTP 500 with HTML']],
  ] as const)
    test(`signing out forgets the login and opens the home tab when ${how}`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      allowConsoleError(TRANSPORT_ERROR);
      await openAs(page, BUYER, SETTINGS);
      const view = pageView(page, SETTINGS);
      await expect(view.getByText('138***1234')).toBeVisible();
      // Set after the account has loaded and for the logout route alone, so the fault cannot
      // disturb opening the page.
      if (fault) server.fault('user.User/logOut', fault);
      await view.getByRole('button', { name: '退出登录' }).tap();
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
      // Read once without polling: the three keys must already be gone when the home page is the
      // only one in the stack.
      for (const key of ['token', 'user_id', 'cert_user_id'])
        expect(await stored(page, key)).toBeUndefined();
      // The request must still carry the old token, so it has to be put together before the login
      // is removed from storage.
      expect(sentTo(server, 'user.User/logOut')[0]?.params.token).toBe(
        BUYER.token,
      );
    });
});

test.describe('mobile binding', () => {
  test.beforeEach(({ server }) => {
    // A copy is pushed, so changes the server makes to its session do not reach the shared
    // constant.
    server.state.accounts.sessions.push({ ...NO_MOBILE });
  });

  test('an account without a number binds one with the SMS code and lands on the user centre', async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so the countdown runs on the controlled clock and
    // fastForward can move it.
    await page.clock.install();
    await openAs(page, NO_MOBILE, SETTINGS);
    const settings = pageView(page, SETTINGS);
    await expect(settings.getByText('绍兴百草堂药店有限公司')).toBeVisible();
    // The company name above shows that the record has arrived; only then does a missing phone row
    // mean that the account has no number.
    await expect(settings.getByText('手机', { exact: true })).toHaveCount(0);

    // the user centre asks for a number and opens the binding page
    await openAs(page, NO_MOBILE, CENTRE);
    await pageView(page, CENTRE).getByRole('button', { name: '去绑定' }).tap();
    const view = pageView(page, BIND);
    const mobile = view.getByPlaceholder('请输入要绑定的新手机号');
    const codeButton = view.getByRole('button', { name: '获取验证码' });

    // Ten digits instead of eleven: refused on the page, before any code request is sent.
    await mobile.fill('1280000123');
    await codeButton.tap();
    await expect(page.getByText('手机有误,请重填！')).toBeVisible();
    expect(sentTo(server, 'user.userweb/sendCode')).toHaveLength(0);

    await mobile.fill('13512345678');
    // The delay keeps the first code request pending during the double tap, so a missing guard
    // would show as two requests.
    server.script('user.userweb/sendCode', { delayMs: 400 });
    await doubleTap(codeButton);
    await expect(view.getByRole('button', { name: '60秒' })).toBeVisible();
    expect(sentTo(server, 'user.userweb/sendCode')).toHaveLength(1);
    // The number cannot be edited during the countdown, so the code stays tied to the number it
    // was sent to.
    await expect(mobile).toBeDisabled();
    await page.clock.fastForward(30_000);
    await expect(view.getByRole('button', { name: '30秒' })).toBeVisible();

    // The number is valid but the code is still empty, and the submit stops before reaching the
    // server.
    await view.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('验证码不能为空！')).toBeVisible();
    expect(sentTo(server, 'user.userweb/bindMobile')).toHaveLength(0);

    // 30 + 31 = 61 seconds, just past the end of the countdown. codeButton is found by its label,
    // so it matches again only once the seconds have given way to the original text.
    await page.clock.fastForward(31_000);
    await expect(codeButton).toBeEnabled();
    await expect(mobile).toBeEnabled();

    await view.getByPlaceholder('请输入验证码').fill('246810');
    server.script('user.userweb/bindMobile', { delayMs: 400 });
    await doubleTap(view.getByRole('button', { name: '提交' }));
    await expect(dialog(page)).toContainText('绑定成功');
    expect(sentTo(server, 'user.userweb/bindMobile')).toHaveLength(1);
    // counted before the tap: the user centre may read before the next line of the test runs
    const centreReads = sentTo(server, 'user.index/center').length;
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // The user centre is the only page left, so going back cannot return to the binding page.
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE]);
    await expect
      .poll(() => sentTo(server, 'user.index/center').length)
      .toBeGreaterThan(centreReads);
    // Checks the server's own record, not just the success message.
    expect(
      server.state.accounts.users.find((u) => u.user_id === 1005)?.mobile,
    ).toBe('13512345678');
  });
});

// Names the page, the read to disturb and a text that page shows; signing in goes through the
// shared helper here, not openAs.
sweepFirstReads(
  'the settings page when its first read goes wrong',
  [{ path: SETTINGS, route: 'user.index/setting', shows: '退出登录' }],
  { prepare: (page, server) => signIn(page, server), slow: true },
);
