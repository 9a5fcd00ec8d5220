// Texts and sizes of the product detail popups: claimable coupons, reductions and the hotline.
import type {
  ClaimableCoupon,
  ProductDiscount,
  ReduceRule,
} from '@/types/api/product';
import { couponCardFace, valueText } from '@/components/coupon/coupon-card';
import { isOn, isRecord, textOf } from '@/utils/loose';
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
  /** The card's tone for the server's colour name; '' for the default look. */
  colourClass: string;
}

/** The texts of the sheet's coupon card (`components/coupon`), in one record. */
export function couponFace(coupon: ClaimableCoupon): CouponFace {
  const face = couponCardFace(coupon, 'sheet');
  return {
    validity: face.validity,
    cap: face.cap,
    value: valueText(face.value),
    threshold: face.threshold,
    range: face.range,
    rangeLinked: face.rangeLinked,
    colourClass: face.tone ?? '',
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
