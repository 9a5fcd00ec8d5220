/*
 * Covers the path from spec groups to SKU rows: combining the values, keying and naming the rows,
 * and rebuilding the list after the groups change. Rebuilding is the delicate part, since typed
 * figures survive only through a matching key. Several cases therefore feed the result of one
 * build into the next and edit rows in between.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSkuList,
  cartesianProduct,
  skuNameOf,
  type SpecGroup,
  type SkuRow,
} from './spec-sku';

const group = (
  id: number,
  name: string,
  items: [number, string][],
): SpecGroup => ({
  group_id: id,
  group_name: name,
  spec_items: items.map(([item_id, spec_value]) => ({ item_id, spec_value })),
});

describe('cartesianProduct', () => {
  // Combining starts from one empty choice and extends it list by list. An empty list extends
  // nothing, so no choice is left, even when the lists before it had entries.
  it.each([
    ['no lists', [], []],
    ['one list', [['a1', 'a2']], [['a1'], ['a2']]],
    [
      'first list slowest',
      [
        ['a1', 'a2'],
        ['b1', 'b2'],
      ],
      [
        ['a1', 'b1'],
        ['a1', 'b2'],
        ['a2', 'b1'],
        ['a2', 'b2'],
      ],
    ],
    ['an empty list empties all', [['a1'], []], []],
  ])('%s', (_name, lists, expected) => {
    expect(cartesianProduct(lists as string[][])).toEqual(expected);
  });
});

describe('buildSkuList', () => {
  const colour = group(1, '颜色', [
    [7, '红'],
    [9, '蓝'],
  ]);
  const size = group(2, '尺码', [[12, 'L']]);

  it('keys rows by item ids in group order and names them by their values', () => {
    // With a single group the key is just the item id, without a separator.
    expect(buildSkuList([colour], []).map((r) => r.spec_sku_id)).toEqual([
      '7',
      '9',
    ]);
    const rows = buildSkuList([colour, size], []);
    expect(
      rows.map((r) => [r.spec_sku_id, skuNameOf(r, [colour, size])]),
    ).toEqual([
      ['7_12', '红/L'],
      ['9_12', '蓝/L'],
    ]);
    expect(rows[0]).toMatchObject({
      product_sku_id: 0,
      spec_form: { product_price: '' },
    });
  });

  it('carries figures and sku ids by key, and drops rows of removed values', () => {
    // The two rows are 7_12 and 9_12. The edits below write straight into their records, and the
    // next build hands the same spec_form objects on.
    const first = buildSkuList([colour, size], []);
    first[0]!.spec_form.product_price = '9.90';
    first[0]!.product_sku_id = 55;
    first[1]!.spec_form.stock_num = '3';
    const grown = group(2, '尺码', [
      [12, 'L'],
      [13, 'XL'],
    ]);
    const again = buildSkuList([colour, grown], first);
    expect(again.map((r) => r.spec_sku_id)).toEqual([
      '7_12',
      '7_13',
      '9_12',
      '9_13',
    ]);
    expect(again[0]).toMatchObject({
      product_sku_id: 55,
      spec_form: { product_price: '9.90' },
    });
    // Key 7_13 did not exist before, so its row starts with sku id 0 and blank figures, although
    // it shares value 7 with a filled row.
    expect(again[1]).toMatchObject({
      product_sku_id: 0,
      spec_form: { product_price: '' },
    });
    // Dropping the first value leaves only item 9; colour itself stays unchanged.
    const shrunk = { ...colour, spec_items: colour.spec_items.slice(1) };
    const last = buildSkuList([shrunk, grown], again);
    expect(last.map((r) => r.spec_sku_id)).toEqual(['9_12', '9_13']);
    // The row 9_12 stood at position 1, then 2, and is now at 0. Its stock follows because rows
    // are matched by key, not by position.
    expect(last[0]!.spec_form.stock_num).toBe('3');
  });

  it('gives new keys, and so empty rows, when a group is added; none without groups', () => {
    const one = buildSkuList([colour], []);
    one[0]!.spec_form.product_no = 'X';
    // Adding the size group turns key 7 into 7_12, which matches no earlier row, so the typed 'X'
    // is not carried over.
    expect(
      buildSkuList([colour, size], one).every(
        (r) => r.spec_form.product_no === '',
      ),
    ).toBe(true);
    expect(buildSkuList([], one)).toEqual([]);
  });

  it('matches server rows whose keys come as text', () => {
    const loaded: SkuRow[] = [
      {
        product_sku_id: 8,
        spec_sku_id: '7',
        rows: [],
        spec_form: {
          product_no: 'A',
          product_price: '1',
          line_price: '2',
          stock_num: '3',
          product_weight: '1',
        },
      },
    ];
    // Item id 7 is a number, but the key built from it is the text '7', which equals the loaded
    // row's key.
    expect(buildSkuList([colour], loaded)[0]).toMatchObject({
      product_sku_id: 8,
      spec_form: { product_no: 'A' },
    });
  });
});

describe('skuNameOf', () => {
  it('skips key parts that match no value and compares ids as values', () => {
    const groups = [
      group(1, '颜色', [[7, '红']]),
      {
        ...group(2, '尺码', []),
        spec_items: [{ item_id: '12', spec_value: 'L' }],
      },
    ];
    expect(skuNameOf({ spec_sku_id: '7_12' }, groups)).toBe('红/L');
    // Part 99 adds no text at all, so no stray "/" follows the first name.
    expect(skuNameOf({ spec_sku_id: '7_99' }, groups)).toBe('红');
  });
});
