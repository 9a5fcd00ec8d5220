/*
 * Checks a commission withdrawal from the amount that arrives after the fee, through the methods
 * on offer, to the JSON that is sent. Amounts and ratios may come as text or numbers, and a method
 * code keeps the type it came with.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationOf,
  arriving,
  emptyPayee,
  offeredMethods,
} from './commission';

describe('what arrives of a commission withdrawal', () => {
  // The fee is rounded to cents before it is taken off: 12.5 at 1 % costs 0.125, rounded to 0.13,
  // which leaves 12.37. An amount that is empty or not a number arrives as 0.00, and a missing
  // ratio takes no fee.
  it.each([
    ['100', 0.6, '99.40'],
    ['100', '0.6', '99.40'],
    ['12.5', 1, '12.37'],
    ['12.5', '1', '12.37'],
    // 111.5 × 1 ÷ 100 is held as 1.11499…: the fee rounds down on the exact double
    ['111.5', 1, '110.39'],
    ['0.01', 0.6, '0.01'],
    ['1000', 0, '1000.00'],
    ['50', undefined, '50.00'],
    ['', 0.6, '0.00'],
    ['abc', 0.6, '0.00'],
    ['128.50', 0.6, '127.73'],
  ])('%j at %j %% arrives as %s', (amount, ratio, arrived) => {
    expect(arriving(amount, ratio)).toBe(arrived);
  });
});

describe('the methods on offer', () => {
  // Code 50 is dropped while the order of the rest is kept. The text "10,20" is not a list, so it
  // offers nothing.
  it.each([
    [
      [20, 30],
      [20, 30],
    ],
    [['40'], ['40']],
    [
      [10, 50, 40],
      [10, 40],
    ],
    [null, []],
    ['10,20', []],
  ])('%j offers %j', (payType, offered) => {
    expect(
      offeredMethods({ settlement: { pay_type: payType as never } }),
    ).toEqual(offered);
  });
});

describe('the application', () => {
  // Filled in for every method at once, so a field that belongs to another method would show up in
  // the application.
  const payee = {
    ...emptyPayee(),
    real_name: '陈晓梅',
    alipay_name: '陈晓梅',
    alipay_account: 'chen@example.com',
    bank_account: '陈晓梅',
    bank_card: '6222020000001234',
    bank_name: '工商银行',
  };

  it.each([
    [
      10,
      { pay_type: 10, money: '100', source: 'android', real_name: '陈晓梅' },
    ],
    [
      '20',
      {
        pay_type: '20',
        money: '100',
        source: 'android',
        alipay_name: '陈晓梅',
        alipay_account: 'chen@example.com',
      },
    ],
    [
      30,
      {
        pay_type: 30,
        money: '100',
        source: 'android',
        bank_account: '陈晓梅',
        bank_card: '6222020000001234',
        bank_name: '工商银行',
      },
    ],
    [40, { pay_type: 40, money: '100', source: 'android' }],
  ])("by %j carries that method's fields alone", (code, sent) => {
    // Comparing the parsed object ignores key order but still fails on an additional field.
    expect(JSON.parse(applicationOf(code, '100', payee, 'android'))).toEqual(
      sent,
    );
  });

  it('sends an empty amount as empty text', () => {
    expect(JSON.parse(applicationOf(40, '', emptyPayee(), 'ios')).money).toBe(
      '',
    );
  });
});
