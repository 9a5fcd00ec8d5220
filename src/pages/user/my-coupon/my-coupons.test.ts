/*
 * Checks how coupons are split by supplier, when a group's header shows and where a coupon's use
 * link leads. Coupons built by one helper go through groupCoupons, and a second helper cuts the
 * groups down to names and ids so that their order can be compared directly. The header and link
 * checks call their functions alone, with hand-made input.
 */
import { describe, expect, it } from 'vitest';
import type { CouponRecord } from '@/components/coupon/coupon-card';
import {
  PLATFORM_GROUP,
  groupCoupons,
  showsHeader,
  useLink,
} from './my-coupons';

/**
 * Without a name the supplier is null and the coupon goes to the platform; any string, even an
 * empty one, makes a supplier record.
 */
const of = (id: number, supplier?: string): CouponRecord => ({
  coupon_id: id,
  supplier: supplier === undefined ? null : { name: supplier },
});

const shape = (coupons: CouponRecord[]) =>
  groupCoupons(coupons).map((g) => [g.name, g.list.map((c) => c.coupon_id)]);

describe('my coupons by supplier', () => {
  // In the first row coupon 4 joins A's existing group, and the platform's group lands behind B
  // although coupon 2 came before coupon 3. The platform's group is there even when it holds
  // nothing.
  it.each<[string, CouponRecord[], [string, unknown[]][]]>([
    [
      'A, the platform, B and A again',
      [of(1, 'A'), of(2), of(3, 'B'), of(4, 'A')],
      [
        ['A', [1, 4]],
        ['B', [3]],
        [PLATFORM_GROUP, [2]],
      ],
    ],
    [
      'only platform coupons',
      [of(1), { coupon_id: 2 }],
      [[PLATFORM_GROUP, [1, 2]]],
    ],
    [
      'no platform coupon',
      [of(1, 'A')],
      [
        ['A', [1]],
        [PLATFORM_GROUP, []],
      ],
    ],
    ['no coupon', [], [[PLATFORM_GROUP, []]]],
    [
      'two suppliers of one name share a group; an empty name is a group too',
      [of(1, 'A'), of(2, ''), of(3, 'A')],
      [
        ['A', [1, 3]],
        ['', [2]],
        [PLATFORM_GROUP, []],
      ],
    ],
  ])('%s', (_name, coupons, groups) => {
    expect(shape(coupons)).toEqual(groups);
  });

  it.each([
    [{ name: 'A', list: [of(1)] }, true],
    [{ name: '', list: [of(1)] }, false],
    [{ name: PLATFORM_GROUP, list: [] }, false],
  ])('the group %j draws a header: %j', (group, shown) => {
    expect(showsHeader(group)).toBe(shown);
  });

  it.each([
    [10, '/pages/index/index'],
    [20, '/pages/coupon/detail?coupon_id=7&apply_range=20'],
    [30, '/pages/coupon/detail?coupon_id=7&apply_range=30'],
  ])('"去使用" of range %j opens %j', (range, link) => {
    expect(useLink({ coupon_id: 7, apply_range: range })).toBe(link);
  });
});
