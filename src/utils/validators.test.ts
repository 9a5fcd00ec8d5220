/*
 * Each table pairs accepted inputs with near misses, so that loosening or tightening one of the
 * patterns breaks a row.
 */
import { describe, expect, it } from 'vitest';
import {
  isMail,
  isNum,
  isPoneAvailable,
  isTelAvailable,
  isVail,
} from './validators';

describe('validators', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('isPoneAvailable(%j) is %s', (value, expected) => {
    expect(isPoneAvailable(value)).toBe(expected);
  });

  it.each([
    ['0571-88888888', true],
    ['010-1234567', true],
    ['01012345678', true],
    ['0571-88888888-123', true],
    ['13812345678', true],
    ['88888888', false],
    ['0571-888', false],
    ['abc', false],
  ])('isTelAvailable(%j) is %s', (value, expected) => {
    expect(isTelAvailable(value)).toBe(expected);
  });

  it.each([
    ['a.b+c@shop.com.cn', true],
    ['user_1@x.io', true],
    ['user@localhost', false],
    ['@x.com', false],
    ['a b@x.com', false],
  ])('isMail(%j) is %s', (value, expected) => {
    expect(isMail(value)).toBe(expected);
  });

  // The number 7 passes because the value is turned into text before matching; a trailing point
  // and an exponent do not.
  it.each([
    ['12', true],
    ['-3.5', true],
    ['+0.25', true],
    ['.5', true],
    [7, true],
    ['1.', false],
    ['1e3', false],
    ['', false],
    ['12a', false],
  ])('isNum(%j) is %s', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });

  // For 11010519491231002X the weighted sum is 167, and 167 % 11 = 2 selects X; the row ending in
  // 1 therefore fails. Month 13 is refused in both lengths, and the 15-digit form has no check
  // character.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['110105194913310028', false],
    ['110105491231002', true],
    ['110105491331002', false],
    ['01010519491231002X', false],
    ['1101051949123100', false],
  ])('isVail(%j) is %s', (value, expected) => {
    expect(isVail(value)).toBe(expected);
  });
});
