import { describe, expect, it } from 'vitest';
import {
  couponCondition,
  couponPrompt,
  couponStubBackground,
  exchangeText,
  withDefaults,
} from './cart-offers';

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
