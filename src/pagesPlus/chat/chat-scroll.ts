// The message view's scroll maths: how far down the end of the conversation lies, and where the
// view goes after older messages came in front, so that the message at the top stays there.
import { rpxInPx } from '@/styles/rpx';

/** Each row is drawn with this much room around it. */
export const ROW_MARGIN = 40;
/** The scroll to the end waits this long for pictures and the redraw. */
export const SCROLL_DELAY_MS = 300;

/** The height the messages may fill: the window less the top strip and the input bar. */
export function contentViewHeight(
  windowHeight: number,
  screenWidth: number,
): number {
  return windowHeight - rpxInPx(100, screenWidth) - 70;
}

/** The scroll position that shows the last row, or null when the rows fit and nothing moves. */
export function endScrollTop(
  rowHeights: readonly number[],
  viewHeight: number,
): number | null {
  const total = rowHeights.reduce((sum, h) => sum + h + ROW_MARGIN, 0);
  return total > viewHeight - 100 ? total - viewHeight + 150 : null;
}

/** After older rows came in front: the position that keeps the former top row in view. */
export function keptScrollTop(
  heightBefore: number,
  heightAfter: number,
  scrollTopBefore = 0,
): number {
  return Math.max(0, heightAfter - heightBefore + scrollTopBefore);
}
