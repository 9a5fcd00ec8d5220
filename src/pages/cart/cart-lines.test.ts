/*
 * Pins how a cart's ticked total is summed and when a supplier's box and the "全选" box count as
 * ticked. Small builders make lines and groups, and the table cases run them through the real
 * functions. Totals are compared as formatted text, so each case also depends on `formatCents`.
 * The two tick rules are checked against the same groups, which shows where they part over changed
 * lines.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  cartTotalCents,
  groupTicked,
  type CartGroupState,
  type CartLineState,
} from './cart-lines';
import { formatCents } from '@/utils/money';

/**
 * Price and quantity are `unknown` so that cases can pass text, null or an empty string. The line
 * starts ticked, and `extra` is spread last so it can override that.
 */
function line(
  cartId: number,
  price: unknown,
  num: unknown,
  extra: Partial<CartLineState> = {},
): CartLineState {
  return {
    cart_id: cartId,
    product_price: price as string,
    total_num: num as number,
    checked: true,
    ...extra,
  } as CartLineState;
}

function group(
  lines: CartLineState[],
  extra: Partial<CartGroupState> = {},
): CartGroupState {
  return {
    productList: lines,
    ...extra,
  };
}

describe('the cart total', () => {
  it.each([
    ['a third decimal rounds half up', [line(1, 1.005, 1)], '1.01'],
    ['a third decimal as text', [line(1, '1.005', 3)], '3.03'],
    [
      '0.1 + 0.2 is 0.30, not a float sum',
      [line(1, 0.1, 1), line(2, 0.2, 1)],
      '0.30',
    ],
    ['one decimal as text', [line(1, '12.5', 2)], '25.00'],
    [
      'an empty price or quantity counts 0',
      [line(1, '', 2), line(2, '3.00', '')],
      '0.00',
    ],
    [
      'a price that is no number counts 0',
      [line(1, 'abc', 2), line(2, null, 1)],
      '0.00',
    ],
    [
      'a negative price is taken as sent',
      [line(1, '-2.50', 1), line(2, '10', 1)],
      '7.50',
    ],
    [
      'unticked lines do not count',
      [line(1, '9.99', 1, { checked: false }), line(2, '1', 1)],
      '1.00',
    ],
    ['a quantity as text', [line(1, '33.33', '3')], '99.99'],
  ])('%s', (_name, lines, total) => {
    // For '1.005' × 3 the expected 3.03 means the price is rounded to 101 cents before
    // multiplying; rounding 3.015 afterwards would give 3.02.
    expect(formatCents(cartTotalCents([group(lines)]))).toBe(total);
  });

  it('adds the add-ons of a ticked line once, and none of an unticked one', () => {
    const addOn = {
      product_id: 1,
      product_price: '0.10',
      total_num: 3,
      activity_info: { activity_id: 7 },
    };
    const ticked = line(1, '0.20', 1, { activity_info: { activity_id: 7 } });
    const unticked = line(2, '5', 1, {
      checked: false,
      activity_info: { activity_id: 7 },
    });
    const groups = [
      group([ticked, unticked], { buyProduct: [addOn] }),
      group([line(3, '0.7', 1)]),
    ];
    // The first group gives 20 + 3 × 10 = 50 cents and the second 70. The unticked line shares
    // activity 7, yet adds neither its own 5.00 nor a second 0.30.
    expect(formatCents(cartTotalCents(groups))).toBe('1.20');
    expect(cartTotalCents([])).toBe(0);
  });
});

describe('the ticks of a supplier and of "全选"', () => {
  const changed = (checked: boolean) =>
    line(9, '1', 1, { is_change: 1, checked });
  // Each row holds the lines per group, the expected tick of each supplier, then that of "全选".
  // Rows with nothing tickable expect false, although `every` on an empty list is true.
  it.each([
    ['every line ticked', [[line(1, 1, 1), line(2, 1, 1)]], [true], true],
    [
      'one line unticked',
      [[line(1, 1, 1), line(2, 1, 1, { checked: false })]],
      [false],
      false,
    ],
    [
      'an unticked changed line keeps the supplier off, not "全选"',
      [[line(1, 1, 1), changed(false)]],
      [false],
      true,
    ],
    [
      'a ticked changed line (from "全选") ticks the supplier',
      [[line(1, 1, 1), changed(true)]],
      [true],
      true,
    ],
    ['only changed lines: nothing to tick', [[changed(false)]], [false], false],
    ['an empty cart', [], [], false],
    [
      'an empty group among full ones',
      [[], [line(1, 1, 1)]],
      [false, true],
      true,
    ],
  ])('%s', (_name, groupLines, groupsTicked, all) => {
    const groups = groupLines.map((lines) => group(lines));
    expect(groups.map(groupTicked)).toEqual(groupsTicked);
    expect(allTicked(groups)).toBe(all);
  });
});
