/*
 * Checks the countdown arithmetic with the clock passed in as a plain number, so no timers need
 * faking. Tables feed splitCountdown, countdownBeat and shouldTick, and each row runs as its own
 * test. The cases share no state beyond the fixed start and end of the beat rows, which lie 100
 * seconds apart.
 */
import { describe, expect, it } from 'vitest';
import { countdownBeat, shouldTick, splitCountdown } from './countdown-act';

describe('splitCountdown', () => {
  // The rows sit on both sides of each carry. 90061 is 86400 + 3600 + 60 + 1, so every unit reads
  // one and the hours in all are 24 + 1 = 25. Negative and NaN input gives zeros.
  it.each([
    [0, '0', '00', '00', '00', '0'],
    [59, '0', '00', '00', '59', '0'],
    [60, '0', '00', '01', '00', '0'],
    [3599, '0', '00', '59', '59', '0'],
    [3600, '0', '01', '00', '00', '1'],
    [86399, '0', '23', '59', '59', '23'],
    [86400, '1', '00', '00', '00', '24'],
    [90061, '1', '01', '01', '01', '25'],
    [10 * 86400 + 10 * 3600 + 10 * 60 + 10, '10', '10', '10', '10', '250'],
    [-1, '0', '00', '00', '00', '0'],
    [-90061, '0', '00', '00', '00', '0'],
    [Number.NaN, '0', '00', '00', '00', '0'],
    [59.9, '0', '00', '00', '59', '0'],
  ])(
    '%s s → %s d %s:%s:%s (%s h in all)',
    (t, day, hour, minute, second, totalHours) => {
      expect(splitCountdown(t)).toEqual({
        day,
        hour,
        minute,
        second,
        totalHours,
      });
    },
  );
});

describe('countdownBeat', () => {
  const start = 1_000_000;
  const end = 1_000_100;

  // Both edges count as running, and only a time past the end gives status 2. Those rows carry no
  // totalSeconds, so a beat that returned a number there would fail toEqual.
  it.each([
    [
      '90,061.5 s before the start',
      start - 90061.5,
      { status: 1, totalSeconds: 90061, title: 'start' },
    ],
    [
      'half a second before the start',
      start - 0.5,
      { status: 1, totalSeconds: 0, title: 'start' },
    ],
    ['at the start', start, { status: 0, totalSeconds: 100, title: 'end' }],
    [
      '59 s before the end',
      end - 59,
      { status: 0, totalSeconds: 59, title: 'end' },
    ],
    [
      'in the last second',
      end - 0.4,
      { status: 0, totalSeconds: 0, title: 'end' },
    ],
    ['exactly at the end', end, { status: 0, totalSeconds: 0, title: 'end' }],
    ['just after the end', end + 0.001, { status: 2, title: 'end' }],
    ['long after the end', end + 86400, { status: 2, title: 'end' }],
  ])('%s', (_what, now, beat) => {
    expect(countdownBeat(now, start, end)).toEqual(beat);
  });

  it('takes times sent as numeric text', () => {
    expect(countdownBeat(start - 10, String(start), String(end))).toEqual({
      status: 1,
      totalSeconds: 10,
      title: 'start',
    });
  });
});

describe('shouldTick', () => {
  // Text '0' counts as no end, just like a missing endstamp or a null config.
  it.each([
    [{ endstamp: 1_000_100 }, true],
    [{ endstamp: '1000100' }, true],
    [{ endstamp: 0 }, false],
    [{ endstamp: '0' }, false],
    [{ type: 'all' }, false],
    [null, false],
  ])('%j → %s', (config, ticks) => {
    expect(shouldTick(config)).toBe(ticks);
  });
});
