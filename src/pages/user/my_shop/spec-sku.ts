// Spec groups and SKU rows of a product with many specs: the rows are every choice of one value
// per group (first group slowest), keyed by the values' ids joined by "_". Plain functions.
import { stringOrEmpty } from '@/utils/loose';

export interface SpecItem {
  item_id: number | string;
  spec_value: string;
  [field: string]: unknown;
}

export interface SpecGroup {
  group_id: number | string;
  group_name: string;
  spec_items: SpecItem[];
  [field: string]: unknown;
}

/** The figures of one SKU, each as typed. */
export interface SkuForm {
  product_no: string;
  product_price: string;
  line_price: string;
  stock_num: string;
  product_weight: string;
  [field: string]: unknown;
}

export interface SkuRow {
  product_sku_id: number | string;
  spec_sku_id: string;
  rows: SpecItem[];
  spec_form: SkuForm;
  [field: string]: unknown;
}

export interface SpecMany {
  spec_attr: SpecGroup[];
  spec_list: SkuRow[];
}

export function emptySkuForm(): SkuForm {
  return {
    product_no: '',
    product_price: '',
    line_price: '',
    stock_num: '',
    product_weight: '',
  };
}

/**
 * Every choice of one entry per list, the first list changing slowest. No lists, or any empty
 * list, gives no combination.
 */
export function cartesianProduct<T>(lists: readonly (readonly T[])[]): T[][] {
  if (lists.length === 0) return [];
  let combos: T[][] = [[]];
  for (const list of lists) {
    const next: T[][] = [];
    for (const combo of combos)
      for (const item of list) next.push([...combo, item]);
    combos = next;
  }
  return combos;
}

/** A row's key: its values' ids in group order, joined by "_". */
export function skuKeyOf(items: readonly SpecItem[]): string {
  return items.map((item) => stringOrEmpty(item.item_id)).join('_');
}

/**
 * The rows of the groups as they stand now. A row whose key was in `present` keeps that row's
 * figures (the same record) and `product_sku_id`; rows of values no longer there are dropped.
 */
export function buildSkuList(
  groups: readonly SpecGroup[],
  present: readonly SkuRow[],
): SkuRow[] {
  const combos = cartesianProduct(groups.map((g) => g.spec_items));
  return combos.map((items) => {
    const spec_sku_id = skuKeyOf(items);
    const before = present.find(
      (row) => String(row.spec_sku_id) === spec_sku_id,
    );
    return {
      product_sku_id: before ? before.product_sku_id : 0,
      spec_sku_id,
      rows: items,
      spec_form: before ? before.spec_form : emptySkuForm(),
    };
  });
}

/** A row's name: the texts of the values named by its key, in key order, joined by "/". */
export function skuNameOf(
  row: Pick<SkuRow, 'spec_sku_id'>,
  groups: readonly SpecGroup[],
): string {
  const names: string[] = [];
  for (const part of String(row.spec_sku_id).split('_'))
    for (const group of groups)
      for (const item of group.spec_items)
        if (stringOrEmpty(item.item_id) === part) names.push(item.spec_value);
  return names.join('/');
}

/** The phone adds a group only while there is at most one, and a value while its group has at most one. */
export const canAddGroup = (groups: readonly SpecGroup[]): boolean =>
  groups.length <= 1;
export const canAddValue = (group: SpecGroup): boolean =>
  group.spec_items.length <= 1;
