/*
 * Pins down the coupon popup's helpers: reading the reply's coupons into a list, sizing that list,
 * wording a coupon and a reduction rule, and reducing a phone text to what can be dialled. Each
 * case runs on plain values, without rendering the popup.
 */
import { describe, expect, it } from 'vitest';
import type { ClaimableCoupon } from '@/types/api/product';
import {
  couponFace,
  couponListHeight,
  couponListOf,
  couponReduceText,
  dialNumber,
} from './popup-texts';

describe('coupon popup', () => {
  it.each([
    [1, 250 * 0.5 + 60],
    [2, 460 * 0.5 + 60],
    [3, 333.5],
    [0, 42],
  ])('makes the list of %j coupons %j px high', (count, height) => {
    // With the factor 0.5, one coupon gives 185 and two give 290. Three give half of 667, and an
    // empty list gives the last argument, 42.
    expect(couponListHeight(count, 667, 0.5, 42)).toBe(height);
  });

  it('reads a list or an object keyed by position', () => {
    const coupon = { coupon_id: 801 };
    // The same coupon under two keys stays twice: the list is not stripped of duplicates.
    expect(couponListOf({ 0: coupon, 1: coupon })).toEqual([coupon, coupon]);
    // a stray entry the type does not allow is dropped
    expect(couponListOf([coupon, 'x'] as ClaimableCoupon[])).toEqual([coupon]);
    expect(couponListOf(null)).toEqual([]);
  });

  it.each<[ClaimableCoupon, object]>([
    [
      {
        coupon_id: 1,
        coupon_type: { value: 10 },
        reduce_price: '10.00',
        min_price: '0.00',
        expire_type: 10,
        expire_day: 7,
        apply_range: 10,
      },
      {
        value: '￥10',
        threshold: '无门槛',
        cap: '',
        validity: '有效期：领取7天内有效',
        range: '全场通用',
        rangeLinked: false,
      },
    ],
    [
      {
        coupon_id: 2,
        coupon_type: { value: 20 },
        discount: '8.5',
        max_price: '0',
        min_price: '199.00',
        expire_type: 20,
        start_time: { text: '2026-05-01' },
        end_time: { text: '2026-05-31' },
        apply_range: 20,
      },
      {
        value: '8.5折',
        threshold: '满199元可用',
        cap: '无最高抵扣限制',
        validity: '有效期：2026-05-01至2026-05-31',
        range: '限指定部分商品',
        rangeLinked: true,
      },
    ],
    [
      {
        coupon_id: 3,
        coupon_type: { value: 20 },
        discount: 9,
        max_price: '50.00',
        apply_range: 30,
        color: { text: 'red;x:1' },
      },
      { cap: '最多抵扣50元', range: '限指定分类商品', colourClass: '' },
    ],
  ])('shows the coupon %j', (coupon, face) => {
    // Only the fields named in a case are compared, so the third checks just the cap, the range
    // and that the colour text "red;x:1" yields no class.
    expect(couponFace(coupon)).toMatchObject(face);
  });

  it.each([
    [
      { full_type: 1, full_value: 100, reduce_type: 1, reduce_value: 10 },
      '满100元减10元',
    ],
    [
      { full_type: 2, full_value: 3, reduce_type: 2, reduce_value: 20 },
      '满3件8折',
    ],
  ])('writes the reduction %j as %j', (rule, text) => {
    // A reduce_type of 2 takes a percentage off: 20 off leaves 80 percent, written as 8折.
    expect(couponReduceText(rule)).toBe(text);
  });

  it.each([
    ['0571-8888 6666', '0571-8888 6666'],
    ['+86 138<script>0000', '+86 1380000'],
    ['javascript:alert(1)', '1'],
  ])('dials %j as %j', (phone, number) => {
    // Digits, plus, spaces and hyphens stay in these cases; letters and other signs go, wherever
    // they stand.
    expect(dialNumber(phone)).toBe(number);
  });
});
