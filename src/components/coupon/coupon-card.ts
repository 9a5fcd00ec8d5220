// What the coupon card says: its value, threshold, validity and range, and the tone of its colour
// name. One card serves the coupon centre, the coupon detail, my coupons and the product's coupon
// sheet; `CouponCardKind` names the few places where they differ.
import { colour } from '@/runtime/colour';
import { linkTo, type RouteLink } from '@/runtime/link';
import { isOn, recordOf, textOf, toNumber } from '@/utils/loose';
import { plainMoney } from '@/utils/money';
import type { CouponRecord } from '@/types/api/coupons';

export type { CouponRecord };

/**
 * Where the card stands: the centre (`centre`), the coupon detail (`detail`), my coupons (`mine`)
 * and the product detail's coupon sheet (`sheet`).
 */
export type CouponCardKind = 'centre' | 'detail' | 'mine' | 'sheet';

/** The tones a colour name may take; any other name draws the card in the theme's colour. */
export const COUPON_TONES = {
  red: 'red',
  blue: 'blue',
  violet: 'violet',
  purple: 'violet',
  yellow: 'yellow',
  orange: 'yellow',
  green: 'green',
} as const;

export type CouponTone = (typeof COUPON_TONES)[keyof typeof COUPON_TONES];

export interface CouponFigure {
  /** The reduction's "￥" before, or the discount's "折" after the figure. */
  unit: '￥' | '折';
  figure: string;
}

export interface CouponCardFace {
  name: string;
  /** '' when the coupon has no validity of a known type. */
  validity: string;
  /** A discount's most taken off (centre and sheet only); else ''. */
  cap: string;
  value: CouponFigure | null;
  threshold: string;
  /** The range line under the card; '' where the card has none (the detail). */
  range: string;
  /** A tap on the range line opens the coupon's goods. */
  rangeLinked: boolean;
  /** The tone of `color.text`, or null for the default look. */
  tone: CouponTone | null;
}

export function couponTypeOf(coupon: CouponRecord): number | undefined {
  return toNumber(recordOf(coupon.coupon_type).value);
}

export function rangeOf(coupon: CouponRecord): number | undefined {
  return toNumber(coupon.apply_range);
}

/** The tone of the server's colour name: a plain colour word first, then the fixed table. */
export function couponTone(coupon: CouponRecord): CouponTone | null {
  const name = colour(recordOf(coupon.color).text)?.toLowerCase();
  if (!name || !Object.hasOwn(COUPON_TONES, name)) return null;
  return COUPON_TONES[name as keyof typeof COUPON_TONES];
}

function validityOf(coupon: CouponRecord, kind: CouponCardKind): string {
  const type = toNumber(coupon.expire_type);
  if (type === 10) return `有效期：领取${textOf(coupon.expire_day)}天内有效`;
  if (type !== 20) return '';
  const between = kind === 'detail' ? ' 至 ' : '至';
  return `有效期：${textOf(recordOf(coupon.start_time).text)}${between}${textOf(recordOf(coupon.end_time).text)}`;
}

/** My coupons send the discount in tenths of "折" (85 is 8.5折); the others as it is shown. */
function discountFigure(coupon: CouponRecord, kind: CouponCardKind): string {
  if (kind !== 'mine') return textOf(coupon.discount);
  const tenths = toNumber(coupon.discount);
  return tenths === undefined ? textOf(coupon.discount) : String(tenths / 10);
}

function valueOf(
  coupon: CouponRecord,
  kind: CouponCardKind,
): CouponFigure | null {
  const type = couponTypeOf(coupon);
  if (type === 10)
    return { unit: '￥', figure: plainMoney(coupon.reduce_price) };
  if (type === 20) return { unit: '折', figure: discountFigure(coupon, kind) };
  return null;
}

function capOf(coupon: CouponRecord, kind: CouponCardKind): string {
  if (kind !== 'centre' && kind !== 'sheet') return '';
  if (couponTypeOf(coupon) !== 20) return '';
  return (toNumber(coupon.max_price) ?? 0) > 0
    ? `最多抵扣${plainMoney(coupon.max_price)}元`
    : '无最高抵扣限制';
}

const RANGE_TEXTS: Readonly<Record<number, string>> = {
  20: '限指定部分商品',
  30: '限指定分类商品',
};

export function couponCardFace(
  coupon: CouponRecord,
  kind: CouponCardKind,
): CouponCardFace {
  const range = rangeOf(coupon);
  const limited = range === 20 || range === 30;
  const minPrice = toNumber(coupon.min_price) ?? 0;
  return {
    name: textOf(coupon.name),
    validity: validityOf(coupon, kind),
    cap: capOf(coupon, kind),
    value: valueOf(coupon, kind),
    threshold:
      minPrice > 0 ? `满${plainMoney(coupon.min_price)}元可用` : '无门槛',
    range:
      kind === 'detail'
        ? ''
        : ((range !== undefined ? RANGE_TEXTS[range] : undefined) ??
          '全场通用'),
    // the centre's line opens the detail for every range, the others only for limited goods
    rangeLinked: kind === 'centre' || (kind !== 'detail' && limited),
    tone: couponTone(coupon),
  };
}

/** The figure with its unit in reading order: "￥10", "8.5折". */
export function valueText(value: CouponFigure | null): string {
  if (!value) return '';
  return value.unit === '￥' ? `￥${value.figure}` : `${value.figure}折`;
}

/** A coupon of my coupons is still to be used: neither used nor expired. */
export function isUsable(coupon: CouponRecord): boolean {
  return !isOn(coupon.is_use) && !isOn(coupon.is_expire);
}

/** The stamp over a card of my coupons. */
export function stampOf(coupon: CouponRecord): 'used' | 'expired' | '' {
  if (isOn(coupon.is_use)) return 'used';
  if (isOn(coupon.is_expire)) return 'expired';
  return '';
}

/** The tag behind the name: a coupon that serves only a new user's first order. */
export function newUserTag(coupon: CouponRecord): string {
  return isOn(recordOf(coupon.coupon).is_new_user_only) ? '新人首单券' : '';
}

/** The centre's button: "领取" while the coupon can be received, else its state's own text. */
export function centreButton(coupon: CouponRecord): {
  active: boolean;
  text: string;
} {
  const state = recordOf(coupon.state);
  return (toNumber(state.value) ?? 0) > 0
    ? { active: true, text: '领取' }
    : { active: false, text: textOf(state.text) };
}

/** The coupon detail of a coupon: its id and range in the query. */
export function couponDetailLink(coupon: CouponRecord): RouteLink {
  return linkTo('pages/coupon/detail', {
    coupon_id: textOf(coupon.coupon_id),
    apply_range: textOf(coupon.apply_range),
  });
}
