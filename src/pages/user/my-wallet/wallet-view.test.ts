/*
 * Checks, with plain inputs and outputs, how raw wallet values become signed amounts, a balance
 * with its two switches, and a log type.
 */
import { describe, expect, it } from 'vitest';
import { logTypeOf, signedAmount, walletOf } from './wallet-view';

describe('the "+" sign', () => {
  // A plus goes only before a number above zero; the text itself is kept as sent, so 46.8 gains no
  // second decimal and 'abc' passes through unsigned.
  it.each([
    ['300.00', '+300.00'],
    [46.8, '+46.8'],
    ['0.00', '0.00'],
    [0, '0'],
    ['-128.50', '-128.50'],
    [15, '+15'],
    [-15, '-15'],
    ['abc', 'abc'],
    [null, ''],
  ])(
    '%j shows %j in the wallet, the log and the points log',
    (value, shown) => {
      expect(signedAmount(value)).toBe(shown);
    },
  );
});

describe('the wallet reply', () => {
  it('keeps the balance and counts a missing switch as on', () => {
    expect(walletOf({ list: [], balance: '12.00' })).toEqual({
      balance: '12.00',
      balanceOpen: true,
      cashOpen: true,
      list: [],
    });
    expect(
      walletOf({ list: [], balance: 0, balance_open: 0, cash_open: '0' }),
    ).toMatchObject({ balance: '0', balanceOpen: false, cashOpen: false });
  });

  // Null comes back for a reply that is no record, has no balance, or whose list is not an array,
  // as with 7.
  it.each([[null], [{}], [{ list: [] }], [{ list: 7, balance: '1' }]])(
    'draws nothing of %j',
    (data) => {
      expect(walletOf(data as never)).toBeNull();
    },
  );

  it('reads the log type of the query', () => {
    expect(logTypeOf('rechange')).toBe('rechange');
    expect(logTypeOf('all')).toBe('all');
    expect(logTypeOf(undefined)).toBe('all');
  });
});
