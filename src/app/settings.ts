// The two settings records of the server that the whole app reads: the login settings
// (`Index/loginSetting`) and the navigation settings (`index/nav`). Each is asked for once per start,
// straight from the server: none of the request helpers' headers or reply handling, so that no reply
// of theirs can raise the login popup (which reads them) again. The replies are kept in storage under
// the keys pages read, and whoever needs a record takes it from here instead of asking again. After a
// sign-in the navigation settings are asked for once more: price visibility depends on the user.
import { platform } from '@/platform';
import type { StorageKey } from '@/platform/storage-schema';
import type { HttpResponse } from '@/platform/types';
import { store, type PriceFields } from '@/store';
import type { TabBarDefinition } from '@/types/tabbar';
import { setTabBarLinks, THEME_COLORS } from '@/utils/helpers';
import { isRecord } from '@/utils/loose';

import { loginSettingsRequest, navSettingsRequest } from './settings-requests';

export {
  LOGIN_SETTINGS_ROUTE,
  NAV_SETTINGS_ROUTE,
  loginSettingsRequest,
  navSettingsRequest,
} from './settings-requests';

/** How long a sign-in waits for the new user's navigation settings before it goes on without them. */
export const SIGN_IN_SETTINGS_WAIT_MS = 3000;

/** The `setting` record of the login settings reply. */
export type LoginSettings = Record<string, unknown>;
/** The `data` of the navigation settings reply: `vars.data`, `theme`, `points_name`, `show_price`, … */
export type NavSettings = Record<string, unknown>;

/** Reply field of the login settings → its storage key. */
export const LOGIN_SETTING_KEYS: readonly (readonly [string, StorageKey])[] =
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

let loginLoad: Promise<LoginSettings | null> | null = null;
let navLoad: Promise<NavSettings | null> | null = null;
// a reply that comes after a newer request went out is stale: the newer one is stored instead
let navRun = 0;

function errorText(err: unknown): string {
  if (isRecord(err) && typeof err.errMsg === 'string') return err.errMsg;
  return err instanceof Error ? err.message : String(err);
}

/** The reply's `data` when the reply came as a record, whatever its code; null otherwise. */
function replyData(
  reply: HttpResponse<unknown>,
): Record<string, unknown> | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null;
  return isRecord(reply.data.data) ? reply.data.data : {};
}

/** The login settings as an earlier start stored them; null when none were. */
function storedLoginSettings(): LoginSettings | null {
  const setting: LoginSettings = {};
  for (const [field, key] of LOGIN_SETTING_KEYS) {
    const value = platform.storage.get(key);
    if (value !== undefined) setting[field] = value;
  }
  return Object.keys(setting).length > 0 ? setting : null;
}

export function storeLoginSettings(setting: LoginSettings): void {
  for (const [field, key] of LOGIN_SETTING_KEYS)
    platform.storage.set(key, setting[field]);
}

/**
 * Stores what the navigation settings carry: the theme, points name and tab bar when the reply has
 * both a definition and a theme, the price settings when it has both of them.
 */
export function storeNavSettings(data: NavSettings): void {
  const storage = platform.storage;
  const definition = isRecord(data.vars) ? data.vars.data : undefined;
  if (isRecord(definition) && isRecord(data.theme)) {
    const themeIndex = data.theme.theme as number | string;
    store.commit('changeTheme', themeIndex);
    store.commit('changePoints', data.points_name as string);
    storage.set('theme', themeIndex);
    storage.set('TabBar', definition);
    storage.set('tabInited', definition.is_auto as string);
    // a copy: readying the definition for the app's own bar empties its item list
    setTabBarLinks(
      { ...definition } as unknown as TabBarDefinition,
      themeIndex,
    );
  }
  if ('show_price' in data && 'price_text' in data)
    store.setPriceSettings({
      show_price: data.show_price,
      price_text: data.price_text,
    } as PriceFields);
}

function requestLoginSettings(): Promise<LoginSettings | null> {
  return platform.http.request(loginSettingsRequest()).then(
    (reply) => {
      // the reply code is not looked at: any reply holding the record counts
      const setting = replyData(reply)?.setting;
      if (!isRecord(setting)) return storedLoginSettings();
      storeLoginSettings(setting);
      return setting;
    },
    (err: unknown) => {
      console.warn('[settings] login settings not loaded:', errorText(err));
      return storedLoginSettings();
    },
  );
}

function requestNavSettings(): Promise<NavSettings | null> {
  const run = ++navRun;
  return platform.http.request(navSettingsRequest()).then(
    (reply) => {
      const data = replyData(reply);
      if (data && run === navRun) storeNavSettings(data);
      return data;
    },
    (err: unknown) => {
      console.warn(
        '[settings] navigation settings not loaded:',
        errorText(err),
      );
      return null;
    },
  );
}

/** The login settings of this start: asked for once, later calls share the reply. */
export function loginSettings(): Promise<LoginSettings | null> {
  loginLoad ??= requestLoginSettings();
  return loginLoad;
}

/**
 * The navigation settings of this start (or of the last sign-in); null when no usable reply came.
 * Asked for once; later calls share the reply.
 */
export function navSettings(): Promise<NavSettings | null> {
  navLoad ??= requestNavSettings();
  return navLoad;
}

/** Both records, once per start: the login settings first, then at once the navigation settings. */
export function loadSettings(): Promise<void> {
  return Promise.all([loginSettings(), navSettings()]).then(() => undefined);
}

/** Asks for the navigation settings again, with the token stored now; readers get the new reply. */
export function reloadNavSettings(): Promise<NavSettings | null> {
  navLoad = requestNavSettings();
  return navLoad;
}

/** Resolves once the latest navigation settings have come (or failed), or after `maxWaitMs`. */
export function navSettingsSettled(
  maxWaitMs: number = SIGN_IN_SETTINGS_WAIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void navSettings().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Forgets the replies of this start: the next reader asks again (a new launch, tests). */
export function resetSettings(): void {
  loginLoad = null;
  navLoad = null;
  navRun++;
}

function themeIndexOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < THEME_COLORS.length ? n : 0;
}

function isStoredDefinition(value: unknown): value is TabBarDefinition {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The stored tab bar definition when there is one; else the navigation settings of this start. */
export async function getTabBarLinks(): Promise<void> {
  const stored = platform.storage.get('TabBar');
  const inited = platform.storage.get('tabInited');
  if (
    isStoredDefinition(stored) &&
    inited !== undefined &&
    inited !== null &&
    inited !== ''
  ) {
    setTabBarLinks({ ...stored }, themeIndexOf(platform.storage.get('theme')));
    return;
  }
  await navSettings();
}
