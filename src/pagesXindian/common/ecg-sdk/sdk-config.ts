// The recorder settings from the server, fetched once per run and kept in memory only: the app
// secret and the fallback card never reach storage, a log or the screen.
import { appEnvConfig } from '@/env/config';
import { isGiven, stringOrEmpty } from '@/utils/loose';
import { session } from '@/utils/session';
import { ecgRequest } from './ecg-request';

export interface SdkConfig {
  appId: string;
  appSecret: string;
  sdkMode: string;
  cardNo: string;
  cardKey: string;
}

let held: SdkConfig | null = null;
let fetching: Promise<SdkConfig | null> | null = null;

async function fetchConfig(): Promise<SdkConfig | null> {
  // the route hands out the recorder's secret: it is asked for only with a login
  if (!session.isSignedIn()) return null;
  try {
    const data = await ecgRequest({
      path: 'config/sdk',
      baseUrl: appEnvConfig.app_url,
      appId: appEnvConfig.app_id,
    });
    const config: SdkConfig = {
      appId: stringOrEmpty(data.app_id),
      appSecret: stringOrEmpty(data.app_secret),
      sdkMode: isGiven(data.sdk_mode) ? stringOrEmpty(data.sdk_mode) : '0',
      cardNo: stringOrEmpty(data.ecg_card_no),
      cardKey: stringOrEmpty(data.ecg_card_key),
    };
    if (!config.appId) return null;
    held = config;
    return config;
  } catch {
    return null;
  }
}

/** The recorder settings, or null when none can be had; callers during one fetch share it. Never rejects. */
export function loadSdkConfig(): Promise<SdkConfig | null> {
  if (held) return Promise.resolve(held);
  fetching ??= fetchConfig().finally(() => {
    fetching = null;
  });
  return fetching;
}

/** The settings in memory, without asking the server. */
export function heldSdkConfig(): SdkConfig | null {
  return held;
}

/** Forgets the settings (tests). */
export function resetSdkConfig(): void {
  held = null;
  fetching = null;
}
