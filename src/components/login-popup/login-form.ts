// The checks of the login form and of the SMS-code button, in the order the user meets them.
import type { LoginRoute } from '@/types/api/signin';
import { isPoneAvailable } from '@/utils/validators';

/** 1 password login, 2 SMS-code login. */
export type LoginMode = 1 | 2;

/** The form's title in a mode, and the text of the link that switches to the other mode. */
export function loginModeTexts(mode: LoginMode): {
  title: string;
  switchText: string;
} {
  return mode === 1
    ? { title: '账号登录', switchText: '验证码登录' }
    : { title: '验证码登录', switchText: '账号登录' };
}

export const PASSWORD_LOGIN_ROUTE = 'user.useropen/phonelogin';
export const SMS_LOGIN_ROUTE = 'user.useropen/smslogin';

export const FORM_MESSAGES = Object.freeze({
  consent: '请先阅读并接受用户协议及隐私政策',
  emptyMobile: '手机号不能为空！',
  badMobile: '手机有误,请重填！',
  emptyCode: '验证码不能为空！',
  emptyPassword: '密码不能为空！',
});

export interface LoginFormInput {
  mode: LoginMode;
  mobile: string;
  password: string;
  code: string;
  isRead: boolean;
  /** SMS-code login is enabled by the login settings. */
  smsOpen: boolean;
  /** The stored inviter and referrer ids, as read from storage (absent when none). */
  invitationId: unknown;
  refereeId: unknown;
}

export interface LoginFields {
  mobile: string;
  invitation_id: unknown;
  referee_id: unknown;
  password?: string;
  code?: string;
  qiye_id?: unknown;
}

export type LoginFormCheck =
  | { ok: false; message: string }
  | { ok: true; route: LoginRoute; fields: LoginFields };

/** A stored id as sent with the login: 0 when nothing is stored. */
export function storedIdOrZero(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

function mobileProblem(mobile: string): string | null {
  if (mobile === '') return FORM_MESSAGES.emptyMobile;
  if (!isPoneAvailable(mobile)) return FORM_MESSAGES.badMobile;
  return null;
}

/** The first check the form fails, or the route and fields of the login it allows. */
export function checkLoginForm(input: LoginFormInput): LoginFormCheck {
  if (!input.isRead) return { ok: false, message: FORM_MESSAGES.consent };
  const fields: LoginFields = {
    mobile: input.mobile,
    invitation_id: storedIdOrZero(input.invitationId),
    referee_id: storedIdOrZero(input.refereeId),
  };
  const problem = mobileProblem(input.mobile);
  if (problem) return { ok: false, message: problem };

  if (input.mode === 2) {
    if (input.smsOpen && input.code === '')
      return { ok: false, message: FORM_MESSAGES.emptyCode };
    // with SMS-code login switched off there is no code field, and the login goes out without a code
    fields.code = input.smsOpen ? input.code : '';
    return { ok: true, route: SMS_LOGIN_ROUTE, fields };
  }
  if (input.password === '')
    return { ok: false, message: FORM_MESSAGES.emptyPassword };
  fields.password = input.password;
  return { ok: true, route: PASSWORD_LOGIN_ROUTE, fields };
}

/** The first check the code button fails, or null when a code may be asked for. */
export function checkCodeRequest(input: {
  isRead: boolean;
  mobile: string;
}): string | null {
  if (!input.isRead) return FORM_MESSAGES.consent;
  return mobileProblem(input.mobile);
}
