import { platform } from '@/platform';
import type { PlatformName } from '@/platform';
import { appEnvConfig } from '@/env/config';
import type { TabBarDefinition } from '@/types/tabbar';
import { toNumber } from './loose';
import { urlEncode } from './text';
import { appState } from './app-state';
import { session } from './session';

const DEFAULT_APP_ID = 10001;
const SUCCESS_VISIBLE_MS = 1500;

// ---- identity and sharing --------------------------------------------------------------------

/** The configured app id; else the stored `app_id`; else 10001. */
export function getAppId(): number {
  for (const value of [appEnvConfig.app_id, platform.storage.get('app_id')]) {
    const n = toNumber(value);
    if (n !== undefined && n > 0) return n;
  }
  return DEFAULT_APP_ID;
}

/** The stored `user_id`; the empty text while nobody is signed in. */
export function getUserId(): string {
  return session.userId();
}

/** The query of a share link: the sharer as `referee_id`, the app id, then the caller's fields (which win). */
export function shareQuery<Q extends Record<string, unknown>>(
  extra: Q = {} as Q,
): { referee_id: string; app_id: number } & Q {
  return { referee_id: getUserId(), app_id: getAppId(), ...extra };
}

/** The query text of a share link (`shareQuery`), encoded. */
export function getShareUrlParams(extra: Record<string, unknown> = {}): string {
  return urlEncode(shareQuery(extra));
}

// ---- layout ----------------------------------------------------------------------------------

export function topBarTop(): number {
  return platform.system.statusBarHeight();
}

export function topBarHeight(): number {
  return 0;
}

export function topBarRight(): number {
  return 0;
}

/** A clock or date part with two digits: 7 → "07"; 12 stays 12. */
export function convertTwo(n: number | string): number | string {
  const oneDigit =
    typeof n === 'number'
      ? Number.isInteger(n) && n >= 0 && n < 10
      : /^\d$/.test(n);
  return oneDigit ? `0${n}` : n;
}

// ---- theme -----------------------------------------------------------------------------------

/** The accent colour of each theme index. */
export const THEME_COLORS: readonly string[] = Object.freeze([
  '#ff5704',
  '#19ad57',
  '#ffcc00',
  '#33a7ff',
  '#e4e4e4',
  '#c8ba97',
  '#623ceb',
]);

/** The style class (and `data-theme` value) of the current theme: "theme0" … "theme6". */
export function theme(): string {
  return `theme${appState.theme}`;
}

export function getThemeColor(): string {
  return THEME_COLORS[appState.theme] ?? THEME_COLORS[0]!;
}

// ---- pictures --------------------------------------------------------------------------------

function filePathOf(item: unknown): string | null {
  if (typeof item === 'object' && item !== null && 'file_path' in item) {
    const path = (item as { file_path: unknown }).file_path;
    return typeof path === 'string' ? path : null;
  }
  return null;
}

/**
 * Full-screen preview of pictures: upload records (their `file_path`), a list of addresses or one
 * address, opened at `index`.
 */
export function yulan(images: unknown, index: number | string = 0): void {
  let urls: string[];
  if (Array.isArray(images)) {
    urls =
      filePathOf(images[0]) !== null
        ? images.map(filePathOf).filter((p): p is string => p !== null)
        : images.filter((p): p is string => typeof p === 'string');
  } else {
    const single = typeof images === 'string' ? images : filePathOf(images);
    urls = single ? [single] : [];
  }
  if (!urls.length) return;
  const current = Number(index);
  platform.ui.previewImage({
    urls,
    current: Number.isInteger(current) ? current : 0,
  });
}

// ---- dialogs and messages --------------------------------------------------------------------

export interface ConfirmDialogOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * A two-button dialog over the current page. Each continuation runs at most once; when the dialog
 * cannot be shown neither runs and the returned promise rejects.
 */
export async function showConfirmDialog(
  options: ConfirmDialogOptions,
): Promise<void> {
  const result = await platform.ui.showModal({
    title: options.title,
    content: options.content,
    confirmText: options.confirmText,
    cancelText: options.cancelText,
    showCancel: true,
  });
  if (result.confirm) options.onConfirm?.();
  else options.onCancel?.();
}

function once(then: unknown): () => void {
  let done = typeof then !== 'function';
  return () => {
    if (done) return;
    done = true;
    (then as () => void)();
  };
}

/** Shows an error in a one-button dialog; `then` runs once it has been dismissed. */
export function showError(message: string, then?: () => void): void {
  const proceed = once(then);
  platform.ui
    .showModal({
      title: '提示',
      content: message == null ? '' : String(message),
      showCancel: false,
    })
    .then(proceed, proceed);
}

/**
 * Shows a success message; `then` runs once the message has been seen, so a continuation that
 * leaves the page does not take the message away with it. Further arguments mean nothing.
 */
export function showSuccess(
  message: string,
  then?: () => void,
  ..._ignored: unknown[]
): void {
  platform.ui.showToast({
    title: message == null ? '' : String(message),
    icon: 'success',
    duration: SUCCESS_VISIBLE_MS,
  });
  if (typeof then === 'function') setTimeout(once(then), SUCCESS_VISIBLE_MS);
}

/** A short note that does not block the page. */
export function _toast(message: string): void {
  platform.ui.showToast({
    title: message == null ? '' : String(message),
    icon: 'none',
  });
}

/** The app asks for no message subscriptions: the continuation runs at once. */
export function subMessage(_templateIds: unknown, callback?: () => void): void {
  if (typeof callback === 'function') callback();
}

export function mpMessage(_signPackage?: unknown): void {}

export function isWeixin(): boolean {
  return false;
}

// ---- small values pages send or show ---------------------------------------------------------

export function getPlatform(): PlatformName {
  return platform.system.platform();
}

/** A visitor code for read statistics, made once and kept; it identifies nothing and guards nothing. */
export function getVisitcode(): string {
  const stored = platform.storage.get('visitcode');
  if (typeof stored === 'string' && stored !== '') return stored;
  const code = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  platform.storage.set('visitcode', code);
  return code;
}

/** The display name of points; given a points record's description, the text to show for it. */
export function points_name(description?: string): string {
  if (description === undefined || description === null)
    return appState.points_name;
  return String(description);
}

/**
 * One part of a price as the server wrote it (no arithmetic): "1" the whole part, "2" the decimals,
 * at least two of them ("00" when there are none).
 */
export function subPrice(
  price: string | number | null | undefined,
  part: string | number,
): string {
  const text =
    price === null || price === undefined ? '' : String(price).trim();
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const decimals = dot < 0 ? '' : text.slice(dot + 1);
  if (String(part) === '1')
    return whole === '' || whole === '-' ? `${whole}0` : whole;
  if (String(part) === '2') return decimals.padEnd(2, '0');
  return '';
}

// ---- tab bar ---------------------------------------------------------------------------------

/**
 * Readies a tab bar definition for the app's own bar: the in-memory item list is emptied (the stored
 * copy keeps its items). The app draws its own bar, so there is no platform bar to hide or colour.
 */
export function setTabBarLinks(
  definition: TabBarDefinition | null | undefined,
  _themeIndex?: number | string,
): void {
  if (definition && typeof definition === 'object') definition.list = [];
}

/** The stored `tabInited`: the `is_auto` of the last navigation settings. */
export function tabInited(): string | undefined {
  return platform.storage.get('tabInited');
}
