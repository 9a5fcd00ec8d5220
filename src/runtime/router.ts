// Page navigation as pages call it. Every call resolves (never rejects) with true when done, and
// also reports through the optional success / fail({ errMsg }) / complete callbacks.
import { back, finish, open, whenHistorySettled } from './navigator';
import type { RouteUrl } from './link';
import type { NavCallbacks, NavigateToOptions, PageEntry } from './page-types';
import { pageEntryOf, stack, topEntry } from './stack';
import { parseUrl } from './url';
import { colour } from './colour';
import { watch, type ComponentPublicInstance } from 'vue';

export { parseUrl, whenHistorySettled };

type UrlOptions = NavCallbacks & { url: RouteUrl };

/** Opens a page on top of the current one; fails beyond 10 pages. */
export function navigateTo(options: NavigateToOptions): Promise<boolean> {
  return open('navigateTo', 'push', options);
}

/** Replaces the current page. */
export function redirectTo(options: UrlOptions): Promise<boolean> {
  return open('redirectTo', 'redirect', options);
}

/** Closes every page and opens this one. */
export function reLaunch(options: UrlOptions): Promise<boolean> {
  return open('reLaunch', 'relaunch', options);
}

/** Shows a tab page: the stack is cleared, as with reLaunch. */
export function switchTab(options: UrlOptions): Promise<boolean> {
  return open('switchTab', 'relaunch', options);
}

/** Closes `delta` pages (1 when absent), at most down to the first page. */
export function navigateBack(
  options: NavCallbacks & { delta?: number } = {},
): Promise<boolean> {
  return back(options);
}

/** The open pages, bottom first, top last. */
export function getCurrentPages(): PageEntry[] {
  return [...stack];
}

/** Changes the title shown on the current page's title bar (never the route table). */
export function setNavigationBarTitle(
  options: NavCallbacks & { title: string },
): Promise<boolean> {
  const top = topEntry();
  if (top) top.title = String(options.title ?? '');
  return Promise.resolve(
    finish('setNavigationBarTitle', options, top ? true : 'no page is open'),
  );
}

/** Colours the current page's title bar: text "#ffffff" or "#000000", and a background colour. */
export function setNavigationBarColor(
  options: NavCallbacks & { frontColor: string; backgroundColor?: string },
): Promise<boolean> {
  const top = topEntry();
  if (top) {
    top.titleColor = options.frontColor === '#ffffff' ? '#ffffff' : '#000000';
    // a colour only: the value comes from the server
    top.titleBackground = colour(options.backgroundColor) ?? '';
  }
  return Promise.resolve(
    finish('setNavigationBarColor', options, top ? true : 'no page is open'),
  );
}

/** Ends a running pull-down refresh. */
export function stopPullDownRefresh(
  options: NavCallbacks = {},
): Promise<boolean> {
  // every page, not only the top one: a page that was covered while it refreshed would keep spinning
  for (const entry of stack) entry.refreshing = false;
  return Promise.resolve(finish('stopPullDownRefresh', options, true));
}

/**
 * Runs `then` once the page of `vm` is the top page: at once when it is, else when the user comes
 * back to it. A delayed "leave this page" must not close a page that was opened over it meanwhile.
 * Nothing runs if the page is closed first.
 */
export function whenOnTop(vm: ComponentPublicInstance, then: () => void): void {
  const entry = pageEntryOf(vm);
  if (!entry || topEntry() === entry) {
    then();
    return;
  }
  const stop = watch(
    () => [topEntry(), stack.includes(entry)] as const,
    ([top, kept]) => {
      if (!kept) stop();
      else if (top === entry) {
        stop();
        then();
      }
    },
  );
}
