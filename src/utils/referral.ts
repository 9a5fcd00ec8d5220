// Who brought the user to the app: the referrer (`referee_id`) and the invitation (`invitation_id`)
// of the link they came by, kept until a sign-in or registration sends them.
import { platform } from '@/platform';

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
