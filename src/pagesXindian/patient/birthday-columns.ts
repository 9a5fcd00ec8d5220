// The columns of the three-column birthday picker (1900 to today) and how its positions move.
export const FIRST_YEAR = 1900;

export interface PickerOption {
  text: string;
  value: number;
}

/** Positions of the year, month and day columns. */
export type PickerIndex = [number, number, number];

const daysIn = (year: number, month: number) =>
  new Date(year, month, 0).getDate();

/** The columns for a year and month: years to this year, months and days to today at the end. */
export function buildColumns(
  year: number,
  month: number,
  today: Date = new Date(),
): PickerOption[][] {
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  const years: PickerOption[] = [];
  for (let y = FIRST_YEAR; y <= thisYear; y++)
    years.push({ text: `${y}年`, value: y });
  const lastMonth = year === thisYear ? thisMonth : 12;
  const months: PickerOption[] = [];
  for (let m = 1; m <= lastMonth; m++)
    months.push({ text: `${m}月`, value: m });
  const lastDay =
    year === thisYear && month === thisMonth
      ? today.getDate()
      : daysIn(year, month);
  const days: PickerOption[] = [];
  for (let d = 1; d <= lastDay; d++) days.push({ text: `${d}日`, value: d });
  return [years, months, days];
}

const clamp = (n: number, last: number) => Math.max(0, Math.min(n, last));

/** The positions of a bound value; anything but YYYY-MM-DD opens at 1980-01-01. */
export function syncIndex(
  value: unknown,
  today: Date = new Date(),
): PickerIndex {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  const [year, month, day] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3])]
    : [1980, 1, 1];
  // a date outside 1900 to today is placed on the nearest position the columns hold
  const years = today.getFullYear() - FIRST_YEAR;
  const y = clamp(year - FIRST_YEAR, years);
  const columns = buildColumns(FIRST_YEAR + y, 1, today);
  const m = clamp(month - 1, columns[1]!.length - 1);
  const days = buildColumns(FIRST_YEAR + y, m + 1, today)[2]!;
  return [y, m, clamp(day - 1, days.length - 1)];
}

/** The positions after `column` was turned to `position`, cut to what the new columns hold. */
export function handleColumnChange(
  index: PickerIndex,
  column: number,
  position: number,
  today: Date = new Date(),
): PickerIndex {
  const next: PickerIndex = [...index];
  next[column] = position;
  const year = FIRST_YEAR + next[0];
  const months = buildColumns(year, 1, today)[1]!;
  next[1] = clamp(next[1], months.length - 1);
  const days = buildColumns(year, next[1] + 1, today)[2]!;
  next[2] = clamp(next[2], days.length - 1);
  return next;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The YYYY-MM-DD text of the positions. */
export function dateOf(index: PickerIndex): string {
  return `${FIRST_YEAR + index[0]}-${two(index[1] + 1)}-${two(index[2] + 1)}`;
}
