// The grade card's figures: where each grade stands on the bar, a task's progress, the card words.
import type { GradeEntry } from '@/types/api/loyalty';
import { isGiven, textOf, toNumber } from '@/utils/loose';

/** The whole bar. */
const FULL = 100;

/** Positions on the bar, in % from its left end; a single grade stands in the middle. */
export function barPositions(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [FULL / 2];
  return Array.from({ length: count }, (_, i) => (i * FULL) / (count - 1));
}

/** A task's bar, in %: reached over required, kept within 0 to 100; 0 when nothing is required. */
export function taskProgress(getNum: unknown, number: unknown): number {
  const required = toNumber(number) ?? 0;
  if (required <= 0) return 0;
  const ratio = ((toNumber(getNum) ?? 0) / required) * FULL;
  return Math.min(FULL, Math.max(0, ratio));
}

const STATUS_WORDS: Record<number, string> = {
  0: '待解锁',
  1: '当前等级',
  2: '已解锁',
};

export function statusWord(grade: GradeEntry): string {
  const code = toNumber(grade.finish_status);
  return code === undefined ? '' : (STATUS_WORDS[code] ?? '');
}

/** The grade to open on: the first the buyer holds, else the one shown before. */
export function currentGrade(list: GradeEntry[], shown: number): number {
  const held = list.findIndex((g) => g.finish_status === 1);
  if (held !== -1) return held;
  return shown < list.length ? shown : 0;
}

/** A figure of the card, or its fallback when empty. */
export function figure(value: unknown, fallback: string): string {
  return isGiven(value) ? textOf(value) : fallback;
}
