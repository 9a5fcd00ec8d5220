/*
 * Checks the texts, colours and lists that the cart derives from trade-up offers and coupons.
 * Offers are built through `withDefaults`, so the progress texts are tested on filled-in data, as
 * `offersFromReply` would deliver it. The coupon cases cover the prompt, the condition text, the
 * stub gradient and the sheet's lists. The last group covers which replies yield offers and which
 * coupon the line shows.
 */
import { describe, expect, it } from 'vitest';
import {
  couponCondition,
  couponPrompt,
  couponStubBackground,
  exchangeText,
  withDefaults,
  offersFromReply,
  platformCouponsOf,
  sheetLists,
} from './cart-offers';

/**
 * An undefined `result` becomes unqualified with totals of 0, and an undefined `value` becomes
 * '0', because `withDefaults` fills them in.
 */
function offer(
  type: number | string,
  value: unknown,
  result: Record<string, unknown> | undefined,
  max: unknown = 0,
) {
  return withDefaults({
    activity_id: 1,
    condition_type: type as number,
    condition_value: value as string,
    max_exchange_num: max as number,
    check_result: result,
  });
}

describe('trade-up progress text', () => {
  // Columns are condition type, condition value, check result, exchange limit and text. Type 1
  // with 250 against 100 works in cents: 25000 / 10000 gives 2, and 10000 - 5000 leaves 50.00 to
  // go. At exactly 300 the remainder is 0, so the "buy more" half is dropped. For type 2, 12
  // against 5 gives 2 with 3 items to go, unless a limit of 2 is already reached. A type sent as
  // text, an unknown type or a value of 0 gives the plain verdict.
  it.each([
    [
      1,
      100,
      { qualified: true, total_amount: 250 },
      0,
      '已可换购2，再选购50.00元商品可换购3',
    ],
    [1, 100, { qualified: true, total_amount: '300.00' }, 0, '已可换购3'],
    [
      3,
      100,
      { qualified: true, total_amount: 250 },
      0,
      '已可换购2次，再选购50.00元商品可换购3次',
    ],
    [3, 100, { qualified: true, total_amount: 300 }, 0, '已可换购3次'],
    [
      2,
      5,
      { qualified: true, total_quantity: 12 },
      2,
      '已可换购2次，最多可换购2次',
    ],
    [
      2,
      5,
      { qualified: true, total_quantity: 12 },
      0,
      '已可换购2，再选购3件商品可换购3',
    ],
    [2, 5, { qualified: false, total_quantity: 3 }, 0, '再选购2件商品可换购'],
    [
      1,
      100,
      { qualified: false, total_amount: 40 },
      0,
      '再选购60.00元商品可换购',
    ],
    [
      1,
      '99.90',
      { qualified: false, total_amount: '0.10' },
      0,
      '再选购99.80元商品可换购',
    ],
    [1, 100, undefined, 0, '再选购100.00元商品可换购'],
    ['1', 100, { qualified: true, total_amount: 250 }, 0, '满足换购条件'],
    [9, 100, { qualified: false }, 0, '不满足换购条件'],
    [1, 0, { qualified: true, total_amount: 250 }, 0, '满足换购条件'],
    [
      1,
      undefined,
      { qualified: false, total_amount: 250 },
      0,
      '不满足换购条件',
    ],
    [2, '0', { qualified: true, total_quantity: 4 }, 0, '满足换购条件'],
  ])(
    'type %j, value %j, %j, max %j: "%s"',
    (type, value, result, max, text) => {
      expect(exchangeText(offer(type, value, result, max))).toBe(text);
    },
  );

  it('takes the supplier from the register record when the offer names none', () => {
    expect(
      withDefaults({ register_record: { shop_supplier_id: 15 } })
        .shop_supplier_id,
    ).toBe(15);
  });
});

describe('platform coupon line', () => {
  const coupon = {
    coupon_id: 1,
    min_price: '200',
    reduce_price: '20',
    coupon_type: { value: 10 },
  };
  // The minimum of '200' is 20000 cents, so 19999 is one cent short and 20000 already meets it.
  // `reduce` keeps the text that was sent and is not formatted.
  it.each([
    [15000, { amount: '50.00', reduce: '20' }],
    [19999, { amount: '0.01', reduce: '20' }],
    [20000, '已满足使用条件'],
  ])('a total of %i cents: %j', (total, prompt) => {
    expect(couponPrompt(coupon, total)).toEqual(prompt);
  });

  it.each([
    [coupon, '满200减20'],
    [
      { min_price: 100, discount: '9.5', coupon_type: { value: 20 } },
      '满100打9.5折',
    ],
  ])('%j reads "%s"', (c, text) => {
    expect(couponCondition(c)).toBe(text);
  });
});

describe('coupon stub colour', () => {
  // The word is trimmed and lower-cased before the lookup. An unknown word such as 'teal' falls
  // through to the colour code, and yellow is used when that fails too.
  it.each([
    [{ text: ' RED ' }, '#ff4444, #ff6b6b'],
    [{ value: 30 }, '#845ef7, #b197fc'],
    [{ text: 'teal', value: ' 10 ' }, '#339af0, #74c0fc'],
    [{ text: 'teal' }, '#fcc419, #ffd43b'],
    [undefined, '#fcc419, #ffd43b'],
  ])('%j', (color, gradient) => {
    expect(couponStubBackground({ color })).toBe(
      `linear-gradient(135deg, ${gradient})`,
    );
  });
});

describe('the coupon sheet lists', () => {
  // Without a supplier, the coupons arrive keyed by supplier id. Integer-like keys are walked in
  // ascending order, so the result is 1, 2, 3; the empty list and the null entry add nothing. In
  // the last entry `coupon_id` 3 wins over `id` 9.
  const merchant = {
    12: { coupons: [{ coupon_id: 1 }, { id: 2 }] },
    13: { coupons: [] },
    14: null,
    15: { coupons: [{ coupon_id: 3, id: 9 }] },
  };
  // With a supplier id above 0 the reply's `merchant_coupons` is itself the list, so the first row
  // passes an array.
  it.each([
    ['a supplier: its own list', [{ coupon_id: 5 }], 12, [5]],
    ['no supplier: every supplier in turn', merchant, 0, [1, 2, 3]],
    ['no supplier, absent id', merchant, undefined, [1, 2, 3]],
    ['a supplier with no list', null, 12, []],
  ])('%s', (_name, merchantCoupons, supplier, ids) => {
    const lists = sheetLists(
      {
        merchant_coupons: merchantCoupons as never,
        platform_coupons: [{ coupon_id: 7 }],
      },
      supplier,
    );
    expect(lists.shop.map((c) => c.id)).toEqual(ids);
    expect(lists.platform.map((c) => c.id)).toEqual([7]);
  });
});

describe('the replies behind the offers and the coupon line', () => {
  it.each([
    ['code 1 with activities', { activities: [{ activity_id: 4 }] }, 1, 1],
    ['another code', { activities: [{ activity_id: 4 }] }, 2, 0],
    ['no activities', {}, 1, 0],
  ])('offers of %s', (_name, data, code, count) => {
    expect(offersFromReply(data, { code })).toHaveLength(count);
  });

  it.each([
    ['a held coupon first', [{ coupon_id: 1 }], [{ coupon_id: 2 }], 1],
    ['else a coupon to claim', [], [{ coupon_id: 2 }], 2],
    ['else none', undefined, undefined, undefined],
  ])('the coupon line takes %s', (_name, unused, unclaimed, id) => {
    const coupons = platformCouponsOf({
      unusedCoupons: { platform: unused },
      unclaimedCoupons: { platform: unclaimed },
    });
    // `current` is null when there is no coupon, and the optional chaining turns that into the
    // undefined the last row expects.
    expect(coupons.current?.coupon_id).toBe(id);
  });
});
