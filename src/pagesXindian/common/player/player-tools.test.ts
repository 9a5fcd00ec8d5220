/*
 * Pins the arithmetic behind the video players with tables of inputs and results: jumps, clock
 * text, usable durations, slider position and the query for the video page. The functions are
 * pure, so no case needs a player or depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  formatTime,
  handOverQuery,
  knownDuration,
  progressOf,
  seekTarget,
} from './player-tools';

describe('player tools', () => {
  // Duration 0 means not known, so only the lower bound applies: 20 + 15 gives 35, while 55 + 15
  // is cut to 60.
  it.each([
    [10, -15, 60, 0],
    [55, 15, 60, 60],
    [20, 15, 0, 35],
    [12.34, 15, 100, 27.34],
  ])('from %o by %o with duration %o lands on %o', (at, step, duration, to) =>
    expect(seekTarget(at, step, duration)).toBeCloseTo(to),
  );

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [3725, '62:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('formatTime(%o) = %s', (s, text) => expect(formatTime(s)).toBe(text));

  it.each([
    [Infinity, 0],
    [0, 0],
    [Number.NaN, 0],
    [30, 30],
  ])('duration %o counts as %o', (d, known) =>
    expect(knownDuration(d)).toBe(known),
  );

  it('hands over the whole seconds played, with a title', () => {
    expect(handOverQuery('v', 'p', '', 42.7)).toEqual({
      src: 'v',
      poster: 'p',
      title: '视频播放',
      start: 42,
    });
    // Rounded down, not to the nearest: 12.7 starts at 12, so nothing unseen is skipped.
    expect(handOverQuery('v', '', 'T', 12.7).start).toBe(12);
  });

  it('the slider stays between 0 and 100', () => {
    expect(progressOf(30, 60)).toBe(50);
    expect(progressOf(90, 60)).toBe(100);
    expect(progressOf(5, 0)).toBe(0);
  });
});
