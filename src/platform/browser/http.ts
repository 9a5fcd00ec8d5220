import type {
  DownloadOptions,
  DownloadResult,
  HttpError,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
  UploadOptions,
} from '../types';
import {
  FILE_EXTENSIONS,
  MIME_TYPES,
  blobKind,
  type FileKind,
} from '../file-kind';

const DEFAULT_TIMEOUT = 60_000;

/** `key=value&…` with both sides percent-encoded; records and lists go as JSON text. */
export function encodeQuery(data: Record<string, unknown>): string {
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

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

/**
 * Runs `work` under a time-out. The time-out covers reading the body too, and rejects even when
 * the work ignores the abort signal.
 */
function transfer<T>(
  kind: string,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const ms = timeout !== undefined && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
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

async function readFile(filePath: string, signal: AbortSignal): Promise<Blob> {
  // only what the picker hands out; never an arbitrary address fetched and sent on
  if (!/^(blob|data):/i.test(filePath)) throw new Error('invalid filePath');
  const reply = await fetch(filePath, { signal });
  return reply.blob();
}

/**
 * The file as it goes out: named and typed after what its first bytes show it to be, never after
 * the type it was given, so the server is not told an SVG or a page is a picture.
 */
function outgoingFile(blob: Blob, kind: FileKind | null): File {
  return kind
    ? new File([blob], `file.${FILE_EXTENSIONS[kind]}`, {
        type: MIME_TYPES[kind],
      })
    : new File([blob], 'file', { type: 'application/octet-stream' });
}

export function createBrowserHttp(): HttpService {
  return {
    request<T = unknown>(
      options: HttpRequestOptions,
    ): Promise<HttpResponse<T>> {
      const method = options.method ?? 'GET';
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

    uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
      return transfer('uploadFile', options.timeout, async (signal) => {
        const file = await readFile(options.filePath, signal);
        const kind = await blobKind(file);
        const accept = options.accept;
        if (accept && (kind === null || !accept.kinds.includes(kind)))
          throw new Error('file type');
        if (accept && file.size > accept.maxBytes) throw new Error('file size');
        const form = new FormData();
        for (const [key, value] of Object.entries(options.formData ?? {}))
          form.append(key, String(value));
        form.append(options.name, outgoingFile(file, kind));
        // the browser writes the multipart content type with its boundary; a caller's one would break it
        const header = Object.fromEntries(
          Object.entries(options.header ?? {}).filter(
            ([key]) => key.toLowerCase() !== 'content-type',
          ),
        );
        const reply = await fetch(options.url, {
          method: 'POST',
          headers: header,
          body: form,
          signal,
        });
        return {
          statusCode: reply.status,
          data: await reply.text(),
          header: headerRecord(reply.headers),
        };
      });
    },

    downloadFile(options: DownloadOptions): Promise<DownloadResult> {
      return transfer('downloadFile', options.timeout, async (signal) => {
        const reply = await fetch(options.url, {
          headers: { ...options.header },
          signal,
        });
        const blob = await reply.blob();
        return {
          statusCode: reply.status,
          tempFilePath: URL.createObjectURL(blob),
        };
      });
    },
  };
}
