// My coupons: the three tabs, the groups by issuing supplier with the platform's own last, and where
// "去使用" leads.
import {
  couponDetailLink,
  rangeOf,
  type CouponRecord,
} from '@/components/coupon/coupon-card';
import { HOME_URL } from '@/runtime/routes';
import type { RouteLink } from '@/runtime/link';
import { isRecord, recordOf, textOf } from '@/utils/loose';

export const COUPON_TABS = [
  { text: '未使用', data_type: 'not_use' },
  { text: '已使用', data_type: 'is_use' },
  { text: '已过期', data_type: 'is_expire' },
] as const;

export type CouponDataType = (typeof COUPON_TABS)[number]['data_type'];

export const PLATFORM_GROUP = '平台优惠券';

export interface CouponGroup {
  name: string;
  list: CouponRecord[];
}

/**
 * The coupons by supplier name, in the order each supplier's first coupon comes, the coupons of a
 * group in the reply's order; the platform's group (coupons without a supplier) always last.
 */
export function groupCoupons(coupons: readonly CouponRecord[]): CouponGroup[] {
  const groups: CouponGroup[] = [];
  const platform: CouponGroup = { name: PLATFORM_GROUP, list: [] };
  for (const coupon of coupons) {
    if (!isRecord(coupon.supplier)) {
      platform.list.push(coupon);
      continue;
    }
    const name = textOf(recordOf(coupon.supplier).name);
    let group = groups.find((g) => g.name === name);
    if (!group) {
      group = { name, list: [] };
      groups.push(group);
    }
    group.list.push(coupon);
  }
  return [...groups, platform];
}

/** A group draws its header only with a name and coupons. */
export function showsHeader(group: CouponGroup): boolean {
  return group.name !== '' && group.list.length > 0;
}

/** "去使用": the coupon's goods, or the home tab for a coupon valid on everything. */
export function useLink(coupon: CouponRecord): RouteLink | typeof HOME_URL {
  return rangeOf(coupon) === 10 ? HOME_URL : couponDetailLink(coupon);
}
