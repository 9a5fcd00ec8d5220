// The quick-order tab's reading of its one reply: tabs in `sort` order, groups per supplier with
// their products made regular, and the page's count of what the cart holds.
import type {
  QuickOrderReply,
  QuickOrderTabReply,
} from '@/types/api/catalogue';
import type {
  ActivityInfo,
  PriceDisplay,
  ProductSupplier,
} from '@/types/product';
import type { CartItems } from '@/components/card-stepper/card-stepper';
import { formatCents, toCents } from '@/utils/money';
import {
  isGiven,
  isRecord,
  listOf,
  recordOf,
  stringOrEmpty,
  toNumber,
} from '@/utils/loose';

/**
 * A product after normalizeProduct: text, numbers and ids have defaults, so readers need no
 * missing-value checks there. The fields typed unknown carry the server's values unconverted and
 * must be tested loosely, as statusTagOf does.
 */
export interface QuickOrderProduct {
  product_id: number | string;
  product_name: string;
  manufacturer_name: string;
  product_no: string;
  product_image: string;
  border_img: string;
  product_price: number;
  line_price: number;
  package_spec: string;
  approval_no: string;
  product_sku_id: number | string;
  spec_sku_id: number | string;
  product_stock: number;
  batch_id: number | string;
  batch_num: string;
  product_date: string;
  expiry_date: string;
  low_num: number;
  purchase_step: number;
  activity_info: ActivityInfo | null;
  product_tags: unknown[];
  supplier: ProductSupplier | null;
  /**
   * Starts as the reply's own figure; applyCartItems overwrites it with the page's count, or 0.
   */
  cart_quantity: number;
  price_display:
    (PriceDisplay & { show_price?: unknown; price_text?: unknown }) | null;
  visibility_info: { can_purchase?: unknown } | null;
  product_sales: unknown;
  behavior_type: unknown;
  is_stimulant: unknown;
  is_login: unknown;
  is_apply: unknown;
  is_near_expire: unknown;
  expire_zone: unknown;
  trace_code: unknown;
  /**
   * normalizeProduct writes 0 whatever the reply says.
   */
  is_presale: 0;
  /**
   * Repeats the id in product_sku_id; both come from the same SKU field.
   */
  current_package: { product_sku_id: number | string };
}

export interface QuickOrderGroup {
  supplier_info: { shop_supplier_id: number | string; supplier_name: string };
  /**
   * Taken from the reply as sent, not counted from products.
   */
  total: number;
  products: QuickOrderProduct[];
}

export interface QuickOrderTab {
  tab_title: string;
  sort: number;
  total: number;
  page: number;
  limit: number;
  list: QuickOrderGroup[];
}

function text(value: unknown, fallback = ''): string {
  return isGiven(value) ? String(value) : fallback;
}

/**
 * Ids keep their type, so 5 and '5' both pass through unchanged and have to be compared as text.
 * Zero stands for a missing, empty or otherwise unusable id.
 */
function id(value: unknown): number | string {
  return typeof value === 'number' ||
    (typeof value === 'string' && value !== '')
    ? value
    : 0;
}

function decimal(value: unknown): number {
  return toNumber(value) ?? 0;
}

/**
 * Keeps the value as sent, so a flag may be 1, '1' or true; only a missing one becomes 0.
 */
function flag(value: unknown): unknown {
  return isGiven(value) ? value : 0;
}

function imageOf(value: unknown): string {
  // Trimming comes first so that leading spaces do not hide the http prefix. An address that opens
  // with a backquote fails that prefix test and so loses all its backquotes.
  const image = stringOrEmpty(value).trim();
  // relative paths come with stray backquotes from the back office
  return image.startsWith('http') ? image : image.replace(/`/g, '');
}

function stockOf(
  raw: Record<string, unknown>,
  sku: Record<string, unknown>,
): number {
  // The first non-zero figure wins: total, then batch, then SKU. With 0, '' and 30 the result is
  // 30; a 0 does not end the search, because a later source may still hold stock.
  for (const value of [raw.total_stock, raw.batch_stock, sku.stock_num]) {
    const n = toNumber(value);
    if (n !== undefined && n !== 0) return n;
  }
  return 0;
}

export function normalizeProduct(value: unknown): QuickOrderProduct {
  const raw = recordOf(value);
  // A product without product_sku or specs_data reads them as empty records, so the fields taken
  // from them fall to their defaults instead of throwing.
  const sku = recordOf(raw.product_sku);
  const specs = recordOf(raw.specs_data);
  return {
    product_id: id(raw.product_id),
    product_name: text(raw.product_name),
    manufacturer_name: text(raw.manufacturer_name),
    product_no: text(raw.product_no),
    product_image: imageOf(raw.product_image),
    border_img: text(raw.border_img),
    product_price: decimal(raw.product_price),
    line_price: decimal(raw.line_price),
    package_spec: text(sku.package_spec),
    approval_no: text(sku.approval_no),
    product_sku_id: id(sku.product_sku_id),
    spec_sku_id: id(sku.spec_sku_id),
    product_stock: stockOf(raw, sku),
    batch_id: id(raw.batch_id),
    batch_num: text(raw.batch_num),
    product_date: text(raw.product_date),
    expiry_date: text(raw.expiry_date),
    low_num: toNumber(raw.low_num) ?? 1,
    purchase_step: toNumber(raw.purchase_step) ?? 0,
    // the server sends an empty list for "no activity"
    activity_info: isRecord(raw.activity_info)
      ? (raw.activity_info as ActivityInfo)
      : null,
    product_tags: Array.isArray(raw.product_tags) ? raw.product_tags : [],
    supplier: isRecord(raw.supplier) ? (raw.supplier as ProductSupplier) : null,
    cart_quantity: toNumber(raw.cart_quantity) ?? 0,
    price_display: isRecord(raw.price_display) ? raw.price_display : null,
    visibility_info: isRecord(raw.visibility_info) ? raw.visibility_info : null,
    product_sales: flag(raw.product_sales),
    behavior_type: flag(raw.behavior_type),
    is_stimulant: flag(raw.is_stimulant),
    is_login: flag(raw.is_login),
    is_apply: flag(raw.is_apply),
    is_near_expire: flag(raw.is_near_expire),
    expire_zone: flag(raw.expire_zone),
    trace_code: isGiven(raw.trace_code)
      ? raw.trace_code
      : flag(specs.trace_code),
    is_presale: 0,
    current_package: { product_sku_id: id(sku.product_sku_id) },
  };
}

/**
 * Without supplier_info the group still stands, with id 0 and an empty name.
 */
function groupOf(value: unknown): QuickOrderGroup {
  const raw = recordOf(value);
  const supplier = recordOf(raw.supplier_info);
  return {
    supplier_info: {
      shop_supplier_id: id(supplier.shop_supplier_id),
      supplier_name: text(supplier.supplier_name),
    },
    total: toNumber(raw.total) ?? 0,
    products: listOf(raw.products).map(normalizeProduct),
  };
}

export interface QuickOrderData {
  /** The reply held a list of tabs (maybe empty); anything else is no answer to show. */
  readable: boolean;
  tabs: QuickOrderTab[];
  /** The cart's total when the reply carried one. */
  cartTotal: number | string | null;
}

/** Both reply shapes: the tab list itself, or a record with it under `data` and the cart total. */
export function readQuickOrder(data: QuickOrderReply | null): QuickOrderData {
  const list: unknown = Array.isArray(data) ? data : recordOf(data).data;
  // An array reply is the list itself and has no place for a cart total, so this stays undefined
  // and ends up as null.
  const total = Array.isArray(data) ? undefined : recordOf(data).cart_total_num;
  // Missing paging fields default to page 1 and 20 per page; a missing sort becomes 0, which puts
  // such a tab ahead of positive values. Groups are filtered after normalising, but the tab is
  // kept even when none of them remain.
  const tabs = listOf<QuickOrderTabReply>(list).map((tab) => ({
    tab_title: text(tab.tab_title),
    sort: toNumber(tab.sort) ?? 0,
    total: toNumber(tab.total) ?? 0,
    page: toNumber(tab.page) ?? 1,
    limit: toNumber(tab.limit) ?? 20,
    list: listOf(tab.list)
      .map(groupOf)
      .filter((g) => g.products.length > 0),
  }));
  // a stable sort keeps the server's order among equal values
  tabs.sort((a, b) => a.sort - b.sort);
  // A cart total of 0 survives because its type is tested, not its truthiness. Callers need
  // readable to tell an empty list from a reply that held none, since tabs is [] for both.
  return {
    readable: Array.isArray(list),
    tabs,
    cartTotal:
      typeof total === 'number' || typeof total === 'string' ? total : null,
  };
}

/**
 * Returns the same product objects the tabs hold, in tab and group order, so counts written to
 * them by applyCartItems show up in the tabs too. A product listed in two tabs appears twice.
 */
export function allProducts(tabs: QuickOrderTab[]): QuickOrderProduct[] {
  return tabs.flatMap((tab) => tab.list.flatMap((group) => group.products));
}

/** The stored `cartItems`: a record of counts; text that does not parse counts as none. */
export function parseStoredItems(stored: unknown): CartItems {
  let value = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored) as unknown;
    } catch {
      return {};
    }
  }
  const items: CartItems = {};
  for (const [key, count] of Object.entries(recordOf(value))) {
    const n = toNumber(count);
    // Counts that give no number are dropped, but a stored 0 is kept.
    if (n !== undefined) items[key] = n;
  }
  return items;
}

/** Entries the page's count lacks come from storage; then every product shows its count. */
export function applyCartItems(
  products: QuickOrderProduct[],
  items: CartItems,
  stored: CartItems,
): void {
  // Fills items in place. Testing for the key rather than the value means a count of 0 on the page
  // is not replaced by a stored one.
  for (const [key, count] of Object.entries(stored)) {
    if (!Object.hasOwn(items, key)) items[key] = count;
  }
  for (const product of products) {
    // Record keys are text while product_id may be a number, hence the String. A product in
    // neither record goes to 0, which replaces any cart_quantity the reply gave.
    product.cart_quantity = items[String(product.product_id)] ?? 0;
  }
}

export type StatusTag = { text: string; className: string } | null;

/** The one status tag of a card: the first that applies. */
export function statusTagOf(product: QuickOrderProduct): StatusTag {
  // Flags keep the server's type, so '0' has to be ruled out by name: as a non-empty string it
  // would otherwise count as set.
  const on = (v: unknown) => isGiven(v) && v !== 0 && v !== '0' && v !== false;
  // Sold out comes first, so a product with stock 0 and is_login 1 shows 已售罄.
  if (product.product_stock === 0)
    return { text: '已售罄', className: 'sold-out' };
  if (on(product.is_login)) return { text: '已登录', className: 'login-tag' };
  if (on(product.is_apply)) return { text: '已申请', className: 'apply-tag' };
  // Either a set is_near_expire or an expire_zone of exactly 1 gives this tag; a zone of 2 does
  // not.
  if (on(product.is_near_expire) || toNumber(product.expire_zone) === 1)
    return { text: '临期', className: 'near-expire-tag' };
  return null;
}

/** The page's price visibility with the product's own override. */
export function priceShownFor(
  product: QuickOrderProduct,
  pageShows: boolean,
  pageText: string,
) {
  // Only a real boolean in show_price overrides the page; 0 or '0' leaves the page's choice. The
  // text is decided separately, so a product may override one without the other.
  const own = product.price_display;
  const show =
    typeof own?.show_price === 'boolean' ? own.show_price : pageShows;
  const priceText = isGiven(own?.price_text)
    ? String(own?.price_text)
    : pageText;
  return { show, priceText };
}

export function displayPriceOf(product: QuickOrderProduct): string {
  // The activity price counts only when above zero in cents. Without an activity, or with a price
  // of 0, the product's own price is shown, or zero if that cannot be read either.
  const activity = toCents(product.activity_info?.activity_price) ?? 0;
  return formatCents(
    activity > 0 ? activity : (toCents(product.product_price) ?? 0),
  );
}

/** Whether a card offers its stepper. */
export function canAdd(
  product: QuickOrderProduct,
  priceShown: boolean,
): boolean {
  // Only an explicit false in can_purchase blocks adding; a product with no visibility_info, or
  // one lacking that field, can still be added.
  return (
    priceShown &&
    product.product_stock > 0 &&
    product.visibility_info?.can_purchase !== false
  );
}
