// What the login pages share beyond the popup's own pieces: the Login state, the page to return to,
// the login settings they read, what a login or code reply means and the code button's labels.
// Plain logic: storage and replies come in from the caller, so none of it needs a page to run.
import {
  readLoginReply,
  readPopupSettings,
  refusalMessage,
  type LoginReply,
} from '@/components/login-popup/login-reply';

export { storedIdOrZero } from '@/components/login-popup/login-form';
export { untoldLoginFailure } from '@/components/login-popup/login-reply';
export { returnTargetUrl } from '@/components/login-popup/return-target';
export {
  CODE_BUTTON_TEXT,
  codeButtonState,
  type CodeButtonState,
} from '@/components/countdown/code-countdown';

/**
 * Whether the login settings record turns SMS-code login on; null without a record, so that the
 * page keeps what it had.
 */
export function smsLoginSetting(setting: unknown): boolean | null {
  return readPopupSettings(setting)?.sms_open ?? null;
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
  return login.is_jump
    ? { kind: 'qualification', login }
    : { kind: 'signed-in', login };
}

/**
 * What a code request's reply passed on as a success means: sent only on code 1. Any other code
 * starts nothing; its text, when it has one, is shown.
 */
export function codeReplyOutcome(
  envelope: unknown,
): { sent: true } | { sent: false; message: string | null } {
  const record =
    typeof envelope === 'object' && envelope !== null
      ? (envelope as Record<string, unknown>)
      : {};
  if (record.code === 1 || record.code === '1') return { sent: true };
  const msg = typeof record.msg === 'string' ? record.msg.trim() : '';
  return { sent: false, message: msg === '' ? null : msg };
}
