/*
 * Checks the scroll maths with plain numbers, mostly at the points where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { contentViewHeight, endScrollTop, keptScrollTop } from './chat-scroll';

describe('the message view scroll', () => {
  it('the content height is the window less the top strip and the bar', () => {
    // 100 rpx on a screen 375 px wide come to 50 px.
    expect(contentViewHeight(667, 375)).toBe(667 - 50 - 70);
  });

  // One pixel decides: 407 + 40 = 447 doesn't exceed 547 - 100, while 408 gives 448 and scrolls to
  // 448 - 547 + 150 = 51.
  it.each<[number[], number, number | null]>([
    [[], 547, null],
    [[60, 60], 547, null],
    // 6 rows of 60 + 40 = 600 > 447: 600 - 547 + 150
    [[60, 60, 60, 60, 60, 60], 547, 203],
    [[407], 547, null],
    [[408], 547, 51],
  ])('rows %j in %i: %s', (rows, view, top) => {
    expect(endScrollTop(rows, view)).toBe(top);
  });

  // A shrunken list, 700 - 800, is held at 0.
  it.each<[number, number, number, number]>([
    [800, 1400, 0, 600],
    [800, 1400, 12, 612],
    [800, 800, 0, 0],
    [800, 700, 0, 0],
  ])(
    'older rows from %i to %i high at %i keep the view at %i',
    (before, after, top, kept) => {
      expect(keptScrollTop(before, after, top)).toBe(kept);
    },
  );
});
