/*
 * Drives the option sheet's rules without mounting it. A form is opened from a product model, then
 * changed in place by quantity steps and item choices, and finally read for the refusal text, the
 * cart body and the subtotal. The order matters, since each read reflects the changes made to that
 * same form before it.
 */
import { describe, expect, it } from 'vitest';
import type { ExchangeDetailRecord } from '@/types/api/exchange';
import type { SpecData } from '@/types/api/product';
import {
  cartBody,
  changeQuantity,
  openForm,
  selectAttr,
  totalPrice,
  validateSelection,
  type ExchangeForm,
} from './exchange-spec';

/**
 * Shared by several tests, so they pass in a structuredClone and no marks can leak from one to
 * another.
 */
const GROUPS: SpecData = {
  spec_attr: [
    {
      group_name: '规格',
      spec_items: [
        { item_id: 1, spec_value: '24粒' },
        { item_id: 2, spec_value: '36粒' },
      ],
    },
    { group_name: '包装', spec_items: [{ item_id: 3, spec_value: '盒装' }] },
  ],
  spec_list: [],
};

function sheet(
  product: Record<string, unknown> = {},
  extra: ExchangeDetailRecord = {},
  specData: SpecData | null = null,
): ExchangeForm {
  // The product fields are merged over the defaults and placed after extra, so a product inside
  // extra would be overwritten; product overrides belong in the first argument.
  return openForm({
    specData,
    type: 'card',
    detail: {
      register_id: 31,
      activity_id: 3,
      activity_type: 70,
      exchange_price: '25.00',
      ...extra,
      product: { product_id: 9, product_price: '26.50', ...product },
    },
  });
}

describe('the quantity', () => {
  // A step that would leave the range is bounded. Going down by 2 from 5 gives 3, then 1, then
  // stays, as -1 is too low; 3 - 5 is refused the same way. With stock 0 the ceiling is 999, so
  // 997 + 2 fits and the next step does not; a positive stock is the ceiling itself.
  it.each([
    // start fields, taps, quantities after each tap
    [
      'low 5 step 2 going down',
      { low_num: 5, purchase_step: 2 },
      {},
      [-1, -1, -1],
      [3, 1, 1],
    ],
    ['step 5 from 3 stays', { low_num: 3, purchase_step: 5 }, {}, [-1], [3]],
    [
      '999 without stock',
      { low_num: 997, purchase_step: 2 },
      { exchange_stock: 0 },
      [1, 1],
      [999, 999],
    ],
    ['stock caps', { purchase_step: 1 }, { exchange_stock: 2 }, [1, 1], [2, 2]],
  ] as const)('%s', (_name, product, extra, taps, after) => {
    const s = sheet(product, extra);
    // The comma expression taps first and then reads the quantity; all taps of a row act on one
    // form, so each starts where the last ended.
    expect(
      after.map((_q, i) => (changeQuantity(s, taps[i]!), s.quantity)),
    ).toEqual(after);
  });
});

describe('the checks', () => {
  // Taps are pairs of group and item index. Spec type 10 passes with its groups unchosen, while
  // type 20 names the group still open.
  it.each([
    ['one spec: the quantity only', 10, [], 1, null],
    ['second group open', 20, [[0, 1]], 1, '请选择包装'],
    [
      'both chosen',
      20,
      [
        [0, 0],
        [1, 0],
      ],
      1,
      null,
    ],
    [
      'quantity 0',
      20,
      [
        [0, 0],
        [1, 0],
      ],
      0,
      '请选择正确的购买数量',
    ],
  ] as const)('%s', (_name, specType, taps, quantity, refusal) => {
    const s = sheet({ spec_type: specType }, {}, structuredClone(GROUPS));
    for (const [g, i] of taps) selectAttr(s, g, i);
    // Set directly because stepping down stops before 0, and set after the choices so that the
    // quantity alone decides the last row.
    s.quantity = quantity;
    expect(validateSelection(s)).toBe(refusal);
  });

  it('marks choices in its own copy only', () => {
    const specData = structuredClone(GROUPS);
    const s = sheet({ spec_type: 20 }, {}, specData);
    selectAttr(s, 0, 1);
    // Choosing the same item again keeps it chosen; it does not toggle off.
    selectAttr(s, 0, 1);
    expect(
      s.form.specData!.spec_attr[0]!.spec_items.map((i) => i.checked),
    ).toEqual([false, true]);
    // The caller's object gains no checked field at all.
    expect(specData.spec_attr[0]!.spec_items[1]!.checked).toBeUndefined();
  });
});

describe('the cart body and the subtotal', () => {
  it('sends the exchange price, the chosen specs and SKU 0', () => {
    const s = sheet(
      { spec_type: 20, batch_id: 4 },
      {},
      structuredClone(GROUPS),
    );
    // The second group stays open on purpose: the body lists just the chosen specs and does not
    // run the selection check itself.
    selectAttr(s, 0, 0);
    s.quantity = 3;
    expect(cartBody(s)).toEqual({
      product_id: 9,
      batch_id: 4,
      total_num: 3,
      spec_sku_id: 0,
      register_id: '31',
      activity_id: '3',
      product_source: '70',
      price: '25.00',
      specs: { 规格: '24粒' },
    });
    // 3 × 25.00, returned as text with two decimals.
    expect(totalPrice(s)).toBe('75.00');
  });

  it.each([
    ['33.30', 3, '33.30', '99.90'],
    [0, 2, '26.50', '53.00'],
    ['0.10', 3, '0.10', '0.30'],
  ])(
    'exchange price %s × %s: price %s, subtotal %s',
    (price, quantity, sent, total) => {
      // An exchange price of 0 gives way to the product price 26.50, so two cost 53.00. The 0.10
      // row guards against float error, as 0.1 * 3 is 0.30000000000000004. Without spec data specs
      // is null rather than an empty object.
      const s = sheet({}, { exchange_price: price });
      s.quantity = quantity;
      expect([cartBody(s).price, cartBody(s).specs, totalPrice(s)]).toEqual([
        sent,
        null,
        total,
      ]);
    },
  );
});
