/*
 * Checks that the date parts are cut from fixed positions of the time text, and are blank for an
 * empty or null time.
 */
import { describe, expect, it } from 'vitest';
import { dateParts } from './written';

describe('the date box of an evaluation', () => {
  it.each([
    ['2026-03-05 10:00:00', { year: '2026', month: '03', day: '05' }],
    ['2025-12-31', { year: '2025', month: '12', day: '31' }],
    ['', { year: '', month: '', day: '' }],
    [null, { year: '', month: '', day: '' }],
  ])('%s', (time, parts) => {
    expect(dateParts(time)).toEqual(parts);
  });
});
