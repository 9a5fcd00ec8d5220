// Money worked out on the phone, in integer cents: sums and thresholds compare exactly, and a
// figure is formatted only at the end.
import { toNumber } from '@/utils/loose';

/** A price as the server sends it (number or decimal text) in cents; 0 when it cannot be read. */
export function toCents(value: unknown): number {
  const n = toNumber(value);
  // prices carry two decimals, so the product with 100 is within a hair of a whole number
  return n === undefined ? 0 : Math.round(n * 100);
}

/** Cents as a text with exactly two decimals: 1250 → "12.50", -5 → "-0.05". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const yuan = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${sign}${yuan}.${rest < 10 ? '0' : ''}${rest}`;
}

/** `quantity` × `price`, in cents. */
export function amountCents(price: unknown, quantity: unknown): number {
  const count = toNumber(quantity) ?? 0;
  return toCents(price) * count;
}
