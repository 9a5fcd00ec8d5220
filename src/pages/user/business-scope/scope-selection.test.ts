/*
 * Checks the scope picker's rules on a small catalogue: searching it, turning held ids into
 * entries, ticking, and telling whether a selection differs from the original. The results of
 * heldScopes feed toggleScope and selectionChanged, as in one editing session.
 */
import { describe, expect, it } from 'vitest';
import {
  filterScopes,
  heldScopes,
  selectionChanged,
  toggleScope,
} from './scope-selection';

const CATALOGUE = [
  { id: 1, name: '化学药制剂', code: 'YP-01' },
  { id: 2, name: '中成药', code: 'YP-02' },
  { id: 3, name: '中药饮片' },
  { id: 4, name: '第二类医疗器械', code: 'QX-02' },
];

describe('filterScopes', () => {
  // The search looks in both name and code and respects case, so 'yp' finds nothing. Scope 3 has
  // no code and is found by name alone.
  it.each([
    ['', [1, 2, 3, 4]],
    ['中', [2, 3]],
    ['YP', [1, 2]],
    ['yp', []],
    ['QX-02', [4]],
    ['饮片', [3]],
  ])('"%s" shows %o', (keyword, ids) => {
    expect(filterScopes(CATALOGUE, keyword).map((s) => s.id)).toEqual(ids);
  });
});

describe('held scopes', () => {
  it('takes the catalogue entries of the ids, in catalogue order, and drops unknown ids', () => {
    // The text '4' matches the numeric id 4.
    expect(heldScopes(CATALOGUE, ['4', 1, 99]).map((s) => s.id)).toEqual([
      1, 4,
    ]);
  });

  it('appends a tick at the end and sees a tick taken back as no change', () => {
    const original = heldScopes(CATALOGUE, [4, 1]);
    const ticked = toggleScope(original, CATALOGUE[1]!);
    expect(ticked.map((s) => s.id)).toEqual([1, 4, 2]);
    expect(selectionChanged(ticked, original)).toBe(true);
    // Toggling the same entry again removes it: 1, 4, 2 goes back to 1, 4.
    const back = toggleScope(ticked, CATALOGUE[1]!);
    expect(selectionChanged(back, original)).toBe(false);
    expect(
      selectionChanged(toggleScope(original, CATALOGUE[0]!), original),
    ).toBe(true);
  });
});
