// Sending a picked file and fetching one: the file halves of the http service, loaded on their
// first call.
import type {
  DownloadOptions,
  DownloadResult,
  HttpResponse,
  UploadOptions,
} from '../types';
import {
  FILE_EXTENSIONS,
  MIME_TYPES,
  blobKind,
  type FileKind,
} from '../file-kind';
import { headerRecord, transfer } from './http';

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

export function uploadFile(
  options: UploadOptions,
): Promise<HttpResponse<string>> {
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
}

export function downloadFile(
  options: DownloadOptions,
): Promise<DownloadResult> {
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
}
