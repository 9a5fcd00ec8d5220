import { describe, expect, it } from 'vitest';
import {
  createCardStepper,
  type CartItems,
} from '@/components/card-stepper/card-stepper';
import { STEPPER_FAMILY } from '@/components/card-stepper/stepper-family';
import type { CartAddRequest } from '@/types/cart';
import { cardOf, detailLink, listPage } from './exchange-list';

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    register_id: i + 1,
    product_id: 100 + i,
  }));

describe('whether another page follows', () => {
  it.each([
    [
      'has_more set',
      { list: records(10), pagination: { has_more: true } },
      3,
      4,
    ],
    [
      'has_more cleared',
      { list: records(10), pagination: { has_more: false } },
      1,
      1,
    ],
    ['no pagination, a full page', { list: records(10) }, 1, 2],
    ['no pagination, a short page', { list: records(3) }, 2, 2],
    ['no list at all', {}, 1, 1],
  ])('%s', (_name, data, asked, lastPage) => {
    expect(listPage(data as never, asked)?.last_page).toBe(lastPage);
  });

  it('takes a reply without data as no page', () => {
    expect(listPage(null, 1)).toBeNull();
  });
});

describe('cards', () => {
  it('takes the picture, the price and the condition from the record', () => {
    const card = cardOf({
      register_id: 5,
      product_id: 9,
      condition_type: 2,
      condition_value: 4,
      product: { product_price: '9.90', image: [{ file_path: '/p.png' }] },
    });
    expect([
      card.picture,
      card.product_price,
      card.condition_text,
      card.cart_quantity,
    ]).toEqual(['/p.png', '9.90', '满4件可换购', 0]);
    expect(cardOf({ register_id: 6 }).product_price).toBe('0.00');
  });

  it.each([
    [
      { register_id: 5, product_id: 9 },
      '/pagesPlus/exchange/detail/detail?activity_id=0&register_id=5&product_id=9',
    ],
    [
      { product: { register_id: 'a&b', product_id: 3 } },
      '/pagesPlus/exchange/detail/detail?activity_id=0&register_id=a%26b&product_id=3',
    ],
    [{ register_id: 5 }, null],
  ])('the detail link of %j', (entry, link) => {
    expect(detailLink('0', cardOf(entry))).toBe(link);
  });
});

describe('the quick cart by registration', () => {
  function stepper(cards: ReturnType<typeof cardOf>[]) {
    const items: CartItems = {};
    const sent: [string, CartAddRequest][] = [];
    const announced: unknown[] = [];
    const toasts: string[] = [];
    const s = createCardStepper({
      member: STEPPER_FAMILY.exchange,
      items: () => items,
      cards: () => cards,
      post: (route, body, success) => {
        sent.push([route, body]);
        success({ data: { cart_total_num: 42 }, msg: '加入购物车成功' });
      },
      readCart: (success) => success({ totalNum: 40 }),
      announce: (total) => announced.push(total),
      toast: (title) => toasts.push(title),
      whileAdding: (add) => add(),
    });
    return { s, items, sent, announced, toasts };
  }

  it.each([
    [5, 2, 5],
    [2, 2, 2],
    [0, undefined, 1],
  ])(
    'a first add with low_num %s and step %s adds %s',
    async (low, step, count) => {
      const card = cardOf({
        register_id: 8,
        product_id: 1,
        product: { low_num: low, purchase_step: step },
      });
      const { s, sent, items, toasts } = stepper([card]);
      s.addToCart(card);
      await Promise.resolve();
      expect(sent[0]![1]).toMatchObject({
        total_num: count,
        product_source: 70,
        activity_source_id: '8',
      });
      expect(items['8']).toBe(count);
      expect(toasts).toEqual(['已加入换购']);
    },
  );

  it('keeps two registrations of one product apart, and only a removal reads the badge again', async () => {
    const a = cardOf({ register_id: 1, product_id: 7, cart_quantity: 3 });
    const b = cardOf({ register_id: 2, product_id: 7 });
    const { s, items, announced } = stepper([a, b]);
    items['1'] = 3;
    s.increaseQuantity(a);
    s.decreaseQuantity(a);
    s.decreaseQuantity(a);
    expect([a.cart_quantity, b.cart_quantity]).toEqual([2, 0]);
    expect(announced).toEqual([40, 40]);
  });
});
