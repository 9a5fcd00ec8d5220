/*
 * Pins down what the device log may show. `logEntry` turns a value into text, masks it, cuts it
 * and adds a time and label, while `consoleLine` masks the same way but keeps the full length. The
 * remaining tests cover the log's size limit and the removal of the card fields from a device
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  CUT_NOTE,
  LOG_LIMIT,
  consoleLine,
  logEntry,
  pushLog,
  withoutCard,
} from './device-log';

/**
 * Built from local date parts and read back with local getters, so the expected 09:05:07 holds in
 * every time zone; the single digits also test the zero padding.
 */
const AT = new Date(2027, 0, 1, 9, 5, 7);

describe('device log entries', () => {
  it.each([
    ['a text stays', '等待用户确认上传', '[09:05:07][L] 等待用户确认上传'],
    ['a record is JSON', { a: 1 }, '[09:05:07][L] {"a":1}'],
    ['a number is JSON', 12, '[09:05:07][L] 12'],
    [
      'mobile and ID-card numbers are masked',
      { phone_number: '13912345678', id_card: '110101196305120016' },
      '[09:05:07][L] {"phone_number":"139****5678","id_card":"1101**********0016"}',
    ],
    [
      'an ID card ending in X and a mobile inside a text',
      '身份证 11010119630512001X 电话13912345678。',
      '[09:05:07][L] 身份证 1101**********001X 电话139****5678。',
    ],
    [
      'ECG numbers and longer digit runs stay whole',
      'ORV17357000000003001 / 139123456789',
      '[09:05:07][L] ORV17357000000003001 / 139123456789',
    ],
    [
      'the recorder card never shows',
      { device_no: 'D1', ecg_card_no: 'C1', nested: { ecg_card_key: 'K1' } },
      '[09:05:07][L] {"device_no":"D1","nested":{}}',
    ],
  ])('%s', (_name, value, line) => {
    expect(logEntry('L', value, AT)).toBe(line);
  });

  // `JSON.stringify` throws on a circular object, and the log falls back to `String(value)` so
  // that logging itself does not fail.
  it('a value that cannot be JSON is written as its text', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(logEntry('L', loop, AT)).toBe('[09:05:07][L] [object Object]');
  });

  // Of 2500 characters the screen keeps 2000 and adds the note, so a cut entry is longer than the
  // limit itself.
  it('cuts a long value on the screen, not in the console', () => {
    const long = 'a'.repeat(2500);
    expect(logEntry('L', long, AT)).toBe(
      '[09:05:07][L] ' + 'a'.repeat(2000) + CUT_NOTE,
    );
    expect(consoleLine('L', long)).toBe('[AIEcg][L] ' + long);
    expect(consoleLine('L', { mobile: '13912345678' })).toBe(
      '[AIEcg][L] {"mobile":"139****5678"}',
    );
  });

  // One push beyond the limit, 61 in all, drops exactly the oldest: e1 goes and e2 becomes the
  // last.
  it('keeps the newest 60 entries, newest first', () => {
    let logs: string[] = [];
    for (let i = 1; i <= LOG_LIMIT + 1; i++) logs = pushLog(logs, `e${i}`);
    expect(logs).toHaveLength(LOG_LIMIT);
    expect(logs[0]).toBe('e61');
    expect(logs.at(-1)).toBe('e2');
  });

  it('shows the device without its card', () => {
    expect(
      withoutCard({ device_no: 'D1', ecg_card_no: 'C', ecg_card_key: 'K' }),
    ).toEqual({ device_no: 'D1' });
    // Anything that is not a record yields an empty object, so the caller can log the result
    // without a null check.
    expect(withoutCard(null)).toEqual({});
  });
});
