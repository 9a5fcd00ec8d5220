/*
 * Pins the money helpers, which read loose prices into whole cents and write them back as text,
 * and then the pages built on them. One table of awkward prices goes through the cart, the
 * category summary, the quick order and the confirmation, so a page that rounds in its own way
 * fails here. The last groups cover amounts while they are being typed and the rounding of
 * computed doubles.
 */
import { describe, expect, it } from 'vitest';
import { cartTotalCents, type CartGroupState } from '@/pages/cart/cart-lines';
import { isZeroMoney, toDecimal2 } from '@/pages/order/confirm-rules';
import { cartSummaryOf } from '@/pages/product/category-tree';
import {
  displayPriceOf,
  normalizeProduct,
} from '@/pages/quick-order/quick-order';
import {
  amountCents,
  exactDoubleText,
  formatCents,
  moneyText,
  plainMoney,
  sumCents,
  toCents,
  typedAmount,
} from './money';

// Rounding goes by the decimal digits as written, half up: 1.005 gives 101 although its double
// lies slightly below the half. toBe tells 0 from -0, so "-0.001" must come out as plain 0.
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
    ['1.005', 101],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    ['1e3', 100000],
    ['-0.001', 0],
    ['9999999999999.99', 999999999999999],
  ])('reads %j as %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // Both modes treat negatives as mirror images: -2.567 is cut towards zero to -256 and rounded
  // away from it to -257.
  it.each([
    ['1.239', 123, 124],
    [1.005, 100, 101],
    ['19.999', 1999, 2000],
    [-2.567, -256, -257],
    [1e-7, 0, 0],
  ])('cuts %j to %j cents and rounds it to %j', (value, cut, halfUp) => {
    expect(toCents(value, 'cut')).toBe(cut);
    expect(toCents(value, 'halfUp')).toBe(halfUp);
  });

  // Empty text is no money rather than 0, which lets a caller choose its own fallback. The last
  // row is one cent above the largest amount accepted in the first table.
  it.each([
    [''],
    ['abc'],
    ['1.2.3'],
    ['0x10'],
    [null],
    [undefined],
    [NaN],
    [Infinity],
    [{}],
    ['.'],
    // beyond what whole cents hold exactly
    [1e21],
    ['10000000000000'],
  ])('reads %j as no money', (value) => {
    expect(toCents(value)).toBeUndefined();
  });
});

describe('money texts', () => {
  it.each([
    [115, '1.15'],
    [5, '0.05'],
    [-250, '-2.50'],
    [0, '0.00'],
  ])('writes %j cents as %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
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

  // As doubles the sum would be 3.3000000000000003; in cents it is 110 + 220 = 330. The null adds
  // nothing.
  it('adds in cents, so 1.1 and 2.2 make exactly 3.30', () => {
    expect(formatCents(sumCents('1.10', 2.2, null))).toBe('3.30');
  });
});

// The same price through each page's own path: [value, the rounded text, the cut text].
const AWKWARD: [unknown, string, string][] = [
  [1.005, '1.01', '1.00'],
  ['1.005', '1.01', '1.00'],
  [1.15, '1.15', '1.15'],
  [0.1 + 0.2, '0.30', '0.30'],
  ['12.5', '12.50', '12.50'],
  [1e21, '0.00', '0.00'],
  ['', '0.00', '0.00'],
  ['abc', '0.00', '0.00'],
  [-2.567, '-2.57', '-2.56'],
];

describe('every page gives a price the same cents', () => {
  // One checked line with a quantity of 1, so the cart total is the price itself. The cast allows
  // a group with only these fields.
  const cartGroup = (price: unknown) =>
    ({
      productList: [{ checked: true, product_price: price, total_num: 1 }],
      buyProduct: [],
    }) as unknown as CartGroupState;

  it.each(AWKWARD)('%j', (value, rounded, cut) => {
    expect(moneyText(value, '0.00')).toBe(rounded);
    expect(formatCents(cartTotalCents([cartGroup(value)]))).toBe(rounded);
    expect(
      cartSummaryOf([{ productList: [{ total_num: 1, product_price: value }] }])
        .price,
    ).toBe(rounded);
    expect(displayPriceOf(normalizeProduct({ product_price: value }))).toBe(
      rounded,
    );
    // An activity price replaces the 99 only when it is above zero in cents. 1.005 shows 1.01,
    // while -2.567 and the empty text leave 99.00; an unreadable value gives undefined, and
    // undefined > 0 is false.
    expect(
      displayPriceOf(
        normalizeProduct({
          product_price: 99,
          activity_info: { activity_price: value },
        }),
      ),
    ).toBe(toCents(value)! > 0 ? rounded : '99.00');
    // the confirmation cuts its two computed figures
    expect(toDecimal2(value)).toBe(cut);
    // This holds for the unreadable rows too: '' and "abc" show as 0.00 but do not count as zero
    // money.
    expect(isZeroMoney(value)).toBe(false);
  });

  it('counts a line of 3 at 1.005 as 3.03, not 3.015 cut or drifted', () => {
    expect(formatCents(amountCents('1.005', 3))).toBe('3.03');
    expect(amountCents(1.15, '2')).toBe(230);
    expect(amountCents('1.15', 'x')).toBe(0);
  });
});

// Extra decimals are cut, not rounded, and later points are dropped while their digits stay, so
// "1.2.3" becomes "1.23". "10." keeps its point so that typing can go on to the decimals.
// Full-width digits do not count as digits.
describe('typed amounts', () => {
  it.each([
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0.05', '0.05'],
    ['10.', '10.'],
    ['-3', '3'],
    ['１２', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });
});

// Unlike toCents, this rounds the value the double really holds. 0.125 is stored exactly, so it is
// a true half and goes up to 0.13, while 1.115 is stored slightly lower and gives 1.11.
describe('two decimals of a double', () => {
  it.each([
    // exact halves round up
    [0.125, '0.13'],
    [0.375, '0.38'],
    // held just below the half: decimal rounding would give 1.12 and 2.68
    [1.115, '1.11'],
    [2.675, '2.67'],
    // held just above it
    [1.005 * 1000, '1005.00'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d gives %j', (value, text) => {
    expect(exactDoubleText(value)).toBe(text);
  });
});
