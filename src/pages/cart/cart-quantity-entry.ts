// The cart line's quantity controls: the minimum and step, the entry's placeholder and its checks.
import type { CartLine } from '@/types/api/cart';
import { stringOrEmpty, toNumber } from '@/utils/loose';
import { SOURCE_TRADE_UP_GOOD, isChanged, sourceOf } from './cart-lines';

type QuantityLine = Pick<
  CartLine,
  'low_num' | 'purchase_step' | 'total_num' | 'product_sku'
>;

/** The purchase minimum: `low_num` when above 0, else 1. */
export function minimumOf(line: QuantityLine): number {
  const low = toNumber(line.low_num) ?? 0;
  return low > 0 ? low : 1;
}

/** The step, or 0 when the line sets none. */
export function stepOf(line: QuantityLine): number {
  const step = toNumber(line.purchase_step) ?? 0;
  return step > 0 ? step : 0;
}

export function quantityOf(line: QuantityLine): number {
  return toNumber(line.total_num) ?? 0;
}

export function stockOf(line: QuantityLine): number {
  return toNumber(line.product_sku?.stock_num) ?? 0;
}

/** Trade-up goods and changed lines have no working stepper and no entry. */
export function quantityLocked(
  line: Pick<CartLine, 'product_source' | 'is_change'>,
): boolean {
  return sourceOf(line) === SOURCE_TRADE_UP_GOOD || isChanged(line);
}

export function canAdd(line: QuantityLine): boolean {
  return quantityOf(line) < stockOf(line);
}

export function aboveMinimum(line: QuantityLine): boolean {
  return quantityOf(line) > minimumOf(line);
}

/** The refusal of "−" at the minimum. */
export function minimumToast(line: QuantityLine): string {
  const low = toNumber(line.low_num) ?? 0;
  return low > 0 ? `该商品最低${low}件起购` : '商品数量至少为1';
}

export function entryPlaceholder(line: QuantityLine): string {
  const m = minimumOf(line);
  const s = stepOf(line);
  if (s > 0) return m > 1 ? `最低${m}件，${s}的倍数` : `${s}的倍数`;
  return m > 1 ? `最低${m}件` : '输入数量';
}

export type EntryOutcome =
  | { kind: 'refuse'; message: string }
  | { kind: 'none' }
  | { kind: 'add' | 'sub'; amount: number };

/** What a typed quantity does: a refusal with its text, nothing, or the difference to send. */
export function applyEntry(line: QuantityLine, typed: unknown): EntryOutcome {
  // a number field hands over a number, a text field its text
  const text = stringOrEmpty(typed).trim();
  const wanted = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(wanted > 0)) return { kind: 'refuse', message: '请输入有效的数量' };
  const stock = stockOf(line);
  if (wanted > stock)
    return { kind: 'refuse', message: `库存不足，最多可购买${stock}件` };
  if (wanted < minimumOf(line)) {
    const low = toNumber(line.low_num) ?? 0;
    return {
      kind: 'refuse',
      message: low > 0 ? `该商品最低${low}件起购` : '商品数量至少为1件',
    };
  }
  const difference = wanted - quantityOf(line);
  const step = stepOf(line);
  if (step > 0 && difference !== 0 && difference % step !== 0)
    return {
      kind: 'refuse',
      message: `该商品每次需${step}件起购，请输入${step}的倍数`,
    };
  if (difference === 0) return { kind: 'none' };
  return difference > 0
    ? { kind: 'add', amount: difference }
    : { kind: 'sub', amount: -difference };
}
