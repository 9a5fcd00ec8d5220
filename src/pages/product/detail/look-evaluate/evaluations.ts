// The score tabs of the evaluations page and how an evaluation is shown.
import type {
  Evaluation,
  EvaluationTotals,
  FileRecord,
} from '@/types/api/product';
import { listOf, textOf } from '@/utils/loose';
import { maskName } from '../detail-texts';

export type ScoreType = -1 | 10 | 20 | 30;

export interface ScoreTab {
  scoreType: ScoreType;
  label: string;
  total: keyof EvaluationTotals;
  /** Vant icon of the score; none for "全部". */
  icon: string;
}

/**
 * The freeze covers the list only, not the tab objects in it. evaluationView hands out these same
 * objects as badges, so changing one would alter both the tab and the badge.
 */
export const SCORE_TABS: readonly ScoreTab[] = Object.freeze([
  { scoreType: -1, label: '全部', total: 'all', icon: '' },
  { scoreType: 10, label: '好评', total: 'praise', icon: 'good-job-o' },
  { scoreType: 20, label: '中评', total: 'review', icon: 'smile-o' },
  { scoreType: 30, label: '差评', total: 'negative', icon: 'warning-o' },
]);

/**
 * A new object on each call, so changing one caller's totals leaves the others alone.
 */
export function emptyTotals(): Required<EvaluationTotals> {
  return { all: 0, praise: 0, review: 0, negative: 0 };
}

/** "好评(20)". */
export function tabTitle(tab: ScoreTab, totals: EvaluationTotals): string {
  // A total that reads as empty text is shown as 0, as in "好评(0)".
  return `${tab.label}(${textOf(totals[tab.total]) || '0'})`;
}

export interface EvaluationView {
  /**
   * The index keeps keys apart within one list even if an id is missing or repeated: comment 7 at
   * index 2 gives "7-2".
   */
  key: string;
  avatar: string;
  name: string;
  badge: ScoreTab | undefined;
  time: string;
  content: string;
  images: string[];
}

export function evaluationView(
  entry: Evaluation,
  index: number,
): EvaluationView {
  // Compared as text, so 10 and "10" find the same badge; -1 is left out because it selects the
  // whole list.
  const score = textOf(entry.score);
  return {
    key: `${textOf(entry.comment_id)}-${index}`,
    avatar: textOf(entry.users?.avatarUrl),
    name: maskName(entry.users?.nickName),
    badge: SCORE_TABS.find(
      (t) => t.scoreType !== -1 && String(t.scoreType) === score,
    ),
    time: textOf(entry.create_time),
    content: textOf(entry.content),
    images: listOf<FileRecord>(entry.image)
      .map((i) => textOf(i.file_path))
      .filter((p) => p !== ''),
  };
}
