// The app id and the visitor code: what the first reads at start send, so this module stays free of
// Vue and of the app-wide state (the entry imports it before the app's code has arrived).
import { platform } from '@/platform';
import { appEnvConfig } from '@/env/config';
import { toNumber } from './loose';

const DEFAULT_APP_ID = 10001;

/** The configured app id; else the stored `app_id`; else 10001. */
export function getAppId(): number {
  for (const value of [appEnvConfig.app_id, platform.storage.get('app_id')]) {
    const n = toNumber(value);
    if (n !== undefined && n > 0) return n;
  }
  return DEFAULT_APP_ID;
}

/** A visitor code for read statistics, made once and kept; it identifies nothing and guards nothing. */
export function getVisitcode(): string {
  const stored = platform.storage.get('visitcode');
  if (typeof stored === 'string' && stored !== '') return stored;
  const code = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  platform.storage.set('visitcode', code);
  return code;
}
