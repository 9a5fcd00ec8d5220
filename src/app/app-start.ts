// What the app object does at launch and each time it shows: the server settings, the referrer,
// the delayed launch steps, the app-wide login prompt and the cart badge.
import { platform } from '@/platform';
import type { HttpRequestOptions, HttpResponse } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { NETWORK_TIMEOUT } from '@/runtime/routes';
import { store } from '@/store';
import type { TabBarDefinition } from '@/types/tabbar';
import { setTabBarLinks } from '@/utils/helpers';
import { _get } from '@/utils/request';
import { getSceneData } from '@/utils/text';
import { genDeviceSn } from '../utils/device-sn';
import { isRecord } from '@/utils/loose';

/** How long the login prompt stays away after the user closed it. */
export const LOGIN_POPUP_INTERVAL = 600_000;
export const DELAYED_STEPS_DELAY = 1000;

/** Login pages on which the app neither prompts for a login nor asks for the cart. */
export const _noAutoLoginPopupPages: readonly string[] = Object.freeze([
  'pages/login/login',
  'pages/login/weblogin',
  'pages/login/openlogin',
  'pages/login/user-register',
]);

/** Reply field of the login settings → its storage key. */
export const LOGIN_SETTING_KEYS: readonly (readonly [string, string])[] =
  Object.freeze([
    ['mp_open', 'mpState'],
    ['wx_open', 'wxOpen'],
    ['wx_phone', 'wxBinding'],
    ['h5_sms_open', 'smsOpen'],
    ['amap_key', 'amap_key'],
    ['common_register_app_id', 'common_register_app_id'],
    ['common_register_app_path', 'common_register_app_path'],
    ['is_old_register', 'is_old_register'],
    ['is_login_show', 'is_login_show'],
  ]);

const PRIVACY_PAGE = '/pages/privacy/privacy';
const LAST_CLOSE_KEY = 'lastCloseLoginPopupTime';

let loginPopupTimer: ReturnType<typeof setTimeout> | null = null;
let delayedStepsTimer: ReturnType<typeof setTimeout> | null = null;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function errorText(err: unknown): string {
  if (isRecord(err) && typeof err.errMsg === 'string') return err.errMsg;
  return err instanceof Error ? err.message : String(err);
}

/** Runs one launch step so that its failure cannot stop the steps after it. */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(`[app] ${name} failed`, err);
  }
}

function replyData(
  reply: HttpResponse<unknown>,
): Record<string, unknown> | null {
  return isRecord(reply.data) && isRecord(reply.data.data)
    ? reply.data.data
    : null;
}

// ---- the login prompt ------------------------------------------------------------------------

export function _isNoAutoLoginPopupPage(): boolean {
  const top = getCurrentPages().at(-1);
  return !!top && _noAutoLoginPopupPages.includes(top.route);
}

/** Whether the login prompt timer is armed. */
export function loginPopupTimerPending(): boolean {
  return loginPopupTimer !== null;
}

export function stopGlobalLoginTimer(): void {
  if (loginPopupTimer !== null) clearTimeout(loginPopupTimer);
  loginPopupTimer = null;
}

/** Arms the login prompt timer, clearing the one before: at most one is ever pending. */
export function startGlobalLoginTimer(
  delay: number = LOGIN_POPUP_INTERVAL,
): void {
  stopGlobalLoginTimer();
  loginPopupTimer = setTimeout(() => {
    loginPopupTimer = null;
    checkGlobalLoginStatus();
  }, delay);
}

/** Only a login popup mounted right now hears this: unlike the request layer's prompt, no flag is stored. */
export function showGlobalLoginPopup(): void {
  appEvents.emit('showPopupLogin');
  startGlobalLoginTimer(LOGIN_POPUP_INTERVAL);
}

export function checkGlobalLoginStatus(): void {
  if (_isNoAutoLoginPopupPage()) return;
  if (
    !isEmpty(platform.storage.get('token')) &&
    !isEmpty(platform.storage.get('user_id'))
  ) {
    stopGlobalLoginTimer();
    return;
  }
  const lastClose = Number(platform.storage.get(LAST_CLOSE_KEY)) || 0;
  const elapsed = Date.now() - lastClose;
  if (lastClose === 0 || elapsed >= LOGIN_POPUP_INTERVAL) {
    showGlobalLoginPopup();
    return;
  }
  // a closing time in the future (the clock was set back) must not put the prompt off for longer
  startGlobalLoginTimer(
    Math.min(LOGIN_POPUP_INTERVAL - elapsed, LOGIN_POPUP_INTERVAL),
  );
}

function handlePopupLoginClosed(): void {
  platform.storage.set(LAST_CLOSE_KEY, Date.now());
  startGlobalLoginTimer(LOGIN_POPUP_INTERVAL);
}

// ---- cart badge ------------------------------------------------------------------------------

export function refreshCartBadge(): void {
  if (isEmpty(platform.storage.get('token')) || _isNoAutoLoginPopupPage())
    return;
  _get('order.cart/lists', {}, (res) => {
    const data: unknown = res.data;
    if (isRecord(data) && 'totalNum' in data)
      appEvents.emit('cartNumChange', data.totalNum);
  });
}

// ---- launch steps ----------------------------------------------------------------------------

/** Opens the privacy consent page on top at an iOS start before the user agreed. */
export function isFirstEnter(): void {
  const firstEnter = platform.storage.get('firstEnter');
  if (platform.system.platform() !== 'ios' || !isEmpty(firstEnter)) return;
  void navigateTo({
    url: PRIVACY_PAGE,
    fail: (err) => console.warn('[app] privacy page not opened:', err.errMsg),
  });
}

/** Remembers who referred this install: the query's `referee_id`, else the scene's `uid`; never replaced here. */
export function onStartupScene(query: Record<string, unknown> = {}): void {
  const scene = getSceneData(query);
  const noReferee = () => isEmpty(platform.storage.get('referee_id'));
  if (Number(query.referee_id) > 0 && noReferee())
    platform.storage.set('referee_id', query.referee_id);
  if (Number(scene.uid) > 0 && noReferee())
    platform.storage.set('referee_id', scene.uid);
}

export function applyLoginSettings(reply: HttpResponse<unknown>): void {
  const setting = replyData(reply)?.setting;
  if (!isRecord(setting)) return;
  for (const [field, key] of LOGIN_SETTING_KEYS)
    platform.storage.set(key, setting[field]);
}

export function applyNavSettings(reply: HttpResponse<unknown>): void {
  const data = replyData(reply);
  const definition = isRecord(data?.vars) ? data.vars.data : undefined;
  const theme = data?.theme;
  if (!data || !isRecord(definition) || !isRecord(theme)) return;
  const themeIndex = theme.theme as number | string;
  store.commit('changeTheme', themeIndex);
  store.commit('changePoints', data.points_name as string);
  platform.storage.set('theme', themeIndex);
  platform.storage.set('TabBar', definition);
  platform.storage.set('tabInited', definition.is_auto);
  // a copy: readying the definition for the app's own bar empties its item list
  setTabBarLinks({ ...definition } as unknown as TabBarDefinition, themeIndex);
  platform.storage.set('show_price', data.show_price);
  platform.storage.set('price_text', data.price_text);
}

export function loginSettingsRequest(): HttpRequestOptions {
  return {
    url: `${appEnvConfig.app_url}/index.php/api/Index/loginSetting`,
    method: 'GET',
    data: { app_id: appEnvConfig.app_id },
    timeout: NETWORK_TIMEOUT,
  };
}

export function navSettingsRequest(): HttpRequestOptions {
  const token = platform.storage.get('token');
  // the session token goes in its header, as with every other request, not in the address
  return {
    url: `${appEnvConfig.app_url}/index.php/api/index/nav`,
    method: 'GET',
    data: { app_id: appEnvConfig.app_id },
    header: { token: isEmpty(token) ? '' : String(token) },
    timeout: NETWORK_TIMEOUT,
  };
}

/** The login settings, straight from the server (none of the request helpers' headers or handling). */
export function getWxopen(): Promise<void> {
  return platform.http
    .request(loginSettingsRequest())
    .then(applyLoginSettings, (err: unknown) =>
      console.warn('[app] login settings not loaded:', errorText(err)),
    );
}

/** Both settings records; the two replies are handled whenever each arrives. */
export function getNav(): Promise<void> {
  const loginSettings = getWxopen();
  const navSettings = platform.http
    .request(navSettingsRequest())
    .then(applyNavSettings, (err: unknown) =>
      console.warn('[app] navigation settings not loaded:', errorText(err)),
    );
  return Promise.all([loginSettings, navSettings]).then(() => undefined);
}

function runDelayedSteps(): void {
  delayedStepsTimer = null;
  void genDeviceSn().catch(() => undefined);
  step('checkGlobalLoginStatus', checkGlobalLoginStatus);
  void reportAppLaunch();
}

/** The launch report reads the package record of the update code: both load when it is sent. */
export function reportAppLaunch(): Promise<void> {
  return import('../utils/launch-report')
    .then(({ reportAppLaunch: report }) => report())
    .catch((err: unknown) => console.warn('[app] launch not reported', err));
}

/** The launch: once per start of the app. Nothing here waits for a reply. */
export function runLaunchSequence(query: Record<string, unknown> = {}): void {
  // a second launch (a remounted app) starts from a clean slate
  stopAppStart();
  // the app draws its own tab bar: there is no platform tab bar to hide
  appEvents.on('popupLoginClosed', handlePopupLoginClosed);
  step('isFirstEnter', isFirstEnter);
  step('checkAppUpdate', () => {
    if (platform.system.platform() !== 'android') return;
    // the update check is android-only: its code loads only there
    import('../utils/update')
      .then(({ checkAppUpdate }) => checkAppUpdate())
      .catch((err: unknown) => console.error('checkApp err', err));
  });
  step('onStartupScene', () => onStartupScene(query));
  step('getNav', () => void getNav());
  delayedStepsTimer = setTimeout(runDelayedSteps, DELAYED_STEPS_DELAY);
}

/** After the launch and each time the app comes back to the foreground. */
export function runShowSteps(): void {
  if (_isNoAutoLoginPopupPage()) return;
  step('checkGlobalLoginStatus', checkGlobalLoginStatus);
  step('refreshCartBadge', refreshCartBadge);
}

/** Ends the timers and the listener of the launch (the app goes, or a test ends). */
export function stopAppStart(): void {
  stopGlobalLoginTimer();
  if (delayedStepsTimer !== null) clearTimeout(delayedStepsTimer);
  delayedStepsTimer = null;
  appEvents.off('popupLoginClosed', handlePopupLoginClosed);
}
