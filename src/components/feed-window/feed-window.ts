// A long feed is drawn a page at a time, and a page far from the screen is parked: its items leave
// the DOM and an empty box of the height it had keeps its place, so that however far the buyer
// scrolls the feed holds a few pages of cards, and the scroll position never moves.

/** How far beyond the screen (above and below) a page stays drawn. */
export const FEED_DRAW_MARGIN = '200% 0px';

export interface FeedPage {
  index: number;
  /** The items of the page: `start` up to (without) `end`. */
  start: number;
  end: number;
}

/** The pages of a feed of `count` items, `size` items each; the last one may be shorter. */
export function feedPages(count: number, size: number): FeedPage[] {
  const per = Math.max(1, Math.floor(size) || 1);
  const pages: FeedPage[] = [];
  for (let start = 0, index = 0; start < count; start += per, index++)
    pages.push({ index, start, end: Math.min(count, start + per) });
  return pages;
}

/** Parked pages: their heights by page index. */
export type ParkedPages = Readonly<Record<number, number>>;

/**
 * Parks or draws `page` as it comes near the screen or goes away from it. The last page is never
 * parked (new items join it, and its end is where the feed asks for more), nor is a page that has
 * no height (its feed is hidden, or it was never laid out). Returns the parked pages unchanged
 * when nothing changes.
 */
export function parkPage(
  parked: ParkedPages,
  page: number,
  near: boolean,
  height: number,
  pageCount: number,
): ParkedPages {
  const isParked = page in parked;
  if (near) {
    if (!isParked) return parked;
    const rest = { ...parked };
    delete rest[page];
    return rest;
  }
  if (isParked || page >= pageCount - 1 || !(height > 0)) return parked;
  return { ...parked, [page]: height };
}
