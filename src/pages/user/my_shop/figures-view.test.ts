/*
 * Checks how today's figures are picked from a reply in table order, and what a settled order line
 * shows of its refund.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_FIGURES, dayFigures, settledLine } from './figures-view';

describe('dayFigures', () => {
  it("reads today's value of each figure in order, empty when missing", () => {
    // The second entry, order_per_price, is missing from the input, so its place stays as an empty
    // value instead of 3 moving forward.
    expect(
      dayFigures(
        { order_total_price: { today: '12.50' }, order_total: { today: 3 } },
        ORDER_FIGURES,
      )
        .slice(0, 3)
        .map((f) => f.value),
    ).toEqual(['12.50', '', '3']);
    expect(dayFigures(null, ORDER_FIGURES)).toHaveLength(6);
  });
});

describe('settledLine', () => {
  // An empty refund object is still truthy, so its missing amount shows as '0', while no refund at
  // all gives null.
  it.each([
    [{ product_attr: '' }, { attr: '', refund: null }],
    [
      { product_attr: '10袋', refund: { refund_money: '5.00' } },
      { attr: '10袋', refund: '5.00' },
    ],
    [{ refund: {} }, { attr: '', refund: '0' }],
  ])('%j', (line, expected) => {
    expect(settledLine(line)).toEqual(expected);
  });
});
