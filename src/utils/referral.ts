// Who brought the user to the app: the referrer (`referee_id`) and the invitation (`invitation_id`)
// of the link they came by, kept until a sign-in or registration sends them.
import { platform } from '@/platform';
import { textOf } from './loose';

/** A referrer id from a link or from storage, as text: a positive whole number, else "". */
export function refereeIdOf(value: unknown): string {
  const text = textOf(value).trim();
  return /^[1-9]\d{0,17}$/.test(text) ? text : '';
}

/**
 * Keeps the `referee_id` of a link the user opened, in place of the one stored before: only a
 * positive whole number that is not the user's own id. The server decides whether it binds.
 */
export function keepLinkReferee(value: unknown, ownId: unknown): void {
  const id = refereeIdOf(value);
  if (id && id !== textOf(ownId).trim()) keepReferee(id);
}

/** The stored referrer as stored (a link's text or the scene's id); undefined when none is kept. */
export function storedReferee(): unknown {
  return platform.storage.get('referee_id');
}

export function keepReferee(id: unknown): void {
  platform.storage.set('referee_id', id);
}

/** The stored invitation as stored; undefined when none is kept. */
export function storedInvitation(): unknown {
  return platform.storage.get('invitation_id');
}

export function keepInvitation(id: unknown): void {
  platform.storage.set('invitation_id', id);
}
