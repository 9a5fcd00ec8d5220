import type { StorageService } from '../types';

/**
 * `localStorage` under the exact key names; values JSON-encoded. The storage is looked up on use,
 * so that merely loading the app does not fail where it is locked away.
 */
export function createBrowserStorage(
  store: () => Storage = () => window.localStorage,
): StorageService {
  return {
    get<T = unknown>(key: string): T | undefined {
      const text = store().getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        // written by something other than this service: hand back the text as it stands
        return text as T;
      }
    },
    set(key, value) {
      const text = JSON.stringify(value);
      // undefined (and functions) have no JSON form; storing them means "no value"
      if (text === undefined) store().removeItem(key);
      else store().setItem(key, text);
    },
    remove(key) {
      store().removeItem(key);
    },
    clear() {
      store().clear();
    },
    keys() {
      const keys: string[] = [];
      const local = store();
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}
