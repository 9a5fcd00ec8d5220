// The merchant block's supplier cards, its sorts and its requests.
import type { RequestBody } from '@/types/api';
import { isSet } from '@/utils/loose';
import { linkTo } from '@/runtime/link';
import { mediaUrl } from '@/utils/media-url';
import { fieldsOf, listOf, textOf, toNumber } from '../block-frame';

export const SUPPLIER_LIST_ROUTE = 'supplier.index/list';
export const SCOPE_LIST_ROUTE = 'supplier.index/businessScopeList';
export const SHOP_DEFAULT_LOGO = '/static/shop-default.png';
export const DEFAULT_LIMIT = 10;
export const CHIPS_SHOWN = 3;

export type SortValue = 'default' | 'sales' | 'time';

/**
 * `value` identifies the choice inside the app and `sortType` is what the request carries. They
 * differ for one entry: 'default' is sent as 'all'.
 */
export interface SortOption {
  label: string;
  value: SortValue;
  sortType: 'all' | 'sales' | 'time';
}

const DEFAULT_SORT: SortOption = {
  label: '综合排序',
  value: 'default',
  sortType: 'all',
};

export const SORTS: readonly SortOption[] = Object.freeze([
  DEFAULT_SORT,
  { label: '按销量排序', value: 'sales', sortType: 'sales' },
  { label: '从新到旧时间', value: 'time', sortType: 'time' },
]);

export function sortOf(value: SortValue): SortOption {
  return SORTS.find((s) => s.value === value) ?? DEFAULT_SORT;
}

export interface ProductChip {
  product_id: unknown;
  image: string;
  price: string;
  name: string;
  sales: number | string;
}

/**
 * The card keeps the server row's own fields beside the computed ones, so `deliveryTags` and
 * `shopLink` can read raw fields such as `delivery_money` and `shop_supplier_id` from it.
 */
export interface SupplierCard extends Record<string, unknown> {
  rating: string;
  online_count: number | string;
  shipped_count: number | string;
  review_count: number | string;
  logo: string;
  products: ProductChip[];
}

export interface ScopeOption {
  label: string;
  value: number | string;
}

/**
 * Anything but a number or string also gives the fallback, so an object never reaches the card as
 * a figure.
 */
function orDefault<T>(value: unknown, fallback: T): number | string | T {
  if (!isSet(value)) return fallback;
  return typeof value === 'number' || typeof value === 'string'
    ? value
    : fallback;
}

/**
 * A picture address: full addresses stay as they are, server paths get the server's base address,
 * and an address the app refuses (another scheme) shows the default picture.
 */
export function pictureUrl(path: unknown, base: string): string {
  // An empty result covers both a missing path and a refused address such as a `javascript:` one;
  // either ends in the default logo.
  const text = mediaUrl(textOf(path));
  if (!text) return SHOP_DEFAULT_LOGO;
  // The scheme is optional in the pattern, so `//host/a.png` also counts as a full address.
  if (/^(https?:)?\/\//i.test(text)) return text;
  // Slashes are trimmed on both sides of the join, so `/uploads/a.png` and `uploads/a.png` give
  // the same address whether or not the base ends in a slash.
  return `${base.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}

/**
 * Only the first picture is used. Sales fall from the actual figure to the initial one and then to
 * 0: an actual of 0 with an initial of 30 shows 30.
 */
export function productChip(row: unknown, base: string): ProductChip {
  const product = fieldsOf(row);
  const first = listOf<{ file_path?: unknown }>(product.image)[0];
  return {
    product_id: product.product_id,
    image: pictureUrl(first?.file_path, base),
    price: textOf(product.product_price),
    name: textOf(product.product_name),
    sales: orDefault(product.sales_actual, orDefault(product.sales_initial, 0)),
  };
}

/**
 * The raw fields are spread first so that the computed ones win. In the other order a null
 * `review_count` from the server would overwrite its default of 0.
 */
export function supplierCard(row: unknown, base: string): SupplierCard {
  const fields = fieldsOf(row);
  return {
    ...fields,
    rating: !isSet(fields.server_score)
      ? '5.0'
      : textOf(fields.server_score) || '5.0',
    online_count: orDefault(fields.product_count, 0),
    shipped_count: orDefault(fields.product_sales, 0),
    review_count: orDefault(fields.review_count, 0),
    logo: pictureUrl(fields.logos, base),
    products: listOf(fields.productList).map((p) => productChip(p, base)),
  };
}

/** The cards of a supplier list reply's data, or none when it holds no list. */
export function supplierCards(data: unknown, base: string): SupplierCard[] {
  const rows = fieldsOf(fieldsOf(data).list).data;
  return Array.isArray(rows) ? rows.map((row) => supplierCard(row, base)) : [];
}

/** The options of a scope list reply: only a reply with code 1 carries them, as a list in `msg`. */
export function scopeOptions(reply: unknown): ScopeOption[] {
  const fields = fieldsOf(reply);
  // `Number` lets a code of '1' pass as well as 1. The array check matters because `msg` can also
  // be a plain message text, which yields no options.
  if (Number(fields.code) !== 1 || !Array.isArray(fields.msg)) return [];
  return listOf<{ name?: unknown; id?: unknown }>(fields.msg)
    .filter((s) => typeof s.id === 'number' || typeof s.id === 'string')
    .map((s) => ({ label: textOf(s.name), value: s.id as number | string }));
}

/**
 * A limit that is missing, not a number, zero or negative gives 10; a fraction is rounded down, so
 * 6.7 asks for 6 rows.
 */
export function listRowsOf(limit: unknown): number {
  const n = toNumber(limit);
  return n !== undefined && n > 0 ? Math.floor(n) : DEFAULT_LIMIT;
}

export function supplierQuery(
  limit: unknown,
  sort: SortValue,
  scopes: readonly (number | string)[],
): RequestBody<'supplier.index/list'> {
  const query: RequestBody<'supplier.index/list'> = {
    page: 1,
    list_rows: listRowsOf(limit),
    sortType: sortOf(sort).sortType,
  };
  // With no scope chosen the key is left out altogether, not sent empty. The ids keep the caller's
  // order: [3, 1] is sent as '3,1'.
  if (scopes.length > 0) query.business_scopes = scopes.join(',');
  return query;
}

/** The card's tags: smallest order amount and free shipping. */
export function deliveryTags(card: Record<string, unknown>): string[] {
  // The numbers only decide whether a tag appears; its text repeats the server's own notation, so
  // '500.00' reads 500.00元起配. Free shipping needs both the open flag equal to 1 and an amount
  // above zero.
  const tags: string[] = [];
  const least = toNumber(card.delivery_money);
  if (least !== undefined && least > 0)
    tags.push(`${textOf(card.delivery_money)}元起配`);
  const free = fieldsOf(card.full_free);
  const money = toNumber(free.money);
  if (toNumber(free.is_open) === 1 && money !== undefined && money > 0)
    tags.push(`${textOf(free.money)}元包邮`);
  return tags;
}

export function shopLink(card: Record<string, unknown>): string {
  return linkTo('pages/shop/shop', {
    shop_supplier_id: textOf(card.shop_supplier_id),
  });
}

export function productLink(chip: ProductChip): string {
  return linkTo('pages/product/detail/detail', {
    product_id: textOf(chip.product_id),
  });
}
