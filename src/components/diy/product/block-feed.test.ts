import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import {
  answerByRoute,
  fault,
  held,
  ok,
  sent,
  type RouteTable,
} from '@/test-utils/fake-api';
import type { FakeHttpAnswer } from '@/platform/testing';
import * as blockFeed from './block-feed';

const ROUTE = 'product.product/lists';
let routes: RouteTable;

function feedState(): blockFeed.BlockFeedState<typeof ROUTE> {
  return {
    hasMore: true,
    loadingText: 'idle',
    currentPage: 2,
    pendingLoad: null,
    feedRead: blockFeed.createFeedRead(ROUTE),
  };
}

beforeEach(() => {
  installFakePlatform();
  routes = answerByRoute({});
});

describe('block feed: a page on its way', () => {
  it.each<[string, FakeHttpAnswer, string, number, number]>([
    // the page's own handler sets the footer text
    ['a page', ok({ list: { data: [] } }), blockFeed.LOADING_TEXT, 1, 0],
    // a reply without data is the block's to read (it ends the feed), not a failure
    ['a page without data', ok(null), blockFeed.LOADING_TEXT, 1, 0],
    ['no reply', fault('timeout'), blockFeed.FAILED_TEXT, 0, 1],
    ['a refusal', fault('code0'), blockFeed.FAILED_TEXT, 0, 1],
    [
      'an error page the request layer kept to itself',
      fault('http500'),
      'idle',
      0,
      0,
    ],
    ['a lost login', fault('code-1'), 'idle', 0, 0],
  ])(
    '%s leaves the feed free to ask again',
    async (_what, answer, text, taken, failures) => {
      const feed = feedState();
      const take = vi.fn();
      const failed = vi.fn();
      const page = held();
      routes[ROUTE] = () => page.answer;
      const done = blockFeed.fetchPage(
        feed,
        { page: 2 },
        { idleText: 'idle', take, failed },
      );
      expect(blockFeed.loading(feed)).toBe(true);
      expect(feed.loadingText).toBe(blockFeed.LOADING_TEXT);
      page.resolve(answer);
      await done;
      expect(blockFeed.loading(feed)).toBe(false);
      expect(feed.loadingText).toBe(text);
      expect(take).toHaveBeenCalledTimes(taken);
      expect(failed).toHaveBeenCalledTimes(failures);
      expect(sent(ROUTE)).toEqual([expect.objectContaining({ page: 2 })]);
    },
  );

  it('drops the reply of a feed that was stopped or restarted meanwhile', async () => {
    const feed = feedState();
    const take = vi.fn();
    const page = held();
    routes[ROUTE] = () => page.answer;
    const done = blockFeed.fetchPage(
      feed,
      { page: 2 },
      { idleText: 'idle', take },
    );
    blockFeed.restart(feed, false, 'fresh');
    expect(blockFeed.loading(feed)).toBe(false);
    page.resolve(fault('timeout'));
    await done;
    await flushPromises();
    expect(take).not.toHaveBeenCalled();
    expect(feed).toMatchObject({ loadingText: 'fresh', currentPage: 1 });
  });
});

describe('block feed: asking for the next page', () => {
  it('folds a burst into one request after the delay, and asks nothing while loading or after the end', async () => {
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

      const page = held();
      routes[ROUTE] = () => page.answer;
      const done = blockFeed.fetchPage(
        feed,
        { page: 2 },
        { idleText: 'idle', take: vi.fn() },
      );
      expect(blockFeed.schedule(feed, request)).toBe(false);
      page.resolve(ok({}));
      await done;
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
