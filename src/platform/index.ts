import type { Platform } from './types';
import { createBrowserPlatform } from './browser';

export type * from './types';

type Wrapper<K extends keyof Platform> = (raw: Platform[K]) => Platform[K];

const raw: Platform = createBrowserPlatform();
const wrappers: { [K in keyof Platform]?: Wrapper<K>[] } = {};

/** The active services. Screens and helpers call `platform.ui.showToast(...)` and so on. */
export const platform: Platform = { ...raw };

function rebuild<K extends keyof Platform>(key: K): void {
  let service = raw[key];
  for (const wrap of (wrappers[key] ?? []) as Wrapper<K>[])
    service = wrap(service);
  platform[key] = service;
}

/** Replaces some services (tests, the demo's simulated services, a native wrapper). */
export function setPlatform(partial: Partial<Platform>): void {
  for (const key of Object.keys(partial) as (keyof Platform)[]) {
    (raw as unknown as Record<string, unknown>)[key] = partial[key];
    rebuild(key);
  }
}

/**
 * Puts an app-wide wrapper in front of a service (the toast and image preview overrides).
 * The wrapper stays in front when the service is later replaced with `setPlatform`.
 * Returns a function that takes it away again.
 */
export function wrapService<K extends keyof Platform>(
  key: K,
  wrap: Wrapper<K>,
): () => void {
  const list = (wrappers[key] ??= []) as Wrapper<K>[];
  list.push(wrap);
  rebuild(key);
  return () => {
    const i = list.indexOf(wrap);
    if (i >= 0) list.splice(i, 1);
    rebuild(key);
  };
}

/** The service as the platform gives it, without the app's wrappers. */
export function rawService<K extends keyof Platform>(key: K): Platform[K] {
  return raw[key];
}
