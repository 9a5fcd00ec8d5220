/*
 * Checks the wordings of the presale countdown and of an order's deadline against one fixed
 * moment, handed in as an argument so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { orderCountdown, periodKey, presaleFace } from './countdown-wording';

const NOW = 1_750_000_000;

describe('presaleFace', () => {
  it.each([
    [
      { startstamp: NOW + 7200, endstamp: NOW + 9000 },
      1,
      '距开始还剩',
      '0',
      '2:00:00',
    ],
    [
      { startstamp: NOW - 10, endstamp: NOW + 86400 + 5 * 3600 + 7 * 60 + 9 },
      0,
      '距截止还剩',
      '1',
      '5:07:09',
    ],
    [
      { startstamp: 0, endstamp: NOW + 100000 },
      0,
      '距截止还剩',
      '1',
      '3:46:40',
    ],
    [{ startstamp: NOW - 10, endstamp: NOW }, 0, '距截止还剩', '0', '0:00:00'],
  ])(
    'shows %j as status %j, %s %s天%s',
    (config, status, caption, days, clock) => {
      // Before the start the time counts to the start, not the end: 7200 s gives 2:00:00. The
      // clock's hour loses its leading zero.
      expect(presaleFace(NOW, config)).toEqual({
        status,
        caption,
        days,
        clock,
      });
    },
  );

  it('says only that it ended once the end has passed', () => {
    expect(
      presaleFace(NOW, { startstamp: NOW - 99, endstamp: NOW - 1 }),
    ).toEqual({ status: 2 });
  });

  it('keys a config by its period, not by the record', () => {
    expect(periodKey({ startstamp: '10', endstamp: 20 })).toBe(
      periodKey({ startstamp: 10, endstamp: '20' }),
    );
    expect(periodKey({ startstamp: 10, endstamp: 21 })).not.toBe(
      periodKey({ startstamp: 10, endstamp: 20 }),
    );
  });
});

describe('orderCountdown', () => {
  it.each([
    [86_400, '1天 '],
    [3 * 86_400 + 5, '3天 '],
    [59, '0时0分59秒'],
    [5 * 3600 + 7 * 60 + 9.6, '5时7分9秒'],
  ])('a countdown of %s s reads %s', (seconds, text) => {
    // The deadline is in seconds, the present moment in milliseconds. From 86,400 s on only whole
    // days show, so the 5 s after three days vanish; 9.6 s is cut to 9.
    expect(orderCountdown(NOW + seconds, NOW * 1000)).toBe(text);
  });
});
