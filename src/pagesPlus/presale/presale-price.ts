// The presale card's figures: the balance cut and the estimated price, in whole cents.
import type { PresaleEntry } from '@/types/api/loyalty';
import { formatCents, toCents } from '@/utils/money';

/** The full price less the balance cut plus the deposit, of the first option; "" when unknown. */
export function estimatedPrice(entry: PresaleEntry): string {
  const sku = entry.sku?.[0];
  const price = toCents(sku?.product_price);
  if (price === undefined) return '';
  return formatCents(
    price - (toCents(sku?.advance_price) ?? 0) + (toCents(entry.money) ?? 0),
  );
}
