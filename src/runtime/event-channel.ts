import type { OpenerListeners } from '@/types/events';
import type { EventChannel } from './page-types';
import { EventHub } from '@/utils/event-hub';

/** The channel between an opened page and its opener; starts with the opener's listeners. */
export function createEventChannel(events?: OpenerListeners): EventChannel {
  const channel: EventChannel = new EventHub('runtime');
  for (const name of Object.keys(events ?? {}) as (keyof OpenerListeners)[]) {
    const callback = events?.[name];
    if (typeof callback === 'function') channel.on(name, callback);
  }
  return channel;
}
