// What the exchange pages read alike off a registration: its condition in words, its picture and
// price, and the cart body of its main product (trade-up source 70).
import type { ExchangeRegister } from '@/types/api/exchange';
import type { CartAddRequest } from '@/types/cart';
import { isGiven, listOf, recordOf, textOf, toNumber } from '@/utils/loose';

export const MAIN_SOURCE = 70;
export const GIFT_SOURCE = 71;

/** Where a condition is shown: each place words the codes its own way. */
export type ConditionPlace = 'list' | 'detail' | 'gifts';

const AMOUNT: Record<ConditionPlace, readonly number[]> = {
  list: [1],
  detail: [1],
  gifts: [1, 10],
};
const COUNT: Record<ConditionPlace, readonly number[]> = {
  list: [2],
  detail: [2],
  gifts: [2, 20],
};

/**
 * The condition of a registration in words; `fallback` is the detail's own `condition_text`. The
 * type may come as a number or as numeric text, the value is shown as it came.
 */
export function conditionText(
  place: ConditionPlace,
  type: unknown,
  value: unknown,
  fallback?: unknown,
): string {
  const code = toNumber(type);
  const shown = textOf(value);
  if (code !== undefined && AMOUNT[place].includes(code))
    return `满${shown}元可换购`;
  if (code !== undefined && COUNT[place].includes(code))
    return `满${shown}件可换购`;
  if (place === 'list') return '可换购';
  if (place === 'detail') return textOf(fallback) || '满足条件即可换购';
  return code === 3 || code === 30 ? '购买指定商品可换购' : '超值换购';
}

/** Whether a condition counts pieces (else amounts or named products). */
export function countsPieces(type: unknown): boolean {
  return COUNT.gifts.includes(toNumber(type) ?? -1);
}

function firstSku(register: ExchangeRegister) {
  return recordOf(listOf(register.product?.sku)[0]);
}

/** The pack spec of the first SKU, '' without one. */
export function packageSpec(register: ExchangeRegister): string {
  return textOf(firstSku(register).package_spec);
}

/** The card's picture: the product's `image_url`, else its first picture. */
export function pictureOf(register: ExchangeRegister): string {
  const product = recordOf(register.product);
  return (
    textOf(product.image_url) ||
    textOf(recordOf(listOf(product.image)[0]).file_path)
  );
}

function idOr0(value: unknown): number | string {
  return isGiven(value) && textOf(value) !== ''
    ? (value as number | string)
    : 0;
}

/** The product, SKU and batch a registration's cart line is named by. */
export function mainLine(register: ExchangeRegister): {
  product_id: number | string;
  spec_sku_id: number | string;
  batch_id: number | string;
} {
  return {
    product_id: idOr0(register.product_id ?? register.product?.product_id),
    spec_sku_id: idOr0(register.spec_sku_id ?? firstSku(register).spec_sku_id),
    batch_id: idOr0(register.product?.batch_id),
  };
}

/** The main product's change request of `count` pieces. */
export function mainBody(
  register: ExchangeRegister,
  count: number,
): CartAddRequest {
  return {
    ...mainLine(register),
    total_num: Math.abs(count),
    product_source: MAIN_SOURCE,
  };
}
