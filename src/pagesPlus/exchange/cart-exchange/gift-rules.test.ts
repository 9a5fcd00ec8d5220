/*
 * Follows the gift page's rules from a register list to the cart body of a gift. Registers and
 * quantities become a measure, the measure becomes a number of gifts, and the chosen gift is then
 * tied to a main cart line. Amounts are in integer cents throughout, which the rows around 99.90
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import type { ExchangeRegister } from '@/types/api/exchange';
import {
  availableGifts,
  currentMeasure,
  extractState,
  giftBody,
  giftCount,
  giftsOf,
  mainCartIdOf,
  type CartItems,
} from './gift-rules';

const reg = (
  id: number,
  price: string,
  extra: ExchangeRegister = {},
): ExchangeRegister => ({
  register_id: id,
  exchange_price: price,
  ...extra,
});

describe('the threshold and the gifts it pays for', () => {
  it.each([
    // type, value, registers, quantities, measure, gifts
    ['count', 2, 3, [reg(1, '5'), reg(2, '5')], { 1: 2, 2: 5 }, 7, 2],
    ['amount', 1, 100, [reg(1, '35.5')], { 1: 6 }, 21300, 2],
    [
      'three at 33.30 against 99.90',
      1,
      '99.90',
      [reg(1, '33.30')],
      { 1: 3 },
      9990,
      1,
    ],
    ['one cent short', 10, '99.91', [reg(1, '33.30')], { 1: 3 }, 9990, 0],
    [
      'product price when no exchange price',
      1,
      '10',
      [reg(1, '', { product_price: '0.10' })],
      { 1: 100 },
      1000,
      1,
    ],
    ['nothing in the cart', 20, 5, [reg(1, '5')], {}, 0, 0],
  ] as const)('%s', (_name, type, value, registers, items, measure, gifts) => {
    // No gifts are passed, so only registers count. For the amount row 6 × 35.50 is 21300 cents,
    // and 21300 / 10000 floors to 2 gifts.
    const m = currentMeasure(
      [...registers],
      [],
      { ...items } as CartItems,
      type,
    );
    // The previous count is 9, a number no row expects, so falling back to it would show up as a
    // failure.
    expect([m, availableGifts(m, type, value, 9)]).toEqual([measure, gifts]);
  });

  it.each([0, '', undefined])(
    'a condition value of %j keeps the count it had',
    (value) => {
      // None of these values is above zero, so no division takes place; 500 / 0 would otherwise
      // give Infinity.
      expect(availableGifts(500, 1, value, 4)).toBe(4);
    },
  );
});

describe('the state of a register list', () => {
  it('takes the condition, the count and the chosen gift from the last record', () => {
    const items: CartItems = {};
    // The second record has no available_exchange_num, so it resets the first record's 1 to 0
    // instead of leaving it.
    const state = extractState(
      [
        reg(1, '1', {
          condition_type: 2,
          condition_value: 3,
          cart_quantity: 4,
          available_exchange_num: 1,
        }),
        reg(2, '1', {
          condition_type: 1,
          condition_value: 50,
          select_exchange_products: { product_id: 7, total_num: 1 },
        }),
      ],
      items,
      {
        condition_type: 0,
        condition_value: 0,
        availableExchangeNum: 0,
        cartSelectExchangeProducts: {},
      },
    );
    expect(state).toEqual({
      condition_type: 1,
      condition_value: 50,
      availableExchangeNum: 0,
      cartSelectExchangeProducts: { product_id: 7, total_num: 1 },
    });
    // The quantities are written into the caller's own object, one per register, and a missing
    // cart_quantity becomes 0.
    expect(items).toEqual({ 1: 4, 2: 0 });
  });
});

describe('the gift body', () => {
  it('takes as many as the threshold pays for, under the main line of the gift list', () => {
    const gifts = giftsOf({
      exchangeProducts: [
        {
          product_id: 5,
          register_id: 91,
          main_cart_id: 20300,
          product: { product_id: 5 },
        },
        {
          product_id: 6,
          register_id: 92,
          main_cart_id: 20305,
          spec_sku_id: 66,
          product: { product_id: 6, batch_id: 8 },
        },
      ],
    });
    expect(gifts.map((g) => g.unique_id)).toEqual(['5', '6']);
    // The two gifts name different cart lines; the last one's 20305 wins and the previous value 0
    // is dropped.
    const main = mainCartIdOf(gifts, 0);
    // The main line comes from the argument, not from the gift. Inside exchange_data the ids are
    // text, while the outer product_id stays a number.
    expect(giftBody(gifts[1]!, giftCount(3), '31', main)).toEqual({
      product_id: 6,
      spec_sku_id: 66,
      batch_id: 8,
      total_num: 3,
      product_source: 71,
      exchange_data: {
        activity_id: '31',
        register_id: '92',
        product_id: '6',
        product_source: 71,
        main_cart_id: '20305',
      },
    });
    // Zero paid gifts still take one piece, and an empty gift list keeps the previous line, 12.
    expect([giftCount(0), mainCartIdOf([], 12)]).toEqual([1, 12]);
  });
});
