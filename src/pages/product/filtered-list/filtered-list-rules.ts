// The filtered list's request and cards: one product of one supplier a card, 15 a page.
import type { FilteredRow } from '@/types/api/catalogue';
import type { RequestBody } from '@/types/api';
import { listOf, textOf, toNumber } from '@/utils/loose';
import { DEFAULT_PICTURE } from '../frequent/frequent-page';

/**
 * Goes out as `limit` with each request built here. Page numbers only line up while all pages of a
 * list use the same limit.
 */
export const PAGE_LIMIT = 15;

export type FilterSort = 'default' | 'price_asc' | 'price_desc' | 'sales';

/**
 * An entry is spread whole into the request, so its keys must be the server's field names. The
 * `Record` type makes a sort without an entry a compile error.
 */
export const FILTER_SORTS: Readonly<
  Record<FilterSort, { sort_field: string; sort_order: 'asc' | 'desc' }>
> = {
  default: { sort_field: 'create_time', sort_order: 'desc' },
  price_asc: { sort_field: 'product_price', sort_order: 'asc' },
  price_desc: { sort_field: 'product_price', sort_order: 'desc' },
  sales: { sort_field: 'sales_actual', sort_order: 'desc' },
};

/**
 * An empty string means "no such filter", and `filteredRequest` then leaves the field out.
 */
export interface FilterInfo {
  product_name: string;
  manufacturer_name: string;
  manufacturer_id: string;
  package_spec: string;
}

export function filterInfoOf(
  options: Record<string, string | undefined>,
): FilterInfo {
  return {
    product_name: textOf(options.product_name),
    manufacturer_name: textOf(options.manufacturer_name),
    manufacturer_id: textOf(options.manufacturer_id),
    package_spec: textOf(options.package_spec),
  };
}

/** The request of one page, its fields in the order the server reads them. */
export function filteredRequest(
  filter: FilterInfo,
  sort: FilterSort,
  page: number,
): RequestBody<'product.product/frequentList'> {
  // Keys keep their insertion order, so these five come first and the filters set below follow in
  // the order of their `if` lines.
  const fields: RequestBody<'product.product/frequentList'> = {
    aggregate: 0,
    page,
    limit: PAGE_LIMIT,
    ...FILTER_SORTS[sort],
  };
  // Sent under another name than the option's: `product_name` becomes `search`.
  if (filter.product_name !== '') fields.search = filter.product_name;
  if (filter.manufacturer_id !== '')
    fields.manufacturer_id = filter.manufacturer_id;
  if (filter.manufacturer_name !== '')
    fields.manufacturer_name = filter.manufacturer_name;
  if (filter.package_spec !== '') fields.package_spec = filter.package_spec;
  return fields;
}

/**
 * Null means the reply held no list, which a caller can tell apart from an empty page: `{ list: []
 * }` gives no rows and a `last_page` of 1.
 */
export function filteredPageOf(data: unknown): {
  rows: FilteredRow[];
  last_page: number;
} | null {
  // The cast checks nothing at run time; the next line does, for a missing record as well as for a
  // `list` of another type.
  const record = data as { list?: unknown; last_page?: unknown } | null;
  if (!record || !Array.isArray(record.list)) return null;
  return {
    rows: listOf<FilteredRow>(record.list),
    last_page: toNumber(record.last_page) ?? 1,
  };
}

/**
 * Texts ready to draw. Expiry, maker, supplier and image have a fallback, while name, spec and the
 * two prices may be empty.
 */
export interface FilteredCardView {
  id: string;
  /** A picture address as the server gave it; relative ones are completed by `mediaUrl`. */
  image: string;
  name: string;
  expiry: string;
  maker: string;
  spec: string;
  min: string;
  max: string;
  supplier: string;
  supplierId: string;
}

/** `websiteUrl` goes before a relative picture path of the image list. */
export function filteredCardView(
  row: FilteredRow,
  websiteUrl: string,
): FilteredCardView {
  // Only the first picture counts; the `?.` covers an empty list.
  const path = textOf(listOf<{ file_path?: unknown }>(row.image)[0]?.file_path);
  const picture =
    path === '' || /^https?:\/\//.test(path) ? path : websiteUrl + path;
  return {
    id: textOf(row.product_id),
    image: textOf(row.product_image) || picture || DEFAULT_PICTURE,
    name: textOf(row.product_name),
    expiry: textOf(row.expiry_date) || textOf(row.validity_date) || '暂无',
    maker: textOf(row.manufacturer_name) || '暂无厂家信息',
    spec: textOf(row.package_spec),
    min: textOf(row.min_price),
    max: textOf(row.max_price),
    supplier: textOf(row.supplier_name) || '暂无供应商',
    supplierId: textOf(row.shop_supplier_id),
  };
}
