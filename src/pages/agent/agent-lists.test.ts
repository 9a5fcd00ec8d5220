/*
 * Checks the two things the programme's lists derive: the user's own commission on an order, and
 * the tabs labelled from the server's texts. Ids must match whether they come as numbers or as
 * text, and tab order and values must hold even when texts are missing.
 */
import { describe, expect, it } from 'vitest';
import { orderTabs, ownCommission, recordTabs } from './agent-lists';

describe('the commission at the own levels', () => {
  // The ids mix numbers and text on purpose, since ownCommission compares them as trimmed text.
  const order = {
    first_user_id: 2012,
    first_money: '9.00',
    second_user_id: '1001',
    second_money: '4.50',
    third_user_id: 1004,
    third_money: '1.20',
  };

  it.each([
    ['the second level, sent as text', '1001', ['4.50']],
    ['an own id stored as a number', 1004, ['1.20']],
    ['the first level', '2012', ['9.00']],
    ['no level', '3000', []],
    ['nobody signed in', '', []],
    ['at two levels', '7', ['9.00', '1.20']],
  ])('%s', (_name, ownId, shown) => {
    // Only the "7" row puts the user at two levels, once as a number and once as text; both
    // amounts come back in level order, 9.00 before 1.20.
    const both =
      ownId === '7'
        ? { ...order, first_user_id: 7, third_user_id: '7' }
        : order;
    expect(ownCommission(both, ownId)).toEqual(shown);
  });
});

describe('the tabs from the texts', () => {
  const words = {
    cash_list: {
      words: { all: { value: '全部' }, apply_40: { value: '已打款' } },
    },
    order: { words: { settled: { value: '已结算' } } },
  };

  it('order the records by status and leave a text not sent empty', () => {
    // 40 stands before 30, so the tabs must not be sorted by value.
    expect(recordTabs(words)).toEqual([
      { value: -1, label: '全部' },
      { value: 10, label: '' },
      { value: 20, label: '' },
      { value: 40, label: '已打款' },
      { value: 30, label: '' },
    ]);
  });

  it('order the orders all, not settled, settled', () => {
    expect(orderTabs(words).map((t) => [t.value, t.label])).toEqual([
      [-1, ''],
      [0, ''],
      [1, '已结算'],
    ]);
    // Without any texts the tabs still exist with their values; only the labels are empty.
    expect(orderTabs(null).map((t) => t.value)).toEqual([-1, 0, 1]);
  });
});
