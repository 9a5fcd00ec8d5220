// The gift page's rules: the state a register list gives, the threshold measure and the gifts it
// pays for (in integer cents, so 3 × 33.30 against 99.90 gives one gift), the gift records of the
// sheet and the gift's cart body.
import type { ExchangeGift, ExchangeRegister } from '@/types/api/exchange';
import type { CartAddRequest } from '@/types/cart';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { amountCents, toCents } from '@/utils/money';
import { countsPieces, GIFT_SOURCE, mainBody } from '../exchange-rules';

export type CartItems = Record<string, number>;

export interface GiftRecord extends ExchangeGift {
  source_register_id: unknown;
  source_product_name: unknown;
  unique_id: string;
}

export interface ExchangeState {
  condition_type: unknown;
  condition_value: unknown;
  availableExchangeNum: number;
  cartSelectExchangeProducts: Record<string, unknown>;
}

/** The register list's state: for each single value the last record's stands. */
export function extractState(
  registers: ExchangeRegister[],
  cartItems: CartItems,
  start: ExchangeState,
): ExchangeState {
  const state = { ...start };
  for (const record of registers) {
    state.condition_type = record.condition_type;
    state.condition_value = record.condition_value;
    cartItems[textOf(record.register_id)] = toNumber(record.cart_quantity) ?? 0;
    state.availableExchangeNum = toNumber(record.available_exchange_num) ?? 0;
    state.cartSelectExchangeProducts = recordOf(
      record.select_exchange_products,
    );
  }
  return state;
}

function priceOf(record: {
  exchange_price?: unknown;
  product_price?: unknown;
}) {
  return textOf(record.exchange_price) !== '' &&
    toCents(record.exchange_price) !== undefined
    ? record.exchange_price
    : record.product_price;
}

/**
 * The threshold measure: the pieces of main products in the cart for a count condition, else their
 * amount in cents (gifts of a register with a quantity count in the amount too).
 */
export function currentMeasure(
  registers: ExchangeRegister[],
  gifts: GiftRecord[],
  cartItems: CartItems,
  conditionType: unknown,
): number {
  let count = 0;
  let cents = 0;
  for (const record of registers) {
    const q = cartItems[textOf(record.register_id)] ?? 0;
    if (!(q > 0)) continue;
    count += q;
    cents += amountCents(priceOf(record), q);
  }
  for (const gift of gifts) {
    const q = cartItems[textOf(gift.register_id)] ?? 0;
    if (q > 0) cents += amountCents(priceOf(gift), q);
  }
  return countsPieces(conditionType) ? count : cents;
}

/**
 * Gifts the measure pays for, or `previous` when the condition value is 0 or empty. An amount is
 * compared in cents with the value in cents.
 */
export function availableGifts(
  measure: number,
  conditionType: unknown,
  conditionValue: unknown,
  previous: number,
): number {
  const pieces = countsPieces(conditionType);
  const value = pieces ? toNumber(conditionValue) : toCents(conditionValue);
  if (value === undefined || !(value > 0)) return previous;
  return Math.floor(measure / value);
}

/** The gifts of a reply, each chosen by its product id. */
export function giftsOf(data: unknown): GiftRecord[] {
  if (!isRecord(data)) return [];
  return listOf<ExchangeGift>(data.exchangeProducts).map((gift) => ({
    ...gift,
    source_register_id: gift.register_id,
    source_product_name: gift.product_name,
    unique_id: textOf(gift.product_id),
  }));
}

/** The main cart line the gifts go under: the last gift's value stands. */
export function mainCartIdOf(gifts: GiftRecord[], previous: unknown): unknown {
  return gifts.length > 0 ? gifts[gifts.length - 1]!.main_cart_id : previous;
}

/** The gift's body: its line as a main product's, source 71, tied to the main cart line. */
export function giftBody(
  gift: GiftRecord,
  count: number,
  activityId: string,
  mainCartId: unknown,
): CartAddRequest {
  return {
    ...mainBody(gift as ExchangeRegister, count),
    product_source: GIFT_SOURCE,
    exchange_data: {
      activity_id: activityId,
      register_id: textOf(gift.register_id),
      product_id: textOf(gift.product?.product_id),
      product_source: GIFT_SOURCE,
      main_cart_id: textOf(mainCartId) || 0,
    },
  };
}

/** How many pieces of the gift a confirmation takes: what the threshold pays for, at least 1. */
export function giftCount(available: number): number {
  return available > 0 ? available : 1;
}

/** The page's cart badge: every quantity it knows of. */
export function badgeCount(cartItems: CartItems): number {
  return Object.values(cartItems).reduce((sum, q) => sum + (q > 0 ? q : 0), 0);
}
