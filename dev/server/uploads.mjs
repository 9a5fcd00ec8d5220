// Files sent to the fixture server: multipart bodies, the upload address of the form
// `/index.php?s=/api/<route>`, the uploaded files kept in memory and the seed documents in files/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));
export const UPLOADS_PREFIX = '/index.php/uploads/';
export const FILES_PREFIX = '/index.php/files/';
/** Largest multipart body; each kind of file has its own limit below. */
export const MAX_UPLOAD_BYTES = 60 * 1024 * 1024;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

const TYPES_BY_EXTENSION = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
};

const EXTENSIONS_BY_TYPE = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
  'video/mp4': '.mp4',
};

// ISO base media brands of MP4 files; QuickTime's "qt  " and the 3GPP brands are other formats
const MP4_BRANDS = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'dash',
  'M4V ',
  'mmp4',
  'MSNV',
]);

/**
 * The type of an uploaded file by its first bytes, whatever name and type the sender gave it:
 * JPEG, PNG, WebP, MP4 or PDF, or null for anything else (an SVG or a page above all).
 */
export function contentType(bytes) {
  if (!Buffer.isBuffer(bytes) || bytes.length < 4) return null;
  const ascii = (from, to) => bytes.toString('latin1', from, to);
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  )
    return 'image/png';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 8) === 'ftyp' && MP4_BRANDS.has(ascii(8, 12)))
    return 'video/mp4';
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  return null;
}

const isOf = (file, types, maxBytes) =>
  !!file &&
  file.size > 0 &&
  file.size <= maxBytes &&
  types.includes(contentType(file.bytes));

/** A JPEG, PNG or WebP picture by its content, of at most 10 MB. */
export const isImageFile = (file) =>
  isOf(file, ['image/jpeg', 'image/png', 'image/webp'], MAX_PICTURE_BYTES);

/** An MP4 video by its content, of at most 50 MB. */
export const isVideoFile = (file) => isOf(file, ['video/mp4'], MAX_VIDEO_BYTES);

/** A PDF document by its content, of at most 10 MB. */
export const isPdfFile = (file) =>
  isOf(file, ['application/pdf'], MAX_DOCUMENT_BYTES);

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

/**
 * Keeps an uploaded file that a route has found to be of a kind it takes; its address on this
 * server and its id. It is named and later served by the type its content shows, never by the
 * type it was sent with.
 */
export function keepUpload(state, file, base) {
  const type = contentType(file.bytes);
  if (!type) throw new Error('keepUpload: a file of no accepted kind');
  state.uploadedFiles ??= { nextId: 9001, files: {} };
  const store = state.uploadedFiles;
  const id = store.nextId++;
  const name = `${id}${EXTENSIONS_BY_TYPE[type]}`;
  store.files[name] = { type, bytes: file.bytes };
  return { file_id: id, file_path: `${base}${UPLOADS_PREFIX}${name}` };
}

/** Answers GET for an uploaded file or a seed document; resolves false when the path is neither. */
export async function serveFile(state, pathname, res) {
  let type;
  let bytes;
  let uploaded = false;
  if (pathname.startsWith(UPLOADS_PREFIX)) {
    uploaded = true;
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
    'x-content-type-options': 'nosniff',
    // a file someone uploaded is shown as what it is, never as a page of this origin
    ...(uploaded ? { 'content-security-policy': 'sandbox' } : {}),
  });
  res.end(bytes);
  return true;
}
