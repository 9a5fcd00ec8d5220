// The cart's trade-up offers, its platform coupon line and the coupon stubs' colours.
import type {
  AvailableActivitiesReply,
  CartCoupon,
  CartListReply,
  CombinedCouponsReply,
  ExchangeActivityReply,
} from '@/types/api/cart';
import {
  isGiven,
  isRecord,
  listOf,
  recordOf,
  stringOrEmpty,
  toNumber,
  truthOf,
} from '@/utils/loose';
import { formatCents, toCents } from '@/utils/money';

export interface ExchangeActivity {
  activity_id: number | string;
  product_id: number | string;
  shop_supplier_id: number | string;
  condition_type: number | string;
  condition_value: number | string;
  max_exchange_num: number | string;
  exchange_count: number | string;
  check_result: {
    qualified: boolean;
    total_amount: number | string;
    total_quantity: number | string;
    message: string;
  };
}

function orDefault<T>(value: T | undefined | null, fallback: T): T {
  return value === undefined || value === null || value === ''
    ? fallback
    : value;
}

/** An offer with the defaults filled in where the server left a field out. */
export function withDefaults(raw: ExchangeActivityReply): ExchangeActivity {
  const result = isRecord(raw.check_result) ? raw.check_result : {};
  return {
    activity_id: orDefault(raw.activity_id, ''),
    product_id: orDefault(raw.product_id, ''),
    shop_supplier_id: orDefault(
      raw.shop_supplier_id,
      orDefault(raw.register_record?.shop_supplier_id, ''),
    ),
    condition_type: orDefault(raw.condition_type, 1),
    condition_value: orDefault(raw.condition_value, '0'),
    max_exchange_num: orDefault(raw.max_exchange_num, 0),
    exchange_count: orDefault(raw.exchange_count, 0),
    check_result: {
      qualified: truthOf(result.qualified),
      total_amount: orDefault(result.total_amount, 0),
      total_quantity: orDefault(result.total_quantity, 0),
      message: orDefault(result.message, '数据不完整'),
    },
  };
}

/**
 * The progress text of an offer. Amounts are worked in cents, quantities as whole numbers; a
 * condition value of 0 or less cannot be divided by and reads as the plain verdict.
 */
export function exchangeText(activity: ExchangeActivity): string {
  const type =
    typeof activity.condition_type === 'number' ? activity.condition_type : NaN;
  const qualified = activity.check_result.qualified;
  const byAmount = type === 1 || type === 3;
  if (!(byAmount || type === 2))
    return qualified ? '满足换购条件' : '不满足换购条件';
  const v = byAmount
    ? (toCents(activity.condition_value) ?? 0)
    : (toNumber(activity.condition_value) ?? 0);
  const t = byAmount
    ? (toCents(activity.check_result.total_amount) ?? 0)
    : (toNumber(activity.check_result.total_quantity) ?? 0);
  if (!(v > 0)) return qualified ? '满足换购条件' : '不满足换购条件';
  const shown = (n: number) => (byAmount ? formatCents(n) : String(n));
  const unit = byAmount ? '元' : '件';
  const times = type === 3 ? '次' : '';
  if (!qualified) return `再选购${shown(v - t)}${unit}商品可换购`;
  const n = Math.floor(t / v);
  const r = v - (t % v);
  const max = toNumber(activity.max_exchange_num) ?? 0;
  if (max > 0 && n >= max) return `已可换购${max}次，最多可换购${max}次`;
  if (r < v)
    return `已可换购${n}${times}，再选购${shown(r)}${unit}商品可换购${n + 1}${times}`;
  return `已可换购${n}${times}`;
}

export type CouponPrompt =
  '' | '已满足使用条件' | { amount: string; reduce: string };

/** The coupon line's prompt for a total in cents. */
export function couponPrompt(
  coupon: CartCoupon | null,
  totalCents: number,
): CouponPrompt {
  if (!coupon) return '';
  const need = (toCents(coupon.min_price) ?? 0) - totalCents;
  if (need <= 0) return '已满足使用条件';
  return {
    amount: formatCents(need),
    reduce: stringOrEmpty(coupon.reduce_price),
  };
}

/** "满100减10", or "满100打9.5折" for a discount coupon. */
export function couponCondition(coupon: CartCoupon | null): string {
  if (!coupon) return '';
  const min = stringOrEmpty(coupon.min_price);
  return toNumber(coupon.coupon_type?.value) === 10
    ? `满${min}减${stringOrEmpty(coupon.reduce_price)}`
    : `满${min}打${stringOrEmpty(coupon.discount)}折`;
}

const STUB_GRADIENTS: Readonly<Record<string, readonly [string, string]>> =
  Object.freeze({
    red: ['#ff4444', '#ff6b6b'],
    '20': ['#ff4444', '#ff6b6b'],
    blue: ['#339af0', '#74c0fc'],
    '10': ['#339af0', '#74c0fc'],
    violet: ['#845ef7', '#b197fc'],
    '30': ['#845ef7', '#b197fc'],
    yellow: ['#fcc419', '#ffd43b'],
    '40': ['#fcc419', '#ffd43b'],
    orange: ['#fd7e14', '#ffa94d'],
    green: ['#40c057', '#69db7c'],
  });

/** The stub's background: looked up by colour word, then by colour code; yellow when neither is known. */
export function couponStubBackground(coupon: CartCoupon): string {
  const color = isRecord(coupon.color) ? coupon.color : {};
  const byText = STUB_GRADIENTS[stringOrEmpty(color.text).trim().toLowerCase()];
  const byValue = STUB_GRADIENTS[stringOrEmpty(color.value).trim()];
  const [from, to] = byText ?? byValue ?? STUB_GRADIENTS.yellow!;
  return `linear-gradient(135deg, ${from}, ${to})`;
}

export interface SheetLists {
  shop: CartCoupon[];
  platform: CartCoupon[];
}

/**
 * The coupon sheet's lists: for a supplier its own coupons, for none (id 0) every supplier's in
 * turn; each coupon keyed by `coupon_id`, or by its `id` without one.
 */
export function sheetLists(
  data: CombinedCouponsReply | null | undefined,
  supplierId: unknown,
): SheetLists {
  const reply = recordOf(data) as CombinedCouponsReply;
  const withId = (c: CartCoupon): CartCoupon => ({
    ...c,
    id: isGiven(c.coupon_id) ? c.coupon_id : c.id,
  });
  const merchant = reply.merchant_coupons;
  const shop =
    Number(supplierId) > 0
      ? listOf<CartCoupon>(merchant)
      : Object.values(recordOf(merchant)).flatMap((entry) =>
          listOf<CartCoupon>(recordOf(entry).coupons),
        );
  return {
    shop: shop.map(withId),
    platform: listOf<CartCoupon>(reply.platform_coupons).map(withId),
  };
}

/** The offers of a reply: none unless it has code 1 and a list of activities. */
export function offersFromReply(
  data: AvailableActivitiesReply | null | undefined,
  reply: { code?: unknown },
): ExchangeActivity[] {
  return reply.code === 1 && Array.isArray(data?.activities)
    ? listOf<ExchangeActivityReply>(data.activities).map(withDefaults)
    : [];
}

export interface PlatformCoupons {
  /** The platform coupons the buyer holds. */
  unused: CartCoupon[];
  /** The coupon line's coupon: the first one held, else the first one to claim, else none. */
  current: CartCoupon | null;
}

export function platformCouponsOf(
  cart: CartListReply | null | undefined,
): PlatformCoupons {
  const unused = listOf<CartCoupon>(cart?.unusedCoupons?.platform);
  const unclaimed = listOf<CartCoupon>(cart?.unclaimedCoupons?.platform);
  return { unused, current: unused[0] ?? unclaimed[0] ?? null };
}
