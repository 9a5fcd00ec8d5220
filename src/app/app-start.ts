// What the app object does at launch and each time it shows: the server settings, the referrer,
// the delayed launch steps, the app-wide login prompt and the cart badge, and what a sign-in renews.
import { platform } from '@/platform';
import { keepLinkReferee, storedReferee } from '@/utils/referral';
import { session } from '@/utils/session';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { NO_LOGIN_PROMPT_ROUTES, routeHas } from '@/runtime/routes-start';
import { _get } from '@/utils/request';
import { getSceneData } from '@/utils/text';
import { genDeviceSn } from '../utils/device-sn';
import { isGiven, isRecord } from '@/utils/loose';
import {
  loadSettings,
  loginSettings,
  navSettingsSettled,
  reloadNavSettings,
  resetSettings,
} from './settings';

/** How long the login prompt stays away after the user closed it. */
export const LOGIN_POPUP_INTERVAL = 600_000;
export const DELAYED_STEPS_DELAY = 1000;

/** Login pages on which the app neither prompts for a login nor asks for the cart. */
export const _noAutoLoginPopupPages: readonly string[] = NO_LOGIN_PROMPT_ROUTES;

const PRIVACY_PAGE = '/pages/privacy/privacy';
const LAST_CLOSE_KEY = 'lastCloseLoginPopupTime';

let loginPopupTimer: ReturnType<typeof setTimeout> | null = null;
let delayedStepsTimer: ReturnType<typeof setTimeout> | null = null;

/** Runs one launch step so that its failure cannot stop the steps after it. */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(`[app] ${name} failed`, err);
  }
}

// ---- the login prompt ------------------------------------------------------------------------

export function _isNoAutoLoginPopupPage(): boolean {
  const top = getCurrentPages().at(-1);
  return routeHas(top?.route, 'noLoginPrompt');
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
  if (session.isSignedIn()) {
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

function requestCartBadge(): void {
  if (!session.isSignedIn()) return;
  _get('order.cart/lists', {}, (res) => {
    const data = res.data;
    if (isRecord(data) && 'totalNum' in data)
      appEvents.emit('cartNumChange', data.totalNum);
  });
}

export function refreshCartBadge(): void {
  if (_isNoAutoLoginPopupPage()) return;
  requestCartBadge();
}

// ---- after a sign-in -------------------------------------------------------------------------

/**
 * What depends on who is signed in: the navigation settings (price visibility) and the cart badge.
 * Resolves once the settings have come or failed, or have taken too long; the badge follows when
 * its reply comes.
 */
export function refreshAfterSignIn(): Promise<void> {
  void reloadNavSettings();
  // also from a login page, which the badge refresh of the show steps leaves alone
  step('requestCartBadge', requestCartBadge);
  return navSettingsSettled();
}

function handleSignIn(): void {
  void refreshAfterSignIn();
}

// ---- launch steps ----------------------------------------------------------------------------

/** Opens the privacy consent page on top at an iOS start before the user agreed. */
export function isFirstEnter(): void {
  const firstEnter = platform.storage.get('firstEnter');
  if (platform.system.platform() !== 'ios' || isGiven(firstEnter)) return;
  void navigateTo({
    url: PRIVACY_PAGE,
    fail: (err) => console.warn('[app] privacy page not opened:', err.errMsg),
  });
}

/**
 * Remembers who referred this install: the query's `referee_id`, else the scene's `uid`, each only
 * a valid id other than the user's own; never replaced here.
 */
export function onStartupScene(query: Record<string, unknown> = {}): void {
  const scene = getSceneData(query);
  const noReferee = () => !isGiven(storedReferee());
  if (noReferee()) keepLinkReferee(query.referee_id, session.userId());
  if (noReferee()) keepLinkReferee(scene.uid, session.userId());
}

/** The login settings of this start, through the settings loader. */
export function getWxopen(): Promise<void> {
  return loginSettings().then(() => undefined);
}

/** Both settings records; the two replies are handled whenever each arrives. */
export function getNav(): Promise<void> {
  return loadSettings();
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
  resetSettings();
  // the app draws its own tab bar: there is no platform tab bar to hide
  appEvents.on('popupLoginClosed', handlePopupLoginClosed);
  appEvents.on('loginSuccess', handleSignIn);
  step('isFirstEnter', isFirstEnter);
  step('checkAppUpdate', () => {
    if (platform.system.platform() !== 'android') return;
    // the update check is android-only: its code loads only there
    import('../utils/update')
      .then(({ checkAppUpdate }) => checkAppUpdate())
      .catch((err: unknown) => console.warn('checkApp err', err));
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
  appEvents.off('loginSuccess', handleSignIn);
}
