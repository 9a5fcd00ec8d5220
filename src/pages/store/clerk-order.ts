// What the clerk's verification page draws of a pickup order.
import type { Coded, OrderRecord, OrderRegion } from '@/types/api/orders';
import { stringOrEmpty, toNumber } from '@/utils/loose';

const CANCELLED = 20;
const PAID = 20;
const PICKUP = 20;
const NOT_HANDED_OVER = 10;

const codeOf = (field: Coded | null | undefined): number =>
  toNumber(field?.value) ?? 0;

/**
 * The footer of the page: none for a cancelled order, else a bar that holds "确认核销" only for a
 * paid pickup order not yet handed over.
 */
export function clerkFooter(
  order: OrderRecord | null,
): 'none' | 'bar' | 'extract' {
  if (!order || codeOf(order.order_status) === CANCELLED) return 'none';
  const extractable =
    codeOf(order.pay_status) === PAID &&
    codeOf(order.delivery_type) === PICKUP &&
    codeOf(order.delivery_status) === NOT_HANDED_OVER;
  return extractable ? 'extract' : 'bar';
}

export function isPickup(order: OrderRecord | null): boolean {
  return codeOf(order?.delivery_type) === PICKUP;
}

/** Province, city, district and address, each part after `separator`-joined. */
export function whereText(
  region: OrderRegion | null | undefined,
  address: unknown,
  separator = '',
): string {
  return [region?.province, region?.city, region?.region, address]
    .map((part) => stringOrEmpty(part))
    .join(separator);
}
