/*
 * Checks the cart control's arithmetic and the request it leads to as plain functions: card fields
 * go in, a count or a request body comes out, and no platform or store is set up. The quantity
 * functions are first tested apart from tables of cases, then chained in one walk where each
 * result is the base of the next step. The request cases pass the quantity directly or leave it
 * out, so they do not depend on the step rules.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCard } from '@/types/product';
import {
  activityTypeOf,
  buildCartAddRequest,
  firstAddQuantity,
  stepQuantity,
  steppedCount,
} from './cart-quantity';

type QuantityFields = Pick<
  ProductCard,
  'cart_quantity' | 'low_num' | 'purchase_step'
>;

describe('firstAddQuantity', () => {
  // The minimum is used only when the cart count reads as 0 and a step is present and below it.
  // Minimum 10 with step 5 gives 10, while minimum 2 with step 6 falls through to `stepQuantity`
  // and gives 6. A missing count is not a count of 0: the same 10 and 5 then give 5.
  it.each<[string, QuantityFields, number]>([
    [
      'minimum above the step',
      { cart_quantity: 0, low_num: 10, purchase_step: 5 },
      10,
    ],
    [
      'minimum equal to the step',
      { cart_quantity: 0, low_num: 5, purchase_step: 5 },
      5,
    ],
    [
      'minimum below the step',
      { cart_quantity: 0, low_num: 2, purchase_step: 6 },
      6,
    ],
    [
      'step 0 and a minimum',
      { cart_quantity: 0, low_num: 3, purchase_step: 0 },
      3,
    ],
    [
      'no minimum and no step',
      { cart_quantity: 0, low_num: 0, purchase_step: 0 },
      1,
    ],
    [
      'no minimum, a step',
      { cart_quantity: 0, low_num: 0, purchase_step: 4 },
      4,
    ],
    ['no cart_quantity in the record', { low_num: 10, purchase_step: 5 }, 5],
    ['no cart_quantity and no step', { low_num: 10 }, 1],
    ['no purchase_step in the record', { cart_quantity: 0, low_num: 10 }, 1],
    [
      'values sent as text',
      { cart_quantity: '0', low_num: '12', purchase_step: '6' },
      12,
    ],
    [
      'already in the cart',
      { cart_quantity: 3, low_num: 10, purchase_step: 5 },
      5,
    ],
    [
      'a null count counts as absent',
      { cart_quantity: null, low_num: 10, purchase_step: 2 },
      2,
    ],
    [
      'a step that is not a number',
      { cart_quantity: 0, low_num: 0, purchase_step: 'abc' },
      1,
    ],
  ])('%s', (_what, card, expected) => {
    expect(firstAddQuantity(card)).toBe(expected);
  });
});

describe('stepQuantity', () => {
  it.each<[unknown, number]>([
    [5, 5],
    ['3', 3],
    [0, 1],
    [-2, 1],
    [undefined, 1],
    [null, 1],
  ])('step %s taps %s', (step, expected) => {
    // The table holds unknown values, hence the cast. A step of 0, below 0 or absent becomes 1, so
    // a tap never changes the count by nothing or in the wrong direction.
    expect(
      stepQuantity({ purchase_step: step as ProductCard['purchase_step'] }),
    ).toBe(expected);
  });
});

describe('steppedCount', () => {
  // A decrease larger than the count is cut off at 0: 3 - 5 would be -2 but gives 0.
  it.each<[number, number, 'add' | 'sub', number]>([
    [10, 5, 'add', 15],
    [15, 5, 'sub', 10],
    [5, 5, 'sub', 0],
    [3, 5, 'sub', 0],
    [0, 5, 'sub', 0],
    [0, 1, 'add', 1],
  ])('%s with step %s (%s) gives %s', (base, step, direction, expected) => {
    expect(steppedCount(base, step, direction)).toBe(expected);
  });

  // The minimum governs the first add only, so the way down passes through 5, which is below the
  // minimum of 10.
  it('walks the minimum-10 step-5 card down to 0 and back to a first add of 10', () => {
    const card = { cart_quantity: 0, low_num: 10, purchase_step: 5 };
    let count = firstAddQuantity(card);
    expect(count).toBe(10);
    count = steppedCount(count, stepQuantity(card), 'add');
    expect(count).toBe(15);
    const shown = [];
    for (let i = 0; i < 3; i++) {
      count = steppedCount(count, stepQuantity(card), 'sub');
      shown.push(count);
    }
    expect(shown).toEqual([10, 5, 0]);
    // Only the count is replaced in the card; being 0 again, it lets the minimum apply once more.
    expect(firstAddQuantity({ ...card, cart_quantity: count })).toBe(10);
  });
});

describe('buildCartAddRequest', () => {
  it('takes the SKU of the current package, the batch and the activity type', () => {
    const card: ProductCard = {
      product_id: 20011,
      current_package: { product_sku_id: 881 },
      batch_id: 12,
      activity_info: { activity_type: 100 },
    };
    expect(buildCartAddRequest(card, 10)).toEqual({
      product_id: 20011,
      spec_sku_id: 881,
      batch_id: 12,
      total_num: 10,
      product_source: 100,
    });
  });

  it('sends 0 for a missing package and batch, 10 for an ordinary product and 1 by default', () => {
    expect(
      buildCartAddRequest({ product_id: '20034', current_package: null }),
    ).toEqual({
      product_id: '20034',
      spec_sku_id: 0,
      batch_id: 0,
      total_num: 1,
      product_source: 10,
    });
  });

  it('sends the size of a decrease, never a negative number', () => {
    // The body carries no direction, so the sign is dropped with `Math.abs`: -5 is sent as 5.
    expect(buildCartAddRequest({ product_id: 1 }, -5).total_num).toBe(5);
  });

  // Number 0 and text '0' both mean no activity; other values keep their type, so '120' stays
  // text.
  it.each<[unknown, number | string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [70, 70],
    ['120', '120'],
    ['assemble', 'assemble'],
  ])('activity type %s counts as %s', (type, expected) => {
    expect(
      activityTypeOf({ activity_info: { activity_type: type as number } }),
    ).toBe(expected);
  });
});
