// What a coupon card of the coupon block reads: the amount, the threshold and the range lines.
import { fieldsOf, textOf, toNumber } from '../block-frame';

export const COUPON_CARD_IMAGE = '/static/imgs/diy-coupon.png';
export const RECEIVE_ROUTE = 'user.coupon/receive';
export const RECEIVED_TEXT = '已领取';

export interface Coupon {
  coupon_id?: number | string;
  coupon_type?: { value?: number | string; text?: string } | null;
  reduce_price?: number | string;
  discount?: number | string;
  min_price?: number | string;
  apply_range?: number | string;
  state?: { value?: number | string; text?: string } | null;
  /** 1 once the buyer holds it (a shop's coupons say so here, not in `state`). */
  is_get?: number | string;
  [field: string]: unknown;
}

/** A money figure as a plain number: "10.00" → "10", "9.50" → "9.5"; other text stays as sent. */
export function plainNumber(value: unknown): string {
  const n = toNumber(value);
  return n === undefined ? textOf(value) : String(n);
}

export type CouponAmount =
  | { kind: 'reduce'; figure: string }
  | { kind: 'discount'; figure: string }
  | null;

/** Type 10: "￥" and the amount off; type 20: the rate (as sent) and "折"; any other type: nothing. */
export function couponAmount(coupon: Coupon): CouponAmount {
  const type = toNumber(fieldsOf(coupon.coupon_type).value);
  if (type === 10)
    return { kind: 'reduce', figure: plainNumber(coupon.reduce_price) };
  if (type === 20) return { kind: 'discount', figure: textOf(coupon.discount) };
  return null;
}

export function couponThreshold(coupon: Coupon): string {
  const min = toNumber(coupon.min_price);
  return min !== undefined && min > 0
    ? `满${plainNumber(coupon.min_price)}元可用`
    : '无门槛';
}

const RANGES: Readonly<Record<number, string>> = {
  10: '全品类券',
  20: '指定商品可用',
  30: '指定品类可用',
};

export function couponRange(coupon: Coupon): string {
  const range = toNumber(coupon.apply_range);
  return range !== undefined ? (RANGES[range] ?? '') : '';
}

/** Where a card reads whether the buyer may still take it: `state` (value 1) or `is_get` (not 1). */
export type CouponHeldBy = 'state' | 'isGet';

/** The buyer can receive the coupon. */
export function canReceive(
  coupon: Coupon,
  heldBy: CouponHeldBy = 'state',
): boolean {
  return heldBy === 'isGet'
    ? toNumber(coupon.is_get) !== 1
    : toNumber(fieldsOf(coupon.state).value) === 1;
}

/** The label of a card that cannot be taken: its `state` text, or "已领取" for a held one. */
export function stateText(
  coupon: Coupon,
  heldBy: CouponHeldBy = 'state',
): string {
  return heldBy === 'isGet'
    ? RECEIVED_TEXT
    : textOf(fieldsOf(coupon.state).text);
}

/** The card once taken. */
export function received(coupon: Coupon): void {
  coupon.state = { value: 0, text: RECEIVED_TEXT };
  coupon.is_get = 1;
}
