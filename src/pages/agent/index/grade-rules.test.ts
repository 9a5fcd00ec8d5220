/*
 * Pins the grades page's three pure rules with plain values: which index is selected, which badge
 * a status wears and where a dot stands on the level bar.
 */
import { describe, expect, it } from 'vitest';
import { gradeBadge, levelPosition, selectedGrade } from './grade-rules';

describe('the selected grade', () => {
  // The columns are the statuses, the previous selection and the expected index. Selection 4 in a
  // list of two fails `current < list.length` and falls back to 0.
  it.each([
    ['the current grade', [0, 1, 0], 0, 1],
    ['the first of two current grades', [2, 1, 1], 0, 1],
    ['none current: the selection stays', [2, 0, 0], 2, 2],
    ['none current on the first load', [0, 0], 0, 0],
    ['"1" as text is not the current grade', ['1', 0], 1, 1],
    ['a selection beyond a shorter list', [0, 0], 4, 0],
  ])('%s', (_name, statuses, current, selected) => {
    const list = statuses.map((finish_status) => ({ finish_status }));
    expect(selectedGrade(list, current)).toBe(selected);
  });

  it.each([
    [0, '待解锁'],
    [1, '当前等级'],
    [2, '已解锁'],
    ['2', '已解锁'],
    [undefined, ''],
  ])('finish_status %j wears %j', (finish_status, badge) => {
    expect(gradeBadge({ finish_status })).toBe(badge);
  });
});

describe('the level bar', () => {
  // Dots are spread over count - 1 gaps, so index 1 of 4 stands at 100 / 3; a count of 0 returns
  // before the division.
  it.each([
    [0, 1, 0],
    [0, 3, 0],
    [1, 3, 50],
    [2, 3, 100],
    [1, 4, 100 / 3],
    [3, 4, 100],
    [0, 0, 0],
  ])('grade %d of %d stands at %d %%', (index, count, position) => {
    expect(levelPosition(index, count)).toBeCloseTo(position);
  });
});
