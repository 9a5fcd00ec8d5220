/*
 * Checks the zone sort bar, the carousel positions and the product defaults on plain data, without
 * mounting a page. The sort cases replay a row of taps through tapZoneSort and sortOnPhone, and
 * each tap sorts the list the one before it left. Expected orders therefore depend on the whole
 * tap history, not just on the last sort.
 */
import { describe, expect, it } from 'vitest';
import type { ZoneProduct } from '@/types/api/catalogue';
import {
  fallbackCarousel,
  freshSortBar,
  progressOf,
  recommendStart,
  sortFields,
  sortOnPhone,
  tapZoneSort,
  zoneCategoriesOf,
  zoneProductOf,
  type SortIndex,
} from './super-discount';

function product(id: number, price?: string, sales?: number): ZoneProduct {
  return zoneProductOf({
    product_id: id,
    activity_price: price,
    sales_actual: sales,
  });
}

/**
 * Sales tie at 9 (products 2 and 3) and at 5 (1 and 5), and prices tie at 10.50 (1 and 3), so a
 * sort that loses the order of equal keys shows up in the ids.
 */
const SHOWN = [
  product(1, '10.50', 5),
  product(2, '30.00', 9),
  product(3, '10.50', 9),
  product(4, undefined, 1),
  product(5, '8.80', 5),
];

function tap(taps: SortIndex[]) {
  let bar = freshSortBar();
  let list = [...SHOWN];
  for (const j of taps) {
    bar = tapZoneSort(bar, j);
    // The previous result goes back in as the shown list. After taps 1 and 2, products 3 and 1
    // share 10.50 but 3 stays ahead, because the sales sort had put it there.
    list = sortOnPhone(list, SHOWN, bar);
  }
  return { bar, ids: list.map((p) => p.product_id) };
}

describe('the sort bar', () => {
  it.each([
    [
      '销量 once: largest first, ties in the order shown',
      [1],
      [2, 3, 1, 5, 4],
      'desc',
    ],
    ['销量 twice: smallest first', [1, 1], [4, 1, 5, 2, 3], 'asc'],
    [
      '价格 after 销量: highest first, a missing price as 0',
      [1, 2],
      [2, 3, 1, 5, 4],
      'desc',
    ],
    [
      '价格 twice: lowest first, equal prices keep their order',
      [2, 2],
      [4, 5, 1, 3, 2],
      'asc',
    ],
  ] as const)('%s', (_name, taps, ids, direction) => {
    const result = tap([...taps]);
    expect(result.ids).toEqual(ids);
    // No case here ends on sort 0, which has no entry in filterDirections.
    const current = taps.at(-1) as 1 | 2;
    expect(result.bar.filterDirections[current]).toBe(direction);
  });

  it('starts a sort at "desc" again once another was chosen, and 综合 brings back the server order', () => {
    // The second tap turns sort 1 to "asc", the tap on 2 leaves that in place, and the fourth tap,
    // coming from another sort, resets it to "desc".
    const bar = [1, 1, 2, 1].reduce(
      (b, j) => tapZoneSort(b, j as SortIndex),
      freshSortBar(),
    );
    expect(bar.filterDirections).toEqual({ 1: 'desc', 2: 'desc' });
    expect(sortFields(bar)).toEqual({ sort_field: 1, sort_order: 'desc' });
    expect(tap([2, 0]).ids).toEqual([1, 2, 3, 4, 5]);
    expect(sortFields(tapZoneSort(tapZoneSort(bar, 2), 2))).toEqual({
      sort_field: 2,
      sort_order: 'asc',
    });
    expect(sortFields(freshSortBar())).toEqual({
      sort_field: 0,
      sort_order: 'asc',
    });
  });
});

describe('the carousel', () => {
  it.each([
    [1, 0],
    [2, 1],
  ])('with %i recommendations opens at %i', (count, position) => {
    expect(recommendStart(count)).toBe(position);
  });

  it.each([
    [2, 2, 0],
    [8, 6, 1],
  ])(
    'falls back to the first of %i products: %i entries at %i',
    (count, entries, position) => {
      const products = Array.from({ length: count }, (_, i) =>
        product(i + 1, '1.00'),
      );
      // Two entries start at 0 here, although recommendStart(2) gives 1: the fallback needs three
      // entries before it starts on the second.
      const carousel = fallbackCarousel(products);
      expect(carousel.entries).toHaveLength(entries);
      expect(carousel.position).toBe(position);
      expect(carousel.entries[0]).toMatchObject({
        border_img: '',
        supplier_name: '',
      });
    },
  );

  it('fills its progress bar to the position', () => {
    expect(progressOf(1, 4)).toBe(0.5);
    expect(progressOf(0, 0)).toBe(0);
  });
});

describe('zone records', () => {
  it('take their defaults, and a reply without categories has only 全部', () => {
    expect(
      zoneProductOf({ product_id: 9, activity_image: '/a.png' }),
    ).toMatchObject({
      product_image: '/a.png',
      activity_price: '',
      sales_actual: 0,
      cart_quantity: 0,
      tags: [],
    });
    expect(zoneCategoriesOf(undefined)).toEqual([
      { category_id: 0, name: '全部' },
    ]);
  });
});
