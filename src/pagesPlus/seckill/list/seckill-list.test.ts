import { describe, expect, it } from 'vitest';
import { buttonOf, productsOf, soldPercent } from './seckill-list';

describe('the flash-sale list', () => {
  it('puts the recommended products first', () => {
    const ids = productsOf({
      recommend: [{ product_id: 1 }, { product_id: 2 }],
      list: [{ product_id: 3 }, { product_id: 4 }, { product_id: 5 }],
    }).map((p) => p.product_id);
    expect(ids).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [30, 10, 75],
    [0, 0, 0],
    ['5', '5', 50],
  ])('sold %s with %s left fills %i %%', (sales, stock, percent) => {
    expect(soldPercent({ product_sales: sales, stock })).toBe(percent);
  });

  it.each([
    [5, 0, '马上抢', true],
    [5, 1, '未开始', false],
    [5, 2, '已结束', false],
    [0, 0, '已抢光', false],
    ['0', 1, '已抢光', false],
  ] as const)('stock %s in status %i: %s', (stock, status, text, live) => {
    expect(buttonOf({ stock }, status)).toEqual({ text, live });
  });
});
