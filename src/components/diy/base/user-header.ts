/*
 * Turns the host's loosely typed user record and the block's scan flag into the flat texts and
 * flags of the user header, and holds the header's routes and default picture. The record is
 * narrowed first: `detail` and the enterprise inside it become null unless they are objects, and
 * the fields taken from them fall back accordingly. Coupon and message counts sit beside `detail`,
 * so they are read even when it is absent.
 */
import { isGiven } from '@/utils/loose';
import { fieldsOf, isOn, textOf, toNumber } from '../block-frame';

export const DEFAULT_AVATAR = '/static/login-default.png';
export const SET_ROUTE = '/pages/user/set/set';
export const CHAT_LIST_ROUTE = '/pagesPlus/chat/chat_list';
export const POINTS_ROUTE = '/pages/user/points/points';
export const COUPON_ROUTE = '/pages/user/my-coupon/my-coupon';

/** What the user header shows; `signedIn` is false while the host gives no user record. */
export interface UserHeader {
  signedIn: boolean;
  avatar: string;
  nickName: string;
  /** The grade chip, null when the user has no grade. */
  gradeName: string | null;
  enterpriseTitle: string | null;
  /** The text after "ID:", null without a user record. */
  qiyeId: string | null;
  points: string;
  coupon: string;
  hasMessages: boolean;
  scan: boolean;
}

/**
 * Empty text becomes '0', so a counter always has a figure: 360 gives '360', a missing value '0'.
 */
function countText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}

export function userHeader(userInfo: unknown, isCheck: unknown): UserHeader {
  const info = fieldsOf(userInfo);
  const detail =
    typeof info.detail === 'object' && info.detail !== null
      ? fieldsOf(info.detail)
      : null;
  const enterprise =
    detail &&
    typeof detail.enterpriseInfo === 'object' &&
    detail.enterpriseInfo !== null
      ? fieldsOf(detail.enterpriseInfo)
      : null;
  // The enterprise's id wins over the user's own: with QY501 and U1001 the header gets QY501, and
  // U1001 once the enterprise has none.
  const enterpriseId = textOf(enterprise?.qiye_id);
  // A grade id may come as text: '3' shows the grade, while 0 or an absent id hides it.
  const gradeShown = detail !== null && (toNumber(detail.grade_id) ?? 0) > 0;
  // May be a number or text; '0' converts to 0 and so means no messages.
  const msgcount = info.msgcount;

  return {
    signedIn: detail !== null,
    avatar: textOf(detail?.avatarUrl) || DEFAULT_AVATAR,
    nickName: textOf(detail?.nickName),
    gradeName: gradeShown ? textOf(fieldsOf(detail?.grade).name) : null,
    enterpriseTitle: enterprise ? textOf(enterprise.title) : null,
    qiyeId: detail ? enterpriseId || textOf(detail.qiye_id) : null,
    points: detail ? countText(detail.points) : '0',
    coupon: countText(info.coupon),
    hasMessages: isGiven(msgcount) && Number(msgcount) !== 0,
    scan: isOn(isCheck),
  };
}
