// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loadActivity } from '@/pagesPlus/activity/activity-detail';
import { parameterRows, shownPrice } from './special-detail';

const load = (detail: Record<string, unknown>) =>
  loadActivity('special', { detail } as never)!;

describe('the special-price detail', () => {
  it.each([
    [{ special_price: '6.50' }, '6.50'],
    [
      { special_price: '0.00', activity_info: { activity_price: '7.00' } },
      '7.00',
    ],
    [{ special_price: '0.00', product: { product_price: '9.00' } }, '9.00'],
    [{ product: { product_price: '9.00' } }, '9.00'],
  ])('%j shows ￥%s', (detail, price) => {
    expect(shownPrice(load(detail))).toBe(price);
  });

  it('shows only the parameters that are set; packages only when not zero', () => {
    const rows = parameterRows(
      load({
        goods: { mid_package: '0', whole_package: 100 },
        product: {
          batch: [],
          product_sku: { approval_no: '国药准字Z1', manufacturer: '' },
        },
      }),
    );
    expect(rows).toEqual([
      ['批准文号：', '国药准字Z1'],
      ['整件：', '100'],
    ]);
    const dated = parameterRows(
      load({
        product: {
          batch: [{ product_date: '2026-01-01', expiry_date: '2028-01-01' }],
        },
      }),
    );
    expect(dated.map((r) => r[0])).toEqual(['生产日期：', '有效期至：']);
  });
});
