// The evaluations the buyer wrote: ten to a page, the number of pages beside the list, and the date
// box of each read from the start of its creation time.
import { createPagedRead } from '@/components/paged-list';
import { lastPageBeside } from '@/components/page-shapes';
import type { WrittenEvaluation } from '@/types/api/records';
import { textOf } from '@/utils/loose';

export const EVALUATION_ROWS = 10;

export function writtenEvaluations() {
  return createPagedRead<'product.comment/userLists', WrittenEvaluation>(
    'product.comment/userLists',
    {
      rows: EVALUATION_ROWS,
      method: 'POST',
      indicator: { title: '加载中' },
      ...lastPageBeside<WrittenEvaluation>(),
    },
  );
}

export interface DateParts {
  year: string;
  month: string;
  day: string;
}

/** The year, month and day as the text has them ("2026-03-05 …": 2026, 03, 05). */
export function dateParts(createTime: unknown): DateParts {
  const text = textOf(createTime);
  return {
    year: text.slice(0, 4),
    month: text.slice(5, 7),
    day: text.slice(8, 10),
  };
}
