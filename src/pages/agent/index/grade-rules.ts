// The grades page's rules: which grade is selected, the badge of each, and where the dots of the
// level bar stand.
import type { AgentGrade } from '@/types/api/agent';

/** The first grade whose `finish_status` is the number 1, else the selection as it was. */
export function selectedGrade(
  list: readonly AgentGrade[],
  current: number,
): number {
  const index = list.findIndex((grade) => grade.finish_status === 1);
  if (index >= 0) return index;
  return current < list.length ? current : 0;
}

const BADGES: Record<string, string> = {
  '0': '待解锁',
  '1': '当前等级',
  '2': '已解锁',
};

export function gradeBadge(grade: AgentGrade): string {
  return BADGES[String(grade.finish_status ?? '')] ?? '';
}

const WHOLE_BAR = 100;

/** Where grade `index` of `count` stands on the bar, in per cent: spread end to end, one alone at 0. */
export function levelPosition(index: number, count: number): number {
  if (count <= 1) return 0;
  return Math.min(WHOLE_BAR, Math.max(0, (index * WHOLE_BAR) / (count - 1)));
}
