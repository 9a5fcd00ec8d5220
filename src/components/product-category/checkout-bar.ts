// The shop grid's checkout bar: the buyer's subtotal at the supplier, how far the cart is from the
// minimum order and free shipping, and the coupon's condition, all from `order.cart/info`.
import { isRecord, recordOf, textOf, truthOf } from '@/utils/loose';
import { moneyText, toCents } from '@/utils/money';

export interface CheckoutFigures {
  totalAmount: unknown;
  needAmount: unknown;
  reduce_price: unknown;
  shippingInfo: Record<string, unknown>;
}

export const NO_FIGURES: Readonly<CheckoutFigures> = Object.freeze({
  totalAmount: 0,
  needAmount: 0,
  reduce_price: 0,
  shippingInfo: {},
});

/** A hint: "还差", the amount, "元" and the label; or the label alone when nothing is missing. */
export interface CheckoutHint {
  amount: string | null;
  label: string;
}

export interface CheckoutBar {
  subtotal: string;
  hints: CheckoutHint[];
  coupon: string;
}

export function hintText(hint: CheckoutHint): string {
  return hint.amount === null
    ? hint.label
    : `还差${hint.amount}元${hint.label}`;
}

function cents(value: unknown): number {
  return toCents(value) ?? 0;
}

function shippingHints(info: Record<string, unknown>): CheckoutHint[] {
  const r = truthOf(info.is_reach_min_order);
  const f = truthOf(info.is_free_shipping);
  const m = cents(info.min_order_money);
  const F = cents(info.min_full_free);
  const toMinimum = textOf(info.remaining_order_amount);
  const toFree = textOf(info.remaining_amount);
  const same = m > 0 && F > 0 && m === F;
  if (!r && !f && same) return [{ amount: toMinimum, label: '满足起配且包邮' }];
  if (r && f && same) return [{ amount: null, label: '已满足起配且包邮' }];
  const hints: CheckoutHint[] = [];
  if (r && !f && F > 0) hints.push({ amount: toFree, label: '包邮' });
  if (!r && f && m > 0)
    hints.push({ amount: toMinimum, label: '满足起配金额' });
  if (!r && !f && m > 0)
    hints.push({ amount: toMinimum, label: '满足起配金额' });
  if (!r && !f && F > 0) hints.push({ amount: toFree, label: '包邮' });
  if (r && f && m > 0 && F > 0)
    hints.push({ amount: null, label: '已满足起配包邮条件' });
  return hints;
}

function couponHint(need: unknown, reduce: unknown): string {
  const needCents = cents(need);
  const reduceCents = cents(reduce);
  if (needCents > 0)
    return `再买${moneyText(need)}元减${reduceCents > 0 ? `${textOf(reduce)}元` : ''}`;
  if (needCents === 0 && reduceCents > 0) return '已满足优惠券条件';
  return '';
}

/** What the bar shows of its figures: the subtotal in two decimals, the shipping hints, the coupon hint. */
export function checkoutBar(figures: CheckoutFigures): CheckoutBar {
  return {
    subtotal: `¥${moneyText(figures.totalAmount, '0.00')}`,
    hints: shippingHints(recordOf(figures.shippingInfo)),
    coupon: couponHint(figures.needAmount, figures.reduce_price),
  };
}

/** The figures after a reply of `order.cart/info`: only code 1 counts, and absent fields keep their values. */
export function takeCartInfo(
  figures: CheckoutFigures,
  reply: { code?: unknown; data?: unknown },
): CheckoutFigures {
  if (Number(reply.code) !== 1 || !isRecord(reply.data)) return figures;
  const data = reply.data;
  const next = { ...figures };
  if (data.totalAmount !== undefined) next.totalAmount = data.totalAmount;
  if (data.needAmount !== undefined && data.needAmount !== null)
    next.needAmount = moneyText(data.needAmount, '0.00');
  const coupon = recordOf(data.userCoupon);
  if (coupon.reduce_price !== undefined)
    next.reduce_price = coupon.reduce_price;
  if (isRecord(data.shippingInfo)) next.shippingInfo = data.shippingInfo;
  return next;
}
