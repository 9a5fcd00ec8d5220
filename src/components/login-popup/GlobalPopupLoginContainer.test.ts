// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { routeOf, sent } from '@/test-utils/fake-api';
import { installPageOverlays } from '@/app/page-overlays';
import { resetSettings } from '@/app/settings';
import { blockingOverlayOpen } from '@/runtime/overlays';
import { mountApp, type MountedApp } from '@/test-utils/page';
import { SAVED_LOGIN_KEY } from '@/utils/remembered-login';
import GlobalPopupLoginContainer from './GlobalPopupLoginContainer.vue';

// loaded once here, so that every page shell draws it in the first flush
await import('./GlobalPopupLoginContainer.vue');

/**
 * Routes are kept without a leading slash, the form in which data-route and pages() report them.
 * Opening a page needs the slash added, as in `/${LIST}?product_id=5`.
 */
const HOME = 'pages/index/index';
// the launch asks for the login settings; the popup takes them from there
const SETTINGS = 'Index/loginSetting';
const LIST = 'pages/product/list/list';
const MOBILE = '13800001234';

/**
 * What a handler may give back: a reply body, a promise of one for tests that control the moment
 * of arrival, or an object with errMsg that stands for a request which got no HTTP reply. The
 * dispatcher in beforeEach tells the last kind from the others by the presence of the errMsg key,
 * so a normal body must not carry that key.
 */
type Answer =
  | Record<string, unknown>
  | Promise<Record<string, unknown>>
  | { errMsg: string };
/**
 * Keyed by the route as routeOf returns it, and case counts: 'Index/loginSetting' and
 * 'index/loginSetting' are two different entries.
 */
type Handlers = Record<string, (data: Record<string, unknown>) => Answer>;

/**
 * These three are replaced before each test. Helpers read them when called, so none of them may be
 * used outside a running test or hook.
 */
let fake: FakePlatform;
let app: MountedApp | null;
let handlers: Handlers;

/**
 * The extras are spread last and so override single defaults: settings({ h5_sms_open: 0 }) turns
 * SMS-code login off and leaves is_dovra at 1.
 */
function settings(extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    data: {
      setting: {
        h5_sms_open: 1,
        is_dovra: 1,
        is_login_show: 1,
        is_old_register: 0,
        ...extra,
      },
    },
  };
}

/**
 * A successful login needs both code 1 and a token, which this body has. Extras go into data and
 * win over the defaults, so granted({ is_jump: true }) keeps the token and changes only the jump.
 */
const granted = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '登录成功',
  data: { token: 'tok-new', user_id: 1001, is_jump: false, ...extra },
});

/** Login settings for the popup, as a new start would have them. */
function startWith(answer: () => Answer): void {
  // The new answer is put in place before the reset, so that a request made after the reset cannot
  // still meet the default answer from beforeEach. Call this before the popup is asked for.
  handlers[SETTINGS] = answer;
  resetSettings();
}

/** A reply the test sends when it chooses. */
function deferred() {
  // The promise constructor runs its callback at once, so answer is assigned before the function
  // returns; the exclamation mark tells TypeScript what it cannot work out itself.
  let answer!: (value: Record<string, unknown>) => void;
  const promise = new Promise<Record<string, unknown>>(
    (resolve) => (answer = resolve),
  );
  return { promise, answer };
}

beforeEach(async () => {
  // The order of this hook matters: the overlay is installed and the fake platform filled before
  // mountApp, because the launch already reads storage and sends requests while mounting.
  installPageOverlays(GlobalPopupLoginContainer);
  fake = installFakePlatform();
  // a signed-in start, so that the launch's own prompt stays out of the way
  fake.storage.set('token', 'tok-old');
  fake.storage.set('user_id', 1001);
  // A new object for each test, so a handler set in one test does not answer requests in the next.
  handlers = { [SETTINGS]: () => settings() };
  // The handler is looked up when a request arrives, not when this reply is installed. That lets a
  // test add or swap handlers after the app has been mounted.
  fake.http.reply(async (request) => {
    const handler = handlers[routeOf(request)];
    // Awaiting treats immediate and deferred answers alike. A route without a handler gets code 1
    // with empty data, so tests need to set up only the requests they care about.
    const answer = handler
      ? await handler(request.data ?? {})
      : { code: 1, msg: '', data: {} };
    // An errMsg object is passed on unwrapped as a failed request. Other answers are wrapped in
    // HTTP status 200, so a refusal such as code 0 or code -1 still arrives as a successful HTTP
    // exchange.
    return 'errMsg' in answer
      ? (answer as { errMsg: string })
      : { statusCode: 200, data: answer };
  });
  // Mounting sends the launch's settings request, so one request to SETTINGS is already on record
  // when a test begins.
  app = await mountApp();
  // the page shell loads the popup on first use
  await flushPromises();
  // Taken away only after the launch has settled: the app started signed in, but the test itself
  // runs signed out. This is why tests can check that token is undefined after a failed login.
  fake.storage.remove('token');
  fake.storage.remove('user_id');
});

afterEach(() => {
  // The optional call covers a setup that failed before the mount. Setting app to null afterwards
  // keeps such a failure from unmounting the previous test's app a second time.
  app?.unmount();
  app = null;
});

/**
 * Each page in the stack can have its own popup, so the search is limited to the shell of one
 * route. The wrapper comes back even when nothing matches; callers test it with exists(). If two
 * pages share the route, the first match is returned.
 */
function popup(route = HOME): DOMWrapper<Element> {
  return app!.wrapper.find(`.page-shell[data-route="${route}"] .login-popup`);
}

/** The half-transparent mask around the popup of the page on top (it is no part of the dialog). */
function mask(): DOMWrapper<Element> {
  return app!.wrapper.find(
    `.page-shell[data-route="${app!.top()!.route}"] .login-popup__mask`,
  );
}

const CLOSE_ICON = '.login-popup__close';

/**
 * The event reaches the popup of each page that listens, but only the one on the top page is
 * returned. On a page without a popup the result is therefore an empty wrapper, even though a
 * popup below has opened. The flush lets the opening and its immediate replies finish.
 */
async function ask(
  event: 'showPopupLogin' | 'showPopupLoginUser' = 'showPopupLoginUser',
): Promise<DOMWrapper<Element>> {
  appEvents.emit(event);
  await flushPromises();
  return popup(app!.top()!.route);
}

/** A remembered password login, saved a moment ago. */
async function rememberLogin(password = 'saved-pw'): Promise<void> {
  // The record lives in secure storage, apart from the plain storage that holds the token. Its
  // timestamp is in milliseconds and decides the expiry, so the current time makes it valid.
  await fake.secureStorage.set(
    SAVED_LOGIN_KEY,
    JSON.stringify({ mobile: MOBILE, password, timestamp: Date.now() }),
  );
}

/** Closes the popup and asks for it again: an opening loads the remembered login. */
async function reopen(): Promise<DOMWrapper<Element>> {
  // Closing first is essential: a request that reaches an open popup loads nothing, so without
  // this click the record would not be read again.
  await popup(app!.top()!.route).find(CLOSE_ICON).trigger('click');
  return ask();
}

/**
 * Leaves the form ready to send but does not send it. Setting a value fires no blur, so this
 * starts no account lookup; tests that want one trigger the blur themselves.
 */
async function fillPasswordLogin(
  dialog: DOMWrapper<Element>,
  password = 'pw-123',
) {
  await dialog.find('input[type="tel"]').setValue(MOBILE);
  await dialog.find('input[type="password"]').setValue(password);
  // The first check box is the consent, the second is the one for remembering the login. The click
  // toggles, so a consent that is already ticked would be taken away. The second box starts out
  // ticked, which is why a plain password login is remembered.
  await dialog.findAll('.login-popup__check')[0]!.trigger('click');
}

function button(
  dialog: DOMWrapper<Element>,
  text: string,
): DOMWrapper<Element> {
  // The search covers real buttons and link-like elements, and the text must match exactly. The
  // title is left out, although it can show the same words as the mode switch, such as 验证码登录.
  const found = dialog
    .findAll('button, .login-popup__link')
    .find((b) => b.text() === text);
  // Failing here with the label says which control was absent, where an empty wrapper would only
  // fail later at the click.
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('opening and closing', () => {
  it.each(['showPopupLogin', 'showPopupLoginUser'] as const)(
    'opens on %s with the login settings of the start, asking for none itself',
    async (event) => {
      expect(popup().exists()).toBe(false);
      const dialog = await ask(event);
      expect(dialog.exists()).toBe(true);
      expect(dialog.find('.login-popup__title').text()).toBe('账号登录');
      await button(dialog, '验证码登录').trigger('click');
      expect(dialog.find('.login-popup__code-button').exists()).toBe(true);
      // The two spellings are separate routes. Zero requests for the lower-case one and a single
      // request for the other, made by the launch, show that opening the popup caused no settings
      // request.
      expect(sent('index/loginSetting')).toHaveLength(0);
      expect(sent(SETTINGS)).toHaveLength(1);
      // Both values come from the default settings(): 1 for is_login_show and 0 for
      // is_old_register. They are read from storage, where they end up without any action by the
      // test.
      expect(fake.storage.get('is_login_show')).toBe(1);
      expect(fake.storage.get('is_old_register')).toBe(0);
    },
  );

  it.each(['showPopupLogin', 'showPopupLoginUser'] as const)(
    'finds the flag %s within 300 ms and removes it',
    async (flag) => {
      // the poll started with the page, on the real clock
      fake.storage.set(flag, true);
      // One poll period is 300 ms, so 320 ms contains at least one tick and leaves 20 ms to spare.
      await new Promise((resolve) => setTimeout(resolve, 320));
      await flushPromises();
      expect(popup().exists()).toBe(true);
      expect(fake.storage.get(flag)).toBeUndefined();
    },
  );

  it.each(['the mask', 'the close icon'])(
    'closes on %s: both flags go and popupLoginClosed is sent',
    async (where) => {
      const closed = vi.fn();
      appEvents.on('popupLoginClosed', closed);
      const dialog = await ask();
      // Both flags are set after the popup has opened, so their absence further down is the work
      // of the closing. Both go, whichever event opened the popup.
      fake.storage.set('showPopupLogin', true);
      fake.storage.set('showPopupLoginUser', true);
      // The mask lies outside the dialog element and needs its own finder, while the icon is found
      // within the dialog.
      await (where === 'the mask' ? mask() : dialog.find(CLOSE_ICON)).trigger(
        'click',
      );
      expect(popup().exists()).toBe(false);
      expect(fake.storage.get('showPopupLogin')).toBeUndefined();
      expect(fake.storage.get('showPopupLoginUser')).toBeUndefined();
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it('asked again while open, loads nothing anew', async () => {
    // With a saved record each real opening makes one account lookup. The number of lookups
    // therefore counts how often the popup loaded its data.
    await rememberLogin();
    const dialog = await ask('showPopupLogin');
    // The typed password differs from the saved 'saved-pw', so a second load would show itself by
    // overwriting the field.
    await dialog.find('input[type="password"]').setValue('typed-now');
    await ask('showPopupLogin');
    await ask('showPopupLoginUser');
    expect(sent('user.useropen/sub_user')).toHaveLength(1);
    expect(
      (dialog.find('input[type="password"]').element as HTMLInputElement).value,
    ).toBe('typed-now');
  });

  it('a lost login on its own account lookup does not keep it asking', async () => {
    await rememberLogin();
    // Code -1 is the reply for a lost login, and the request layer reacts to it by asking for the
    // popup. The lookup is made by the popup itself, so a reload on each ask would go round in a
    // circle; staying open without reloading breaks it.
    handlers['user.useropen/sub_user'] = () => ({
      code: -1,
      msg: '请先登录',
      data: {},
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ask('showPopupLogin');
    // the request layer's own asks: at once, 100 ms later and the flag within 300 ms
    await new Promise((resolve) => setTimeout(resolve, 700));
    await flushPromises();
    expect(popup().exists()).toBe(true);
    expect(sent('user.useropen/sub_user')).toHaveLength(1);
    expect(sent('index/loginSetting')).toHaveLength(0);
  });

  it('counts as a blocking overlay while open, also until its page goes', async () => {
    await ask();
    expect(blockingOverlayOpen()).toBe(true);
    await mask().trigger('click');
    expect(blockingOverlayOpen()).toBe(false);

    // both pages' popups open; the upper page goes with its popup still open
    await app!.open(`/${LIST}?product_id=5`);
    // This ask opens the popup on the list page and on the home page below it, so two overlays are
    // now blocking.
    await ask('showPopupLogin');
    app!.browser.back();
    await flushPromises();
    // The page that left gave up only its own claim. The home page's popup is still open and keeps
    // the answer true until its mask is clicked.
    expect(blockingOverlayOpen()).toBe(true);
    await mask().trigger('click');
    expect(blockingOverlayOpen()).toBe(false);
  });

  it('opens on every page of the stack; a page that goes takes only its own listeners', async () => {
    await app!.open(`/${LIST}?product_id=5`);
    // Two pages are in the stack and each popup adds one listener per event. After going back the
    // count must be 1: zero would mean the leaving page removed the home page's listener too.
    expect(appEvents.listenerCount('showPopupLogin')).toBe(2);
    await ask('showPopupLogin');
    expect(popup(HOME).exists()).toBe(true);
    expect(popup(LIST).exists()).toBe(true);

    app!.browser.back();
    await flushPromises();
    expect(appEvents.listenerCount('showPopupLogin')).toBe(1);
    expect(appEvents.listenerCount('showPopupLoginUser')).toBe(1);
  });

  it('has none on the product detail page: a request there opens the popup of the page below', async () => {
    await app!.open('/pages/product/detail/detail?product_id=5');
    // The single listener belongs to the home page; the detail page adds none. The event therefore
    // still has a receiver, though not on the page the user is looking at.
    expect(appEvents.listenerCount('showPopupLogin')).toBe(1);
    await ask('showPopupLogin');
    expect(popup('pages/product/detail/detail').exists()).toBe(false);
    expect(popup(HOME).exists()).toBe(true);
  });

  it('has no popup on the login pages, which carry their own form', async () => {
    await app!.open('/pages/login/login');
    // The query is limited to the top page's shell, since the home page below still has its own
    // popup and its listener.
    expect(app!.shell().querySelector('.login-popup')).toBeNull();
    expect(appEvents.listenerCount('showPopupLogin')).toBe(1);
  });
});

describe('settings', () => {
  it('with SMS-code login off, a late reply sets mode 1; mode 2 then has no code field', async () => {
    // Holding the settings back lets the popup open and change to SMS mode before it knows that
    // this mode is switched off.
    const reply = deferred();
    startWith(() => reply.promise);
    const dialog = await ask();
    await button(dialog, '验证码登录').trigger('click');
    expect(dialog.find('.login-popup__title').text()).toBe('验证码登录');

    reply.answer(settings({ h5_sms_open: 0 }));
    await flushPromises();
    // The late reply overrides the choice already made and puts the popup back in password mode.
    expect(dialog.find('.login-popup__title').text()).toBe('账号登录');

    await button(dialog, '验证码登录').trigger('click');
    // The switch itself still works afterwards. What the setting takes away is the code field and
    // the button that requests a code.
    expect(dialog.find('input[inputmode="numeric"]').exists()).toBe(false);
    expect(dialog.find('.login-popup__code-button').exists()).toBe(false);
  });
});

describe('password login', () => {
  it('checks the consent before anything is sent', async () => {
    const dialog = await ask();
    // The password is left empty as well, yet the toast speaks of the consent, so a missing
    // consent is reported ahead of the missing password.
    await dialog.find('input[type="tel"]').setValue(MOBILE);
    await button(dialog, '立即登录').trigger('click');
    expect(fake.ui.lastToast()).toEqual({
      title: '请先阅读并接受用户协议及隐私政策',
      icon: 'none',
      duration: 2000,
    });
    expect(sent('user.useropen/phonelogin')).toHaveLength(0);
  });

  it('on the home page stores the login, remembers it, sends loginSuccess and opens nothing', async () => {
    handlers['user.useropen/phonelogin'] = () => granted();
    fake.storage.set('invitation_id', 8);
    // A remembered page is stored on purpose. With the home page on top it must be ignored, which
    // the unchanged page stack at the end shows.
    fake.storage.set('currentPage', LIST);
    const order: string[] = [];
    // The listener notes the token at the moment of the event. The entry 'loginSuccess
    // token=tok-new' proves that the login is stored before listeners hear of it, so they can use
    // it at once, and that the closing event follows.
    appEvents.on('loginSuccess', () =>
      order.push(`loginSuccess token=${String(fake.storage.get('token'))}`),
    );
    appEvents.on('popupLoginClosed', () => order.push('closed'));
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();

    // The stored invitation_id is sent along as 8, while referee_id, which this test does not
    // store, goes out as 0.
    expect(sent('user.useropen/phonelogin')[0]).toMatchObject({
      mobile: MOBILE,
      password: 'pw-123',
      invitation_id: 8,
      referee_id: 0,
    });
    expect(fake.ui.loading.shows).toContainEqual({
      title: '正在提交',
      mask: true,
    });
    // cert_user_id receives the same value as user_id from the reply.
    expect(fake.storage.dump()).toMatchObject({
      token: 'tok-new',
      user_id: 1001,
      cert_user_id: 1001,
    });
    expect(order).toEqual(['loginSuccess token=tok-new', 'closed']);
    expect(app!.pages().map((p) => p.route)).toEqual([HOME]);
    expect(
      JSON.parse(fake.secureStorage.dump()[SAVED_LOGIN_KEY]!),
    ).toMatchObject({ mobile: MOBILE, password: 'pw-123' });
    // The record contains the password, so it must be in secure storage and must not appear among
    // the keys of plain storage.
    expect(fake.storage.keys()).not.toContain(SAVED_LOGIN_KEY);
  });

  it('on another page opens the remembered page with its options on top', async () => {
    handlers['user.useropen/phonelogin'] = () => granted();
    await app!.open(`/${LIST}?product_id=5`);
    fake.storage.set('currentPage', LIST);
    // Options are kept as strings, the form in which the opened page reports them below.
    fake.storage.set('currentPageOptions', { product_id: '5' });
    const dialog = await ask('showPopupLogin');
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();

    const pages = app!.pages();
    // The remembered page is added as a new entry, even though the same route is already on top:
    // HOME, LIST becomes HOME, LIST, LIST.
    expect(pages.map((p) => p.route)).toEqual([HOME, LIST, LIST]);
    expect(pages.at(-1)!.options).toEqual({ product_id: '5' });
    // Two pages now share this route. An empty result means that neither the old list page nor the
    // new one shows a popup.
    expect(popup(LIST).exists()).toBe(false);
  });

  it("opens the remembered page only once the new user's settings are in", async () => {
    handlers['user.useropen/phonelogin'] = () => granted();
    await app!.open(`/${LIST}?product_id=5`);
    fake.storage.set('currentPage', LIST);
    fake.storage.set('currentPageOptions', { product_id: '5' });
    const nav = deferred();
    // Set after the launch and the page opening, so the request held back is the one that follows
    // the login.
    handlers['index/nav'] = () => nav.promise;
    const dialog = await ask('showPopupLogin');
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    // While index/nav is pending the popup has already closed but the stack still has two pages.
    // Opening the page earlier would let it draw without the new user's show_price.
    expect(popup(LIST).exists()).toBe(false);
    expect(app!.pages().map((p) => p.route)).toEqual([HOME, LIST]);

    nav.answer({ code: 1, msg: '', data: { show_price: 1, price_text: '' } });
    await flushPromises();
    expect(app!.pages().map((p) => p.route)).toEqual([HOME, LIST, LIST]);
    expect(fake.storage.get('show_price')).toBe(1);
  });

  it('a login in one popup closes the ones left open on the pages below', async () => {
    handlers['user.useropen/phonelogin'] = () => granted();
    await app!.open(`/${LIST}?product_id=5`);
    const dialog = await ask('showPopupLogin');
    // One event opened both popups, though the form is filled only in the upper one. The lower one
    // must close without being touched, or it would go on blocking the home page.
    expect(popup(HOME).exists()).toBe(true);
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(popup(LIST).exists()).toBe(false);
    expect(popup(HOME).exists()).toBe(false);
    expect(blockingOverlayOpen()).toBe(false);
  });

  it('sends one login for two taps while the first is on its way', async () => {
    const reply = deferred();
    handlers['user.useropen/phonelogin'] = () => reply.promise;
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    // The second tap falls while the first request is pending and is ignored.
    expect(sent('user.useropen/phonelogin')).toHaveLength(1);

    // A refusal ends the pending state. The third tap is therefore sent and brings the total to
    // two, where a lock that stayed on would leave the form unusable after a wrong password.
    reply.answer({ code: 0, msg: '密码错误', data: {} });
    await flushPromises();
    await button(dialog, '立即登录').trigger('click');
    expect(sent('user.useropen/phonelogin')).toHaveLength(2);
  });

  // Each row lacks one half of what makes a login: the first has a token but not code 1, the
  // second has code 1 but no token. The first shows the server's message; the second shows the
  // general text, because 'ok' would tell the user nothing about the failure.
  it.each([
    [
      'code 2 with a token',
      { code: 2, msg: '账号已冻结', data: { token: 't', user_id: 1 } },
      '账号已冻结',
    ],
    [
      'code 1 without a token',
      { code: 1, msg: 'ok', data: { user_id: 1 } },
      '登录失败，请重试',
    ],
  ])(
    'a reply of %s is no login: nothing stored, the form stays',
    async (_what, reply, message) => {
      handlers['user.useropen/phonelogin'] = () => reply;
      const success = vi.fn();
      appEvents.on('loginSuccess', success);
      const dialog = await ask();
      await fillPasswordLogin(dialog);
      await button(dialog, '立即登录').trigger('click');
      await flushPromises();
      expect(fake.storage.get('token')).toBeUndefined();
      expect(success).not.toHaveBeenCalled();
      expect(fake.ui.lastToast().title).toBe(message);
      expect(popup().exists()).toBe(true);
      expect(
        (dialog.find('input[type="tel"]').element as HTMLInputElement).value,
      ).toBe(MOBILE);
    },
  );

  it('says the login failed when the request layer kept an error page to itself', async () => {
    // This replaces the whole dispatcher for the test, so entries in handlers have no effect here.
    // The launch requests were already answered by the old one.
    fake.http.reply(async (request) =>
      routeOf(request) === 'user.useropen/phonelogin'
        ? { statusCode: 500, data: '<html>500</html>' }
        : { statusCode: 200, data: { code: 1, msg: '', data: {} } },
    );
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(fake.ui.lastToast()).toEqual({
      title: '登录失败，请重试',
      icon: 'none',
      duration: 2000,
    });
    // The loading indicator must go on this path too, since with mask set it would keep covering
    // the form that the user needs for another try.
    expect(fake.ui.loading.visible).toBe(false);
    expect(popup().exists()).toBe(true);
    expect(fake.storage.get('token')).toBeUndefined();
  });

  it('drops a login reply that comes after the popup was closed', async () => {
    const reply = deferred();
    handlers['user.useropen/phonelogin'] = () => reply.promise;
    const success = vi.fn();
    appEvents.on('loginSuccess', success);
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    await button(dialog, '立即登录').trigger('click');
    // The popup is closed between sending and answering. The reply is a full success, so only the
    // closing can be the reason why no token is stored and no event is sent.
    await mask().trigger('click');
    reply.answer(granted());
    await flushPromises();
    expect(fake.storage.get('token')).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });

  it('a reply asking for a qualification update opens that page, sends no loginSuccess, keeps the remembered login', async () => {
    // The saved password 'old' differs from the 'typed-now' entered below, so the record shows at
    // the end whether this login rewrote it.
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({
        mobile: MOBILE,
        password: 'old',
        timestamp: Date.now(),
      }),
    );
    handlers['user.useropen/phonelogin'] = () => granted({ is_jump: true });
    const success = vi.fn();
    const closed = vi.fn();
    appEvents.on('loginSuccess', success);
    appEvents.on('popupLoginClosed', closed);
    const dialog = await ask();
    // Loading the record must be finished before anything is typed, or it could write the old
    // password over the new one.
    await flushPromises();
    await fillPasswordLogin(dialog, 'typed-now');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(app!.top()!.route).toBe('pages/user/qualification/qualification');
    // The token is stored even on this path, so the user is signed in on the qualification page.
    // Only the loginSuccess event and the update of the remembered login are left out.
    expect(fake.storage.get('token')).toBe('tok-new');
    expect(success).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(
      JSON.parse(fake.secureStorage.dump()[SAVED_LOGIN_KEY]!),
    ).toMatchObject({ password: 'old' });
  });

  it('logs no password, code or token', async () => {
    // The spies are set before the popup opens, so logging during opening, typing and sending is
    // all caught at these four levels.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    handlers['user.useropen/phonelogin'] = () =>
      granted({ token: 'tok-secret-42' });
    const dialog = await ask();
    await fillPasswordLogin(dialog, 'pw-secret-42');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    // Turning the calls into one JSON string also finds a password or token nested inside a logged
    // object.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('pw-secret-42');
    expect(logged).not.toContain('tok-secret-42');
  });
});

describe('remembered login', () => {
  it('a valid record fills both fields, ticks the box and looks up the accounts', async () => {
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({
        mobile: MOBILE,
        password: 'saved-pw',
        timestamp: Date.now() - 6 * 86_400_000,
      }),
    );
    const typed = await ask();
    // A different number is typed first. Finding the saved one after reopening shows that a valid
    // record replaces what stood in the field.
    await typed.find('input[type="tel"]').setValue('13900000000');
    const dialog = await reopen();
    await flushPromises();
    expect(
      (dialog.find('input[type="tel"]').element as HTMLInputElement).value,
    ).toBe(MOBILE);
    expect(
      (dialog.find('input[type="password"]').element as HTMLInputElement).value,
    ).toBe('saved-pw');
    expect(
      dialog
        .findAll('.login-popup__check')[1]!
        .find('.login-popup__tick--on')
        .exists(),
    ).toBe(true);
    // The lookup goes out with an empty password although the record has one. The last request is
    // taken because both openings of this test make a lookup.
    expect(sent('user.useropen/sub_user').at(-1)).toMatchObject({
      mobile: MOBILE,
      password: '',
    });
  });

  // An empty mobile does not make the record invalid: it is applied as it is, and '' replaces the
  // typed number. A lookup needs a number, so neither opening sends one.
  it('a valid record without a mobile empties the mobile field, fills the password and looks nothing up', async () => {
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({
        mobile: '',
        password: 'saved-pw',
        timestamp: Date.now(),
      }),
    );
    const typed = await ask();
    await typed.find('input[type="tel"]').setValue('13900000000');
    const dialog = await reopen();
    await flushPromises();
    expect(
      (dialog.find('input[type="tel"]').element as HTMLInputElement).value,
    ).toBe('');
    expect(
      (dialog.find('input[type="password"]').element as HTMLInputElement).value,
    ).toBe('saved-pw');
    expect(sent('user.useropen/sub_user')).toHaveLength(0);
  });

  it('an expired record is deleted and the fields keep what was typed', async () => {
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({
        mobile: MOBILE,
        password: 'saved-pw',
        timestamp: Date.now() - 7 * 86_400_000,
      }),
    );
    const typed = await ask();
    await typed.find('input[type="tel"]').setValue('13900000000');
    const dialog = await reopen();
    await flushPromises();
    // Typed values survive closing and reopening when no valid record replaces them.
    expect(
      (dialog.find('input[type="tel"]').element as HTMLInputElement).value,
    ).toBe('13900000000');
    expect(fake.secureStorage.dump()).toEqual({});
  });

  // Remembering needs both conditions, a password login and a ticked box. Each row breaks one of
  // them, and the existing record must then be deleted, not merely left unchanged.
  it.each([
    ['an SMS-code login with the box still ticked', 2, true],
    ['a password login with the box unticked', 1, false],
  ])('%s deletes the record', async (_what, mode, ticked) => {
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({
        mobile: MOBILE,
        password: 'pw-123',
        timestamp: Date.now(),
      }),
    );
    handlers['user.useropen/phonelogin'] = () => granted();
    handlers['user.useropen/smslogin'] = () => granted();
    const dialog = await ask();
    // The opening fills in number and password from the record, so after this flush only the
    // consent is left to tick before sending.
    await flushPromises();
    await dialog.findAll('.login-popup__check')[0]!.trigger('click');
    // The box starts ticked, so a single click unticks it.
    if (!ticked)
      await dialog.findAll('.login-popup__check')[1]!.trigger('click');
    if (mode === 2) {
      await button(dialog, '验证码登录').trigger('click');
      await dialog.find('input[inputmode="numeric"]').setValue('246810');
    }
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(fake.storage.get('token')).toBe('tok-new');
    expect(fake.secureStorage.dump()).toEqual({});
  });
});

describe('enterprise accounts', () => {
  // Each account wraps its id and title in qiye. The id is what the login sends; the title is what
  // the picker shows.
  const two = [
    { qiye: { id: 601, title: '宁波康宁诊所' } },
    { qiye: { id: 602, title: '宁波康宁大药房' } },
  ];

  it('two accounts: the picker shows both, and the login sends the chosen one', async () => {
    handlers['user.useropen/sub_user'] = () => ({
      code: 1,
      msg: '',
      data: two,
    });
    handlers['user.useropen/phonelogin'] = () => granted();
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    // Leaving the number field starts the account lookup, so the number has to be in place before
    // the blur.
    await dialog.find('input[type="tel"]').trigger('blur');
    await flushPromises();
    expect(dialog.findAll('option').map((o) => o.text())).toEqual([
      '宁波康宁诊所',
      '宁波康宁大药房',
    ]);
    expect(dialog.find('.login-popup__account-name').text()).toBe(
      '宁波康宁诊所',
    );

    // leaving the field again starts the choice afresh at the first account
    await dialog.find('select').setValue('1');
    await dialog.find('input[type="tel"]').trigger('blur');
    await flushPromises();
    expect(dialog.find('.login-popup__account-name').text()).toBe(
      '宁波康宁诊所',
    );

    await dialog.find('select').setValue('1');
    expect(dialog.find('.login-popup__account-name').text()).toBe(
      '宁波康宁大药房',
    );
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(sent('user.useropen/phonelogin')[0]).toMatchObject({ qiye_id: 602 });
  });

  it('one account: no picker and no qiye_id', async () => {
    handlers['user.useropen/sub_user'] = () => ({
      code: 1,
      msg: '',
      data: [two[0]],
    });
    handlers['user.useropen/phonelogin'] = () => granted();
    const dialog = await ask();
    await fillPasswordLogin(dialog);
    await dialog.find('input[type="tel"]').trigger('blur');
    await flushPromises();
    // With a single account there is nothing to choose. The login leaves the field out altogether,
    // which is stricter than sending it empty.
    expect(dialog.find('select').exists()).toBe(false);
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(sent('user.useropen/phonelogin')[0]).not.toHaveProperty('qiye_id');
  });

  it('drops the reply of a lookup for a number typed before', async () => {
    const first = deferred();
    // The queue gives the first lookup a promise that stays open and the second an immediate reply
    // with one account. A third lookup would find the queue empty and throw.
    const replies = [
      () => first.promise,
      () => ({ code: 1, msg: '', data: [two[0]] }),
    ];
    handlers['user.useropen/sub_user'] = () => replies.shift()!();
    const dialog = await ask();
    const mobile = dialog.find('input[type="tel"]');
    await mobile.setValue('13900005678');
    await mobile.trigger('blur');
    await mobile.setValue(MOBILE);
    await mobile.trigger('blur');
    await flushPromises();
    // The older reply arrives last and names two accounts. Had it been accepted, the picker would
    // appear for a number that is no longer in the field.
    first.answer({ code: 1, msg: '', data: two });
    await flushPromises();
    expect(dialog.find('select').exists()).toBe(false);
  });
});

describe('SMS code', () => {
  // Brings the popup to SMS mode with number and consent set, but requests no code and types none.
  // The flush comes first so that the opening has finished loading before the number is entered.
  async function codeMode(): Promise<DOMWrapper<Element>> {
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '验证码登录').trigger('click');
    await dialog.find('input[type="tel"]').setValue(MOBILE);
    await dialog.findAll('.login-popup__check')[0]!.trigger('click');
    return dialog;
  }

  it('counts down from 60 at the tap and locks the number, also in password mode', async () => {
    // The fake clock is switched on after the app was mounted on the real one, but before the code
    // is requested, so the countdown runs on time that the test controls.
    vi.useFakeTimers();
    handlers['user.useropen/sendCode'] = () => ({
      code: 1,
      msg: '发送成功',
      data: {},
    });
    const dialog = await codeMode();
    const codeButton = dialog.find('.login-popup__code-button');
    await codeButton.trigger('click');
    // Read before the replies are flushed: the countdown starts with the tap and does not wait for
    // the server to confirm.
    expect(codeButton.text()).toBe('60s');
    expect(sent('user.useropen/sendCode')[0]).toMatchObject({
      mobile: MOBILE,
      type: 'sms',
    });
    await flushPromises();
    expect(fake.ui.lastToast()).toMatchObject({
      title: '发送成功',
      icon: 'none',
    });

    // The lock belongs to the number, not to the mode. Switching to password login must not offer
    // a way to change the number while the countdown runs.
    await button(dialog, '账号登录').trigger('click');
    expect(
      dialog.find('input[type="tel"]').attributes('disabled'),
    ).toBeDefined();
    await button(dialog, '验证码登录').trigger('click');
    // 59 of the 60 seconds leave '1s'. The last 1000 ms bring it to zero, and only then do the
    // button text and the number field return to normal.
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(dialog.find('.login-popup__code-button').text()).toBe('1s');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(dialog.find('.login-popup__code-button').text()).toBe('获取验证码');
    expect(
      dialog.find('input[type="tel"]').attributes('disabled'),
    ).toBeUndefined();
  });

  it.each([
    ['a refusal with code 0', { code: 0, msg: '发送太频繁', data: {} }],
    ['another code', { code: 3, msg: '手机号未注册', data: {} }],
  ])('%s ends the countdown at once', async (_what, reply) => {
    handlers['user.useropen/sendCode'] = () => reply;
    fake.ui.autoAnswer = 'confirm';
    const dialog = await codeMode();
    await dialog.find('.login-popup__code-button').trigger('click');
    await flushPromises();
    // No clock is moved in this test, so the returned button text comes from the refusal itself.
    // The user can correct the number and try again without waiting.
    expect(dialog.find('.login-popup__code-button').text()).toBe('获取验证码');
    expect(
      dialog.find('input[type="tel"]').attributes('disabled'),
    ).toBeUndefined();
  });

  it('a code request that gets no reply lets the countdown run on', async () => {
    // An errMsg answer means no reply at all, unlike the refusals above that come with a code. The
    // popup keeps the countdown and the button still shows '60s'.
    handlers['user.useropen/sendCode'] = () => ({
      errMsg: 'request:fail timeout',
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dialog = await codeMode();
    await dialog.find('.login-popup__code-button').trigger('click');
    await flushPromises();
    expect(dialog.find('.login-popup__code-button').text()).toBe('60s');
  });

  it('closing stops the timer but the lock holds, with the right seconds, at the next opening', async () => {
    vi.useFakeTimers();
    handlers['user.useropen/sendCode'] = () => ({ code: 1, msg: '', data: {} });
    const dialog = await codeMode();
    await dialog.find('.login-popup__code-button').trigger('click');
    vi.advanceTimersByTime(10_000);
    await mask().trigger('click');
    const timers = vi.getTimerCount();
    // These 20 seconds pass while the popup is closed and still count: 10 before the closing and
    // 20 after it leave 60 - 30 = 30 at the next opening. The remaining time cannot therefore
    // depend on ticks of the stopped timer.
    vi.advanceTimersByTime(20_000);
    expect(vi.getTimerCount()).toBe(timers);

    const again = await ask();
    expect(again.find('.login-popup__code-button').text()).toBe('30s');
  });

  it('sends the typed code with the SMS-code login', async () => {
    handlers['user.useropen/smslogin'] = () => granted();
    const dialog = await codeMode();
    await dialog.find('input[inputmode="numeric"]').setValue('246810');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(sent('user.useropen/smslogin')[0]).toMatchObject({
      mobile: MOBILE,
      code: '246810',
    });
    // The two kinds of login keep their secrets apart: this request carries the code and has no
    // password field, not even an empty one.
    expect(sent('user.useropen/smslogin')[0]).not.toHaveProperty('password');
  });
});

describe('after a sign-out', () => {
  const valueOf = (dialog: DOMWrapper<Element>, selector: string) =>
    (dialog.find(selector).element as HTMLInputElement).value;

  /** The session goes (as a sign-out leaves it) and the guest bar asks for the popup again. */
  async function signOutAndAsk(): Promise<DOMWrapper<Element>> {
    fake.storage.remove('token');
    fake.storage.remove('user_id');
    const dialog = await ask();
    await flushPromises();
    return dialog;
  }

  it('the popup no longer holds the SMS code of the last login, nor its number', async () => {
    handlers['user.useropen/smslogin'] = () => granted();
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '验证码登录').trigger('click');
    await dialog.find('input[type="tel"]').setValue(MOBILE);
    await dialog.findAll('.login-popup__check')[0]!.trigger('click');
    await dialog.find('input[inputmode="numeric"]').setValue('246810');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();
    expect(fake.storage.get('token')).toBe('tok-new');

    const again = await signOutAndAsk();
    expect(valueOf(again, 'input[inputmode="numeric"]')).toBe('');
    // an SMS login forgets the remembered login, so nothing fills the number
    expect(valueOf(again, 'input[type="tel"]')).toBe('');
  });

  it('a remembered password login comes back with its number and password, without a code typed before', async () => {
    handlers['user.useropen/phonelogin'] = () => granted();
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '验证码登录').trigger('click');
    // A code is typed but the login then goes through the password form. The code is never used,
    // so clearing only used codes would leave it behind.
    await dialog.find('input[inputmode="numeric"]').setValue('135790');
    await button(dialog, '账号登录').trigger('click');
    await fillPasswordLogin(dialog, 'pw-kept');
    await button(dialog, '立即登录').trigger('click');
    await flushPromises();

    const again = await signOutAndAsk();
    // Number and password come back from the record written by this login, not from fields left
    // filled; the code has no place in the record and stays empty.
    expect(valueOf(again, 'input[type="tel"]')).toBe(MOBILE);
    expect(valueOf(again, 'input[type="password"]')).toBe('pw-kept');
    await button(again, '验证码登录').trigger('click');
    expect(valueOf(again, 'input[inputmode="numeric"]')).toBe('');
  });
});

describe('links', () => {
  it('"用户注册" with is_dovra "1" closes and opens the in-app registration', async () => {
    // The flag comes as the string '1' here, while the default settings carry the number 1. The
    // in-app registration has to open for the string as well.
    startWith(() => settings({ is_dovra: '1' }));
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '用户注册').trigger('click');
    await flushPromises();
    expect(app!.top()!.route).toBe('pages/login/user-register');
    expect(popup().exists()).toBe(false);
  });

  it('"用户注册" otherwise hands the deep link over and stays open', async () => {
    startWith(() =>
      settings({
        is_dovra: 0,
        common_register_app_id: 'gh_reg',
        common_register_app_path: 'pages/register/index',
      }),
    );
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '用户注册').trigger('click');
    await flushPromises();
    // The app id and path are taken from the settings and put into the link as they are; the query
    // part is not among the settings given here.
    expect(fake.links.opened).toEqual([
      'weixin://dl/business/?appid=gh_reg&path=pages/register/index&query=orv',
    ]);
    expect(fake.ui.modals).toHaveLength(0);
    expect(popup().exists()).toBe(true);

    // The popup stayed open after the first tap, so the same button can be tried again, now with a
    // platform that refuses the link.
    fake.links.canOpen = false;
    await button(dialog, '用户注册').trigger('click');
    await flushPromises();
    expect(fake.ui.lastToast()).toEqual({
      title: '打开失败，请确认安装微信并登录',
      icon: 'none',
      duration: 5000,
    });
  });

  it('"用户注册" without a mini program id says so', async () => {
    // A path alone is not enough: without the id no link is built or opened, and the user gets a
    // message in its place.
    startWith(() => settings({ is_dovra: 0, common_register_app_path: 'p' }));
    const dialog = await ask();
    await flushPromises();
    await button(dialog, '用户注册').trigger('click');
    expect(fake.ui.lastToast().title).toBe('注册功能暂未配置');
    expect(fake.links.opened).toEqual([]);
  });

  it('a policy title opens its text on top and ticks the consent; going back finds the popup as it was', async () => {
    const closed = vi.fn();
    appEvents.on('popupLoginClosed', closed);
    const dialog = await ask();
    await dialog.find('input[type="tel"]').setValue(MOBILE);
    // The second policy title leads to the text of type 'privacy'. The consent box itself is not
    // clicked anywhere in this test.
    await dialog.findAll('.login-popup__policy')[1]!.trigger('click');
    await flushPromises();
    expect(app!.top()!.route).toBe('pages/webview/ue');
    expect(app!.top()!.options).toEqual({ type: 'privacy' });

    app!.browser.back();
    await flushPromises();
    const again = popup();
    expect(again.exists()).toBe(true);
    // The popup was covered by the policy page and not closed, so the closing event must stay away
    // and the typed number must still be there.
    expect(closed).not.toHaveBeenCalled();
    expect(
      (again.find('input[type="tel"]').element as HTMLInputElement).value,
    ).toBe(MOBILE);
    expect(
      again
        .findAll('.login-popup__check')[0]!
        .find('.login-popup__tick--on')
        .exists(),
    ).toBe(true);
  });
});
