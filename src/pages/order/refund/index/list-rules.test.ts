/*
 * Checks paidText against one fixed line amount of '12.5' while the order record varies, so a
 * result of 12.5 means the line was used and a two-decimal result means balance and deposit were
 * summed in cents.
 */
import { describe, expect, it } from 'vitest';
import { paidText } from './list-rules';

describe('the paid amount on a list card', () => {
  it.each([
    [
      'a presale order adds balance and deposit in cents',
      { order_source: 70, pay_price: '80', advance: { pay_price: '20.5' } },
      '100.50',
    ],
    [
      'a presale order without a deposit',
      { order_source: '70', pay_price: '0.1', advance: null },
      '0.10',
    ],
    [
      'another order shows the line as sent',
      { order_source: 10, pay_price: '80' },
      '12.5',
    ],
    ['no order record', undefined, '12.5'],
  ])('%s', (_case, order, expected) => {
    expect(
      paidText({
        order_master: order,
        orderproduct: { total_pay_price: '12.5' },
      }),
    ).toBe(expected);
  });
});
