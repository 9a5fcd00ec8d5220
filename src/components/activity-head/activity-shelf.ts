// What an activity list draws above its products: its tabs, the chosen activity's banner and a
// countdown configuration made afresh for every products reply, so a countdown stopped before the
// page left starts again.
import type { CountdownConfig } from '@/components/countdown/countdown-rules';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import type { ActivityTab } from './ActivityHead.vue';

/** The tabs of the activities on, in the server's order (entries without an id left out). */
export function activityTabs(list: unknown, idField: string): ActivityTab[] {
  return listOf(list)
    .map((a) => ({ id: textOf(a[idField]), title: textOf(a.title) }))
    .filter((tab) => tab.id !== '');
}

/** The banner of a products reply's activity record; null when the reply has none. */
export function bannerOf(detail: unknown): string | null {
  return isRecord(detail) ? textOf(detail.file_path) : null;
}

/** A new configuration record with the activity's period (0 for a stamp it lacks). */
export function freshCountdown(detail: unknown): CountdownConfig {
  const record = isRecord(detail) ? detail : {};
  return {
    startstamp: toNumber(record.start_time) ?? 0,
    endstamp: toNumber(record.end_time) ?? 0,
  };
}
