// The shop reviews' list: fifteen a page by kind, the reviewers gathered by id, and the totals of
// the last full load.
import type {
  ShopReview,
  ShopReviewsReply,
  ShopReviewTotals,
} from '@/types/api/supplier';
import { arrayOf, isRecord, textOf } from '@/utils/loose';

export const REVIEW_PAGE_SIZE = 15;

export type ReviewKind = 'all' | '10' | '20' | '30';

export const REVIEW_TABS: readonly {
  kind: ReviewKind;
  name: string;
  count: keyof ShopReviewTotals;
}[] = [
  { kind: 'all', name: '全部', count: 'total' },
  { kind: '10', name: '好评', count: 'praise' },
  { kind: '20', name: '一般', count: 'review' },
  { kind: '30', name: '不满意', count: 'negative' },
];

/**
 * A page of reviews, or null for a reply without them. The list goes on while a page brings the
 * full fifteen; a full load's first page keeps it going whatever it brought.
 */
export function reviewPageOf(
  data: ShopReviewsReply | null | undefined,
  asked: number,
  keepGoing: boolean,
): { rows: ShopReview[]; last_page: number } | null {
  const list = data?.list;
  if (!isRecord(list) || !Array.isArray(list.data)) return null;
  const rows = list.data.filter(isRecord) as ShopReview[];
  const more = keepGoing || rows.length >= REVIEW_PAGE_SIZE;
  return { rows, last_page: more ? asked + 1 : asked };
}

/** The reviewers of a reply by user id, added to those already known. */
export function withReviewers(
  known: Record<string, string>,
  data: ShopReviewsReply | null | undefined,
): Record<string, string> {
  const next = { ...known };
  for (const user of arrayOf(data?.list?.users).filter(isRecord))
    next[textOf(user.user_id)] = textOf(user.nickName);
  return next;
}

export function reviewerName(
  reviewers: Record<string, string>,
  userId: unknown,
): string {
  return reviewers[textOf(userId)] || '匿名用户';
}
