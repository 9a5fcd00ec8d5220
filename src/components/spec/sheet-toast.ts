// The toasts of the option sheets placed by a page of their own: a refusal or notice of their rules,
// and the success of an add to the cart.
import { platform } from '@/platform';
import { textOf } from '@/utils/loose';

const TOAST_MS = 2000;

/** A refusal or notice; none for no message. */
export function tellSheet(message: string | null | undefined): void {
  if (message)
    platform.ui.showToast({ title: message, icon: 'none', duration: TOAST_MS });
}

/** An add that went in: the server's own message, else the sheet's. */
export function tellAdded(serverMessage: unknown, fallback: string): void {
  platform.ui.showToast({
    title: textOf(serverMessage) || fallback,
    icon: 'success',
    duration: TOAST_MS,
  });
}
