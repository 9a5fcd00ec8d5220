import type { AppEventMap } from '@/types/events';
import { EventHub } from '@/utils/event-hub';

/**
 * The app-wide events (`cartNumChange`, `loginSuccess`, `showPopupLogin`, …), heard by every mounted
 * page and component. A bus of its own, apart from the pages' hub `$fire`: clearing that one must
 * not silence the tab bar or the login popup.
 */
export const appEvents = new EventHub<AppEventMap>('app-events');
