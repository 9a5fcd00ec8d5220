/*
 * Checks how `HistorySync` keeps the browser's entries and the page stack at the same depth, using
 * an in-memory browser in place of a window. Calls such as `push` and `relaunch` go from the app
 * to the browser, while a travel of the browser comes back through `handlePopState`, which may ask
 * `onBack` whether pages were popped, the page stays or the app is left. Travel is asynchronous,
 * so the tests flush promises before looking at the result. Travel that the sync starts itself
 * must not reach `onBack`, or pages would be closed twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/platform/testing';
import { MemoryWindow } from '@/test-utils/memory-history';
import {
  depthOf,
  HistorySync,
  isGuardEntry,
  type BackDecision,
} from './history-sync';

/**
 * Wires a sync to a fresh test browser; `decide` plays the part of the page stack and by default
 * agrees to every pop. `unlisten` cuts the sync off from the browser, which the reload test needs.
 */
function setup(
  decide: (count: number) => BackDecision = () => 'popped',
  hash = '',
) {
  const browser = new MemoryWindow(hash);
  const onBack = vi.fn(decide);
  const sync = new HistorySync({ history: browser.history, onBack });
  const unlisten = browser
    .ports()
    .onPopState((state) => sync.handlePopState(state));
  return { browser, sync, onBack, unlisten };
}

/**
 * The depths stored in the app's own entries, bottom to top; the outside entry and the guard below
 * the first page are left out.
 */
const depths = (browser: MemoryWindow) =>
  browser.entries
    .filter((e) => !e.outside && !isGuardEntry(e.state))
    .map((e) => depthOf(e.state));

describe('HistorySync', () => {
  it('marks the app entry and adds one entry per opened page, the address showing the top page', () => {
    const { browser, sync } = setup();
    sync.start('/pages/index/index');
    sync.push('/pages/product/detail/detail?product_id=3');
    sync.push('/pages/cart/cart');
    expect(browser.appUrls).toEqual([
      '/#/pages/index/index',
      '/#/pages/product/detail/detail?product_id=3',
      '/#/pages/cart/cart',
    ]);
    expect(depths(browser)).toEqual([1, 2, 3]);
    expect(browser.hash).toBe('#/pages/cart/cart');
  });

  it('replaces the entry on a redirect', () => {
    const { browser, sync } = setup();
    sync.start('/pages/index/index');
    sync.push('/pages/login/login');
    sync.replace('/pages/user/set/set');
    expect(browser.appUrls).toEqual([
      '/#/pages/index/index',
      '/#/pages/user/set/set',
    ]);
    expect(depthOf(browser.history.state)).toBe(2);
  });

  it('follows a back from code and holds later writes until the browser has arrived', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    sync.push('/b');
    sync.push('/c');
    sync.back(2);
    // Called while the browser is still on its way from depth 3 to depth 1, so the address stays
    // at `/c` for now. Written at once, `/d` would be added above `/c` and the travel would then
    // run from the wrong entry.
    sync.push('/d');
    expect(browser.hash).toBe('#/c');
    await flushPromises();
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.appUrls).toEqual(['/#/a', '/#/d']);
    expect(depths(browser)).toEqual([1, 2]);
  });

  it('collapses the history to one app entry on a relaunch, without taking it for a back press', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    sync.push('/b');
    sync.push('/c');
    // Travels from depth 3 to the first entry and rewrites it there; the push of `/e` waits for
    // that and becomes depth 2.
    sync.relaunch('/pages/cart/cart');
    sync.push('/e');
    await flushPromises();
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.appUrls).toEqual(['/#/pages/cart/cart', '/#/e']);
    expect(depths(browser)).toEqual([1, 2]);
    expect(sync.currentDepth).toBe(2);
  });

  it('carries on when the browser never reports the travel', () => {
    vi.useFakeTimers();
    const browser = new MemoryWindow();
    // A `go` that does nothing means that no arrival is ever reported. The held write must then be
    // released by a timer, here within 1000 ms, or the address would stay at `/b` for good.
    const sync = new HistorySync({
      history: { ...browser.history, go: () => {} },
      onBack: () => 'popped',
    });
    sync.start('/a');
    sync.push('/b');
    sync.relaunch('/c');
    expect(browser.hash).toBe('#/b');
    vi.advanceTimersByTime(1000);
    expect(browser.hash).toBe('#/c');
  });

  it('reports a back press with the number of pages and follows the popped stack', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    sync.push('/b');
    sync.push('/c');
    browser.back();
    await flushPromises();
    expect(onBack).toHaveBeenCalledWith(1);
    expect(sync.currentDepth).toBe(2);
    browser.history.go(-1);
    await flushPromises();
    expect(onBack).toHaveBeenLastCalledWith(1);
    expect(sync.currentDepth).toBe(1);
  });

  it('counts several entries when the browser jumps back more than one', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    sync.push('/b');
    sync.push('/c');
    browser.history.go(-2);
    await flushPromises();
    // One jump from depth 3 to depth 1 gives a single report, and the count is the difference of
    // 2.
    expect(onBack).toHaveBeenCalledWith(2);
    expect(sync.currentDepth).toBe(1);
  });

  it('restores the entry when the page keeps itself', async () => {
    const { browser, sync, onBack } = setup(() => 'stay');
    sync.start('/a');
    sync.push('/b');
    browser.back();
    await flushPromises();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.hash).toBe('#/b');
    expect(sync.currentDepth).toBe(2);
    // Adding a page shows that the browser really is back on the entry of `/b`: from `/a` this
    // push would have replaced `/b` in the list.
    sync.push('/c');
    expect(browser.appUrls).toEqual(['/#/a', '/#/b', '/#/c']);
  });

  it('goes back past the app entry when the stack lets the app be left', async () => {
    const { browser, sync } = setup(() => 'leave');
    sync.start('/pages/index/index');
    sync.push('/pages/cart/cart');
    // This lands on the first page's entry, still inside the app. The answer `leave` therefore
    // needs a further travel, past that entry and the guard below it.
    browser.back();
    await flushPromises();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['leaves the app', 'leave', true],
    ['stays on the page', 'stay', false],
  ] as const)(
    'asks the stack on the only page too, and %s as it says',
    async (_what, decision, left) => {
      const { browser, sync, onBack } = setup(() => decision);
      sync.start('/pages/index/index');
      // The guard is an entry of the app's own directly below the first page. It gives a back
      // press from the only page somewhere to land, so the stack can still be asked before the
      // browser is gone.
      expect(isGuardEntry(browser.entries[browser.index - 1]!.state)).toBe(
        true,
      );
      browser.back();
      await flushPromises();
      expect(onBack).toHaveBeenCalledWith(1);
      expect(browser.left).toBe(left);
      if (!left) expect(depthOf(browser.history.state)).toBe(1);
    },
  );

  it('steps back from a forward entry whose page is gone', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    sync.push('/b');
    browser.back();
    await flushPromises();
    // The browser keeps the entry of `/b` after its page was popped. There is no page to show for
    // it, so the sync returns to `/a`, and `onBack` is not asked a second time.
    browser.forward();
    await flushPromises();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.hash).toBe('#/a');
    expect(sync.currentDepth).toBe(1);
  });

  it('steps back onto its own entry from an address typed by hand', async () => {
    const { browser, sync, onBack } = setup();
    sync.start('/a');
    browser.history.pushState(null, '', '#/typed');
    // `pushState` reports nothing by itself, so going back and forward again makes the browser
    // arrive at the typed entry, whose state is null and holds no depth.
    browser.back();
    browser.forward();
    await flushPromises();
    expect(browser.hash).toBe('#/a');
    expect(onBack).not.toHaveBeenCalled();
  });

  it('after a reload deep in the stack returns to the app entry before marking it', async () => {
    const { browser, sync, onBack, unlisten } = setup();
    sync.start('/a');
    sync.push('/b');
    sync.push('/c');
    // a reload keeps the browser's entries; a new runtime starts on the third
    unlisten();
    // The old sync is cut off first, since otherwise both would react to the same arrivals. The
    // new one starts with no memory of the earlier pages and finds the browser on an entry marked
    // with depth 3.
    const reloaded = new HistorySync({ history: browser.history, onBack });
    browser.ports().onPopState((state) => reloaded.handlePopState(state));
    reloaded.start('/c');
    await flushPromises();
    // the outside entry, the guard, then the first page
    expect(browser.index).toBe(2);
    expect(browser.hash).toBe('#/c');
    // The stack after a reload holds one page, so `/c` has to sit at depth 1. Marked in place on
    // the third entry, it would leave the entries of two closed pages beneath it for the back key
    // to run into.
    expect(depthOf(browser.history.state)).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
