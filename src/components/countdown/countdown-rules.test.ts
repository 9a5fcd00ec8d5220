/*
 * Runs the countdown's pure functions on tables of cases. The moment is passed in as a number, so
 * no timer or component is involved. One table places that moment around the two stamps; the
 * others cover the split into figures, the form, the tick condition and the labels.
 */
import { describe, expect, it } from 'vitest';
import {
  blockLabel,
  formOf,
  lineText,
  splitSeconds,
  startsTick,
  tickAt,
} from './countdown-rules';

/**
 * An arbitrary Unix second; the cases are offsets from it.
 */
const T = 1_800_000_000;

describe('one beat of the activity countdown', () => {
  it.each([
    [
      'before the start',
      T - 0.5,
      { startstamp: T, endstamp: T + 60 },
      1,
      undefined,
    ],
    [
      'at the start',
      T,
      { startstamp: T, endstamp: T + 60 },
      0,
      ['00', '00', '01', '00'],
    ],
    [
      'in the last second',
      T + 59.2,
      { startstamp: T, endstamp: T + 60 },
      0,
      ['00', '00', '00', '00'],
    ],
    [
      'exactly at the end',
      T + 60,
      { startstamp: T, endstamp: T + 60 },
      0,
      ['00', '00', '00', '00'],
    ],
    [
      'just past the end',
      T + 60.001,
      { startstamp: T, endstamp: T + 60 },
      2,
      undefined,
    ],
    [
      'with start 0, far before the end',
      5,
      { startstamp: 0, endstamp: T },
      0,
      undefined,
    ],
    [
      'stamps as text',
      T + 1,
      { startstamp: String(T), endstamp: String(T + 100000 + 1) },
      0,
      ['01', '03', '46', '40'],
    ],
  ] as const)('%s', (_name, now, config, status, figures) => {
    // Both stamps are inside the running span: `T + 60` is still status 0. At `T + 59.2` the 0.8 s
    // left is cut to 0, so the figures already read zero.
    const tick = tickAt(now, config);
    expect(tick.status).toBe(status);
    // The row with start 0 is running too but names no figures, so only its status is compared.
    if (figures) {
      const f = tick.figures!;
      expect([f.day, f.hour, f.minute, f.second]).toEqual(figures);
    }
    if (status !== 0) expect(tick.figures).toBeUndefined();
  });

  it.each([
    [100000, ['01', '03', '46', '40'], '剩余27:46:40'],
    [8 * 3600 + 5 * 60, ['00', '08', '05', '00'], '剩余8:05:00'],
    [11 * 86400 + 9, ['11', '00', '00', '09'], '剩余264:00:09'],
    [0, ['00', '00', '00', '00'], '剩余0:00:00'],
  ])('%i seconds left read %j, one line %s', (seconds, parts, line) => {
    // 100000 s is 1 day and 13600 s, which is 3:46:40. The one-line form folds the days into
    // hours: 24 + 3 = 27.
    const f = splitSeconds(seconds);
    expect([f.day, f.hour, f.minute, f.second]).toEqual(parts);
    expect(lineText('剩余', f)).toBe(line);
  });

  it.each([
    [undefined, 'block'],
    ['text', 'text'],
    ['all', 'none'],
    ['', 'none'],
  ])('type %s is the %s form', (type, form) => {
    expect(formOf(type === undefined ? {} : { type })).toBe(form);
  });

  it.each([
    [{ endstamp: 0, title: 'x' }, false],
    [{ endstamp: '0' }, false],
    [{}, false],
    [{ endstamp: T }, true],
  ])('%j starts a tick: %s', (config, starts) => {
    expect(startsTick(config)).toBe(starts);
  });

  it('labels the block form by status', () => {
    expect([0, 1, 2].map((s) => blockLabel(s as 0 | 1 | 2, 'T'))).toEqual([
      'T',
      '活动具体时间：',
      '活动结束时间：',
    ]);
  });
});
