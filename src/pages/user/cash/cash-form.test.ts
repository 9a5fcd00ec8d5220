/*
 * Pins the withdrawal form's rules with literal inputs, without a page or a fake platform. The
 * amount goes through two separate calculations: the received amount is worked in doubles, the
 * balance check in whole cents. The rest follows a chosen method from the server's offered codes
 * to the sheet's rows, to the fields it empties and to the JSON text it sends.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationData,
  cashSettingsOf,
  checkAmount,
  emptyForm,
  formForMethod,
  receivedAmount,
  sheetRows,
} from './cash-form';

describe('the received amount', () => {
  it.each([
    // a tie at a ratio of 1: 0.125 is held exactly and goes up
    ['12.5', '1', '0.13'],
    ['37.5', '1', '0.38'],
    // 111.5 × 1 ÷ 100 is held as 1.11499…: decimal rounding would say 1.12
    ['111.5', '1', '1.11'],
    // 267.5 × 1 ÷ 100 is held as 2.67499…: decimal rounding would say 2.68
    ['267.5', '1', '2.67'],
    ['100', '99', '99.00'],
    ['1234.56', '100', '1234.56'],
    ['88.8', '0', '0.00'],
    ['10', '98.5', '9.85'],
    ['', '99', '0.00'],
  ])('%s at %s%% arrives as %s', (amount, ratio, arrives) => {
    expect(receivedAmount(amount, ratio)).toBe(arrives);
  });
});

describe('the amount against the balance', () => {
  // The last row shows that an empty balance is not read as 0: 5 against 0 would be over and show
  // the warning, yet both flags stay false.
  it.each([
    ['100.00', '100.00', { over: false, allowed: true }],
    ['100.01', '100.00', { over: true, allowed: false }],
    ['0.01', '0.01', { over: false, allowed: true }],
    // 0.1 + 0.2 style drift would let 0.3 past a balance of 0.3 or not: cents are exact
    ['0.3', '0.30', { over: false, allowed: true }],
    ['0', '100.00', { over: false, allowed: false }],
    ['', '100.00', { over: false, allowed: false }],
    ['5', '', { over: false, allowed: false }],
  ])('%j against %j', (amount, balance, check) => {
    expect(checkAmount(amount, balance)).toEqual(check);
  });
});

describe('the application sent', () => {
  const form = {
    ...emptyForm(),
    money: '100.5',
    real_name: '陈晓梅',
    alipay_name: '陈晓梅',
    alipay_account: 'chen@example.com',
    bank_account: '陈晓梅',
    bank_card: '6222020000000000',
    bank_name: '工商银行西湖支行',
  };

  it.each([
    ['10', ['money', 'real_name', 'pay_type', 'source']],
    ['20', ['alipay_name', 'alipay_account', 'money', 'pay_type', 'source']],
    [
      '30',
      ['bank_account', 'bank_card', 'bank_name', 'money', 'pay_type', 'source'],
    ],
    ['', ['money', 'source']],
  ])('method %j sends its own fields in form order', (method, keys) => {
    // Parsing keeps the order of the keys in the text, and comparing the key arrays checks it, so
    // a field sent out of form order fails here.
    const data = JSON.parse(applicationData(method, form, 'android'));
    expect(Object.keys(data)).toEqual(keys);
    expect(data.source).toBe('android');
    if (method) expect(data.pay_type).toBe(method);
    // The filter leaves out `pay_type` and `source`, which are no form fields and have no value in
    // `form` to compare with.
    for (const key of keys.filter((k) => k in form))
      expect(data[key]).toBe(form[key as keyof typeof form]);
  });

  it('empties the fields of 20 and 30 when either is chosen, and keeps the name of 10', () => {
    // toMatchObject looks at the listed keys only, so the kept bank card is named to show that
    // choosing 20 leaves the fields of 30 alone.
    expect(formForMethod(form, '20')).toMatchObject({
      alipay_name: '',
      alipay_account: '',
      bank_card: form.bank_card,
    });
    expect(formForMethod(form, '30')).toMatchObject({
      bank_account: '',
      bank_card: '',
      bank_name: '',
      alipay_name: form.alipay_name,
    });
    expect(formForMethod(form, '10')).toEqual(form);
  });
});

describe('the offered methods', () => {
  it.each([
    [
      ['30', '10', '20'],
      ['10', '20', '30'],
    ],
    [
      ['20', '30'],
      ['20', '30'],
    ],
    [[30, '40'], ['30']],
    [[], []],
  ])('%j gives the rows %j', (payType, rows) => {
    // The numeric 30 comes out as the text "30", while "40" is offered but has no row in the
    // sheet.
    const settings = cashSettingsOf({ balance: '1.00', pay_type: payType });
    expect(sheetRows(settings!.offered)).toEqual(rows);
  });

  it('needs a balance to draw the page', () => {
    expect(cashSettingsOf({})).toBeNull();
    expect(cashSettingsOf(null)).toBeNull();
    // A balance of 0 becomes the text "0", which is not empty, so the page is still drawn; only a
    // missing balance gives null.
    expect(cashSettingsOf({ balance: 0 })).toMatchObject({
      balance: '0',
      offered: [],
      realName: '',
    });
  });
});
