/*
 * Checks that store ids match by their trimmed text, and that address parts join with null ones
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { isChosenStore, storeWhere } from './store-list';

describe('a store row', () => {
  // Two missing ids both read as '' and would be equal, so an empty store id must never count as
  // chosen.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, ' 12 ', true],
    [12, '120', false],
    [12, '', false],
    [undefined, '', false],
    [undefined, undefined, false],
    [7, -1, false],
  ])('store %j chosen by %j: %s', (storeId, chosen, shown) => {
    expect(isChosenStore({ store_id: storeId }, chosen)).toBe(shown);
  });

  it('joins the address without separators or "null"', () => {
    expect(
      storeWhere({
        region: { province: '湖北省', city: '武汉市', region: null },
        address: '解放大道1688号',
      }),
    ).toBe('湖北省武汉市解放大道1688号');
  });
});
