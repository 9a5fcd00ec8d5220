// The super-discount zones' rules: the product records with their defaults, the carousel's start
// position, the sort bar with one direction per sort, and the phone-side stable sorts.
import type {
  ZoneCategory,
  ZoneProduct,
  ZoneRecord,
} from '@/types/api/catalogue';
import {
  isRecord,
  listOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';
import { toCents } from '@/utils/money';

export type SortIndex = 0 | 1 | 2;
export type Direction = 'desc' | 'asc';

export interface SortBar {
  currentFilter: SortIndex;
  /** The directions of "销量" (1) and "价格" (2). */
  filterDirections: { 1: Direction; 2: Direction };
}

export function freshSortBar(): SortBar {
  return { currentFilter: 0, filterDirections: { 1: 'desc', 2: 'desc' } };
}

/** A tap on sort `j`: the selected sort flips its direction, another one starts at "desc". */
export function tapZoneSort(bar: SortBar, j: SortIndex): SortBar {
  const directions = { ...bar.filterDirections };
  if (j !== 0) {
    if (bar.currentFilter === j)
      directions[j] = directions[j] === 'desc' ? 'asc' : 'desc';
    else directions[j] = 'desc';
  }
  return { currentFilter: j, filterDirections: directions };
}

/** The `sort_field` and `sort_order` of a category request. */
export function sortFields(bar: SortBar): {
  sort_field: SortIndex;
  sort_order: Direction;
} {
  return {
    sort_field: bar.currentFilter,
    sort_order:
      bar.currentFilter === 0 ? 'asc' : bar.filterDirections[bar.currentFilter],
  };
}

/** The products as the server sent them (the "综合" order), or sorted on the phone; stable. */
export function sortOnPhone(
  shown: readonly ZoneProduct[],
  serverOrder: readonly ZoneProduct[],
  bar: SortBar,
): ZoneProduct[] {
  if (bar.currentFilter === 0) return [...serverOrder];
  const sign = bar.filterDirections[bar.currentFilter] === 'desc' ? -1 : 1;
  const key =
    bar.currentFilter === 1
      ? (p: ZoneProduct) => toNumber(p.sales_actual) ?? toNumber(p.sales) ?? 0
      : (p: ZoneProduct) => toCents(p.activity_price) ?? 0;
  // Array.prototype.sort is stable: equal keys keep the order shown
  return [...shown].sort((a, b) => sign * (key(a) - key(b)));
}

/** A product of a zone reply with its defaults. */
export function zoneProductOf(raw: Record<string, unknown>): ZoneProduct {
  const tags = listOf<Record<string, unknown>>(raw.tags);
  return {
    product_id: (raw.product_id as number | string) ?? '',
    product_name: textOf(raw.product_name),
    product_image:
      textOf(raw.product_image) || textOf(raw.activity_image) || '',
    activity_image: textOf(raw.activity_image),
    activity_price: stringOrEmpty(raw.activity_price),
    expiry_date: textOf(raw.expiry_date),
    sales_actual: toNumber(raw.sales_actual) ?? 0,
    sales: raw.sales as number | string | null | undefined,
    spec: textOf(raw.spec),
    tags: tags.map((t) => ({ tag: isRecord(t.tag) ? t.tag : {} })),
    supplier_name: textOf(raw.supplier_name),
    shop_supplier_id: stringOrEmpty(raw.shop_supplier_id),
    low_num: toNumber(raw.low_num) ?? 0,
    purchase_step: toNumber(raw.purchase_step) ?? 0,
    cart_quantity: toNumber(raw.cart_quantity) ?? 0,
  };
}

export function zoneProductsOf(value: unknown): ZoneProduct[] {
  return listOf<Record<string, unknown>>(value).map(zoneProductOf);
}

export const ALL_CATEGORIES: readonly ZoneCategory[] = Object.freeze([
  { category_id: 0, name: '全部' },
]);

export function zoneCategoriesOf(value: unknown): ZoneCategory[] {
  return Array.isArray(value)
    ? listOf<ZoneCategory>(value)
    : [...ALL_CATEGORIES];
}

export interface ZoneTab {
  zone_id: number | string;
  name: string;
  recommend: ZoneProduct[];
}

export function zoneTabsOf(list: unknown): ZoneTab[] {
  return listOf<ZoneRecord>(list).map((zone) => ({
    zone_id: zone.zone_id,
    name: textOf(zone.zone_name),
    recommend: zoneProductsOf(zone.recommend_products),
  }));
}

/** The carousel's start: the second entry once it has two (the zone's own recommendations). */
export function recommendStart(count: number): number {
  return count >= 2 ? 1 : 0;
}

/** The carousel filled from the first products when the zone recommends none; it starts at the second of three. */
export function fallbackCarousel(products: readonly ZoneProduct[]): {
  entries: ZoneProduct[];
  position: number;
} {
  const entries = products.slice(0, 6).map((p) => ({
    ...p,
    activity_price: stringOrEmpty(p.activity_price),
    border_img: textOf(p.border_img),
    activity_image: textOf(p.activity_image),
    supplier_name: textOf(p.supplier_name),
  }));
  return { entries, position: entries.length >= 3 ? 1 : 0 };
}

/** The progress bar under the carousel, as a fraction of its width. */
export function progressOf(position: number, count: number): number {
  return count > 0 ? (position + 1) / count : 0;
}

/** A card's picture: the activity's own, else the product's. */
export function zoneImageOf(
  product: Pick<ZoneProduct, 'activity_image' | 'product_image'>,
): string {
  return textOf(product.activity_image) || textOf(product.product_image);
}
