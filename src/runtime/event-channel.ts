import type { EventChannel } from './page-types';

type Listener = (...args: unknown[]) => void;

/** The channel between an opened page and its opener; starts with the opener's listeners. */
export function createEventChannel(
  events?: Record<string, Listener>,
): EventChannel {
  const listeners = new Map<string, Listener[]>();
  for (const [name, callback] of Object.entries(events ?? {})) {
    if (typeof callback === 'function') listeners.set(name, [callback]);
  }
  return {
    emit(name, ...args) {
      for (const callback of [...(listeners.get(name) ?? [])]) {
        try {
          callback(...args);
        } catch (err) {
          console.error(
            `[runtime] event channel listener of "${name}" failed`,
            err,
          );
        }
      }
    },
    on(name, callback) {
      listeners.set(name, [...(listeners.get(name) ?? []), callback]);
    },
    off(name, callback) {
      if (!callback) listeners.delete(name);
      else
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== callback),
        );
    },
  };
}
