// How many units a product card's cart control adds or takes away, and the request it sends.
import { ORDINARY_PRODUCT_SOURCE, type CartAddRequest } from '@/types/cart';
import type { ProductCard } from '@/types/product';
import { isGiven, toNumber } from '@/utils/loose';

/** The activity a card is sold under, or null for an ordinary product (0 names no activity). */
export function activityTypeOf(
  card: Pick<ProductCard, 'activity_info'>,
): number | string | null {
  const type = card.activity_info?.activity_type;
  if (!isGiven(type) || type === 0 || type === '0') return null;
  return type as number | string;
}

/** One "+" or "-" tap: the purchase step, or 1 when the card has none. */
export function stepQuantity(card: Pick<ProductCard, 'purchase_step'>): number {
  const step = toNumber(card.purchase_step) ?? 0;
  return step > 0 ? step : 1;
}

/**
 * The quantity of a first add: the minimum purchase when the step is below it, else one step. A
 * card that does not say how many the cart holds, or has no step at all, always starts with a step.
 */
export function firstAddQuantity(
  card: Pick<ProductCard, 'cart_quantity' | 'low_num' | 'purchase_step'>,
): number {
  const inCart = toNumber(card.cart_quantity);
  const lowNum = toNumber(card.low_num) ?? 0;
  const step = toNumber(card.purchase_step);
  if (inCart === 0 && lowNum > 0 && step !== undefined && step < lowNum)
    return lowNum;
  return stepQuantity(card);
}

/** The count after a step that the server accepted; a card's count never drops below 0. */
export function steppedCount(
  base: number,
  step: number,
  direction: 'add' | 'sub',
): number {
  if (direction === 'add') return base + step;
  if (base <= 0) return 0;
  return Math.max(0, base - step);
}

/** The quantity a card shows for the cart: the server's `cart_quantity`, 0 when it has none. */
export function cartQuantityOf(
  card: Pick<ProductCard, 'cart_quantity'>,
): number {
  const n = toNumber(card.cart_quantity) ?? 0;
  return n > 0 ? n : 0;
}

/** The body of `order.cart/add` / `order.cart/sub` for a card; `total_num` is the size of the change. */
export function buildCartAddRequest(
  card: Pick<
    ProductCard,
    'product_id' | 'current_package' | 'batch_id' | 'activity_info'
  >,
  quantity = 1,
): CartAddRequest {
  const sku = card.current_package?.product_sku_id;
  const activity = activityTypeOf(card);
  return {
    product_id: card.product_id,
    spec_sku_id: isGiven(sku) ? (sku as number | string) : 0,
    batch_id: isGiven(card.batch_id) ? (card.batch_id as number | string) : 0,
    total_num: Math.abs(quantity),
    product_source: activity ?? ORDINARY_PRODUCT_SOURCE,
  };
}
