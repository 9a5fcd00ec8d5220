// Flags in storage that outlive a page: the home reply's guest mark (`is_youke`) and a registration's
// ask for the login popup once the home tab shows (`openLoginPopup`).
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';

/** Marks the user as a guest of the home reply, or clears the mark. */
export function markGuest(guest: boolean): void {
  if (guest) platform.storage.set('is_youke', 1);
  else platform.storage.remove('is_youke');
}

export function isMarkedGuest(): boolean {
  return String(platform.storage.get('is_youke')) === '1';
}

/** Asks the home tab to bring up the login popup the next time it shows. */
export function askLoginPopupOnHome(): void {
  platform.storage.set('openLoginPopup', true);
}

/** Whether the home tab was asked for the login popup; the ask is used up. */
export function takeLoginPopupAsk(): boolean {
  const ask = platform.storage.get('openLoginPopup');
  if (ask === undefined || ask === null) return false;
  platform.storage.remove('openLoginPopup');
  return true;
}

const ASK_AGAIN_AFTER_MS = 100;

/**
 * Asks the login popup to open at once, over whatever page is in view: the flag (for a popup that
 * mounts a moment later) and the event, again 100 ms later. Drops no login and remembers no page.
 * Returns what cancels the second ask (for a page or bar that goes away meanwhile).
 */
export function raiseUserLoginPopup(): () => void {
  platform.storage.set('showPopupLoginUser', true);
  appEvents.emit('showPopupLoginUser');
  const timer = setTimeout(
    () => appEvents.emit('showPopupLoginUser'),
    ASK_AGAIN_AFTER_MS,
  );
  return () => clearTimeout(timer);
}
