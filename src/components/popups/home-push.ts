// The home push record as the popup reads it, and where its buttons lead.
import type { HomePush } from '@/types/page-block';
import { textOf } from '@/utils/loose';

export const RECEIVE_PACK_ROUTE = 'user.coupon/receiveList';

export interface HomePushCoupon {
  coupon_id?: number | string | null;
  name?: string | null;
  /** A text naming the kind of coupon. */
  type?: string | null;
}

export interface HomePushRecord extends HomePush {
  file_path?: string | null;
  title?: string | null;
  remark?: string | null;
  des?: string | null;
  link?: { url?: string | null } | null;
  coupon?: HomePushCoupon[] | null;
}

export type HomePushKind = 'text' | 'picture' | 'coupons' | null;

/** 1 picture with text, 2 picture only, 3 coupon pack; the server may send the code as text. */
export function pushKind(
  record: HomePushRecord | null | undefined,
): HomePushKind {
  switch (Number(record?.type)) {
    case 1:
      return 'text';
    case 2:
      return 'picture';
    case 3:
      return 'coupons';
    default:
      return null;
  }
}

/** The route the push opens, or null when it names none. */
export function pushLink(
  record: HomePushRecord | null | undefined,
): string | null {
  const url = textOf(record?.link?.url).trim().replace(/^\/+/, '');
  return url ? `/${url}` : null;
}

export function pushCoupons(
  record: HomePushRecord | null | undefined,
): HomePushCoupon[] {
  return Array.isArray(record?.coupon)
    ? record.coupon.filter((c) => typeof c === 'object' && c !== null)
    : [];
}

/** The pack's coupon ids as the server takes them: a JSON array in the pack's order. */
export function couponIdsOf(record: HomePushRecord | null | undefined): string {
  return JSON.stringify(pushCoupons(record).map((c) => c.coupon_id));
}

export function pushName(record: HomePushRecord | null | undefined): string {
  return textOf(record?.name);
}
