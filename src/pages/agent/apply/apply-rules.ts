// The distributor application's rules: the form's checks in their order, the waiting state and
// the referrer the requests carry.
import { refereeIdOf, storedReferee } from '@/utils/referral';
import { textOf } from '@/utils/loose';

export interface ApplyForm {
  name: string;
  mobile: string;
  agreed: boolean;
}

const MOBILE = /^1[3-9]\d{9}$/;

/** The first check the form fails, as the toast reads; null when it may be sent. */
export function applyCheck(form: ApplyForm): string | null {
  if (form.name.trim() === '') return '请输入姓名！';
  if (form.mobile.trim() === '') return '请输入手机号！';
  if (!MOBILE.test(form.mobile.trim())) return '手机有误,请重填！';
  if (!form.agreed) return '请同意协议！';
  return null;
}

/** 10, as a number or as text: the application waits for review. */
export function isWaiting(value: unknown): boolean {
  return textOf(value) === '10';
}

/** The referrer's name, "平台" when none is sent. */
export function refereeNameOf(value: unknown): string {
  return textOf(value) || '平台';
}

/** The stored referrer, when it is a valid id; else `none`. */
export function storedRefereeOr<T extends string | number>(
  none: T,
): string | T {
  return refereeIdOf(storedReferee()) || none;
}
