import { rpxInPx } from '@/styles/rpx';
import { toNumber } from '../block-frame';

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

/** The titles as the ticker's steps: one per step, or two for display 2 (an odd count's last alone). */
export function headlinePages<T>(titles: T[], display: HeadlineDisplay): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < titles.length; i += display)
    pages.push(titles.slice(i, i + display));
  return pages;
}
