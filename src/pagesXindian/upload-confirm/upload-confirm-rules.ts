// What the upload confirmation reads from its address and how it names the recording's time and tags.
import type { PageOptions } from '@/runtime/page-types';
import type { PatientTag } from '@/types/api/ecg-collect';
import { listOf, stringOrEmpty, toNumber } from '@/utils/loose';
import type { OfferedTag } from '../common/collect-flow/offered-tags';

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-01-01 09:05": the local time of a millisecond count. */
export function formatCollectTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** A query text decoded once more, as it was encoded when it was handed over; as it came when that fails. */
function decoded(value: unknown): string {
  const text = stringOrEmpty(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface ConfirmQuery {
  patientId: number;
  collectId: number;
  orderId: number;
  ecgNo: string;
  conditionTypes: number[];
  collectTime: number;
}

const idOf = (value: unknown) => {
  const n = toNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
};

export function confirmQuery(
  options: PageOptions,
  now: number = Date.now(),
): ConfirmQuery {
  const conditionTypes = decoded(options.physical_condition)
    .split(',')
    .map((part) => toNumber(part) ?? 0)
    .filter((n) => n > 0);
  return {
    patientId: idOf(options.patient_id),
    collectId: idOf(options.collect_id),
    orderId: idOf(options.order_id),
    ecgNo: decoded(options.ecg_no),
    conditionTypes,
    collectTime: idOf(options.collect_time) || now,
  };
}

/**
 * The body conditions shown: the chosen types in their order (a type the tags do not list is left
 * out), or without a choice the patient's own.
 */
export function shownConditions(
  types: readonly number[],
  options: readonly OfferedTag[],
  own: unknown,
): string[] {
  if (types.length)
    return types.flatMap((type) => {
      const tag = options.find((o) => o.code === type);
      return tag ? [tag.name] : [];
    });
  return listOf<PatientTag>(own)
    .map((t) => stringOrEmpty(t.name))
    .filter(Boolean);
}
