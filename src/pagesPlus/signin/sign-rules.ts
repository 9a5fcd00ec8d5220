// The sign-in page's rules: the month grid, the reward days of the week strip and the calendar, the
// streak texts and the reward lines of a sign-in. The server keeps every count; these only draw.
import type {
  SignCoupon,
  SignInSummary,
  SignRecord,
  SignReward,
} from '@/types/api/loyalty';
import { isSet, listOf, textOf, toNumber } from '@/utils/loose';

/** -1 a day of the month before, 0 of the month shown, 1 of the month after. */
export interface CalendarCell {
  type: -1 | 0 | 1;
  day: number;
}

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Days of `month` (0 for January) of `year`. */
export function getMonthCount(year: number, month: number): number {
  if (month === 1 && isLeapYear(year)) return 29;
  return MONTH_DAYS[month] ?? 31;
}

/** The weekday of the 1st, 0 for Sunday. */
export function getWeekday(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

/**
 * The cells of a month, weeks starting on Sunday: the days of the month before that share the
 * first week, the month's days, and days of the month after up to 42 cells, or 35 when a whole
 * week of them would be needed.
 */
export function monthGrid(year: number, month: number): CalendarCell[] {
  const n = getMonthCount(year, month);
  const w = getWeekday(year, month);
  const before =
    month === 0 ? getMonthCount(year - 1, 11) : getMonthCount(year, month - 1);
  const cells: CalendarCell[] = [];
  for (let d = before - w + 1; d <= before; d++)
    cells.push({ type: -1, day: d });
  for (let d = 1; d <= n; d++) cells.push({ type: 0, day: d });
  let trailing = 42 - n - w;
  if (trailing > 7) trailing -= 7;
  for (let d = 1; d <= trailing; d++) cells.push({ type: 1, day: d });
  return cells;
}

/** The reward offsets of a summary, as numbers. */
export function rewardOffsets(arr: unknown): number[] {
  return (Array.isArray(arr) ? arr : [])
    .map(toNumber)
    .filter((n): n is number => n !== undefined);
}

/** The reward record of the offset at position `position`, when the summary holds one. */
function rewardAt(
  summary: Pick<SignInSummary, 'arr' | 'point'>,
  position: number,
): { offset: number; reward: SignReward } | null {
  const offset = rewardOffsets(summary.arr)[position];
  if (offset === undefined) return null;
  const reward = summary.point?.[String(offset)];
  return reward && typeof reward === 'object' ? { offset, reward } : null;
}

/**
 * The reward position of week-strip day `index`: how many consecutive sign-ins reach it (today's
 * own while it is open), looked up among the reward offsets; null when it is no reward day.
 */
export function hasReward(
  index: number,
  summary: Pick<SignInSummary, 'arr' | 'indexToday' | 'is_sign'>,
): number | null {
  const offsets = rewardOffsets(summary.arr);
  if (offsets.length === 0) return null;
  const k =
    index -
    (toNumber(summary.indexToday) ?? 0) +
    (isSet(summary.is_sign) ? 0 : 1);
  const position = offsets.indexOf(k);
  return position === -1 ? null : position;
}

const pointsOf = (reward: SignReward | SignRecord): number =>
  toNumber(reward.points) ?? 0;

function couponText(coupons: SignCoupon[]): string {
  return coupons
    .map((c) => `${textOf(c.name)}(${textOf(c.coupon_num)}张)`)
    .join(',');
}

/** The toast of a gift over the week strip; null when its offset has no reward record. */
export function rewardToast(
  summary: Pick<SignInSummary, 'arr' | 'point'>,
  position: number | null,
  pointsName: string,
): string | null {
  if (position === null) return null;
  const found = rewardAt(summary, position);
  if (!found) return null;
  const { offset, reward } = found;
  const points = pointsOf(reward);
  const coupons = listOf<SignCoupon>(reward.coupon);
  let text = `再连续签到${offset}天，可获得`;
  if (points) text += `${points}${pointsName}`;
  if (points && coupons.length > 0) text += ',';
  return text + couponText(coupons);
}

/** The hint under the streak: what the next streak reward gives; null when there is none to tell. */
export function streakHint(
  summary: Pick<SignInSummary, 'arr' | 'point'>,
  pointsName: string,
): string | null {
  const found = rewardAt(summary, 0);
  if (!found || found.offset < 1) return null;
  const { offset, reward } = found;
  const points = pointsOf(reward);
  const couponNum = toNumber(reward.coupon_num) ?? 0;
  let text = `再连续签到${offset}天可额外得到`;
  if (points) text += `${points}${pointsName}`;
  if (couponNum > 0) text += `${couponNum}张优惠券`;
  return text;
}

export type RewardLine =
  | { kind: 'coupon'; name: string; count: string; plus: boolean }
  | { kind: 'points'; points: number };

/** The lines of what a sign-in gave: each coupon, then the points. */
export function rewardLines(
  reward: SignRecord | SignReward | null | undefined,
): RewardLine[] {
  if (!reward) return [];
  const points = pointsOf(reward);
  const coupons = listOf<SignCoupon>(reward.coupon);
  const lines: RewardLine[] = coupons.map((c, i) => ({
    kind: 'coupon',
    name: textOf(c.name),
    count: textOf(c.coupon_num),
    plus: i < coupons.length - 1 || points > 0,
  }));
  if (points) lines.push({ kind: 'points', points });
  return lines;
}

/** A record's heading names the reward only when there was one. */
export function hasRewardLines(record: SignRecord): boolean {
  return rewardLines(record).length > 0;
}

export type CellLook = 'other' | 'signed' | 'gift' | 'day';

/** How a calendar cell is drawn, from the server's signed days, today and the reward offsets. */
export function cellLook(
  cell: CalendarCell,
  summary: Pick<SignInSummary, 'list' | 'today' | 'arr' | 'is_sign'>,
): CellLook {
  if (cell.type !== 0) return 'other';
  const signed = (Array.isArray(summary.list) ? summary.list : []).map(
    toNumber,
  );
  if (signed.includes(cell.day)) return 'signed';
  const s = isSet(summary.is_sign) ? 0 : 1;
  const k = cell.day - (toNumber(summary.today) ?? 0) + s;
  return rewardOffsets(summary.arr).includes(k) ? 'gift' : 'day';
}
