/*
 * Checks what a typed quantity leads to and which hint the empty entry shows. The outcome is a
 * difference from the line's present quantity, not the typed number.
 */
import { describe, expect, it } from 'vitest';
import { applyEntry, entryPlaceholder } from './cart-quantity-entry';

const STEPPED = {
  low_num: 5,
  purchase_step: 5,
  total_num: 10,
  product_sku: { stock_num: 100 },
};
const PLAIN = { low_num: 0, total_num: 1, product_sku: { stock_num: 8 } };

describe('quantity entry', () => {
  // The step applies to the difference: from 10, typing 12 gives 2, no multiple of 5, while 15
  // gives 5. Stock and minimum are tested before the step, so 101 and 3 get those messages.
  it.each([
    [
      STEPPED,
      '12',
      { kind: 'refuse', message: '该商品每次需5件起购，请输入5的倍数' },
    ],
    [STEPPED, '15', { kind: 'add', amount: 5 }],
    [STEPPED, '5', { kind: 'sub', amount: 5 }],
    [STEPPED, '3', { kind: 'refuse', message: '该商品最低5件起购' }],
    [STEPPED, '10', { kind: 'none' }],
    [STEPPED, '101', { kind: 'refuse', message: '库存不足，最多可购买100件' }],
    [PLAIN, '0', { kind: 'refuse', message: '请输入有效的数量' }],
    [PLAIN, '', { kind: 'refuse', message: '请输入有效的数量' }],
    [PLAIN, '2.5', { kind: 'refuse', message: '请输入有效的数量' }],
    [PLAIN, '9', { kind: 'refuse', message: '库存不足，最多可购买8件' }],
    [PLAIN, '8', { kind: 'add', amount: 7 }],
  ])('%j, typed "%s"', (line, typed, outcome) => {
    expect(applyEntry(line, typed)).toEqual(outcome);
  });

  // A minimum of 1 or less is left out of the hint.
  it.each([
    [{ low_num: 5, purchase_step: 5 }, '最低5件，5的倍数'],
    [{ low_num: 1, purchase_step: 3 }, '3的倍数'],
    [{ low_num: 4 }, '最低4件'],
    [{ low_num: 0, purchase_step: 0 }, '输入数量'],
  ])('%j shows "%s"', (line, text) => {
    expect(entryPlaceholder(line)).toBe(text);
  });
});
