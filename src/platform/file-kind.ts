// What a file is, read from its first bytes: a file's name and declared type are whatever the
// sender chose, its content is what a browser will make of it. Only the kinds the app uploads are
// known; anything else (SVG, HTML, GIF, a QuickTime film…) is no kind at all.

export type FileKind = 'jpeg' | 'png' | 'webp' | 'mp4';

/** Pictures the app uploads: JPEG, PNG, WebP. */
export const PICTURE_KINDS: readonly FileKind[] = ['jpeg', 'png', 'webp'];
/** Videos the app uploads: MP4. */
export const VIDEO_KINDS: readonly FileKind[] = ['mp4'];

/** How many first bytes `fileKindOf` needs. */
export const FILE_HEAD_BYTES = 12;

export const MIME_TYPES: Readonly<Record<FileKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

export const FILE_EXTENSIONS: Readonly<Record<FileKind, string>> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  mp4: 'mp4',
};

/** The `accept` of a file chooser for these kinds. */
export const acceptOf = (kinds: readonly FileKind[]): string =>
  kinds.map((kind) => MIME_TYPES[kind]).join(',');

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

const ascii = (head: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...head.subarray(from, to));

const startsWith = (head: Uint8Array, bytes: number[]): boolean =>
  bytes.every((byte, i) => head[i] === byte);

/** The kind of a file by its first bytes (at least `FILE_HEAD_BYTES` of them); null when unknown. */
export function fileKindOf(head: Uint8Array): FileKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return 'png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP')
    return 'webp';
  if (ascii(head, 4, 8) === 'ftyp' && MP4_BRANDS.has(ascii(head, 8, 12)))
    return 'mp4';
  return null;
}

/** The kind of a file or blob, read from its first bytes; null when unknown or unreadable. */
export async function blobKind(blob: Blob): Promise<FileKind | null> {
  try {
    const part = blob.slice(0, FILE_HEAD_BYTES);
    // older WebKit has no Blob.arrayBuffer; a Response reads any blob
    const buffer =
      typeof part.arrayBuffer === 'function'
        ? await part.arrayBuffer()
        : await new Response(part).arrayBuffer();
    return fileKindOf(new Uint8Array(buffer));
  } catch {
    return null;
  }
}
