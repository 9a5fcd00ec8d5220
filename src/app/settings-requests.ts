// The two settings requests as they go out: the launch sends them (settings.ts), and the entry may
// send the same ones first, before the app has loaded (first-reads.ts).
import type { HttpRequestOptions } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { NETWORK_TIMEOUT } from '@/runtime/routes-start';
import type { RequestBody } from '@/types/api';
import { apiUrl } from '@/utils/request-options';
import { session } from '@/utils/session';

/** The launch sends the route with a capital I. */
export const LOGIN_SETTINGS_ROUTE = 'Index/loginSetting';
export const NAV_SETTINGS_ROUTE = 'index/nav';

/** The login settings request. */
export function loginSettingsRequest(): HttpRequestOptions {
  return {
    url: apiUrl(LOGIN_SETTINGS_ROUTE),
    method: 'GET',
    data: {
      app_id: appEnvConfig.app_id,
    } satisfies RequestBody<'index/loginSetting'>,
    timeout: NETWORK_TIMEOUT,
  };
}

/** The navigation settings request, with the session token of the moment. */
export function navSettingsRequest(): HttpRequestOptions {
  return {
    url: apiUrl(NAV_SETTINGS_ROUTE),
    method: 'GET',
    data: {
      app_id: appEnvConfig.app_id,
    } satisfies RequestBody<typeof NAV_SETTINGS_ROUTE>,
    // the session token goes in its header, as with every other request, not in the address
    header: session.authHeader(),
    timeout: NETWORK_TIMEOUT,
  };
}
