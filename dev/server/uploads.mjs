// Files sent to the fixture server: multipart bodies, the upload address of the form
// `/index.php?s=/api/<route>`, the uploaded files kept in memory and the seed documents in files/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));
export const UPLOADS_PREFIX = '/index.php/uploads/';
export const FILES_PREFIX = '/index.php/files/';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const TYPES_BY_EXTENSION = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

const EXTENSIONS_BY_TYPE = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
};

/** The route of `/index.php?s=/api/<route>`, or null for any other address. */
export function queryRoute(url) {
  if (url.pathname !== '/index.php') return null;
  const s = url.searchParams.get('s') ?? '';
  return s.startsWith('/api/') ? s.slice('/api/'.length) : null;
}

export const isMultipart = (contentType) =>
  contentType.toLowerCase().startsWith('multipart/form-data');

/** The fields and files of a multipart body; files as { name, type, size, bytes }. */
export async function readMultipart(bytes, contentType) {
  let form;
  try {
    form = await new Response(bytes, {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw Object.assign(new Error('body is not multipart'), { status: 400 });
  }
  const params = {};
  const files = {};
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') params[key] = value;
    else
      files[key] = {
        name: value.name,
        type: value.type,
        size: value.size,
        bytes: Buffer.from(await value.arrayBuffer()),
      };
  }
  return { params, files };
}

/** The address the app reaches this server at, for links in replies. */
export function publicBase(headers) {
  const origin = headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin))
    return origin;
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** Keeps an uploaded file; its address on this server and its id. */
export function keepUpload(state, file, base) {
  state.uploadedFiles ??= { nextId: 9001, files: {} };
  const store = state.uploadedFiles;
  const id = store.nextId++;
  const extension =
    EXTENSIONS_BY_TYPE[file.type] ??
    path.extname(file.name).toLowerCase() ??
    '';
  const name = `${id}${extension}`;
  store.files[name] = {
    type: file.type || 'application/octet-stream',
    bytes: file.bytes,
  };
  return { file_id: id, file_path: `${base}${UPLOADS_PREFIX}${name}` };
}

export const isImageFile = (file) =>
  !!file && file.size > 0 && /^image\//.test(file.type);

/** Answers GET for an uploaded file or a seed document; resolves false when the path is neither. */
export async function serveFile(state, pathname, res) {
  let type;
  let bytes;
  if (pathname.startsWith(UPLOADS_PREFIX)) {
    const file =
      state.uploadedFiles?.files[pathname.slice(UPLOADS_PREFIX.length)];
    if (!file) return false;
    ({ type, bytes } = file);
  } else if (pathname.startsWith(FILES_PREFIX)) {
    const name = pathname.slice(FILES_PREFIX.length);
    if (!/^[\w-]+\.[a-z]+$/.test(name)) return false;
    try {
      bytes = await readFile(path.join(FILES_DIR, name));
    } catch {
      return false;
    }
    type = TYPES_BY_EXTENSION[path.extname(name)] ?? 'application/octet-stream';
  } else {
    return false;
  }
  res.writeHead(200, {
    'content-type': type,
    'content-length': bytes.length,
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  res.end(bytes);
  return true;
}
