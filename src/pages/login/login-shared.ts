// What the login pages share beyond the popup's own pieces: the Login state, the page to return to,
// the login settings they read, what a login or code reply means and the code button's labels.
// Plain logic: storage and replies come in from the caller, so none of it needs a page to run.
import type { StorageService } from '@/platform/types';
import { buildReturnTarget } from '@/components/login-popup/return-target';
import { readLoginReply, readPopupSettings, refusalMessage, type LoginReply } from '@/components/login-popup/login-reply';
import { CODE_LOCK_SECONDS } from '@/components/login-popup/code-countdown';

export { storedIdOrZero } from '@/components/login-popup/login-form';

export const CODE_BUTTON_TEXT = '获取验证码';

/** Stores the Login state; the qualification page edits the same account as the one signed in. */
export function storeLogin(storage: Pick<StorageService, 'set'>, login: { token: string; user_id: number | string }): void {
  storage.set('token', login.token);
  storage.set('user_id', login.user_id);
  storage.set('cert_user_id', login.user_id);
}

/**
 * The page a login goes back to ("/route?query", keys and values encoded), or null when none is
 * remembered. Whether it is a tab page is for `gotoPage` to tell.
 */
export function returnTargetUrl(storage: Pick<StorageService, 'get'>): string | null {
  return buildReturnTarget(storage.get('currentPage'), storage.get('currentPageOptions'), [])?.url ?? null;
}

/**
 * Whether the login settings reply turns SMS-code login on; null when the reply holds no settings,
 * so that the page keeps what it had.
 */
export function smsLoginSetting(envelope: unknown): boolean | null {
  return readPopupSettings(envelope)?.sms_open ?? null;
}

/** What a reply passed on as a success means for a login form. */
export type LoginOutcome =
  /** No login: show `message`, keep the form. */
  | { kind: 'refused'; message: string }
  /** Signed in, but the qualifications must be updated first. */
  | { kind: 'qualification'; login: LoginReply }
  | { kind: 'signed-in'; login: LoginReply };

export function loginOutcome(envelope: unknown): LoginOutcome {
  const login = readLoginReply(envelope);
  if (!login) return { kind: 'refused', message: refusalMessage(envelope) };
  return login.is_jump ? { kind: 'qualification', login } : { kind: 'signed-in', login };
}

/**
 * What a code request's reply passed on as a success means: sent only on code 1. Any other code
 * starts nothing; its text, when it has one, is shown.
 */
export function codeReplyOutcome(envelope: unknown): { sent: true } | { sent: false; message: string | null } {
  const record = typeof envelope === 'object' && envelope !== null ? (envelope as Record<string, unknown>) : {};
  if (record.code === 1 || record.code === '1') return { sent: true };
  const msg = typeof record.msg === 'string' ? record.msg.trim() : '';
  return { sent: false, message: msg === '' ? null : msg };
}

export interface CodeButtonState {
  /** The code button is locked. */
  is_send: boolean;
  second: number;
  send_btn_txt: string;
}

/** The code button for the seconds left of its lock: "60秒" … "1秒", then "获取验证码" and free. */
export function codeButtonState(secondsLeft: number): CodeButtonState {
  if (secondsLeft > 0) return { is_send: true, second: secondsLeft, send_btn_txt: `${secondsLeft}秒` };
  return { is_send: false, second: CODE_LOCK_SECONDS, send_btn_txt: CODE_BUTTON_TEXT };
}
