import { describe, expect, it, vi } from 'vitest';
import type { ReplyData } from '@/types/api';
import type { RawReply, ReplyEnvelope } from '@/types/reply';
import * as blockFeed from './block-feed';

function feedState(): blockFeed.BlockFeedState {
  return {
    loading: false,
    hasMore: true,
    loadingText: 'idle',
    currentPage: 2,
    pendingLoad: null,
    feedGeneration: 0,
  };
}

const reply: ReplyEnvelope<ReplyData<'product.product/lists'>> = {
  code: 1,
  msg: '',
  data: {},
};
const raw: RawReply = { errMsg: 'request:fail timeout' };

describe('block feed: a page on its way', () => {
  type Step = 'success' | 'fail' | 'complete';
  it.each<[string, Step[], string, number]>([
    // the page's own handler sets the footer text
    ['a page', ['success', 'complete'], blockFeed.LOADING_TEXT, 1],
    ['a transport failure', ['fail', 'complete'], blockFeed.FAILED_TEXT, 0],
    // a refusal the request layer shows first completes before it fails
    ['a refusal shown first', ['complete', 'fail'], blockFeed.FAILED_TEXT, 0],
    ['a reply the request layer kept to itself', ['complete'], 'idle', 0],
  ])('%s leaves the feed free to ask again', (_what, steps, text, taken) => {
    const feed = feedState();
    const take = vi.fn();
    const failed = vi.fn();
    const callbacks = blockFeed.pageCallbacks(feed, {
      idleText: 'idle',
      take,
      failed,
    });
    expect(feed).toMatchObject({
      loading: true,
      loadingText: blockFeed.LOADING_TEXT,
    });
    for (const step of steps) {
      if (step === 'success') callbacks.success(reply);
      else if (step === 'fail') callbacks.fail(raw);
      else callbacks.complete(raw);
    }
    expect(feed).toMatchObject({ loading: false, loadingText: text });
    expect(take).toHaveBeenCalledTimes(taken);
    expect(failed).toHaveBeenCalledTimes(steps.includes('fail') ? 1 : 0);
  });

  it('drops every callback of a feed that was stopped or restarted meanwhile', () => {
    const feed = feedState();
    const take = vi.fn();
    const callbacks = blockFeed.pageCallbacks(feed, { idleText: 'idle', take });
    blockFeed.restart(feed, false, 'fresh');
    feed.loading = true; // the restarted feed's own page is on its way
    callbacks.success(reply);
    callbacks.fail(raw);
    callbacks.complete(raw);
    expect(take).not.toHaveBeenCalled();
    expect(feed).toMatchObject({
      loading: true,
      loadingText: 'fresh',
      currentPage: 1,
    });
  });
});

describe('block feed: asking for the next page', () => {
  it('folds a burst into one request after the delay, and asks nothing while loading or after the end', () => {
    vi.useFakeTimers();
    try {
      const feed = feedState();
      const request = vi.fn();
      expect(blockFeed.schedule(feed, request)).toBe(true);
      vi.advanceTimersByTime(blockFeed.LOAD_DELAY_MS - 1);
      expect(blockFeed.schedule(feed, request)).toBe(true);
      vi.advanceTimersByTime(blockFeed.LOAD_DELAY_MS);
      expect(request).toHaveBeenCalledTimes(1);
      expect(feed.pendingLoad).toBeNull();
      feed.loading = true;
      expect(blockFeed.schedule(feed, request)).toBe(false);
      feed.loading = false;
      feed.hasMore = false;
      expect(blockFeed.schedule(feed, request)).toBe(false);
      blockFeed.reopen(feed);
      expect(blockFeed.schedule(feed, request)).toBe(true);
      blockFeed.stop(feed);
      vi.advanceTimersByTime(blockFeed.LOAD_DELAY_MS);
      expect(request).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
