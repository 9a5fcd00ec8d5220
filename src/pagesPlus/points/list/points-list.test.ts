import { describe, expect, it } from 'vitest';
import { pointsCard } from './points-list';

describe('a points mall card', () => {
  it.each([
    [
      'points plus money',
      { point_num: 100, point_money: '9.9' },
      '¥9.9+',
      '100',
    ],
    ['points only', { point_num: 200, point_money: '0.00' }, '', '200'],
    ['money as a number', { point_num: 50, point_money: 0 }, '', '50'],
    ['no money field', { point_num: 80 }, '', '80'],
  ])('prices %s', (_what, sku, money, points) => {
    const card = pointsCard({ point_product_id: 1, sku: [sku] }, 0);
    expect([card.money, card.points]).toEqual([money, points]);
  });

  it('shows the stock, reads a product without SKUs and opens its detail', () => {
    const card = pointsCard(
      { point_product_id: '7&1', stock: 12, product: { product_name: '口罩' } },
      3,
    );
    expect(card).toMatchObject({
      name: '口罩',
      stock: '限量12件',
      money: '',
      points: '',
      link: '/pagesPlus/points/detail/detail?point_product_id=7%261',
    });
  });
});
