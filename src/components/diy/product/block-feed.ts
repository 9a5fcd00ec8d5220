// The endless feed of a product block (the plain product block and the activity waterfall): the
// block's own cards stand for page 1, a bottom reached asks for the next page a moment later, and a
// reply to a feed that has since restarted (or to a block that is gone) is dropped.
// Meant to be imported whole: `import * as blockFeed from './block-feed'`.
import type { ApiRoute } from '@/types/api';
import type {
  CompleteCallback,
  FailCallback,
  SuccessCallback,
} from '@/utils/request';
import type { RawReply } from '@/types/reply';

/** Bottom-reached signals come in bursts; they fold into one request sent this long after the last. */
export const LOAD_DELAY_MS = 300;
export const LOADING_TEXT = '加载中...';
export const NO_MORE_TEXT = '没有更多了';
export const FAILED_TEXT = '加载失败，点击重试';

/** The feed's fields, kept on the block itself. */
export interface BlockFeedState {
  loading: boolean;
  hasMore: boolean;
  loadingText: string;
  currentPage: number;
  pendingLoad: ReturnType<typeof setTimeout> | null;
  feedGeneration: number;
}

export interface FeedPageHandlers<R extends ApiRoute> {
  /** The footer text between pages. */
  idleText: string;
  /** A reply that still belongs to the feed; `loading` is already off. */
  take: SuccessCallback<R>;
  /** Told of a failure after the footer has turned to the retry text. */
  failed?(raw: RawReply): void;
}

export function cancelPendingLoad(feed: BlockFeedState): void {
  if (feed.pendingLoad !== null) clearTimeout(feed.pendingLoad);
  feed.pendingLoad = null;
}

/** Drops the page on its way, if any, and the load waiting for its delay. */
export function stop(feed: BlockFeedState): void {
  feed.feedGeneration++;
  cancelPendingLoad(feed);
}

/** Starts over from the block's own cards; without any the caller asks for page 1 itself. */
export function restart(
  feed: BlockFeedState,
  hasRecordCards: boolean,
  idleText: string,
): void {
  stop(feed);
  feed.loading = false;
  feed.currentPage = hasRecordCards ? 2 : 1;
  feed.hasMore = true;
  feed.loadingText = idleText;
}

/**
 * Runs `request` after the delay, a burst of calls making one; false, doing nothing, while a page is
 * on its way or after the last one.
 */
export function schedule(feed: BlockFeedState, request: () => void): boolean {
  if (feed.loading || !feed.hasMore) return false;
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
  feed.loading = false;
}

/** Marks a page as on its way and gives the request's callbacks, which act only while the feed is the same. */
export function pageCallbacks<R extends ApiRoute>(
  feed: BlockFeedState,
  handlers: FeedPageHandlers<R>,
): {
  success: SuccessCallback<R>;
  fail: FailCallback;
  complete: CompleteCallback;
} {
  const generation = feed.feedGeneration;
  const current = (): boolean => generation === feed.feedGeneration;
  feed.loading = true;
  feed.loadingText = LOADING_TEXT;
  return {
    success: (res) => {
      if (!current()) return;
      feed.loading = false;
      handlers.take(res);
    },
    fail: (raw) => {
      if (!current()) return;
      feed.loading = false;
      feed.loadingText = FAILED_TEXT;
      handlers.failed?.(raw);
    },
    complete: () => {
      // a reply the request layer kept to itself (a lost login, an error page) runs neither callback;
      // let the next bottom ask again instead of staying on "加载中..." for good
      if (current() && feed.loading) {
        feed.loading = false;
        feed.loadingText = handlers.idleText;
      }
    },
  };
}
