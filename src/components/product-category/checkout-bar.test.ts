/*
 * Runs cart figures through checkoutBar and compares the texts a buyer reads, then checks how
 * takeCartInfo folds a reply into the figures already held. The cases mix numbers, numeric strings
 * and booleans, because the figures are untyped and must still lead to the same texts. The
 * starting figures serve as the base of the cases, so a case names just the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_FIGURES,
  checkoutBar,
  hintText,
  takeCartInfo,
  type CheckoutFigures,
} from './checkout-bar';

/**
 * The spread is shallow: a shippingInfo given here replaces the whole record.
 */
const figures = (over: Partial<CheckoutFigures>): CheckoutFigures => ({
  ...NO_FIGURES,
  ...over,
});

// The two thresholds are compared in cents, so '500.00' and 500 are equal and give one joint hint
// where 100 and 300 give two. A threshold of 0 or '0.00' counts as not set and gets no hint of its
// own.
describe('the shipping hints', () => {
  // r = is_reach_min_order, f = is_free_shipping, m = min_order_money, F = min_full_free
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'm = F, neither reached',
      {
        is_reach_min_order: 0,
        is_free_shipping: 0,
        min_order_money: '500.00',
        min_full_free: 500,
        remaining_order_amount: 120,
        remaining_amount: 120,
      },
      ['还差120元满足起配且包邮'],
    ],
    [
      'm = F, both reached',
      {
        is_reach_min_order: true,
        is_free_shipping: true,
        min_order_money: 500,
        min_full_free: '500',
        remaining_order_amount: 0,
        remaining_amount: 0,
      },
      ['已满足起配且包邮'],
    ],
    [
      'minimum reached, shipping not',
      {
        is_reach_min_order: 1,
        is_free_shipping: 0,
        min_order_money: 100,
        min_full_free: 300,
        remaining_amount: 80,
      },
      ['还差80元包邮'],
    ],
    [
      'free shipping reached, minimum not',
      {
        is_reach_min_order: 0,
        is_free_shipping: 1,
        min_order_money: 100,
        min_full_free: 50,
        remaining_order_amount: '30.50',
      },
      ['还差30.50元满足起配金额'],
    ],
    [
      'neither reached, m ≠ F: both hints, minimum first',
      {
        is_reach_min_order: false,
        is_free_shipping: false,
        min_order_money: 100,
        min_full_free: 300,
        remaining_order_amount: 40,
        remaining_amount: 240,
      },
      ['还差40元满足起配金额', '还差240元包邮'],
    ],
    [
      'neither reached, no free shipping set',
      {
        is_reach_min_order: 0,
        is_free_shipping: 0,
        min_order_money: 100,
        min_full_free: 0,
        remaining_order_amount: 40,
      },
      ['还差40元满足起配金额'],
    ],
    [
      'both reached, m ≠ F',
      {
        is_reach_min_order: 1,
        is_free_shipping: 1,
        min_order_money: 100,
        min_full_free: 300,
      },
      ['已满足起配包邮条件'],
    ],
    [
      'both reached, only a minimum',
      {
        is_reach_min_order: 1,
        is_free_shipping: 1,
        min_order_money: 100,
        min_full_free: 0,
      },
      [],
    ],
    [
      'no minimum and no free shipping',
      {
        is_reach_min_order: 0,
        is_free_shipping: 0,
        min_order_money: 0,
        min_full_free: '0.00',
      },
      [],
    ],
    ['the empty record of the start', {}, []],
  ])('%s', (_case, shippingInfo, hints) => {
    // Each hint is joined to its full text before comparing, which covers amount and label
    // together. Missing amounts are printed as they came: '30.50' keeps its last zero and 120
    // gains no decimals.
    expect(checkoutBar(figures({ shippingInfo })).hints.map(hintText)).toEqual(
      hints,
    );
  });
});

describe('the subtotal and the coupon hint', () => {
  // 1.005 is the delicate case: its binary value lies just below 1.005, and times 100 it gives
  // 100.49999999999999, so plain rounding would show 1.00. The expected ¥1.01 needs rounding on
  // the decimal digits.
  it.each<[unknown, string]>([
    [12.5, '¥12.50'],
    ['0.1', '¥0.10'],
    [1.005, '¥1.01'],
    [0, '¥0.00'],
    [null, '¥0.00'],
  ])('subtotal %j reads %j', (totalAmount, text) => {
    expect(checkoutBar(figures({ totalAmount })).subtotal).toBe(text);
  });

  // An open need decides first, and the reduction is added only when it is above 0, so the first
  // text ends at 减. The need is shown as money while the reduction keeps its given form. With no
  // need left, a reduction of 5 reads as met, and 0 leaves the hint empty.
  it.each<[unknown, unknown, string]>([
    ['20.00', 0, '再买20.00元减'],
    ['20.00', '5', '再买20.00元减5元'],
    ['0.00', 5, '已满足优惠券条件'],
    [0, 0, ''],
  ])('need %j and reduction %j read %j', (needAmount, reduce_price, text) => {
    expect(checkoutBar(figures({ needAmount, reduce_price })).coupon).toBe(
      text,
    );
  });
});

describe('a reply of the cart figures', () => {
  // Every field differs from its starting value, so a field that was reset instead of kept would
  // show up.
  const before = figures({
    totalAmount: 10,
    needAmount: '5.00',
    reduce_price: 3,
    shippingInfo: { min_order_money: 100 },
  });

  it('takes the fields it carries and keeps the others', () => {
    // needAmount is stored as formatted text, so 20 becomes '20.00', while totalAmount is stored
    // as it came.
    expect(
      takeCartInfo(before, {
        code: 1,
        data: { totalAmount: 12.5, needAmount: 20 },
      }),
    ).toEqual({ ...before, totalAmount: 12.5, needAmount: '20.00' });
    // The reduction is read from inside userCoupon. shippingInfo is replaced whole and not merged,
    // so the earlier min_order_money of 100 is gone afterwards.
    expect(
      takeCartInfo(before, {
        code: 1,
        data: {
          userCoupon: { reduce_price: 8 },
          shippingInfo: { min_full_free: 300 },
        },
      }),
    ).toEqual({
      ...before,
      reduce_price: 8,
      shippingInfo: { min_full_free: 300 },
    });
  });

  it.each<[string, { code?: unknown; data?: unknown }]>([
    ['code 0', { code: 0, data: { totalAmount: 99 } }],
    ['code -2', { code: -2, data: { totalAmount: 99 } }],
    ['data null', { code: 1, data: null }],
    ['data a list', { code: 1, data: [] }],
  ])('changes nothing on %s', (_case, reply) => {
    // A refused reply must hand back the very same object, which toBe checks by identity; an equal
    // copy would fail.
    expect(takeCartInfo(before, reply)).toBe(before);
  });
});
