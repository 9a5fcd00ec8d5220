// What the home tab keeps between starts: the location the app last found (`user_location`) and the
// name of the home push the user closed (`homepush_name`), which then does not come back.
import { platform } from '@/platform';

export function storedLocation(): unknown {
  return platform.storage.get('user_location');
}

export function closedPushName(): unknown {
  return platform.storage.get('homepush_name');
}

export function keepClosedPushName(name: string): void {
  platform.storage.set('homepush_name', name);
}
