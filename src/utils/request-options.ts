// What a request helper hands the transport: the address, the fields with the app id, and the
// headers (app id, device serial, the login token). Apart from the request layer so that the first
// screen's reads can be built and sent before the app (and Vue) has loaded; `request.ts` sends
// every request through these.
import type { HttpMethod, HttpRequestOptions } from '@/platform/types';
import type { ApiRoute, RequestBody } from '@/types/api';
import { appEnvConfig } from '@/env/config';
import { NETWORK_TIMEOUT } from '@/runtime/routes-start';
import { getAppId } from '@/utils/helpers';
import { isGiven } from '@/utils/loose';
import { storedDeviceSn } from '@/utils/device-sn';
import { session } from '@/utils/session';

export type RequestData = Record<string, unknown>;

/** How a helper sends: the method, and whether the login token goes along. */
export interface TransportMode {
  method: HttpMethod;
  withToken: boolean;
}

/** The address of an API route on the configured server. */
export function apiUrl(route: string): string {
  return appEnvConfig.app_url + '/index.php/api/' + route;
}

function buildHeader(mode: TransportMode): Record<string, string> {
  const header: Record<string, string> = {
    appid: String(getAppId()),
    device_sn: storedDeviceSn(),
  };
  if (mode.withToken) Object.assign(header, session.authHeader());
  if (mode.method === 'POST')
    header['content-type'] = 'application/json;charset=UTF-8';
  return header;
}

/** The transport's options for `route`; the app id is added to `data` when it has none. */
export function transportOptions(
  mode: TransportMode,
  route: string,
  data: RequestData | undefined,
): HttpRequestOptions {
  const fields = data ?? {};
  if (!isGiven(fields.app_id)) fields.app_id = getAppId();
  return {
    url: apiUrl(route),
    method: mode.method,
    data: fields,
    header: buildHeader(mode),
    timeout: NETWORK_TIMEOUT,
  };
}

/** What `_get(route, data)` hands the transport; an early read of the same sends exactly this. */
export function getRequestOptions<R extends ApiRoute>(
  route: R,
  data?: RequestBody<R>,
): HttpRequestOptions {
  return transportOptions({ method: 'GET', withToken: true }, route, {
    ...data,
  });
}
