/*
 * Checks the cart's checkout rules on hand-built supplier groups: how a group is classified
 * against its two thresholds, which amounts are still missing, the row text and the confirmation
 * route. Prices and thresholds go in as yuan, in text or numbers, while the missing amounts come
 * out in cents.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine, SupplierCartGroup } from '@/types/api/cart';
import type { CartGroupState } from './cart-lines';
import {
  classifyGroup,
  confirmOrderUrl,
  showsTopUp,
  thresholdLists,
  thresholdText,
} from './cart-checkout';

/**
 * Builds a group whose lines are ticked unless a case says otherwise; the spread comes last, so a
 * case's own fields win over the defaults.
 */
function group(
  lines: (Partial<CartLine> & { checked?: boolean })[],
  free: SupplierCartGroup['free_shipping_info'],
  extra: Partial<CartGroupState> = {},
): CartGroupState {
  return {
    supplier: { shop_supplier_id: 12, name: '九州通医药集团' },
    free_shipping_info: free,
    productList: lines.map((line, i) => ({
      cart_id: 100 + i,
      product_id: 1,
      checked: true,
      ...line,
    })),
    ...extra,
  };
}

describe('supplier classification', () => {
  // A threshold is met on equality, so 100.00 passes the minimum and 300 gives null. Three lines'
  // worth of 33.33 make 9999 cents, one short of 10000, while 3 × 100.10 makes 30030 and clears
  // both.
  it.each([
    ['below the minimum', '80', 1, 'noMinOrder'],
    ['a cent below the minimum', '99.99', 1, 'noMinOrder'],
    ['exactly the minimum', '100.00', 1, 'noFreeShipping'],
    ['three lines of 33.33 sum to 99.99', '33.33', 3, 'noMinOrder'],
    ['between minimum and free shipping', '150', 1, 'noFreeShipping'],
    ['exactly free shipping', '300', 1, null],
    ['0.1 + 0.2 style sums stay exact', '100.10', 3, null],
  ])('%s', (_name, price, qty, expected) => {
    const g = group([{ product_price: price, total_num: qty }], {
      min_order_money: 100,
      min_full_free: '300.00',
    });
    expect(classifyGroup(g)).toBe(expected);
  });

  // With nothing ticked the group has no classification, yet the row still offers the top-up, so
  // the two results are checked side by side. A threshold of zero counts as not set.
  it.each([
    ['no thresholds', null, true, null, false],
    [
      'thresholds but nothing ticked',
      { min_order_money: 100 },
      false,
      null,
      true,
    ],
    [
      'zero thresholds',
      { min_order_money: 0, min_full_free: '0' },
      true,
      null,
      false,
    ],
  ])('%s', (_name, free, checked, kind, topUp) => {
    const g = group([{ product_price: '10', total_num: 1, checked }], free);
    expect(classifyGroup(g)).toBe(kind);
    expect(showsTopUp(g)).toBe(topUp);
  });

  it('counts the add-ons of a ticked line into its supplier amount', () => {
    // The line alone, at 90, would fall short of the minimum of 100. The add-on sharing its
    // activity id 7 brings the 10 that reaches it, and no free-shipping amount is set, so the
    // result is null.
    const g = group(
      [
        {
          product_price: '90',
          total_num: 1,
          activity_info: { activity_id: 7 },
        },
      ],
      { min_order_money: 100 },
      {
        buyProduct: [
          {
            activity_info: { activity_id: 7 },
            product_price: '10',
            total_num: 1,
          },
          {
            activity_info: { activity_id: 8 },
            product_price: '99',
            total_num: 1,
          },
        ],
      },
    );
    expect(classifyGroup(g)).toBe(null);
  });

  it('lists the short suppliers with the amounts still needed, in cents', () => {
    const lists = thresholdLists([
      group([{ product_price: '80', total_num: 1 }], {
        min_order_money: 100,
        min_full_free: 300,
      }),
      group([{ product_price: '150', total_num: 1 }], {
        min_order_money: 100,
        min_full_free: 300,
      }),
    ]);
    // The first supplier lacks 10000 - 8000 = 2000 cents. It is also below free shipping, but the
    // minimum is tested first, so it appears in that list alone. The second lacks 30000 - 15000 =
    // 15000.
    expect(lists.noMinOrder.map((m) => m.needAmount)).toEqual([2000]);
    expect(lists.noFreeShipping.map((m) => m.needFreeAmount)).toEqual([15000]);
  });
});

describe('supplier row text', () => {
  it.each([
    [{ min_order_money: '100', min_full_free: '300' }, '100元起配 , 300元包邮'],
    [{ min_order_money: '100' }, '100元起配'],
    [{ min_full_free: 300 }, '300元包邮'],
    [null, ''],
  ])('%j reads "%s"', (free, text) => {
    expect(thresholdText(group([], free))).toBe(text);
  });
});

describe('checkout route', () => {
  it.each([
    [
      'batch ids of the lines that have one, own batch first, 0 included',
      [
        { cart_id: 1, batch_id: 0 },
        { cart_id: 2, batch_id: null, batch_info: { batch_id: 9 } },
        { cart_id: 3, batch_id: null },
        { cart_id: 4, checked: false, batch_id: 5 },
      ],
      '/pages/order/confirm-order?order_type=cart&cart_ids=1,2,3&batch_ids=0,9',
    ],
    [
      'no batch ids when no ticked line has one',
      [{ cart_id: 1 }, { cart_id: 2 }],
      '/pages/order/confirm-order?order_type=cart&cart_ids=1,2',
    ],
  ])('%s', (_name, lines, url) => {
    expect(confirmOrderUrl([group(lines, null)])).toBe(url);
  });
});
