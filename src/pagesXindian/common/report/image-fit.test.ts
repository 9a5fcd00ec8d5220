/*
 * Covers the way from an image's natural size to its frame and then to its CSS, and separately how
 * an address is resolved. The frame size already describes the picture after turning, so the style
 * has to swap the sides back before it rotates. The two halves share no state.
 */
import { describe, expect, it } from 'vitest';
import { buildImageStyle, calcDisplaySize, resolveImageUrl } from './image-fit';

describe('calcDisplaySize', () => {
  // Landscape 2000 × 1000 gets the height 343 × 2000 / 1000 = 686, the same frame as the portrait
  // one. Only a strictly wider image turns, so a square stays. If either side or the available
  // width is 0 there is no ratio to use, and the fallback height applies, or the width when the
  // fallback is 0 too.
  it.each([
    [
      'landscape turns, long side down',
      2000,
      1000,
      343,
      260,
      { width: 343, height: 686, rotated: true },
    ],
    [
      'portrait stays',
      1000,
      2000,
      343,
      260,
      { width: 343, height: 686, rotated: false },
    ],
    [
      'square stays',
      800,
      800,
      343,
      260,
      { width: 343, height: 343, rotated: false },
    ],
    [
      'size unknown: the fallback height',
      0,
      0,
      343,
      260,
      { width: 343, height: 260, rotated: false },
    ],
    [
      'one side unknown',
      2000,
      0,
      343,
      260,
      { width: 343, height: 260, rotated: false },
    ],
    [
      'no fallback: as tall as wide',
      0,
      0,
      343,
      0,
      { width: 343, height: 343, rotated: false },
    ],
    [
      'no width at all',
      2000,
      1000,
      0,
      260,
      { width: 0, height: 260, rotated: false },
    ],
  ])('%s', (_case, w, h, available, fallback, box) =>
    expect(calcDisplaySize(w, h, available, fallback)).toEqual(box),
  );

  it('a turned image has its sides swapped, so that it fills its frame after a quarter turn', () => {
    const style = buildImageStyle(calcDisplaySize(2000, 1000, 343, 260));
    // CSS rotates around the centre without changing the layout size: 686 × 343 turned by 90
    // degrees covers the 343 × 686 frame. The translate stands first so that the shift is made
    // along the page's axes, not the turned ones.
    expect(style).toMatchObject({
      width: '686px',
      height: '343px',
      transform: 'translate(-50%, -50%) rotate(90deg)',
    });
    expect(
      buildImageStyle(calcDisplaySize(1000, 2000, 343, 260)).transform,
    ).toBe('translate(-50%, -50%)');
  });
});

describe('resolveImageUrl', () => {
  // The base ends in a slash and some paths begin with one; both are stripped so that exactly one
  // joins them. Schemes match in any case, and surrounding blanks go first.
  it.each([
    ['/uploads/r.png', 'https://srv/uploads/r.png'],
    ['uploads/r.png', 'https://srv/uploads/r.png'],
    ['  /uploads/r.png ', 'https://srv/uploads/r.png'],
    ['https://cdn/r.png', 'https://cdn/r.png'],
    ['HTTP://cdn/r.png', 'HTTP://cdn/r.png'],
    ['//cdn/r.png', '//cdn/r.png'],
    ['file:///sdcard/r.png', 'file:///sdcard/r.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['', ''],
    [null, ''],
  ])('%o → %o', (address, resolved) =>
    expect(resolveImageUrl(address, 'https://srv/')).toBe(resolved),
  );
});
