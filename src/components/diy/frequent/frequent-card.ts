// What a card of the frequent-products block shows and where its taps lead.
import type { ProductCard } from '@/types/product';
import { linkTo } from '@/runtime/link';
import { activityTypeOf, cartQuantityOf } from '@/utils/cart-quantity';
import { positiveInteger, stringOrEmpty } from '@/utils/loose';

export type FrequentTabKey = 'order' | 'favorite' | 'view';

export const FREQUENT_TABS: readonly { key: FrequentTabKey; label: string }[] =
  Object.freeze([
    { key: 'order', label: '历史下单' },
    { key: 'favorite', label: '收藏' },
    { key: 'view', label: '浏览' },
  ]);

export const DEFAULT_LIST_ROWS = 20;
export const DEFAULT_PRODUCT_IMAGE = '/static/default.png';
const DETAIL_ROUTE = 'pages/product/detail/detail';
const SHOP_ROUTE = 'pages/shop/shop';

/** Rows asked for: the block's `params.limit`, else 20. */
export function listRowsOf(limit: unknown): number {
  return positiveInteger(limit) ?? DEFAULT_LIST_ROWS;
}

/** `product_image`; else the first uploaded picture (relative paths live on the server); else the packaged one. */
export function productImageOf(
  card: Pick<ProductCard, 'product_image' | 'image'>,
  websiteUrl: string,
): string {
  if (typeof card.product_image === 'string' && card.product_image !== '')
    return card.product_image;
  const first = Array.isArray(card.image) ? card.image[0] : undefined;
  const path = first?.file_path;
  if (typeof path === 'string' && path !== '')
    return path.startsWith('http') ? path : websiteUrl + path;
  return DEFAULT_PRODUCT_IMAGE;
}

/** The price as the server sent it: the activity price when there is one, else the product's. */
export function shownPriceOf(
  card: Pick<ProductCard, 'activity_info' | 'product_price'>,
): string {
  const activityPrice = stringOrEmpty(card.activity_info?.activity_price);
  return activityPrice !== ''
    ? activityPrice
    : stringOrEmpty(card.product_price);
}

/**
 * The text that stands in place of the price while prices are shown, for a product that must be
 * applied for before it can be bought; null for any other product.
 */
export function applyTextOf(
  card: Pick<ProductCard, 'price_display'>,
): string | null {
  const apply = card.price_display?.apply_required;
  if (!apply || apply === '0') return null;
  return stringOrEmpty(card.price_display?.button_text) || '申请采购';
}

/** "购买过3次" when the buyer has ordered the product before, else the empty text. */
export function orderCountText(
  card: Pick<ProductCard, 'behavior_data'>,
): string {
  const count = Number(card.behavior_data?.order_count);
  return count > 0 ? `购买过${count}次` : '';
}

/** The cart control is offered for a product in stock that is not on presale, while prices are shown. */
export function offersCartControl(
  card: Pick<ProductCard, 'product_stock' | 'is_presale'>,
  priceShown: boolean,
): boolean {
  const presale = card.is_presale;
  const notPresale =
    presale !== undefined &&
    presale !== null &&
    presale !== '' &&
    Number(presale) === 0;
  return priceShown && Number(card.product_stock) > 0 && notPresale;
}

/** Where a card tap leads: the activity's page for an activity product (null when it has none), else the detail page. */
export function cardLinkOf(
  card: Pick<ProductCard, 'activity_info' | 'product_id'>,
): string | null {
  if (activityTypeOf(card) !== null) {
    const url = stringOrEmpty(card.activity_info?.activity_url);
    return url !== '' ? url : null;
  }
  return linkTo(DETAIL_ROUTE, { product_id: String(card.product_id) });
}

/** The shop of a supplier, or null when the id is not set. */
export function supplierLinkOf(shopSupplierId: unknown): string | null {
  const id = stringOrEmpty(shopSupplierId);
  if (id === '' || id === '0') return null;
  return linkTo(SHOP_ROUTE, { shop_supplier_id: id });
}

export function emptyTextOf(tab: FrequentTabKey): string {
  const label = FREQUENT_TABS.find((t) => t.key === tab)?.label ?? '';
  return `亲，暂无${label}记录哦`;
}

/**
 * The block's count starts, per product, from the first card it loads with a count in the cart;
 * after that the block's own changes count, whatever a later tab's card says.
 */
export function countFirstSeen(
  cards: readonly Pick<ProductCard, 'product_id' | 'cart_quantity'>[],
  items: Record<string, number>,
): void {
  for (const card of cards) {
    const key = String(card.product_id);
    const quantity = cartQuantityOf(card);
    if (!(key in items) && quantity > 0) items[key] = quantity;
  }
}
