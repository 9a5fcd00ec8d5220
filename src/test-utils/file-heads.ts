// The first bytes of real files of each kind, and of the files that must not pass as pictures.
const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string'
        ? Array.from(part, (c) => c.charCodeAt(0))
        : part,
    ),
  );

export const FILE_HEADS = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0, 1, 1]),
  png: bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    [0, 0, 0, 0x0d],
    'IHDR',
  ),
  webp: bytes('RIFF', [0x24, 0x08, 0, 0], 'WEBPVP8 '),
  mp4: bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0], 'isomiso2'),
  svg: bytes(
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>',
  ),
  html: bytes('<!DOCTYPE html><script>alert(1)</script>'),
  gif: bytes('GIF89a', [1, 0, 1, 0, 0x80, 0]),
  mov: bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0], 'qt  '),
  pdf: bytes('%PDF-1.7\n%\xe2\xe3'),
} as const;

/** A file of these first bytes (and a little more), named and typed as the sender likes. */
export function fileOf(
  head: Uint8Array<ArrayBuffer>,
  name: string,
  type: string,
): File {
  return new File([head, new Uint8Array(64)], name, { type });
}
