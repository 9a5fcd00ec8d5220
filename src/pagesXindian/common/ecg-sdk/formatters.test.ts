/*
 * Pins the display texts, the local order number and the media address rule with fixed inputs. The
 * clock and the random source are passed in as arguments, so the order number can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMoney,
  formatSex,
  getAvatarStyle,
  makeOrderNo,
  maskMobile,
} from './formatters';
import { resolveMediaUrl } from './media';

describe('formatters', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    ['2', '女'],
    [0, '未知'],
    [undefined, '未知'],
    ['x', '未知'],
  ])('formatSex(%o) = %s', (sex, text) => expect(formatSex(sex)).toBe(text));

  // Only exactly eleven digits are masked: the first three and the last four stay. Ten digits, or
  // eleven characters ending in a letter, come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['', '无手机号'],
    [undefined, '无手机号'],
    ['12345', '12345'],
    ['1381234567', '1381234567'],
    ['1381234567a', '1381234567a'],
  ])('maskMobile(%o) = %s', (mobile, text) =>
    expect(maskMobile(mobile)).toBe(text),
  );

  it.each([
    [9999, '9999.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['12.5', '12.50'],
    [0.1, '0.10'],
  ])('formatMoney(%o) = %s', (value, text) =>
    expect(formatMoney(value)).toBe(text),
  );

  it('avatar colours go round four pairs', () => {
    expect(getAvatarStyle(0)).toEqual({
      background: '#ffd9c2',
      color: '#ff5a00',
    });
    // Position 5 wraps to 5 % 4 = 1.
    expect(getAvatarStyle(5)).toEqual(getAvatarStyle(1));
  });

  it('a local order number is the time to the second and three random digits', () => {
    // Month 2 is March, as Date counts months from zero, hence "03". The tail is 100 + floor(0.999
    // * 900) = 999, the top of its range.
    const no = makeOrderNo(new Date(2026, 2, 3, 9, 5, 7), () => 0.999);
    expect(no).toBe('20260303090507999');
    // A random value of 0 gives 100, the lowest tail, so the number keeps its 17 digits.
    expect(makeOrderNo(new Date(2026, 2, 3, 9, 5, 7), () => 0)).toMatch(
      /^\d{14}100$/,
    );
  });
});

describe('resolveMediaUrl', () => {
  // Trimming comes first, so blanks alone give '' and not the bare server address. Slashes at the
  // end of the base are cut and exactly one is put back, while addresses with their own host and
  // data addresses pass through untouched.
  it.each([
    ['', 'https://srv/', ''],
    ['  ', 'https://srv', ''],
    ['/a.png', 'https://srv/', 'https://srv/a.png'],
    ['a.png', 'https://srv//', 'https://srv/a.png'],
    ['//cdn/a.png', 'https://srv', '//cdn/a.png'],
    ['https://cdn/a.png', 'https://srv', 'https://cdn/a.png'],
    ['http://cdn/a.png', 'https://srv', 'http://cdn/a.png'],
    ['data:image/png;base64,AA', 'https://srv', 'data:image/png;base64,AA'],
    [' /v.mp4 ', 'https://srv', 'https://srv/v.mp4'],
  ])('%o on %s', (value, base, url) =>
    expect(resolveMediaUrl(value, base)).toBe(url),
  );
});
