// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages } from '@/runtime/router';
import { store } from '@/store';
import {
  answerByRoute,
  ok,
  requestsTo,
  routeOf,
  type RouteTable,
} from '@/test-utils/fake-api';
import { mountApp, type MountedApp } from '@/test-utils/page';
import {
  LOGIN_POPUP_INTERVAL,
  loginPopupTimerPending,
  onStartupScene,
} from './app-start';

// the update check and the launch report load on first use; loaded here once, so that each
// test sees their requests at the moment they are made
await import('@/utils/update');
await import('@/utils/launch-report');

/**
 * Fake clock start, built from local-time parts. The tests use it only through offsets such as `T0
 * + 1000`, so the machine's time zone does not matter.
 */
const T0 = new Date(2026, 2, 9, 9, 0).getTime();
/**
 * The zeros in `wx_open` and `is_old_register` matter: a copy that skipped falsy values would fail
 * the table test below.
 */
const SETTING = {
  mp_open: 1,
  wx_open: 0,
  wx_phone: 1,
  h5_sms_open: 1,
  amap_key: 'amap-123',
  common_register_app_id: 'gh_reg',
  common_register_app_path: 'pages/register/index',
  is_old_register: 0,
  is_login_show: 1,
};
const TAB_BAR = {
  is_auto: '1',
  textColor: '#666666',
  list: [
    {
      text: '首页',
      link_url: '/pages/index/index',
      iconPath: '/static/tabbar/home.png',
    },
  ],
};
/**
 * The parts sit at different depths: `vars.data` ends up under the storage key `TabBar`, and the
 * inner `theme.theme`, here 3, under `theme`.
 */
const NAV = {
  vars: { data: TAB_BAR },
  theme: { theme: 3 },
  points_name: '金币',
  show_price: 0,
  price_text: '登录可见',
};

let fake: FakePlatform;
/**
 * Undefined while nothing is mounted. Some tests call `onStartupScene` directly and mount no app.
 */
let app: MountedApp | undefined;
let prompts: number;
let cartCounts: unknown[];
/** Replies by route; a route not listed gets code 1 with empty data. */
let replies: RouteTable;

/**
 * Both keys are needed, because a token without a user id does not count as signed in. This only
 * writes storage; a test that wants the refresh after a sign-in must emit `loginSuccess` itself.
 */
function signIn(): void {
  fake.storage.set('token', 'tk-1001');
  fake.storage.set('user_id', 1001);
}

/**
 * Keeps the mounted app in `app`, where `afterEach` finds it to unmount and `comeBackToForeground`
 * finds its browser.
 */
async function launch(start?: string): Promise<MountedApp> {
  app = await mountApp({ start });
  return app;
}

/**
 * The async variant lets promise callbacks run between timers. The delayed steps need that: the
 * launch report goes out from a dynamic import's `then`, not from the timer callback itself.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Needs a launched app. Hiding and then showing makes the show steps run again, and the flush lets
 * their replies arrive before the test looks.
 */
async function comeBackToForeground(): Promise<void> {
  app!.browser.setHidden(true);
  app!.browser.setHidden(false);
  await app!.flush();
}

// The fake clock comes first, so that timers and `Date.now()` both start from T0 when a test
// launches the app.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  fake = installFakePlatform();
  fake.device.androidIdValue = 'android-7f3a';
  replies = answerByRoute({
    'Index/loginSetting': ok({ setting: SETTING }),
    'index/nav': ok(NAV),
    'order.cart/lists': ok({ totalNum: 7 }),
  });
  prompts = 0;
  cartCounts = [];
  // Both listeners must be in place before a launch, since the first prompt is raised during the
  // launch itself.
  appEvents.on('showPopupLogin', () => prompts++);
  appEvents.on('cartNumChange', (n) => cartCounts.push(n));
});

afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('launch sequence', () => {
  it('runs its steps in order on a first iOS start, the delayed ones 1000 ms later', async () => {
    fake.system.name = 'ios';
    const seenAtSettings: unknown[] = [];
    // A reply given as a function runs when the request is made, so it captures what storage held
    // at that moment. If `getNav` ran before `onStartupScene`, it would record undefined here.
    replies['Index/loginSetting'] = () => {
      seenAtSettings.push(fake.storage.get('referee_id'));
      return ok({ setting: SETTING });
    };

    await launch('/pages/index/index?referee_id=5');

    // the referrer is stored before the settings requests go out
    expect(seenAtSettings).toEqual(['5']);
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/privacy/privacy',
    ]);
    // The list is exact, so it also shows that a signed-out launch sends no cart request.
    expect(fake.http.requests.map((r) => routeOf(r.url))).toEqual([
      'Index/loginSetting',
      'index/nav',
    ]);
    expect(fake.storage.get('dsn')).toBeUndefined();

    // 999 ms and then 1 ms bracket `DELAYED_STEPS_DELAY`: the device id must be absent just before
    // the timer fires and present right after.
    await advance(999);
    expect(fake.storage.get('dsn')).toBeUndefined();
    await advance(1);
    // `beforeEach` sets an Android id for this test too, yet on iOS the stored id is a generated
    // one of 36 hex digits and dashes.
    expect(fake.storage.get('dsn')).toMatch(/^[0-9a-f-]{36}$/);
    // iOS sends neither the update check nor the launch report
    expect(requestsTo('index/update')).toEqual([]);
    expect(requestsTo('index/launchReport')).toEqual([]);
  });

  it('on Android checks for an update, never opens the privacy page, and reports the launch', async () => {
    await launch();
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
    ]);
    // The update check goes out during the launch, while the report waits for the delayed steps.
    expect(requestsTo('index/update')).toHaveLength(1);
    expect(requestsTo('index/launchReport')).toEqual([]);

    await advance(1000);
    expect(fake.storage.get('dsn')).toBe('android-7f3a');
    expect(requestsTo('index/launchReport')).toHaveLength(1);
    expect(requestsTo('index/launchReport')[0]?.data).toMatchObject({
      device_sn: 'android-7f3a',
      version: '3.3.0',
    });
  });

  it('opens no privacy page on iOS once the user has agreed', async () => {
    fake.system.name = 'ios';
    // `isFirstEnter` only asks whether a value is given, so the stored 1 is enough to keep the
    // page closed.
    fake.storage.set('firstEnter', 1);
    await launch();
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
    ]);
  });

  it('does not wait for the settings replies before the delayed steps', async () => {
    // These promises never settle, so both settings requests stay open for the whole test.
    replies['Index/loginSetting'] = () =>
      new Promise<FakeHttpAnswer>(() => undefined);
    replies['index/nav'] = () => new Promise<FakeHttpAnswer>(() => undefined);
    await launch();
    await advance(1000);
    expect(fake.storage.get('dsn')).toBe('android-7f3a');
    expect(requestsTo('index/launchReport')).toHaveLength(1);
    // One prompt comes from the show steps at launch and one from the delayed steps. Showing the
    // prompt stores no closing time, so the second check does not hold back.
    expect(prompts).toBe(2);
  });

  it('keeps going when the update check cannot start', async () => {
    // A synchronous throw would be caught by `step`, a rejection by the `catch` on the import
    // chain. Either way the settings requests and the delayed timer, which come later in the
    // sequence, still happen.
    fake.update.propertyError = 'no package';
    await launch();
    await advance(1000);
    expect(requestsTo('index/nav')).toHaveLength(1);
    expect(fake.storage.get('dsn')).toBe('android-7f3a');
  });
});

describe('settings records', () => {
  it('asks for both straight from the server, the token in its header and not in the address', async () => {
    signIn();
    await launch();
    // Whole requests are compared, so a token slipping into the address or the data would fail.
    // The login settings request carries no token header even for a signed-in user.
    expect(requestsTo('Index/loginSetting')).toEqual([
      {
        url: `${appEnvConfig.app_url}/index.php/api/Index/loginSetting`,
        method: 'GET',
        data: { app_id: 10001 },
        timeout: 60000,
      },
    ]);
    expect(requestsTo('index/nav')).toEqual([
      {
        url: `${appEnvConfig.app_url}/index.php/api/index/nav`,
        method: 'GET',
        data: { app_id: 10001 },
        header: { token: 'tk-1001' },
        timeout: 60000,
      },
    ]);
  });

  it.each([
    ['mp_open', 'mpState', 1],
    ['wx_open', 'wxOpen', 0],
    ['wx_phone', 'wxBinding', 1],
    ['h5_sms_open', 'smsOpen', 1],
    ['amap_key', 'amap_key', 'amap-123'],
    ['common_register_app_id', 'common_register_app_id', 'gh_reg'],
    [
      'common_register_app_path',
      'common_register_app_path',
      'pages/register/index',
    ],
    ['is_old_register', 'is_old_register', 0],
    ['is_login_show', 'is_login_show', 1],
  ])('copies the login setting %s under %s', async (_field, key, value) => {
    await launch();
    expect(fake.storage.get(key)).toBe(value);
  });

  it('copies the login settings whatever the reply code', async () => {
    // With code 0 the setting is still copied: `wx_phone` 1 arrives under `wxBinding`.
    replies['Index/loginSetting'] = {
      statusCode: 200,
      data: { code: 0, msg: '', data: { setting: SETTING } },
    };
    await launch();
    expect(fake.storage.get('wxBinding')).toBe(1);
  });

  it('stores the navigation settings and commits the theme and points name', async () => {
    // Old values that differ from the reply show that it overwrites them, including a stored 1
    // replaced by a falsy 0.
    store.setPriceSettings({ show_price: 1 });
    store.setPriceSettings({ price_text: '请登录' });
    await launch();
    expect(fake.storage.get('theme')).toBe(3);
    expect(fake.storage.get('TabBar')).toEqual(TAB_BAR);
    expect(fake.storage.get('tabInited')).toBe('1');
    expect(fake.storage.get('show_price')).toBe(0);
    expect(fake.storage.get('price_text')).toBe('登录可见');
    expect(store.state.theme).toBe(3);
    expect(store.state.points_name).toBe('金币');
  });

  it.each<[string, FakeHttpAnswer, FakeHttpAnswer]>([
    ['fail', { errMsg: 'request:fail' }, { errMsg: 'request:fail timeout' }],
    [
      'lack their parts',
      ok({ other: 1 }),
      ok({ theme: { theme: 2 }, show_price: 1 }),
    ],
    [
      'are not JSON',
      { statusCode: 500, data: '<html>500</html>' },
      { statusCode: 502, data: 'Bad Gateway' },
    ],
  ])(
    'changes nothing stored when the replies %s',
    async (_name, loginReply, navReply) => {
      replies['Index/loginSetting'] = loginReply;
      replies['index/nav'] = navReply;
      // Seeded values tell "left alone" apart from "cleared": both must still be there after the
      // bad replies.
      store.setPriceSettings({ price_text: '旧文字' });
      fake.storage.set('is_login_show', 0);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await launch();
      await advance(1000);
      const keys = fake.storage.keys().sort();
      expect(keys).not.toContain('TabBar');
      expect(keys).not.toContain('theme');
      expect(keys).not.toContain('mpState');
      expect(fake.storage.get('price_text')).toBe('旧文字');
      expect(fake.storage.get('is_login_show')).toBe(0);
      // The failure stays silent for the user, and the single navigation request shows that
      // nothing was retried within the first second.
      expect(fake.ui.toasts).toEqual([]);
      expect(fake.ui.modals).toEqual([]);
      expect(requestsTo('index/nav')).toHaveLength(1);
    },
  );
});

describe('after a sign-in', () => {
  it('asks for the navigation settings with the new token and for the cart badge', async () => {
    await launch();
    expect(requestsTo('order.cart/lists')).toEqual([]);
    // Differs from the 0 of the launch reply, so the stored 1 below can only come from the second
    // request.
    replies['index/nav'] = ok({ ...NAV, show_price: 1 });
    signIn();
    appEvents.emit('loginSuccess');
    await app!.flush();
    expect(requestsTo('index/nav').map((r) => r.header)).toEqual([
      { token: '' },
      { token: 'tk-1001' },
    ]);
    expect(fake.storage.get('show_price')).toBe(1);
    expect(cartCounts).toEqual([7]);
  });
});

describe('the referrer', () => {
  // Columns: test name, launch query, referrer stored beforehand, referrer expected afterwards.
  // `uid%3D34` is the encoded form of `uid=34`, and ids stay strings.
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['the query referee_id', { referee_id: '12' }, undefined, '12'],
    ['nothing for referee_id 0', { referee_id: '0' }, undefined, undefined],
    [
      'nothing for a referee_id that is no number',
      { referee_id: 'abc' },
      undefined,
      undefined,
    ],
    [
      'the scene uid when referee_id is 0',
      { referee_id: '0', scene: 'uid%3D34' },
      undefined,
      '34',
    ],
    ['the scene uid alone', { scene: 'uid=34' }, undefined, '34'],
    [
      'the query referee_id over the scene uid',
      { referee_id: '12', scene: 'uid=34' },
      undefined,
      '12',
    ],
    ['nothing for a scene uid of 0', { scene: 'uid=0' }, undefined, undefined],
    [
      'the stored one, never replaced',
      { referee_id: '12', scene: 'uid=34' },
      '7',
      '7',
    ],
  ])('stores %s', (_name, query, before, after) => {
    if (before !== undefined) fake.storage.set('referee_id', before);
    onStartupScene(query);
    expect(fake.storage.get('referee_id')).toBe(after);
  });

  it("never keeps the user's own id, from the query or the scene", () => {
    // The stored id is the number 12 and the links carry the string '12', so the comparison must
    // hold across types. In the second call the query is still the user's own id, and the scene's
    // 34 is taken instead.
    fake.storage.set('user_id', 12);
    onStartupScene({ referee_id: '12', scene: 'uid=12' });
    expect(fake.storage.get('referee_id')).toBeUndefined();
    onStartupScene({ referee_id: '12', scene: 'uid=34' });
    expect(fake.storage.get('referee_id')).toBe('34');
  });

  it('takes it from the launch query', async () => {
    await launch('/pages/index/index?referee_id=21');
    expect(fake.storage.get('referee_id')).toBe('21');
  });
});

describe('login prompt', () => {
  it('raises the prompt at launch and at the delayed step, then every 600,000 ms with one timer', async () => {
    await launch();
    expect(prompts).toBe(1);
    await advance(1000);
    expect(prompts).toBe(2);
    expect(loginPopupTimerPending()).toBe(true);

    // the delayed step re-armed the prompt timer: only one is pending
    await advance(LOGIN_POPUP_INTERVAL - 1);
    expect(prompts).toBe(2);
    await advance(1);
    expect(prompts).toBe(3);
    await advance(LOGIN_POPUP_INTERVAL);
    expect(prompts).toBe(4);
  });

  it('waits 600,000 ms after the popup closed, counting from the last closing', async () => {
    await launch();
    await advance(1000);
    appEvents.emit('popupLoginClosed');
    expect(fake.storage.get('lastCloseLoginPopupTime')).toBe(T0 + 1000);
    await advance(200_000);
    // The first closing, at T0 + 1,000, would allow a prompt at T0 + 601,000. This one, at T0 +
    // 201,000, moves it to T0 + 801,000.
    appEvents.emit('popupLoginClosed');
    const before = prompts;

    await advance(LOGIN_POPUP_INTERVAL - 1);
    expect(prompts).toBe(before);
    await advance(1);
    expect(prompts).toBe(before + 1);
  });

  it('comes 6 minutes after a foreground return when the popup closed 4 minutes before', async () => {
    fake.storage.set('lastCloseLoginPopupTime', T0 - 240_000);
    await launch();
    await advance(1000);
    await comeBackToForeground();
    expect(prompts).toBe(0);

    // Launch, delayed step and foreground return each re-arm the timer for what is left: 360,000
    // ms at T0, 359,000 ms at T0 + 1,000. The due time stays T0 + 360,000, and this stops 1 ms
    // short of it.
    await advance(360_000 - 1001);
    expect(prompts).toBe(0);
    await advance(1);
    expect(prompts).toBe(1);
  });

  it('prompts at once when the last closing is 600,000 ms old', async () => {
    // Exactly the interval: the check uses `>=`, so the boundary itself already prompts.
    fake.storage.set('lastCloseLoginPopupTime', T0 - LOGIN_POPUP_INTERVAL);
    await launch();
    expect(prompts).toBe(1);
  });

  it('stops prompting once somebody is signed in', async () => {
    await launch();
    await advance(1000);
    // No `loginSuccess` is emitted, so the armed timer still fires at T0 + 601,000. Its check then
    // finds a signed-in user and does not arm another.
    signIn();
    await advance(LOGIN_POPUP_INTERVAL);
    expect(prompts).toBe(2);
    expect(loginPopupTimerPending()).toBe(false);
    await advance(LOGIN_POPUP_INTERVAL * 2);
    expect(prompts).toBe(2);
  });

  it('does not run its listener again after the app went away', async () => {
    await launch();
    app!.unmount();
    // Cleared so that `afterEach` does not unmount the same app twice.
    app = undefined;
    expect(appEvents.listenerCount('popupLoginClosed')).toBe(0);
    expect(loginPopupTimerPending()).toBe(false);
  });
});

describe('show steps', () => {
  it('signed in: no prompt, and the cart badge follows order.cart/lists on every showing', async () => {
    signIn();
    await launch();
    await advance(1000);
    expect(prompts).toBe(0);
    // A single count, although the delayed steps have run by now: they check the login but leave
    // the badge alone.
    expect(cartCounts).toEqual([7]);
    const [cart] = requestsTo('order.cart/lists');
    expect(cart).toMatchObject({ method: 'GET', data: { app_id: 10001 } });
    expect(cart?.header).toMatchObject({ token: 'tk-1001' });

    replies['order.cart/lists'] = ok({ totalNum: 9 });
    await comeBackToForeground();
    expect(cartCounts).toEqual([7, 9]);
  });

  it('announces no count when the reply carries none', async () => {
    signIn();
    // The request succeeds but has no `totalNum`, so no event is emitted rather than one with an
    // undefined count.
    replies['order.cart/lists'] = ok({ list: [] });
    await launch();
    expect(requestsTo('order.cart/lists')).toHaveLength(1);
    expect(cartCounts).toEqual([]);
  });

  it('asks for no cart without a token', async () => {
    await launch();
    expect(requestsTo('order.cart/lists')).toEqual([]);
  });

  it.each([
    'pages/login/login',
    'pages/login/weblogin',
    'pages/login/openlogin',
    'pages/login/user-register',
  ])(
    'with %s on top raises no prompt and sends no cart request',
    async (route) => {
      // a token without a user id is nobody: elsewhere the prompt would follow
      fake.storage.set('token', 'tk-1001');
      await launch(`/${route}`);
      await advance(1000);
      // Launch, delayed step, foreground return and a full interval cover the occasions for a
      // prompt. On these routes the check returns before arming a timer, so none is pending at the
      // end.
      await comeBackToForeground();
      await advance(LOGIN_POPUP_INTERVAL);
      expect(prompts).toBe(0);
      expect(requestsTo('order.cart/lists')).toEqual([]);
      expect(loginPopupTimerPending()).toBe(false);
    },
  );

  it('with another page on top prompts a token without a user id and asks for no cart', async () => {
    fake.storage.set('token', 'tk-1001');
    // Also under `pages/login/`, but not one of the routes without a prompt: the match is by
    // route, not by folder.
    await launch('/pages/login/bindmobile');
    expect(prompts).toBe(1);
    expect(requestsTo('order.cart/lists')).toEqual([]);
  });
});
