import { describe, expect, it } from 'vitest';
import {
  cellLook,
  getMonthCount,
  hasReward,
  monthGrid,
  rewardLines,
  rewardToast,
  streakHint,
  type CalendarCell,
} from './sign-rules';

const days = (cells: CalendarCell[], type: CalendarCell['type']) =>
  cells.filter((c) => c.type === type).map((c) => c.day);

describe('monthGrid', () => {
  it.each([
    // year, month, cells, leading days, trailing days
    ['31 days from a Wednesday', 2025, 0, 35, [29, 30, 31], [1]],
    [
      '31 days from a Thursday keeps a row of the next month',
      2026,
      0,
      42,
      [28, 29, 30, 31],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    ['28 days from a Sunday', 2015, 1, 35, [], [1, 2, 3, 4, 5, 6, 7]],
    ['a leap February from a Thursday', 2024, 1, 35, [28, 29, 30, 31], [1, 2]],
    ['December runs into January', 2027, 11, 35, [28, 29, 30], [1]],
    [
      'January starts from December before it',
      2027,
      0,
      42,
      [27, 28, 29, 30, 31],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('%s', (_, year, month, count, leading, trailing) => {
    const cells = monthGrid(year, month);
    expect(cells).toHaveLength(count);
    expect(days(cells, -1)).toEqual(leading);
    expect(days(cells, 1)).toEqual(trailing);
    expect(days(cells, 0)).toEqual(
      Array.from({ length: getMonthCount(year, month) }, (_, i) => i + 1),
    );
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2023, 28],
  ])('February of %i has %i days', (year, n) => {
    expect(getMonthCount(year, 1)).toBe(n);
  });
});

describe('reward days', () => {
  const summary = { arr: [3, 7], indexToday: 2 };

  it.each([
    // week position, today signed, reward position
    [4, false, 0],
    [5, true, 0],
    [4, true, null],
    [2, false, null],
    [8, false, 1],
  ])(
    'week day %i (today signed: %s) is reward %s',
    (index, signed, position) => {
      expect(hasReward(index, { ...summary, is_sign: signed })).toBe(position);
    },
  );

  it('finds none without offsets', () => {
    expect(hasReward(3, { indexToday: 2, arr: [] })).toBeNull();
  });

  it.each([
    // day, today signed, look
    [12, false, 'gift'],
    [16, false, 'gift'],
    [13, true, 'gift'],
    [17, true, 'gift'],
    [13, false, 'day'],
    [9, false, 'signed'],
  ] as const)(
    'calendar day %i (today signed: %s) is %s',
    (day, signed, look) => {
      expect(
        cellLook(
          { type: 0, day },
          { list: [8, '9'], today: 10, arr: [3, 7], is_sign: signed },
        ),
      ).toBe(look);
    },
  );

  it('circles a signed day that is also a reward day; other months stay empty', () => {
    const summary = { list: [12], today: 10, arr: [3], is_sign: false };
    expect(cellLook({ type: 0, day: 12 }, summary)).toBe('signed');
    expect(cellLook({ type: 1, day: 12 }, summary)).toBe('other');
  });
});

describe('reward texts', () => {
  const point = {
    '3': {
      points: 10,
      coupon: [{ name: '满100减10', coupon_num: 1 }],
      coupon_num: 1,
    },
    '7': {
      points: 0,
      coupon: [
        { name: 'A', coupon_num: 2 },
        { name: 'B', coupon_num: 1 },
      ],
      coupon_num: '3',
    },
  };

  it.each([
    [0, '再连续签到3天，可获得10积分,满100减10(1张)'],
    [1, '再连续签到7天，可获得A(2张),B(1张)'],
    [2, null],
    [null, null],
  ])('the gift toast of position %s', (position, text) => {
    expect(rewardToast({ arr: [3, 7, 9], point }, position, '积分')).toBe(text);
  });

  it.each([
    [[3], '再连续签到3天可额外得到10积分1张优惠券'],
    [[7], '再连续签到7天可额外得到3张优惠券'],
    [[0], null],
    [[9], null],
    [[], null],
  ])('the streak hint for offsets %j', (arr, text) => {
    expect(streakHint({ arr, point }, '积分')).toBe(text);
  });

  it.each([
    [
      'two coupons and points',
      {
        points: 5,
        coupon: [
          { name: 'A', coupon_num: 1 },
          { name: 'B', coupon_num: 2 },
        ],
      },
      [true, true],
      5,
    ],
    [
      'two coupons, no points',
      {
        coupon: [
          { name: 'A', coupon_num: 1 },
          { name: 'B', coupon_num: 2 },
        ],
      },
      [true, false],
      null,
    ],
    ['points only', { points: 3 }, [], 3],
    ['nothing', { points: 0 }, [], null],
  ])('reward lines: %s', (_, record, pluses, points) => {
    const lines = rewardLines(record);
    expect(lines.flatMap((l) => (l.kind === 'coupon' ? [l.plus] : []))).toEqual(
      pluses,
    );
    const last = lines.at(-1);
    expect(last?.kind === 'points' ? last.points : null).toBe(points);
  });
});
