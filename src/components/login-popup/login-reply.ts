// What the popup takes from the server's replies: the login settings and a login's outcome.
import type { RawReply } from '@/types/reply';
import { isOn, isRecord, stringOrEmpty } from '@/utils/loose';

export interface LoginReply {
  token: string;
  user_id: number | string;
  /** The account must update its qualifications before anything else. */
  is_jump: boolean;
}

export interface PopupSettings {
  sms_open: boolean;
  is_dovra: unknown;
  is_login_show: unknown;
  is_old_register: unknown;
  common_register_app_id: string;
  common_register_app_path: string;
}

/** What the popup takes from the login settings record; null when there is none. */
export function readPopupSettings(setting: unknown): PopupSettings | null {
  if (!isRecord(setting)) return null;
  return {
    sms_open: isOn(setting.h5_sms_open),
    is_dovra: setting.is_dovra,
    is_login_show: setting.is_login_show,
    is_old_register: setting.is_old_register,
    common_register_app_id: stringOrEmpty(setting.common_register_app_id),
    common_register_app_path: stringOrEmpty(setting.common_register_app_path),
  };
}

/** "1" as text counts as 1. */
export function opensInAppRegistration(isDovra: unknown): boolean {
  return isDovra === 1 || isDovra === '1';
}

/** A link value as the messaging app reads it: "/" stays as it is, "&", "=", "#" and the like are escaped. */
function linkValue(value: string): string {
  return encodeURIComponent(value).replace(/%2F/gi, '/');
}

/**
 * The messaging app's link into the companion registration mini program, or null while either part
 * is not configured. Both parts come from the server, so neither can add keys or change the scheme;
 * a page path keeps its "/" ("pages/register/register").
 */
export function registerDeepLink(appId: string, path: string): string | null {
  if (appId === '' || path === '') return null;
  return `weixin://dl/business/?appid=${linkValue(appId)}&path=${linkValue(path)}&query=orv`;
}

/**
 * The login a reply grants, or null when it grants none. Only code 1 with both a token and a user id
 * is a login: the request layer passes other codes on as successes too, and a refusal must not be
 * stored as a signed-in user.
 */
export function readLoginReply(envelope: unknown): LoginReply | null {
  if (!isRecord(envelope) || envelope.code !== 1 || !isRecord(envelope.data))
    return null;
  const { token, user_id: userId, is_jump: isJump } = envelope.data;
  if (typeof token !== 'string' || token === '') return null;
  if (
    (typeof userId !== 'number' && typeof userId !== 'string') ||
    userId === ''
  )
    return null;
  return { token, user_id: userId, is_jump: isOn(isJump) };
}

const LOGIN_FAILED_TEXT = '登录失败，请重试';

/** The text to show for a reply that grants no login (a code-1 reply's text would read as a success). */
export function refusalMessage(envelope: unknown): string {
  if (!isRecord(envelope) || envelope.code === 1) return LOGIN_FAILED_TEXT;
  return stringOrEmpty(envelope.msg).trim() || LOGIN_FAILED_TEXT;
}

/**
 * The text to show when a login request has ended without anybody telling the user why: no reply, an
 * error page or a body that is not JSON (the request layer keeps those to itself), or a lost login
 * (the request layer only asks for the popup again). Null for a refusal, which the request layer
 * shows, and for a reply passed on as a success, which the caller reads.
 */
export function untoldLoginFailure(result: RawReply): string | null {
  if (!('statusCode' in result)) return LOGIN_FAILED_TEXT;
  if (result.statusCode !== 200 || !isRecord(result.data))
    return LOGIN_FAILED_TEXT;
  return result.data.code === -1 ? LOGIN_FAILED_TEXT : null;
}
