/*
 * Checks what a coupon card shows for a server record and the place it stands in. Two base
 * records, one reduction and one discount, are spread and changed by single fields, so a row shows
 * just what makes its result differ. The later tables cover the small helpers for the button, the
 * stamp and the tag.
 */
import { describe, expect, it } from 'vitest';
import {
  centreButton,
  couponCardFace,
  newUserTag,
  stampOf,
  valueText,
  type CouponCardKind,
  type CouponRecord,
} from './coupon-card';

/**
 * Type 10 takes a fixed sum off. The minimum price of "0.00" is text and counts as no threshold
 * only after conversion to a number.
 */
const REDUCTION: CouponRecord = {
  coupon_id: 1,
  name: '满减券',
  coupon_type: { value: 10 },
  reduce_price: '10.00',
  min_price: '0.00',
  expire_type: 10,
  expire_day: 7,
  apply_range: 10,
};

/**
 * Type 20 is a discount with a fixed period. Its maximum of "0.00" means there is no cap.
 */
const DISCOUNT: CouponRecord = {
  coupon_id: 2,
  name: '折扣券',
  coupon_type: { value: 20 },
  discount: '8.5',
  max_price: '0.00',
  min_price: '99.50',
  expire_type: 20,
  start_time: { text: '2026-12-01' },
  end_time: { text: '2027-01-31' },
  apply_range: 20,
};

describe('the coupon card texts', () => {
  // The expected face is typed as a loose record so that a row can name just the fields it is
  // about.
  it.each<[string, CouponRecord, CouponCardKind, Record<string, unknown>]>([
    [
      'a reduction without threshold',
      REDUCTION,
      'centre',
      {
        value: { unit: '￥', figure: '10' },
        threshold: '无门槛',
        validity: '有效期：领取7天内有效',
        cap: '',
      },
    ],
    [
      'a threshold without trailing zeros',
      { ...REDUCTION, reduce_price: '12.50', min_price: '99.50' },
      'detail',
      { value: { unit: '￥', figure: '12.5' }, threshold: '满99.5元可用' },
    ],
    [
      'a centre discount as it comes, with no cap',
      DISCOUNT,
      'centre',
      {
        value: { unit: '折', figure: '8.5' },
        cap: '无最高抵扣限制',
        validity: '有效期：2026-12-01至2027-01-31',
      },
    ],
    [
      'a centre discount with its cap',
      { ...DISCOUNT, max_price: '20.00' },
      'centre',
      { cap: '最多抵扣20元' },
    ],
    [
      'the detail writes the period with blanks and shows no cap',
      { ...DISCOUNT, max_price: '20.00' },
      'detail',
      { validity: '有效期：2026-12-01 至 2027-01-31', cap: '', range: '' },
    ],
    [
      'my coupons send the discount in tenths: 85',
      { ...DISCOUNT, discount: 85, max_price: '20.00' },
      'mine',
      { value: { unit: '折', figure: '8.5' }, cap: '' },
    ],
    [
      'my coupons: 90 is 9',
      { ...DISCOUNT, discount: 90 },
      'mine',
      { value: { unit: '折', figure: '9' } },
    ],
    [
      'a validity of no known type',
      { ...REDUCTION, expire_type: 30 },
      'centre',
      { validity: '' },
    ],
    [
      'a coupon of no known type has no value',
      { ...REDUCTION, coupon_type: null },
      'centre',
      { value: null },
    ],
  ])('%s', (_name, coupon, kind, face) => {
    // `toMatchObject` ignores the fields a row leaves out. The "mine" rows divide by ten, 85 to
    // 8.5 and 90 to 9, while the other kinds print the discount as it comes.
    expect(couponCardFace(coupon, kind)).toMatchObject(face);
  });

  it.each<[unknown, CouponCardKind, string, boolean]>([
    [10, 'centre', '全场通用', true],
    [20, 'centre', '限指定部分商品', true],
    [30, 'centre', '限指定分类商品', true],
    [undefined, 'centre', '全场通用', true],
    [10, 'mine', '全场通用', false],
    [20, 'mine', '限指定部分商品', true],
    [30, 'sheet', '限指定分类商品', true],
    [10, 'sheet', '全场通用', false],
    [20, 'detail', '', false],
  ])(
    'range %j on the %s card reads %j (linked: %j)',
    (range, kind, text, linked) => {
      // The centre's line is linked for every range, the detail's for none, and the other kinds
      // link only ranges 20 and 30. A missing range reads like 10.
      const face = couponCardFace({ ...REDUCTION, apply_range: range }, kind);
      expect([face.range, face.rangeLinked]).toEqual([text, linked]);
    },
  );

  it.each([
    ['red', 'red'],
    [' Red ', 'red'],
    ['purple', 'violet'],
    ['teal', null],
    ['red;background:url(x)', null],
    ['var(--x)', null],
    [undefined, null],
  ])('maps the colour name %j to the tone %j', (text, tone) => {
    // The name must end up as a key of the fixed table, so CSS smuggled in behind a colour word
    // gives null, as does a plain word the table lacks. Two names may share a tone: purple gives
    // violet.
    expect(
      couponCardFace({ ...REDUCTION, color: { text } }, 'centre').tone,
    ).toBe(tone);
  });

  it.each([
    [{ unit: '￥', figure: '10' } as const, '￥10'],
    [{ unit: '折', figure: '8.5' } as const, '8.5折'],
    [null, ''],
  ])('writes the value %j as %j', (value, text) => {
    // The currency sign goes before the figure, the discount unit after it.
    expect(valueText(value)).toBe(text);
  });
});

describe('the states of a card', () => {
  it.each([
    [{ state: { value: 1, text: '' } }, { active: true, text: '领取' }],
    [
      { state: { value: 0, text: '已抢光' } },
      { active: false, text: '已抢光' },
    ],
    [{ state: null }, { active: false, text: '' }],
  ])('the centre button of %j', (coupon, button) => {
    // A state value above 0 gives the fixed label even when the state's own text is empty. A
    // missing state counts as 0.
    expect(centreButton(coupon)).toEqual(button);
  });

  it.each([
    [{ is_use: 0, is_expire: 0 }, ''],
    [{ is_use: 1, is_expire: 0 }, 'used'],
    [{ is_use: 0, is_expire: 1 }, 'expired'],
    [{ is_use: '1', is_expire: 1 }, 'used'],
  ])('the stamp of %j is %j', (coupon, stamp) => {
    // Used is looked at before expired, so a coupon that is both shows "used"; a flag sent as the
    // text "1" counts as set.
    expect(stampOf(coupon)).toBe(stamp);
  });

  it.each([
    [{ coupon: { is_new_user_only: 1 } }, '新人首单券'],
    [{ coupon: { is_new_user_only: 0 } }, ''],
    [{ coupon: null }, ''],
  ])('the tag of %j is %j', (coupon, tag) => {
    // The flag sits in the nested `coupon` record, which may be null.
    expect(newUserTag(coupon)).toBe(tag);
  });
});
