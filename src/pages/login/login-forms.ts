// The checks of the two full-page login forms, in the order the user meets them. Each answers with
// the toast that stops the submit, or with the route and fields to post.
import type { RequestBody } from '@/types/api';
import type { LoginRoute } from '@/types/api/signin';
import { isPoneAvailable } from '@/utils/validators';
import {
  FORM_MESSAGES,
  PASSWORD_LOGIN_ROUTE,
  SMS_LOGIN_ROUTE,
  checkLoginForm,
  type LoginMode,
} from '@/components/login-popup/login-form';

export const OPEN_CONSENT_MISSING = '请同意并勾选协议内容';

export type FormCheck =
  { error: string } | { route: LoginRoute; fields: RequestBody<LoginRoute> };

export interface WebLoginForm {
  isRead: boolean;
  is_login: LoginMode;
  sms_open: boolean;
  mobile: string;
  password: string;
  code: string;
  /** The stored ids as read from storage; 0 is sent when none. */
  invitation_id: unknown;
  referee_id: unknown;
}

/** The popup's checks, except that an empty mobile reads as a wrong one here. */
export function checkWebLogin(form: WebLoginForm): FormCheck {
  const checked = checkLoginForm({
    mode: form.is_login,
    mobile: form.mobile,
    password: form.password,
    code: form.code,
    isRead: form.isRead,
    smsOpen: form.sms_open,
    invitationId: form.invitation_id,
    refereeId: form.referee_id,
  });
  if (!checked.ok) {
    return {
      error:
        checked.message === FORM_MESSAGES.emptyMobile
          ? FORM_MESSAGES.badMobile
          : checked.message,
    };
  }
  const fields: RequestBody<LoginRoute> = { ...checked.fields };
  return { route: checked.route, fields };
}

export interface OpenLoginForm {
  isRead: boolean;
  /** SMS-code login chosen. */
  is_code: boolean;
  mobile: string;
  password: string;
  code: string;
}

/** The open login page sends neither the inviter nor the referrer. */
export function checkOpenLogin(form: OpenLoginForm): FormCheck {
  if (!form.isRead) return { error: OPEN_CONSENT_MISSING };
  if (!isPoneAvailable(form.mobile)) return { error: FORM_MESSAGES.badMobile };
  if (form.is_code) {
    if (form.code === '') return { error: FORM_MESSAGES.emptyCode };
    return {
      route: SMS_LOGIN_ROUTE,
      fields: { mobile: form.mobile, code: form.code },
    };
  }
  if (form.password === '') return { error: FORM_MESSAGES.emptyPassword };
  return {
    route: PASSWORD_LOGIN_ROUTE,
    fields: { mobile: form.mobile, password: form.password },
  };
}

/** The code button's only check: the mobile rule (no consent needed on the login pages). */
export function checkCodeMobile(mobile: string): string | null {
  return isPoneAvailable(mobile) ? null : FORM_MESSAGES.badMobile;
}
