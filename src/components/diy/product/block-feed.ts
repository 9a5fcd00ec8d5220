// The endless feed of a product block (the plain product block and the activity waterfall): the
// block's own cards stand for page 1, a bottom reached asks for the next page a moment later, and a
// reply to a feed that has since restarted (or to a block that is gone) is dropped. The page on its
// way is a read (`utils/read.ts`) kept on the block as `feedRead`.
// Meant to be imported whole: `import * as blockFeed from './block-feed'`.
import type { ApiRoute, ReplyData, RequestBody } from '@/types/api';
import type { RawReply } from '@/types/reply';
import { createRead, type Read } from '@/utils/read';

/** Bottom-reached signals come in bursts; they fold into one request sent this long after the last. */
export const LOAD_DELAY_MS = 300;
export const LOADING_TEXT = '加载中...';
export const NO_MORE_TEXT = '没有更多了';
export const FAILED_TEXT = '加载失败，点击重试';

/** A page's reply as it came; a reply without `data` still ends the feed, not fails it. */
export interface FeedPage<R extends ApiRoute> {
  data: ReplyData<R>;
}

export type FeedRead<R extends ApiRoute> = Read<R, FeedPage<R>>;

/** The read of the feed's pages; the footer shows the page on its way, so no indicator goes up. */
export function createFeedRead<R extends ApiRoute>(route: R): FeedRead<R> {
  return createRead(route, {
    indicator: false,
    accept: (data) => ({ data }),
  });
}

/** The feed's fields, kept on the block itself. */
export interface BlockFeedState<R extends ApiRoute = ApiRoute> {
  hasMore: boolean;
  loadingText: string;
  currentPage: number;
  pendingLoad: ReturnType<typeof setTimeout> | null;
  feedRead: FeedRead<R>;
}

export interface FeedPageHandlers<R extends ApiRoute> {
  /** The footer text between pages. */
  idleText: string;
  /** A reply that still belongs to the feed. */
  take(data: ReplyData<R>): void;
  /** Told of a failure after the footer has turned to the retry text. */
  failed?(raw: RawReply): void;
}

/** A page is on its way. */
export function loading(feed: BlockFeedState): boolean {
  return feed.feedRead.state === 'loading';
}

export function cancelPendingLoad(feed: BlockFeedState): void {
  if (feed.pendingLoad !== null) clearTimeout(feed.pendingLoad);
  feed.pendingLoad = null;
}

/** Drops the page on its way, if any, and the load waiting for its delay. */
export function stop(feed: BlockFeedState): void {
  feed.feedRead.cancel();
  cancelPendingLoad(feed);
}

/** Starts over from the block's own cards; without any the caller asks for page 1 itself. */
export function restart(
  feed: BlockFeedState,
  hasRecordCards: boolean,
  idleText: string,
): void {
  stop(feed);
  feed.currentPage = hasRecordCards ? 2 : 1;
  feed.hasMore = true;
  feed.loadingText = idleText;
}

/**
 * Runs `request` after the delay, a burst of calls making one; false, doing nothing, while a page is
 * on its way or after the last one.
 */
export function schedule(feed: BlockFeedState, request: () => void): boolean {
  if (loading(feed) || !feed.hasMore) return false;
  cancelPendingLoad(feed);
  feed.pendingLoad = setTimeout(() => {
    feed.pendingLoad = null;
    request();
  }, LOAD_DELAY_MS);
  return true;
}

/** After a failure, lets the next load ask for the same page again. */
export function reopen(feed: BlockFeedState): void {
  feed.hasMore = true;
}

/**
 * Asks for a page with `body`; what comes is handed on only while the feed is the same. A page that
 * could not come (no reply, a refusal) turns the footer to the retry text; a reply the request layer
 * kept to itself (a lost login, an error page) lets the next bottom ask again instead of staying on
 * "加载中..." for good.
 */
export async function fetchPage<R extends ApiRoute>(
  feed: BlockFeedState<R>,
  body: RequestBody<R>,
  handlers: FeedPageHandlers<R>,
): Promise<void> {
  const read = feed.feedRead;
  feed.loadingText = LOADING_TEXT;
  if (!(await read.run(body))) return;
  if (read.state === 'done' && read.data) {
    handlers.take(read.data.data);
    return;
  }
  const failure = read.failure;
  if (
    failure?.kind === 'transport' ||
    (failure?.kind === 'code' && failure.code === 0)
  ) {
    feed.loadingText = FAILED_TEXT;
    handlers.failed?.(failure.raw);
  } else feed.loadingText = handlers.idleText;
}
