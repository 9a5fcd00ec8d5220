/*
 * Pins which stored values show prices and which text replaces a hidden one.
 */
import { describe, expect, it } from 'vitest';
import { hiddenPriceText, isPriceShown } from './price-visibility';

describe('isPriceShown', () => {
  // The strings "0" and "false" are truthy in JavaScript, so a plain truthiness test would wrongly
  // show prices for them.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    ['false', false],
    [1, true],
    ['1', true],
    [true, true],
  ])('stored %j shows prices: %s', (stored, shown) => {
    expect(isPriceShown(stored)).toBe(shown);
  });
});

describe('hiddenPriceText', () => {
  it.each([
    [undefined, '登录可见'],
    ['', '登录可见'],
    ['认证后可见', '认证后可见'],
  ])('stored %j reads %j', (stored, text) => {
    expect(hiddenPriceText(stored)).toBe(text);
  });
});
