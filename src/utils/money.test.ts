import { describe, expect, it } from 'vitest';
import { centsText, moneyText, plainMoney, sumCents, toCents } from './money';

describe('toCents', () => {
  it.each([
    ['1.15', 115],
    [1.15, 115],
    ['12.5', 1250],
    [' 9 ', 900],
    ['.5', 50],
    ['0.005', 1],
    ['0.004', 0],
    ['-2.50', -250],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [1e21, 1e23],
  ])('reads %j as %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([[''], ['abc'], ['1.2.3'], [null], [undefined], [NaN], [{}], ['.']])(
    'reads %j as no money',
    (value) => {
      expect(toCents(value)).toBeUndefined();
    },
  );
});

describe('money texts', () => {
  it.each([
    [115, '1.15'],
    [5, '0.05'],
    [-250, '-2.50'],
    [0, '0.00'],
  ])('writes %j cents as %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('keeps two decimals and falls back for what is not money', () => {
    expect(moneyText('1.15')).toBe('1.15');
    expect(moneyText(9.5)).toBe('9.50');
    expect(moneyText('', '0.00')).toBe('0.00');
  });

  it.each([
    ['10.00', '10'],
    ['8.50', '8.5'],
    ['100', '100'],
    ['0.00', '0'],
    ['x', ''],
  ])('shows %j without trailing zeros as %j', (value, text) => {
    expect(plainMoney(value)).toBe(text);
  });

  it('adds in cents, so 1.1 and 2.2 make exactly 3.30', () => {
    expect(centsText(sumCents('1.10', 2.2, null))).toBe('3.30');
  });
});
