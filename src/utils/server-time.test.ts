/*
 * Runs parseServerTime over a table of written times, Unix times and values that are no time,
 * comparing the returned milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from './server-time';

describe('parseServerTime', () => {
  // Expected moments are built in the machine's own time zone, as the parser does, so the written
  // rows hold in any zone.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();
  it.each([
    ['2025-09-23 10:00', local(2025, 9, 23, 10, 0)],
    ['2025/09/23 10:00:05', local(2025, 9, 23, 10, 0, 5)],
    ['2025-9-3', local(2025, 9, 3)],
    ['2025-09-23T10:00', local(2025, 9, 23, 10, 0)],
    [1758592800, 1758592800000],
    ['1758592800', 1758592800000],
    [1758592800123, 1758592800123],
    ['2025-02-30', undefined],
    ['2025-09-23 25:00', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
    [0, undefined],
  ])('%s', (value, ms) => {
    expect(parseServerTime(value)).toBe(ms);
  });
});
