import type { EcgHeldEntry, EcgReply } from '@/types/api/ecg';
import { listOf, stringOrEmpty, toNumber } from '@/utils/loose';

/** The order number's last 6 characters behind "…" when it is longer. */
export function shortOrderNo(orderNo: unknown): string {
  const text = stringOrEmpty(orderNo);
  return text.length > 6 ? '…' + text.slice(-6) : text;
}

/** Only the number 1 marks a held order. */
export function isHeld(entry: EcgHeldEntry): boolean {
  return entry.hold_status === 1;
}

export function heldEntries(
  answer: EcgReply<'order/unusedList'>,
): EcgHeldEntry[] {
  return listOf<EcgHeldEntry>(answer?.list);
}

export function orderIdOf(entry: EcgHeldEntry): number {
  return toNumber(entry.order_id) ?? 0;
}
