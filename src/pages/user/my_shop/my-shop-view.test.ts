/*
 * Checks what the shop home draws from its trade data: the deposit's label and locks, the card
 * with its defaults, and links that carry the shop's id.
 */
import { describe, expect, it } from 'vitest';
import { depositLook, shopCard, shopLink } from './my-shop-view';

describe('depositLook', () => {
  // The state is looked up by its text, so 0 and '0' match the same entry; 30 and a missing state
  // have none and get the blank look with everything locked.
  it.each([
    [0, { label: '已缴纳', payable: false, productsOpen: true }],
    ['0', { label: '已缴纳', payable: false, productsOpen: true }],
    [10, { label: '申请退出', payable: false, productsOpen: false }],
    [20, { label: '立即交纳', payable: true, productsOpen: false }],
    [30, { label: '', payable: false, productsOpen: false }],
    [undefined, { label: '', payable: false, productsOpen: false }],
  ])('state %s', (status, look) => {
    expect(depositLook(status)).toEqual(look);
  });
});

describe('shopCard', () => {
  it('draws an empty supplier as stopped, with the placeholder logo, zero figures and products locked', () => {
    const card = shopCard(null);
    // Trading needs is_recycle to be present and equal to 0, so a missing supplier counts as
    // stopped.
    expect(card).toMatchObject({
      name: '',
      logo: '/static/shop-default.png',
      trading: false,
    });
    expect(card.figures.map((f) => f.value)).toEqual(['0', '0', '0', '0']);
    expect(card.deposit.productsOpen).toBe(false);
  });

  it('reads the figures in their order', () => {
    const card = shopCard({
      supplier: {
        name: '九州通',
        is_recycle: 0,
        cash_money: '12.50',
        money: '3.00',
        status: 0,
        logo: { file_path: '/l.png' },
      },
      totalCount: 318,
      todayCount: 6,
    });
    // The outer two figures come from the supplier and the middle two from the reply itself;
    // comparing the whole array fixes their order along with their labels.
    expect(card.figures).toEqual([
      { label: '累计提现(元)', value: '12.50' },
      { label: '累计成交(笔)', value: '318' },
      { label: '今日成交(笔)', value: '6' },
      { label: '可提现', value: '3.00' },
    ]);
    expect(card).toMatchObject({
      trading: true,
      logo: '/l.png',
      deposit: { label: '已缴纳' },
    });
  });
});

describe('shopLink', () => {
  // The id is set after the query is spread, so it comes last in the link; an empty id still keeps
  // its parameter.
  it('adds the shop id after the entry query', () => {
    expect(
      shopLink('pages/user/my_shop/my_shop_order', '12', {
        dataType: 'delivery',
      }),
    ).toBe(
      '/pages/user/my_shop/my_shop_order?dataType=delivery&shop_supplier_id=12',
    );
    expect(shopLink('pages/user/my_shop/after_sale', '')).toBe(
      '/pages/user/my_shop/after_sale?shop_supplier_id=',
    );
  });
});
