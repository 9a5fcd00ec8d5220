/*
 * Runs the tick functions on plain line objects, with no page mounted. A table of loads feeds
 * mergeTicks the lines, the stored ticks and the ids of the last load, and a second test carries
 * saved ticks from one list to a shorter one.
 */
import { describe, expect, it } from 'vitest';
import { mergeTicks, restoredTick, saveTicks } from './cart-ticks';

describe('tick merge', () => {
  it.each([
    [
      'a first load on the phone ticks every line but a changed one',
      [
        { cart_id: 1 },
        { cart_id: 2, is_selected: 0 },
        { cart_id: 3, is_change: 1 },
      ],
      undefined,
      undefined,
      ['1', '2'],
    ],
    [
      "the server's tick wins over the memory for a line seen before",
      [
        { cart_id: 1, is_selected: 0 },
        { cart_id: 2, is_selected: '1' },
      ],
      ['1'],
      ['1', '2'],
      ['2'],
    ],
    [
      'without a server tick the memory decides, ids compared loosely',
      [{ cart_id: 1 }, { cart_id: '2' }],
      [2],
      ['1', '2'],
      ['2'],
    ],
    [
      'a new line arrives ticked, an old unticked one stays unticked',
      [{ cart_id: 1 }, { cart_id: 7, is_selected: 0 }],
      [],
      ['1'],
      ['7'],
    ],
    [
      'a changed line leaves the memory even when the server ticks it',
      [{ cart_id: 1, is_selected: 1, is_change: 1 }],
      ['1'],
      ['1'],
      [],
    ],
  ])('%s', (_name, lines, checked, previous, ticked) => {
    const merge = mergeTicks(lines, checked, previous);
    expect([...merge.ticked].sort()).toEqual(ticked);
    // Every row lists its lines in ascending id order, so the sorted set and the unsorted table
    // order can share one expected array.
    expect(merge.checkedData).toEqual(ticked);
    expect(merge.previousCartIds).toEqual(lines.map((l) => String(l.cart_id)));
  });
});

describe('edit-mode ticks', () => {
  it('come back by cart id after lines before them were deleted', () => {
    const before = [{ cart_id: 1 }, { cart_id: 2 }, { cart_id: 3 }];
    const saved = saveTicks(before, (line) => line.cart_id !== 2);
    const after = [{ cart_id: 2 }, { cart_id: 3 }, { cart_id: 9 }];
    expect(after.map((line) => restoredTick(saved, line))).toEqual([
      false,
      true,
      false,
    ]);
    expect(restoredTick(saved, { cart_id: 3, is_change: 1 })).toBe(false);
  });
});
