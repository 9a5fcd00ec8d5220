// Texts and sizes of the product detail popups: claimable coupons, reductions and the hotline.
import type {
  ClaimableCoupon,
  ProductDiscount,
  ReduceRule,
} from '@/types/api/product';
import { isOn, isRecord, textOf, toNumber } from '@/utils/loose';
import { plainMoney } from '@/utils/money';
import { discountFigure } from '../detail-texts';

/** The coupons as a list, whether the server sent a list or an object keyed by position. */
export function couponListOf(
  value: ProductDiscount['product_coupon'],
): ClaimableCoupon[] {
  const entries: ClaimableCoupon[] = Array.isArray(value)
    ? value
    : isRecord(value)
      ? Object.values(value)
      : [];
  return entries.filter(isRecord);
}

/** The coupon list's height: half the window from three coupons on; `previous` for none. */
export function couponListHeight(
  count: number,
  windowHeight: number,
  ratio: number,
  previous: number,
): number {
  if (count > 2) return windowHeight / 2;
  if (count === 1) return 250 * ratio + 60;
  if (count === 2) return 460 * ratio + 60;
  return previous;
}

/** A reduction rule in the coupon popup: "满100元减10元", "满3件9折". */
export function couponReduceText(rule: ReduceRule): string {
  const threshold =
    textOf(rule.full_type) === '2'
      ? `满${textOf(rule.full_value)}件`
      : `满${textOf(rule.full_value)}元`;
  const reduction =
    textOf(rule.reduce_type) === '2'
      ? `${discountFigure(rule.reduce_value)}折`
      : `减${textOf(rule.reduce_value)}元`;
  return threshold + reduction;
}

export interface CouponFace {
  validity: string;
  /** Only for a discount coupon. */
  cap: string;
  value: string;
  threshold: string;
  /** "限指定部分商品", "限指定分类商品" (both lead to the coupon's goods) or "全场通用". */
  range: string;
  rangeLinked: boolean;
  /** A colour class of the server, when it is a plain class name. */
  colourClass: string;
}

function isDiscount(coupon: ClaimableCoupon): boolean {
  return textOf(coupon.coupon_type?.value) === '20';
}

export function couponFace(coupon: ClaimableCoupon): CouponFace {
  const validity =
    textOf(coupon.expire_type) === '10'
      ? `有效期：领取${textOf(coupon.expire_day)}天内有效`
      : `有效期：${textOf(coupon.start_time?.text)}至${textOf(coupon.end_time?.text)}`;
  const maxPrice = toNumber(coupon.max_price) ?? 0;
  const minPrice = toNumber(coupon.min_price) ?? 0;
  const range = textOf(coupon.apply_range);
  const colour = textOf(coupon.color?.text);
  return {
    validity,
    cap: isDiscount(coupon)
      ? maxPrice > 0
        ? `最多抵扣${plainMoney(coupon.max_price)}元`
        : '无最高抵扣限制'
      : '',
    value: isDiscount(coupon)
      ? `${textOf(coupon.discount)}折`
      : `￥${plainMoney(coupon.reduce_price)}`,
    threshold:
      minPrice > 0 ? `满${plainMoney(coupon.min_price)}元可用` : '无门槛',
    range:
      range === '20'
        ? '限指定部分商品'
        : range === '30'
          ? '限指定分类商品'
          : '全场通用',
    rangeLinked: range === '20' || range === '30',
    colourClass: /^[a-z-]+$/.test(colour) ? colour : '',
  };
}

export function isClaimed(coupon: ClaimableCoupon): boolean {
  return isOn(coupon.is_receive);
}

/** A hotline as it may be dialled: digits, "+", "-" and spaces only. */
export function dialNumber(phone: unknown): string {
  return textOf(phone)
    .replace(/[^0-9+\- ]/g, '')
    .trim();
}
