/*
 * Sends requests through `fetch` and settles them in plain objects. GET data is encoded into the
 * address and data of other methods becomes a JSON body; `transfer` then runs the fetch and the
 * body read against one timer. A failure in there comes out as an `errMsg` of the form `kind:fail
 * reason`. An HTTP error status is no failure: a 404 resolves with `statusCode` 404, so callers
 * must check it. Uploads and downloads go to a module imported on demand.
 */
import type {
  HttpError,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
} from '../types';

const DEFAULT_TIMEOUT = 60_000;

/** `key=value&…` with both sides percent-encoded; records and lists go as JSON text. */
export function encodeQuery(data: Record<string, unknown>): string {
  // Undefined values are dropped, while null stays as an empty value: `{ a: 1, b: undefined, c:
  // null, d: [1,2] }` gives `a=1&c=&d=%5B1%2C2%5D`.
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text =
        value !== null && typeof value === 'object'
          ? JSON.stringify(value)
          : String(value ?? '');
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/**
 * The query has to go before the fragment, or it would become part of it: `/a?x=1#top` with `y=2`
 * gives `/a?x=1&y=2#top`.
 */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  let joiner = '&';
  if (!base.includes('?')) joiner = '?';
  else if (base.endsWith('?') || base.endsWith('&')) joiner = '';
  return base + joiner + query + hash;
}

/**
 * A body that is not valid JSON, an empty one included, comes back as its text instead of failing
 * the request.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  // `name` must be given in lower case, as only the keys are folded.
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

/**
 * Runs `work` under a time-out. The time-out covers reading the body too, and rejects even when
 * the work ignores the abort signal.
 */
export function transfer<T>(
  kind: string,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  // Zero, a negative number and NaN all fall back to the default, so a time-out cannot be switched
  // off.
  const ms = timeout !== undefined && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // This settles the promise, so the abort error that `work` may raise afterwards changes
      // nothing.
      reject({ errMsg: `${kind}:fail timeout` } satisfies HttpError);
      controller.abort();
    }, ms);
    work(controller.signal)
      .then(resolve, (err: unknown) => {
        const reason = err instanceof Error ? err.message : String(err);
        reject({ errMsg: `${kind}:fail ${reason}` } satisfies HttpError);
      })
      .finally(() => clearTimeout(timer));
  });
}

/** The file transfers' code; a load that fails ends as a failed transfer of `kind`. */
function fileTransfers(kind: string): Promise<typeof import('./http-files')> {
  return import('./http-files').catch((err: unknown) => {
    const reason = err instanceof Error ? err.message : String(err);
    throw { errMsg: `${kind}:fail ${reason}` } satisfies HttpError;
  });
}

export function createBrowserHttp(): HttpService {
  return {
    request<T = unknown>(
      options: HttpRequestOptions,
    ): Promise<HttpResponse<T>> {
      const method = options.method ?? 'GET';
      // A copy, so the default content type added below does not show up in the caller's own
      // object.
      const header = { ...options.header };
      let url = options.url;
      let body: string | undefined;
      if (method === 'GET') {
        if (options.data) url = appendQuery(url, encodeQuery(options.data));
      } else {
        if (!hasHeader(header, 'content-type'))
          header['Content-Type'] = 'application/json';
        if (options.data !== undefined) body = JSON.stringify(options.data);
      }
      return transfer('request', options.timeout, async (signal) => {
        const reply = await fetch(url, {
          method,
          headers: header,
          body,
          signal,
        });
        const text = await reply.text();
        return {
          statusCode: reply.status,
          data: parseBody(text) as T,
          header: headerRecord(reply.headers),
        };
      });
    },

    // sending and fetching files is for a few pages only: their code loads on the first call
    uploadFile: (options) =>
      fileTransfers('uploadFile').then((m) => m.uploadFile(options)),
    downloadFile: (options) =>
      fileTransfers('downloadFile').then((m) => m.downloadFile(options)),
  };
}
