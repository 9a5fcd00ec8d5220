// The page stack's machinery: every navigation runs in one queue, in the order it was asked for,
// so a navigation asked for while another page is still loading lands on top of that page.
import type { Component } from 'vue';
import { closeTopSheet, resetSheets } from './back-sheets';
import { createEventChannel } from './event-channel';
import type { BackDecision, HistorySync } from './history-sync';
import { callHook } from './hooks';
import { pageLoader, setPageLoader } from './page-loader';
import type { NavCallbacks, NavigateToOptions } from './page-types';
import type { RouteEntry } from './routes';
import { ENTRY_PAGE, findRoute, loadRouteTable } from './routes-start';
import {
  createEntry,
  hidePage,
  resetStack,
  runtimeState,
  showPage,
  stack,
  topEntry,
  unloadPage,
  type StackEntry,
} from './stack';
import { parseUrl, type ParsedUrl } from './url';

export const MAX_PAGES = 10;

type Kind = 'push' | 'redirect' | 'relaunch' | 'start';
/** true, or the reason that follows "<method>:fail ". */
type Outcome = true | string;

let queue: Promise<unknown> = Promise.resolve();
let generation = 0;
let history: HistorySync | null = null;

export function bindHistory(sync: HistorySync | null): void {
  history = sync;
}

/**
 * Runs `then` once the browser's history has settled. A back kept by a page steps the history
 * forward again, and that step would close a dialog opened before it.
 */
export function whenHistorySettled(then: () => void): void {
  // the step starts right after the back-press hooks have answered
  void Promise.resolve().then(() => {
    if (history) history.whenSettled(then);
    else then();
  });
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

function safely(callback: () => void): void {
  try {
    callback();
  } catch (err) {
    console.error('[runtime] navigation callback failed', err);
  }
}

export function finish(
  method: string,
  callbacks: NavCallbacks,
  outcome: Outcome,
): boolean {
  if (outcome === true) safely(() => callbacks.success?.());
  else safely(() => callbacks.fail?.({ errMsg: `${method}:fail ${outcome}` }));
  safely(() => callbacks.complete?.());
  return outcome === true;
}

interface Target extends ParsedUrl {
  routeEntry: RouteEntry;
}

async function findTarget(url: unknown): Promise<Target | string> {
  const parsed = parseUrl(
    typeof url === 'string' ? url : '',
    topEntry()?.route,
  );
  const notFound = `page "${parsed.route}" is not found`;
  let routeEntry = findRoute(parsed.route);
  // a page other than the start pages: the route table comes with the first navigation to one,
  // beside the table of page files
  const known = pageLoader().has(parsed.route);
  if (!routeEntry) {
    try {
      await loadRouteTable();
    } catch (err) {
      console.error('[runtime] the route table failed to load', err);
      if (typeof known !== 'boolean') known.catch(() => undefined);
      return `page "${parsed.route}" failed to load`;
    }
    routeEntry = findRoute(parsed.route);
  }
  if (!routeEntry) return notFound;
  if (!(typeof known === 'boolean' ? known : await known)) return notFound;
  return { ...parsed, routeEntry };
}

async function loadComponent(route: string): Promise<Component | string> {
  try {
    return await pageLoader().load(route);
  } catch (err) {
    console.error(`[runtime] page ${route} failed to load`, err);
    return `page "${route}" failed to load`;
  }
}

async function openNow(
  kind: Kind,
  options: { url: string; events?: NavigateToOptions['events'] },
  gen: number,
  onOpened?: (entry: StackEntry) => void,
): Promise<Outcome> {
  const target = await findTarget(options.url);
  if (typeof target === 'string') return target;
  // as on the phone, a tab page is only reached by a relaunch or a tab switch
  if (
    (kind === 'push' || kind === 'redirect') &&
    target.routeEntry.tabIndex !== null
  ) {
    return 'can not navigateTo a tabbar page';
  }
  if (kind === 'push' && stack.length >= MAX_PAGES)
    return 'page limit exceeded';
  const component = await loadComponent(target.route);
  if (typeof component === 'string') return component;
  if (gen !== generation) return 'the app was restarted';

  const entry = createEntry({
    route: target.route,
    options: target.options,
    fullPath: target.fullPath,
    routeEntry: target.routeEntry,
    component,
    eventChannel: createEventChannel(
      kind === 'push' ? options.events : undefined,
    ),
    animate: kind === 'push',
  });
  const previous = topEntry();
  if (kind === 'push') {
    if (previous) hidePage(previous);
    stack.push(entry);
    history?.push(entry.fullPath);
  } else if (kind === 'redirect') {
    if (previous) unloadPage(previous);
    stack.splice(Math.max(0, stack.length - 1), 1, entry);
    history?.replace(entry.fullPath);
  } else {
    for (const old of [...stack].reverse()) unloadPage(old);
    stack.splice(0, stack.length, entry);
    if (kind === 'start') history?.start(entry.fullPath);
    else history?.relaunch(entry.fullPath);
  }
  // the page's own hooks run when it renders, just after this
  onOpened?.(entry);
  return true;
}

export function open(
  method: string,
  kind: 'push' | 'redirect' | 'relaunch',
  options: NavCallbacks & { url: string; events?: NavigateToOptions['events'] },
): Promise<boolean> {
  const gen = generation;
  // until the new page is on the stack, a tap must not reach the page that asked for it
  runtimeState.opening += 1;
  return enqueue(async () => {
    try {
      return finish(
        method,
        options,
        await guarded(() => openNow(kind, options, gen)),
      );
    } finally {
      if (gen === generation)
        runtimeState.opening = Math.max(0, runtimeState.opening - 1);
    }
  });
}

// a fault of the runtime itself still ends in the caller's fail callback, never in a rejection
async function guarded(
  run: () => Outcome | Promise<Outcome>,
): Promise<Outcome> {
  try {
    return await run();
  } catch (err) {
    console.error('[runtime] navigation failed', err);
    return err instanceof Error ? err.message : String(err);
  }
}

function popPages(count: number): void {
  const removed = stack.slice(stack.length - count).reverse();
  for (const entry of removed) unloadPage(entry);
  stack.splice(stack.length - count, count);
  const top = topEntry();
  if (top) showPage(top);
}

function backNow(delta: unknown, followHistory: boolean): Outcome {
  if (stack.length <= 1) return 'cannot navigate back at first page.';
  const asked = Math.floor(Number(delta));
  const count = Math.min(
    Number.isFinite(asked) && asked >= 1 ? asked : 1,
    stack.length - 1,
  );
  popPages(count);
  if (followHistory) history?.back(count);
  return true;
}

export function back(
  options: NavCallbacks & { delta?: number },
): Promise<boolean> {
  return enqueue(async () =>
    finish(
      'navigateBack',
      options,
      await guarded(() => backNow(options.delta ?? 1, true)),
    ),
  );
}

function keepsItself(entry: StackEntry): boolean {
  return callHook(entry.$vm, 'onBackPress', { from: 'backbutton' }).includes(
    true,
  );
}

/** The browser's back button took the history `count` entries back. */
export function handleBackKey(count: number): BackDecision {
  const top = topEntry();
  if (!top) return 'leave';
  if (closeTopSheet() || keepsItself(top)) return 'stay';
  if (top.routeEntry.rootPage || stack.length <= 1) return 'leave';
  void enqueue(async () => backNow(count, false));
  return 'popped';
}

/** The back arrow of the system title bar. */
export function pressBack(): void {
  const top = topEntry();
  if (!top || keepsItself(top)) return;
  void back({ delta: 1 });
}

/**
 * Opens the first page. A start address that names no built page falls back to the entry page;
 * `onOpened` runs once either way (with null when no page could be opened at all).
 */
export function openStartPage(
  url: string,
  onOpened: (entry: StackEntry | null) => void,
): Promise<boolean> {
  const gen = generation;
  return enqueue(async () => {
    let outcome = await openNow('start', { url }, gen, onOpened);
    if (outcome !== true && parseUrl(url).route !== ENTRY_PAGE) {
      outcome = await openNow(
        'start',
        { url: `/${ENTRY_PAGE}` },
        gen,
        onOpened,
      );
    }
    if (outcome !== true) {
      console.error(`[runtime] no start page: ${outcome}`);
      onOpened(null);
    }
    return outcome === true;
  });
}

/** Forgets the stack, the queue, the history binding and any test pages. */
export function resetRuntime(): void {
  generation += 1;
  queue = Promise.resolve();
  runtimeState.opening = 0;
  history = null;
  resetStack();
  resetSheets();
  setPageLoader();
}
