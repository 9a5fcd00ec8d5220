/*
 * Checks which footer the clerk's page gets for an order and how a store's address is put
 * together. Both helpers are pure, so bare records are enough.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '@/types/api/orders';
import { clerkFooter, whereText } from './clerk-order';

/**
 * The position decides what a code means: 20 is cancelled as the first argument, paid as the
 * second and pickup as the third.
 */
const order = (
  status: number | string,
  pay: number | string,
  delivery: number | string,
  handed: number | string,
): OrderRecord => ({
  order_status: { value: status },
  pay_status: { value: pay },
  delivery_type: { value: delivery },
  delivery_status: { value: handed },
});

describe('the clerk page footer', () => {
  // "extract" needs all of 10, 20, 20, 10. A single other code, such as 15 for the payment, falls
  // back to "bar", while a cancelled order gets "none" whatever its other codes are.
  it.each([
    ['a paid pickup order not handed over', order(10, 20, 20, 10), 'extract'],
    ['the same with numeric texts', order('10', '20', '20', '10'), 'extract'],
    ['a cancelled one', order(20, 20, 20, 10), 'none'],
    ['a cancelled one in text', order('20', 10, 20, 10), 'none'],
    ['one already handed over', order(30, 20, 20, 20), 'bar'],
    ['an unpaid one', order(10, 10, 20, 10), 'bar'],
    ['one with its proof under review', order(10, 15, 20, 10), 'bar'],
    ['an express order', order(10, 20, 10, 10), 'bar'],
    ['an order without codes', {}, 'bar'],
    ['no order yet', null, 'none'],
  ] as const)('%s: %s', (_, record, footer) => {
    expect(clerkFooter(record)).toBe(footer);
  });
});

describe('the store address', () => {
  it.each([
    [' ', '湖北省 武汉市 汉阳区 龙阳大道88号'],
    ['', '湖北省武汉市汉阳区龙阳大道88号'],
  ])('joins the parts with "%s"', (separator, text) => {
    const region = { province: '湖北省', city: '武汉市', region: '汉阳区' };
    expect(whereText(region, '龙阳大道88号', separator)).toBe(text);
  });

  it('leaves out missing parts without writing "null"', () => {
    expect(whereText(null, '解放大道1688号')).toBe('解放大道1688号');
  });
});
