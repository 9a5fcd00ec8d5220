// The user centre's read and its scan hand-over, kept out of the page so that they can be tested
// on their own.
import type { UserCenterReply, UserInfo } from '@/types/api/user';
import type { DiyUserInfo, PageItems } from '@/types/page-block';
import { linkTo, type RouteLink } from '@/runtime/link';
import { isRecord } from '@/utils/loose';

export const CENTRE_ROUTE = 'user.index/center';
export const BIND_MOBILE_ROUTE = 'pages/user/modify-phone/modify-phone';
export const SCAN_FAILED_TEXT = '扫码失败，请重试';

/** What the tab keeps of one load. */
export interface UserCentre {
  title: string;
  items: PageItems;
  /** What the user header and the order shortcuts draw. */
  userInfo: DiyUserInfo;
  /** The record the rest of the app reads (`$store.getters.userInfo`). */
  user: UserInfo | null;
  getPhone: boolean;
}

/**
 * The tab's content in a reply, or null when the reply gives no page to draw (no page record, or
 * blocks that are not a record or a list).
 */
export function userCentreOf(
  data: UserCenterReply | null | undefined,
): UserCentre | null {
  if (!isRecord(data)) return null;
  const page = data.page;
  if (!isRecord(page)) return null;
  const items = page.items;
  if (typeof items !== 'object' || items === null) return null;
  const params = isRecord(page.page) ? page.page.params : null;
  const name = isRecord(params) ? params.name : null;
  const user = isRecord(data.userInfo) ? data.userInfo : null;
  return {
    title: typeof name === 'string' ? name : '',
    items,
    userInfo: {
      detail: user as Record<string, unknown> | null,
      coupon: data.coupon ?? 0,
      orderCount: isRecord(data.orderCount) ? data.orderCount : {},
      msgcount: data.msgcount ?? 0,
    },
    user,
    getPhone: data.getPhone === true,
  };
}

/** What a scan ended in: the clerk's verification page of the scanned order, or nothing to open. */
export type ScanOutcome =
  | { kind: 'open'; link: RouteLink }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

/** A read code opens the clerk's verification of that order; its text goes over whole and encoded. */
export function scanned(text: unknown): ScanOutcome {
  const orderNo = typeof text === 'string' ? text.trim() : '';
  if (orderNo === '') return { kind: 'failed' };
  return {
    kind: 'open',
    link: linkTo('pages/store/clerkorder', { order_no: orderNo }),
  };
}

/** A scanner that rejected: closed by the user, or unable to read a code. */
export function scanRefused(error: unknown): ScanOutcome {
  const message = isRecord(error) ? error.errMsg : null;
  return typeof message === 'string' && /cancel/i.test(message)
    ? { kind: 'cancelled' }
    : { kind: 'failed' };
}
