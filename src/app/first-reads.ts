// The first screen's reads, sent from the entry's first lines before the app (and Vue) has loaded:
// the home record and the settings go out at once, and the pictures at the top of the home page are
// asked for as soon as the record is in. When the page (or the launch) then makes the same request,
// it takes the reply already on its way instead of asking again. Nothing here may import Vue or the
// request layer: the entry runs this before either has arrived.
import { platform, wrapService, type Platform } from '@/platform';
import { storedLocation } from '@/utils/home-memory';
import type { HttpRequestOptions, HttpResponse } from '@/platform/types';
import { ENTRY_PAGE } from '@/runtime/routes-start';
import { getRequestOptions } from '@/utils/request-options';
import { getVisitcode } from '@/utils/helpers';
import { loginSettingsRequest, navSettingsRequest } from './settings-requests';
import {
  emptyLocation,
  HOME_ROUTE,
  homeQuery,
  nextLocation,
} from '@/pages/index/home-load';

/** An early reply is taken only by a request made this soon after it was sent. */
export const EARLY_READ_TTL_MS = 15_000;

interface EarlyRead {
  reply: Promise<HttpResponse<unknown>>;
  sentAt: number;
}

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, stable((value as Record<string, unknown>)[key])]),
    );
  return value;
}

/** Two requests are the same read when method, address, data and headers all agree. */
export function readKey(options: HttpRequestOptions): string {
  return JSON.stringify(
    stable([
      options.method ?? 'GET',
      options.url,
      options.data ?? {},
      options.header ?? {},
    ]),
  );
}

/**
 * Sends `requests` through `http` now and puts a wrapper in front of the http service that hands
 * each reply, once, to the first identical request within the time limit.
 */
export function startEarlyReads(
  requests: readonly HttpRequestOptions[],
  http: Platform['http'],
  now: () => number = Date.now,
  onSent?: (
    options: HttpRequestOptions,
    reply: Promise<HttpResponse<unknown>>,
  ) => void,
): () => void {
  const early = new Map<string, EarlyRead>();
  for (const options of requests) {
    const reply = http.request<unknown>(options);
    // a failure is the page's to handle, when it asks; none is left unhandled meanwhile
    reply.catch(() => undefined);
    early.set(readKey(options), { reply, sentAt: now() });
    onSent?.(options, reply);
  }
  return wrapService('http', (inner) => ({
    uploadFile: (options) => inner.uploadFile(options),
    downloadFile: (options) => inner.downloadFile(options),
    request<T>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
      const key = readKey(options);
      const found = early.get(key);
      early.delete(key);
      if (found && now() - found.sentAt <= EARLY_READ_TTL_MS)
        return found.reply as Promise<HttpResponse<T>>;
      return inner.request<T>(options);
    },
  }));
}

/** The route the address opens, as the runtime reads it at start. */
export function startRouteOf(hash: string): string {
  if (!hash.startsWith('#/') || hash.length <= 2) return ENTRY_PAGE;
  return hash.slice(2).split('?')[0] ?? ENTRY_PAGE;
}

/**
 * Sends the first screen's reads. Call once, first thing; returns what takes the early replies'
 * wrapper off again (for tests).
 */
export function startFirstReads(hash: string): () => void {
  const home = startRouteOf(hash) === ENTRY_PAGE;
  const requests = [loginSettingsRequest(), navSettingsRequest()];
  let homeRead: HttpRequestOptions | null = null;
  if (home) {
    const location = nextLocation(emptyLocation(), storedLocation());
    homeRead = getRequestOptions(
      HOME_ROUTE,
      homeQuery('', getVisitcode(), location),
    );
    requests.push(homeRead);
  }
  // the reads go out before the code: the browser keeps a few connections to the server, and
  // reads asked for after the page's files would wait for them
  return startEarlyReads(
    requests,
    platform.http,
    Date.now,
    (options, reply) => {
      if (options !== homeRead) return;
      // the pictures at the top of the home page are asked for as soon as its record is in; the
      // code that finds them is small and comes beside the record
      const pictures = import('@/components/diy/first-pictures');
      Promise.all([pictures, reply])
        .then(([{ preloadFirstPictures }, res]) =>
          preloadFirstPictures(res.data),
        )
        .catch(() => undefined);
    },
  );
}
