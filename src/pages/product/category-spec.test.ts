/*
 * Checks how a product detail reply becomes the selector's record: null without usable spec data,
 * otherwise a record with nothing chosen yet.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailData } from '@/types/api/product';
import { categorySpecModel } from './category-spec';

describe("the category tab's selector record", () => {
  it.each<[string, unknown]>([
    ['no reply data', null],
    ['no spec data', { detail: { product_id: 7 } }],
    [
      'spec data that is no record',
      { detail: { product_id: 7 }, specData: 'x' },
    ],
  ])('is none for %s', (_name, data) => {
    expect(categorySpecModel(data as ProductDetailData | null)).toBeNull();
  });

  it('opens a card with nothing chosen, one empty slot per group', () => {
    // The first item arrives already checked, so the test fails if the reset is dropped. The cast
    // is needed because only the fields used here are given.
    const data = {
      detail: { product_id: 7 },
      specData: {
        spec_attr: [
          { group_name: '颜色', spec_items: [{ item_id: 1, checked: true }] },
          { group_name: '规格', spec_items: [{ item_id: 2 }] },
        ],
        spec_list: [],
      },
    } as unknown as ProductDetailData;
    const model = categorySpecModel(data);
    expect(model).toMatchObject({
      type: 'card',
      plus_sku: null,
      plus_name: '',
      ladder_prices: [],
      productSpecArr: [null, null],
      show_sku: { sum: 1, spec_sku_id: 0 },
    });
    // Flattens the items of both groups into one list, so two `false` values cover every item.
    expect(
      model?.specData?.spec_attr.flatMap((g) =>
        g.spec_items.map((i) => i.checked),
      ),
    ).toEqual([false, false]);
  });
});
