// The events of the app's buses by name, each with the arguments its listeners receive. One bus
// class (`EventHub`) carries them; the three sets are kept apart because their buses are.
import type { PickupStore } from './pickup-store';

/** The app-wide events (`appEvents`), heard by every mounted page and component. */
export interface AppEventMap {
  /** The cart's total count, as the server sent it (a number or numeric text). */
  cartNumChange: [count?: number | string];
  loginSuccess: [];
  /** Asks the login popup to open where its automatic rules allow. */
  showPopupLogin: [];
  /** Asks the login popup to open whatever its automatic rules say. */
  showPopupLoginUser: [];
  popupLoginClosed: [];
  youkeStatusChange: [];
  activityProductVisible: [visible: boolean];
  /** The page was scrolled to its bottom, at this time in milliseconds. */
  'page-reach-bottom': [time: number];
}

/** The hand-backs between pages on the pages' own hub `$fire`. */
export interface HandBackEventMap {
  /** The pickup store chosen in a store list, as the list had it. */
  selectStoreId: [store: PickupStore];
  /** The delivery way chosen in order confirmation's delivery popup. */
  checkedfir: [delivery: number | string];
}

/** What an opened page tells the page that opened it, on the navigation's event channel. */
export interface OpenerEventMap {
  /** The web page container's agreement was confirmed. */
  agreementConfirmed: [];
}

/** Listeners an opener hands to `navigateTo` for the opened page's channel. */
export type OpenerListeners = {
  [K in keyof OpenerEventMap]?: (...args: OpenerEventMap[K]) => void;
};
