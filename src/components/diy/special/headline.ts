import { rpxInPx } from '@/styles/rpx';
import { toNumber } from '../block-frame';

export const HEADLINE_TICK_MS = 3000;
/** One line of the window, in rpx. */
const LINE_RPX = 30;

export type HeadlineDisplay = 1 | 2;

export function headlineDisplay(value: unknown): HeadlineDisplay {
  return toNumber(value) === 2 ? 2 : 1;
}

/** One line in view moves with more than one title, two lines with more than two. */
export function headlineRuns(display: HeadlineDisplay, count: number): boolean {
  return count > display;
}

/** The shift of one step in px: one line (two for display 2) of 30 rpx on this window. */
export function headlineStepHeight(
  windowWidth: number,
  display: HeadlineDisplay,
): number {
  return rpxInPx(LINE_RPX, windowWidth) * display;
}

/** Steps of the ticker; display 2 halves the count and keeps the fraction (5 titles: 2.5). */
export function headlineSteps(count: number, display: HeadlineDisplay): number {
  return count / display;
}

/** The next step: up by one, back to 0 once it reaches the number of steps. */
export function nextHeadlineStep(step: number, steps: number): number {
  const next = step + 1;
  return next >= steps ? 0 : next;
}
