/*
 * Exercises the special-price list's rules as pure functions, with no page or network. The sort
 * test threads one state from `firstSort` through a run of `tapSort` calls, so each result depends
 * on the taps before it. The page tests hand raw reply data to `specialPage` and read back its
 * rows, its page count or null.
 */
import { describe, expect, it } from 'vitest';
import { firstSort, priceArrow, specialPage, tapSort } from './special-list';

describe('the special-price sorts', () => {
  it('"价格" alternates 0, 1, 0 and keeps its direction across other tabs', () => {
    let state = firstSort();
    const sent: [string, number, string | null][] = [];
    for (const tab of [2, 2, 1, 2, 0, 2] as const) {
      // Carrying the state over is the point: the second tap on 2 turns 0 into 1, tab 1 leaves
      // that 1 alone, and the next tap on 2 turns it back to 0.
      state = tapSort(state, tab);
      sent.push([state.sortType, state.sortPrice, priceArrow(state)]);
    }
    expect(sent).toEqual([
      ['price', 0, 'up'],
      ['price', 1, 'down'],
      ['sales', 1, null],
      ['price', 0, 'up'],
      ['all', 0, null],
      ['price', 1, 'down'],
    ]);
  });

  it('the first load sends an empty sort with "综合" lit', () => {
    expect(firstSort()).toEqual({
      type_active: 0,
      sortType: '',
      sortPrice: 0,
      price_top: false,
    });
  });
});

describe('a page of the special-price list', () => {
  it.each([
    [{ list: [], last_page: 3 }, 3],
    [{ list: [] }, 1],
    [{ list: [], last_page: '2' }, 2],
  ])('%j has %i pages', (data, pages) => {
    expect(specialPage(data)!.last_page).toBe(pages);
  });

  it('fails without a list', () => {
    expect(specialPage({})).toBeNull();
    expect(specialPage(null)).toBeNull();
  });

  // Entry 1 holds both quantities and its own 4 beats the product's 9; entry 3 has no product, so
  // its own id is used and the quantity falls back to 0.
  it('takes the cart quantity from the entry, else its product, and keys by the product id', () => {
    const rows = specialPage({
      list: [
        {
          special_product_id: 1,
          cart_quantity: 4,
          product: { product_id: 70, cart_quantity: 9 },
        },
        {
          special_product_id: 2,
          product: { product_id: 71, cart_quantity: 3 },
        },
        { special_product_id: 3, product_id: 72 },
      ],
    })!.rows;
    expect(rows.map((r) => [r.product_id, r.cart_quantity])).toEqual([
      [70, 4],
      [71, 3],
      [72, 0],
    ]);
  });
});
