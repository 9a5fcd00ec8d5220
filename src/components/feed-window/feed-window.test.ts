/*
 * Checks the paging and parking rules as plain functions, without a component or a DOM. feedPages
 * is tested for its ranges and running indexes, parkPage for when it changes the record and when
 * it hands back the same one.
 */
import { describe, expect, it } from 'vitest';
import { feedPages, parkPage } from './feed-window';

describe('feedPages', () => {
  it.each([
    [0, 20, []],
    [5, 20, [[0, 5]]],
    [
      40,
      20,
      [
        [0, 20],
        [20, 40],
      ],
    ],
    [
      45,
      20,
      [
        [0, 20],
        [20, 40],
        [40, 45],
      ],
    ],
    // a size that is no whole positive number still pages, one item at a time at worst
    [
      2,
      0,
      [
        [0, 1],
        [1, 2],
      ],
    ],
  ])('%i items in pages of %i', (count, size, ranges) => {
    const pages = feedPages(count, size);
    expect(pages.map((p) => [p.start, p.end])).toEqual(ranges);
    expect(pages.map((p) => p.index)).toEqual(ranges.map((_, i) => i));
  });
});

describe('parkPage', () => {
  it('parks a far page with its height and draws it again when it comes near', () => {
    // The last argument is the page count: page 0 of 3 is not the last one, so it may be parked.
    const parked = parkPage({}, 0, false, 1200, 3);
    expect(parked).toEqual({ 0: 1200 });
    expect(parkPage(parked, 0, true, 1200, 3)).toEqual({});
  });

  it.each([
    ['the last page', 2, 800],
    ['a page without height (hidden feed)', 0, 0],
  ])('never parks %s', (_, page, height) => {
    const none = {};
    // `toBe` asks for the very same object, so a report that changes nothing can be recognised by
    // identity.
    expect(parkPage(none, page, false, height, 3)).toBe(none);
  });

  it('keeps the height a page had when it was parked', () => {
    const parked = { 1: 900 };
    // once parked, its box reports the same height again
    expect(parkPage(parked, 1, false, 900, 3)).toBe(parked);
    // A different height reported later must not replace the 900 that holds the scroll position.
    expect(parkPage(parked, 1, false, 10, 3)).toBe(parked);
  });
});
