import type { RouteUrl } from './link';
import type { ComponentPublicInstance } from 'vue';
import type { OpenerEventMap, OpenerListeners } from '@/types/events';
import type { EventHub } from '@/utils/event-hub';

export type PageOptions = Record<string, string>;

/** Callbacks a navigation call takes; each may be absent. */
export interface NavCallbacks {
  success?: () => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

export interface NavigateToOptions extends NavCallbacks {
  /** A route of the table, or the link `linkTo` built for it. */
  url: RouteUrl;
  /** Listeners the opened page can reach through `getOpenerEventChannel().emit(name, ...)`. */
  events?: OpenerListeners;
}

/** A navigation's own channel between the opened page and its opener, apart from the app's buses. */
export type EventChannel = Pick<
  EventHub<OpenerEventMap>,
  'emit' | 'on' | 'off'
>;

/** One page on the stack. */
export interface PageEntry {
  /** Unique for the life of the app. */
  id: number;
  /** The route without a leading "/" (`pages/user/set/set`). */
  route: string;
  /** The query the page was opened with, values decoded, as strings. */
  options: PageOptions;
  /** "/route?query" as it was opened. */
  fullPath: string;
  /** The page's component instance once it is created. */
  $vm: ComponentPublicInstance | null;
  /** The title shown in the title bar (starts as the route table's). */
  title: string;
  /** Channel to the page that opened it (listeners given in navigateTo's `events`). */
  eventChannel: EventChannel;
}

/** The page hooks the runtime calls on a page instance. */
export interface PageHooks {
  onLoad?(options: PageOptions): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(event: { scrollTop: number }): void;
  onShareAppMessage?(): unknown;
  /** Return true to keep the page (the back key is then ignored). */
  onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
}

export const PAGE_HOOK_NAMES = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
] as const;

export const APP_HOOK_NAMES = ['onLaunch', 'onShow', 'onHide'] as const;
