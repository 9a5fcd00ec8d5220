// Products for the selection tests: a model as the detail page builds it, and a selection bound to it.
import type { ProductDetail, SpecData, SpecGroup } from '@/types/api/product';
import {
  emptyShowSku,
  type ConfirmType,
  type PlusName,
  type ProductModel,
} from '@/components/spec/purchase-options';
import {
  bindSelection,
  createSelectionState,
  type Selection,
} from '@/components/spec/selection';

/**
 * A product with one price, 12.50 both as lowest and highest, and 100 in stock. The fields of
 * `extra` are spread last and replace defaults whole: passing `image` drops the default picture
 * instead of adding to it.
 */
export function detailOf(extra: Partial<ProductDetail> = {}): ProductDetail {
  return {
    product_id: 30001,
    product_name: '阿莫西林胶囊',
    image: [{ file_path: '/static/a.png' }],
    product_price: '12.50',
    product_max_price: '12.50',
    line_price: '15.00',
    product_stock: 100,
    spec_type: 10,
    low_num: 0,
    purchase_step: 0,
    ...extra,
  };
}

/** Two groups, 颜色 (红色 1, 蓝色 2) and 规格 (10片 3, 20片 4); SKU 1_4 is missing. */
export function twoGroupSpec(): SpecData {
  const group = (name: string, items: [number, string][]): SpecGroup => ({
    group_name: name,
    spec_items: items.map(([id, value]) => ({
      item_id: id,
      spec_value: value,
      checked: false,
    })),
  });
  // Each spec_sku_id joins one item id per group, in the order of spec_attr: 2_3 is 蓝色 with 10片.
  // Picking 红色 and 20片 gives 1_4, which has no entry. The objects are built anew on each call, so
  // a test may change them freely.
  return {
    spec_attr: [
      group('颜色', [
        [1, '红色'],
        [2, '蓝色'],
      ]),
      group('规格', [
        [3, '10片'],
        [4, '20片'],
      ]),
    ],
    spec_list: [
      {
        spec_sku_id: '1_3',
        spec_form: {
          product_price: '10.00',
          line_price: '12.00',
          stock_num: 30,
          image_id: 0,
        },
      },
      {
        spec_sku_id: '2_3',
        spec_form: {
          product_price: '11.00',
          line_price: '',
          stock_num: 5,
          image_id: 9,
          image_path: '/static/blue.png',
        },
      },
      {
        spec_sku_id: '2_4',
        spec_form: {
          product_price: '19.80',
          line_price: '',
          stock_num: 8,
          image_id: 0,
        },
      },
    ],
  };
}

/**
 * What a test may set on the model besides the product; modelOf fills in whatever is left out.
 */
export interface ModelOptions {
  specData?: SpecData | null;
  type?: ConfirmType;
  plus_name?: PlusName;
  plus_sku?: ProductModel['plus_sku'];
  ladder_prices?: ProductModel['ladder_prices'];
}

export function modelOf(
  detail: ProductDetail,
  options: ModelOptions = {},
): ProductModel {
  const specData = options.specData ?? null;
  // productSpecArr holds one empty slot per spec group: twoGroupSpec gives [null, null], a product
  // without spec data gives an empty array.
  return {
    specData,
    detail,
    productSpecArr: specData ? specData.spec_attr.map(() => null) : [],
    show_sku: emptyShowSku(),
    plus_sku: options.plus_sku ?? null,
    plus_name: options.plus_name ?? '',
    type: options.type ?? 'card',
    ladder_prices: options.ladder_prices ?? [],
  };
}

/** A selection bound to the product, settled as the selector settles it after opening. */
export function bound(
  detail: ProductDetail,
  options: ModelOptions = {},
  settle?: (sel: Selection) => void,
): Selection {
  const sel: Selection = {
    model: modelOf(detail, options),
    state: createSelectionState(),
  };
  bindSelection(sel);
  // Runs after binding, so the callback may act on a bound selection. Without a callback the
  // selection is returned as bindSelection left it.
  settle?.(sel);
  return sel;
}
