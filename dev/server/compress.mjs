// Compression and caching rules of the fixture server, the same a production web server in front of
// the build should follow: text goes out as brotli or gzip, hashed assets are cached for good, the
// app's pictures for a day, and everything else (index.html first) is revalidated.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Smaller bodies gain nothing worth the work. */
export const MIN_COMPRESS_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/;
// vite names every built asset `<name>-<8-character hash>.<ext>` under assets/
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.\w+$/;
// the app's own pictures (static/) keep their names from one build to the next, so a day, not for good
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;
const PICTURE_MAX_AGE_S = 24 * 60 * 60;

/** The best encoding the client accepts: brotli, else gzip, else none. */
export function pickEncoding(acceptEncoding) {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

export function isCompressible(contentType) {
  return COMPRESSIBLE.test(String(contentType ?? ''));
}

/**
 * `level` 'static' spends more time for a smaller file (static files are compressed once and kept),
 * 'dynamic' stays quick for replies made on every request.
 */
export function compress(buffer, encoding, level = 'dynamic') {
  if (encoding === 'br') {
    return brotliCompressSync(buffer, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: level === 'static' ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    });
  }
  return gzipSync(buffer, { level: level === 'static' ? 9 : 6 });
}

/**
 * Hashed assets never change under their name; a picture is used for a day without asking again,
 * so a warm visit sends no revalidations; everything else is checked on each use.
 */
export function cacheControlFor(urlPath) {
  if (HASHED_ASSET.test(urlPath)) return 'public, max-age=31536000, immutable';
  if (PICTURE.test(urlPath)) return `public, max-age=${PICTURE_MAX_AGE_S}`;
  return 'no-cache';
}
