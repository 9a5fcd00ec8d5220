/*
 * Checks that a file's kind comes from its content alone. The first table gives bytes straight to
 * `fileKindOf`; the second wraps them in a `File` with a misleading or empty name and type and
 * goes through `blobKind`.
 */
import { describe, expect, it } from 'vitest';
import { FILE_HEADS } from '@/test-utils/file-heads';
import { blobKind, fileKindOf, type FileKind } from './file-kind';

describe('the kind of a file by its first bytes', () => {
  // The RIFF case matches at bytes 0 to 3 but has WAVE, not WEBP, at 8 to 11. With two bytes of a
  // JPEG the third reads as undefined, so the signature fails.
  it.each<[string, FileKind | null, Uint8Array<ArrayBuffer>]>([
    ['a JPEG', 'jpeg', FILE_HEADS.jpeg],
    ['a PNG', 'png', FILE_HEADS.png],
    ['a WebP', 'webp', FILE_HEADS.webp],
    ['an MP4', 'mp4', FILE_HEADS.mp4],
    ['an SVG with script', null, FILE_HEADS.svg],
    ['an HTML page', null, FILE_HEADS.html],
    ['a GIF', null, FILE_HEADS.gif],
    ['a QuickTime film', null, FILE_HEADS.mov],
    ['a PDF', null, FILE_HEADS.pdf],
    [
      'a RIFF that is no WebP',
      null,
      new TextEncoder().encode('RIFF\0\0\0\0WAVE'),
    ],
    ['two bytes of a JPEG', null, FILE_HEADS.jpeg.subarray(0, 2)],
    ['nothing', null, new Uint8Array(0)],
  ])('%s is %s', (_name, kind, head) => {
    expect(fileKindOf(head)).toBe(kind);
  });

  it.each<[string, FileKind | null, Uint8Array<ArrayBuffer>, string, string]>([
    [
      'a GIF named and typed as a JPEG',
      null,
      FILE_HEADS.gif,
      'photo.jpg',
      'image/jpeg',
    ],
    ['an SVG named as a PNG', null, FILE_HEADS.svg, 'a.png', 'image/png'],
    [
      'an HTML page typed as a WebP',
      null,
      FILE_HEADS.html,
      'a.webp',
      'image/webp',
    ],
    ['a PNG with no name or type', 'png', FILE_HEADS.png, '', ''],
    [
      'a JPEG named as an SVG',
      'jpeg',
      FILE_HEADS.jpeg,
      'a.svg',
      'image/svg+xml',
    ],
  ])('%s is %s by its content', async (_name, kind, head, name, type) => {
    // The padding makes the file longer than the 12 bytes `blobKind` slices off.
    const file = new File([head, new Uint8Array(32)], name, { type });
    expect(await blobKind(file)).toBe(kind);
  });
});
