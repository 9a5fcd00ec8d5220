import { describe, expect, it } from 'vitest';
import { conditionText, mainBody, type ConditionPlace } from './exchange-rules';

describe('condition texts', () => {
  it.each<[ConditionPlace, unknown, unknown, unknown, string]>([
    ['list', 1, '100.00', undefined, '满100.00元可换购'],
    ['list', 2, 5, undefined, '满5件可换购'],
    ['list', 10, 100, undefined, '可换购'],
    ['list', 3, 0, undefined, '可换购'],
    ['detail', '2', 3, undefined, '满3件可换购'],
    ['detail', 3, 0, '', '满足条件即可换购'],
    ['detail', 3, 0, '买A送B', '买A送B'],
    ['detail', 20, 3, undefined, '满足条件即可换购'],
    ['gifts', 10, '99.90', undefined, '满99.90元可换购'],
    ['gifts', 20, 6, undefined, '满6件可换购'],
    ['gifts', 30, 0, undefined, '购买指定商品可换购'],
    ['gifts', 7, 0, undefined, '超值换购'],
  ])('%s type %s value %s', (place, type, value, fallback, text) => {
    expect(conditionText(place, type, value, fallback)).toBe(text);
  });
});

describe('the main product body', () => {
  it.each([
    [
      'own ids',
      {
        product_id: 7,
        spec_sku_id: 70,
        product: { batch_id: 9, sku: [{ spec_sku_id: 71 }] },
      },
      { product_id: 7, spec_sku_id: 70, batch_id: 9 },
    ],
    [
      "the product's and the first SKU's",
      { product: { product_id: 8, sku: [{ spec_sku_id: 81 }] } },
      { product_id: 8, spec_sku_id: 81, batch_id: 0 },
    ],
    ['nothing known', {}, { product_id: 0, spec_sku_id: 0, batch_id: 0 }],
  ])('%s', (_name, register, line) => {
    expect(mainBody(register, -3)).toEqual({
      ...line,
      total_num: 3,
      product_source: 70,
    });
  });
});
