import {
  markRaw,
  reactive,
  shallowReactive,
  type Component,
  type ComponentPublicInstance,
} from 'vue';
import { callHook } from './hooks';
import type { EventChannel, PageEntry, PageOptions } from './page-types';
import type { RouteEntry } from './routes';

/** A page on the stack, with what the runtime keeps about it beside the public record. */
export interface StackEntry extends PageEntry {
  readonly component: Component;
  readonly routeEntry: RouteEntry;
  /** onLoad has run. */
  loaded: boolean;
  /** onShow has run and no onHide since. */
  shown: boolean;
  unloaded: boolean;
  refreshing: boolean;
  /** Title bar colours set by the page (`setNavigationBarColor`); empty for the default look. */
  titleColor: string;
  titleBackground: string;
  /** The opening transition is running (the page below stays visible meanwhile). */
  entering: boolean;
}

export const runtimeState = reactive({
  appVisible: true,
  firstPageRendered: false,
  transitions: true,
  /** Page openings asked for and not yet on the stack. */
  opening: 0,
});

/** The page stack, bottom first. */
export const stack = shallowReactive<StackEntry[]>([]);

/** Provided by the page host to everything inside a page. */
export const PAGE_ENTRY: unique symbol = Symbol('page-entry');

let nextId = 1;

export function createEntry(init: {
  route: string;
  options: PageOptions;
  fullPath: string;
  routeEntry: RouteEntry;
  component: Component;
  eventChannel: EventChannel;
  animate: boolean;
}): StackEntry {
  return shallowReactive<StackEntry>({
    id: nextId++,
    route: init.route,
    options: init.options,
    fullPath: init.fullPath,
    $vm: null,
    title: init.routeEntry.title,
    eventChannel: init.eventChannel,
    component: markRaw(init.component),
    routeEntry: init.routeEntry,
    loaded: false,
    shown: false,
    unloaded: false,
    refreshing: false,
    titleColor: '',
    titleBackground: '',
    entering:
      init.animate && runtimeState.transitions && !init.routeEntry.noAnimation,
  });
}

export function topEntry(): StackEntry | undefined {
  return stack[stack.length - 1];
}

export function showPage(entry: StackEntry): void {
  if (
    entry.shown ||
    !entry.loaded ||
    entry.unloaded ||
    !runtimeState.appVisible
  )
    return;
  entry.shown = true;
  callHook(entry.$vm, 'onShow');
}

export function hidePage(entry: StackEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  callHook(entry.$vm, 'onHide');
}

export function unloadPage(entry: StackEntry): void {
  if (entry.unloaded) return;
  entry.unloaded = true;
  entry.shown = false;
  entry.refreshing = false;
  if (entry.loaded) callHook(entry.$vm, 'onUnload');
}

// The three moments the page host reports for the page component of an entry.

/** The instance exists and has not rendered yet. */
export function pageCreated(
  entry: StackEntry,
  vm: ComponentPublicInstance,
): void {
  entry.$vm = vm;
  if (entry.unloaded) return;
  entry.loaded = true;
  callHook(vm, 'onLoad', { ...entry.options });
  if (topEntry() === entry) showPage(entry);
}

export function pageMounted(entry: StackEntry): void {
  runtimeState.firstPageRendered = true;
  if (!entry.unloaded) callHook(entry.$vm, 'onReady');
}

/** Unmounted without leaving the stack first (the whole app goes): still unload it. */
export function pageUnmounting(entry: StackEntry): void {
  unloadPage(entry);
}

export function pageUnmounted(entry: StackEntry): void {
  entry.$vm = null;
}

export function setAppVisible(visible: boolean): void {
  if (runtimeState.appVisible === visible) return;
  const top = topEntry();
  if (!visible && top) hidePage(top);
  runtimeState.appVisible = visible;
  if (visible && top) showPage(top);
}

/** The entry of the page that `vm` is, or is inside of. */
export function pageEntryOf(
  vm: ComponentPublicInstance | null | undefined,
): StackEntry | undefined {
  for (let v = vm; v; v = v.$parent) {
    const found = stack.find((e) => e.$vm === v);
    if (found) return found;
  }
  const provided = (vm?.$ as { provides?: Record<symbol, unknown> } | undefined)
    ?.provides?.[PAGE_ENTRY];
  return provided as StackEntry | undefined;
}

export function resetStack(): void {
  stack.splice(0);
  runtimeState.appVisible = true;
  runtimeState.firstPageRendered = false;
  runtimeState.transitions = true;
}

/** The page's opening animation has ended. */
export function endEntering(entry: StackEntry): void {
  entry.entering = false;
}

/** A pull-down has started a refresh; `stopPullDownRefresh` ends it. */
export function startRefreshing(entry: StackEntry): void {
  entry.refreshing = true;
}
