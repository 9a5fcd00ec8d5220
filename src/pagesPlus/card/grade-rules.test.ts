/*
 * Checks the grade card's pure functions by feeding them plain values, with numeric strings, nulls
 * and undefined mixed in as a loose reply might hold them. No state is shared, so the cases run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  barPositions,
  currentGrade,
  figure,
  statusWord,
  taskProgress,
} from './grade-rules';

describe('grade card rules', () => {
  it.each([
    [1, [50]],
    [2, [0, 100]],
    [3, [0, 50, 100]],
    [4, [0, 33.3, 66.7, 100]],
    [0, []],
  ])('%i grades stand at %j %%', (count, positions) => {
    // Rounded to one decimal because thirds don't come out even: four grades give 100 / 3 =
    // 33.33…, compared as 33.3.
    expect(barPositions(count).map((p) => Math.round(p * 10) / 10)).toEqual(
      positions,
    );
  });

  it.each([
    [3, 10, 30],
    ['5', '5', 100],
    [12, 10, 100],
    [3, 0, 0],
    [-2, 10, 0],
    [undefined, 10, 0],
  ])('get_num %j of number %j fills %i %%', (getNum, number, percent) => {
    expect(taskProgress(getNum, number)).toBe(percent);
  });

  it('opens on the grade the buyer holds, else where it stood', () => {
    const list = [
      { finish_status: 2 },
      { finish_status: 1 },
      { finish_status: 0 },
    ];
    expect(currentGrade(list, 0)).toBe(1);
    // The held grade is matched strictly against the number 1, so the string '1' is passed over
    // and the shown index 1 stays; a match would give 0.
    expect(currentGrade([{ finish_status: '1' }, {}], 1)).toBe(1);
    // Index 5 lies past the two entries, so the card falls back to the first.
    expect(currentGrade([{}, {}], 5)).toBe(0);
  });

  it.each([
    [0, '待解锁'],
    [1, '当前等级'],
    ['2', '已解锁'],
    [3, ''],
    [undefined, ''],
  ])('status %j reads %j', (finish_status, word) => {
    expect(statusWord({ finish_status })).toBe(word);
  });

  it('falls back on empty figures', () => {
    expect(figure('', '0.00')).toBe('0.00');
    expect(figure(null, '0')).toBe('0');
    expect(figure(12, '0')).toBe('12');
  });
});
