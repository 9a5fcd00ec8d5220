// The mobile binding form's own checks; every other refusal is the server's.
import { isPoneAvailable } from '@/utils/validators';

export const BAD_MOBILE = '手机有误,请重填！';
export const NO_CODE = '验证码不能为空！';

export interface BindForm {
  mobile: string;
  code: string;
}

/** Why the code may not be asked for: the number is no mobile number; null when it may. */
export function codeRequestError(mobile: string): string | null {
  return isPoneAvailable(mobile) ? null : BAD_MOBILE;
}

/** Why the form may not go, the first check that fails; null when it may. */
export function bindFormError(form: BindForm): string | null {
  return codeRequestError(form.mobile) ?? (form.code === '' ? NO_CODE : null);
}
