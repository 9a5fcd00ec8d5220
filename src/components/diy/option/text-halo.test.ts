/*
 * Checks that captions get the ring with the stronger contrast, that the ratio has its known
 * limits, and that unsupported colour forms give null.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, haloColour, rgbOf, textHalo } from './text-halo';

describe('textHalo', () => {
  // `#000c` reads as black because the fourth digit, its opacity, is ignored.
  it.each([
    ['#ff5704', '#000000'],
    ['#ffffff', '#000000'],
    ['#ffcc00', '#000000'],
    ['#333333', '#ffffff'],
    ['#1989fa', '#000000'],
    ['#623ceb', '#ffffff'],
    ['rgb(255, 87, 4)', '#000000'],
    ['#fff', '#000000'],
    ['#000c', '#ffffff'],
  ])('rings %s in %s, at least 4.5:1 whatever lies behind', (text, ring) => {
    expect(haloColour(text)).toBe(ring);
    expect(contrastRatio(text, ring)).toBeGreaterThanOrEqual(4.5);
    expect(textHalo(text)).toContain(ring);
  });

  it('measures contrast as the usual ratio', () => {
    // White on black gives (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
  });

  it.each([['hsl(10, 50%, 50%)'], ['red'], ['#12']])(
    'reads no colour from %s',
    (value) => {
      expect(rgbOf(value)).toBeNull();
    },
  );
});
