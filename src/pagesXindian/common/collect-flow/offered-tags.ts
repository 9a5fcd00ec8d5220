// Tags as the patient pages and the condition sheet offer them, and the choice among them.
import type { PatientTag } from '@/types/api/ecg-collect';
import { listOf, positiveInteger, stringOrEmpty } from '@/utils/loose';

export interface OfferedTag {
  code: number;
  name: string;
}

/** The server's tags with a usable code, each code once. */
export function offeredTags(
  tags: PatientTag[] | null | undefined,
): OfferedTag[] {
  const offered: OfferedTag[] = [];
  for (const tag of listOf<PatientTag>(tags)) {
    const code = positiveInteger(tag.type);
    if (code === undefined || offered.some((t) => t.code === code)) continue;
    offered.push({ code, name: stringOrEmpty(tag.name) });
  }
  return offered;
}

/** The choice with `code` added at its end when absent, taken out when present. */
export function toggleCode(chosen: readonly number[], code: number): number[] {
  return chosen.includes(code)
    ? chosen.filter((c) => c !== code)
    : [...chosen, code];
}
