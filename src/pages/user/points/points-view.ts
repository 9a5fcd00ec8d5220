// What the points page draws of `points.log/index`: the figures and switches beside the log, and a
// record's signed change.
import { signedAmount } from '@/pages/user/my-wallet/wallet-view';
import type { PointsRecord, PointsReply } from '@/types/api/wallet';
import { isRecord, textOf, truthOf } from '@/utils/loose';

export interface PointsSummary {
  points: string;
  discount_ratio: string;
  is_open: boolean;
  is_trans_balance: boolean;
}

/** Before any reply: no mall button and no transfer link. */
export function emptySummary(): PointsSummary {
  return {
    points: '0',
    discount_ratio: '0',
    is_open: false,
    is_trans_balance: false,
  };
}

/** The figures of a page's reply; null for a reply that brought no page of the log. */
export function summaryOf(data: PointsReply | null): PointsSummary | null {
  if (!isRecord(data) || !isRecord(data.list)) return null;
  return {
    points: textOf(data.points) || '0',
    discount_ratio: textOf(data.discount_ratio) || '0',
    is_open: truthOf(data.is_open),
    is_trans_balance: truthOf(data.is_trans_balance),
  };
}

export interface PointsRow {
  describe: string;
  time: string;
  change: string;
}

export function pointsRow(
  record: PointsRecord,
  nameOf: (describe: string) => string,
): PointsRow {
  return {
    describe: nameOf(textOf(record.describe)),
    time: textOf(record.create_time),
    // a change is signed as a balance movement is
    change: signedAmount(record.value),
  };
}

export const POINTS_MALL = '/pagesPlus/points/list/list';
