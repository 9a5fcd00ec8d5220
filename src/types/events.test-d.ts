// Checked by the type check only (never run): each bus takes only its own events and payloads.
import { expectTypeOf } from 'vitest';
import { appEvents } from '@/runtime/app-events';
import { createEventChannel } from '@/runtime/event-channel';
import { EventHub } from '@/utils/event-hub';
import type { HandBackEventMap } from './events';
import type { PickupStore } from './pickup-store';

const hub = new EventHub<HandBackEventMap>();

hub.on('selectStoreId', (store) => {
  expectTypeOf(store).toEqualTypeOf<PickupStore>();
});
// @ts-expect-error the hand-back carries the store record, not its id
hub.fire('selectStoreId', 12);
// @ts-expect-error the app-wide events are a bus of their own
hub.fire('loginSuccess');

appEvents.on('page-reach-bottom', (time) => {
  expectTypeOf(time).toEqualTypeOf<number>();
});
// @ts-expect-error no app-wide event of that name
appEvents.emit('cartNumChanged', 3);

// @ts-expect-error the channel's events are what an opened page tells its opener
createEventChannel().emit('selectStoreId', {});
