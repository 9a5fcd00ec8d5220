import { describe, expect, it } from 'vitest';
import { estimatedPrice } from './presale-price';

describe('estimatedPrice', () => {
  it.each([
    [100, 20, 10, '90.00'],
    ['0.3', '0.1', '0.2', '0.40'],
    ['99.9', '33.3', '0.01', '66.61'],
    ['59', undefined, '5', '64.00'],
    [undefined, '1', '1', ''],
  ])(
    'price %j, cut %j, deposit %j: %j',
    (product_price, advance_price, money, shown) => {
      expect(
        estimatedPrice({ money, sku: [{ product_price, advance_price }] }),
      ).toBe(shown);
    },
  );
});
