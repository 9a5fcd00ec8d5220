// The small readers of the collection flow: the chosen tag ids and the ECG id a recorder reply names.
import { isRecord, stringOrEmpty, toNumber } from '@/utils/loose';

/** Whole numbers above 0, each once, in the order first given; anything but a list gives []. */
export function normalizeTagIds(tags: unknown): number[] {
  if (!Array.isArray(tags)) return [];
  const ids: number[] = [];
  for (const tag of tags) {
    const n = toNumber(tag);
    if (n === undefined) continue;
    const id = Math.trunc(n);
    if (id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function ownEcgId(value: unknown): string {
  if (!isRecord(value)) return '';
  return stringOrEmpty(value.ecg_id) || stringOrEmpty(value.ecgId);
}

const first = (value: unknown): unknown =>
  Array.isArray(value) ? (value[0] as unknown) : value;

/** The ECG id of a reply: its own, else its `data`'s, else its `result`'s (first of a list); '' without. */
export function pickEcgId(reply: unknown): string {
  if (!isRecord(reply)) return '';
  return (
    ownEcgId(reply) ||
    ownEcgId(first(reply.data)) ||
    ownEcgId(first(reply.result))
  );
}

/** The recorded item of a "data" reply: its `data`, the first of a list; null when empty. */
export function recordedItem(reply: unknown): unknown {
  const data = isRecord(reply) ? first(reply.data) : undefined;
  if (data === undefined || data === null || data === '') return null;
  if (isRecord(data) && Object.keys(data).length === 0) return null;
  return data;
}
