/*
 * Covers the goods grid's rules as plain functions, with no component mounted: the sort state and
 * the sorted list, then what one card draws, then the end of the list. The sort cases go in two
 * steps, first from taps to a key and direction, then from these to an order of cards. Card fields
 * come as numbers and as strings, since both forms have to give the same price order, sales line
 * and flags.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCard } from '@/types/product';
import {
  FIRST_SORT,
  activityTag,
  atBottom,
  buildProductTags,
  cardPicture,
  footerText,
  getProductPrice,
  salesText,
  sortBy,
  sortProducts,
  type GridSort,
  type SortKey,
} from './product-grid';

const card = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id,
  ...over,
});

describe('the sort bar', () => {
  it('turns the current tab round and starts another ascending', () => {
    const taps: SortKey[] = [
      'price',
      'price',
      'sales',
      'sales',
      'price',
      'default',
    ];
    const seen: GridSort[] = [];
    // Each result is the input of the next tap, so this is one chain from FIRST_SORT. Price ends
    // downwards on its first visit and starts upwards on its second: a tab's direction is not
    // remembered once another tab is tapped.
    taps.reduce((sort, tap) => {
      const next = sortBy(sort, tap);
      seen.push(next);
      return next;
    }, FIRST_SORT);
    expect(seen).toEqual([
      { key: 'price', direction: 1 },
      { key: 'price', direction: -1 },
      { key: 'sales', direction: 1 },
      { key: 'sales', direction: -1 },
      { key: 'price', direction: 1 },
      { key: 'default', direction: 1 },
    ]);
  });
});

describe('the shown list', () => {
  // Cards 1 and 3 tie on both price ('10.00' and '10') and sales, which tests the order of equals.
  // Card 4 sorts by its activity price 8 and not by 20, and its missing sales count as 0. Card 5
  // has its sales as text, to be compared as the number 12.
  const list = [
    card(1, { product_price: '10.00', product_sales: 5 }),
    card(2, { product_price: '3.50', product_sales: 50 }),
    card(3, { product_price: '10', product_sales: 5 }),
    card(4, { product_price: '20', activity_info: { activity_price: 8 } }),
    card(5, { product_price: '7', product_sales: '12' }),
  ];
  const ids = (sort: GridSort) =>
    sortProducts(list, sort).map((c) => c.product_id);

  // The falling order is not the rising one reversed: card 1 stays before card 3 both ways,
  // because a difference of 0 stays 0 when the direction is applied.
  it.each<[GridSort, (number | string)[]]>([
    [{ key: 'default', direction: 1 }, [1, 2, 3, 4, 5]],
    [{ key: 'price', direction: 1 }, [2, 5, 4, 1, 3]],
    [{ key: 'price', direction: -1 }, [1, 3, 4, 5, 2]],
    [{ key: 'sales', direction: 1 }, [4, 1, 3, 5, 2]],
    [{ key: 'sales', direction: -1 }, [2, 5, 1, 3, 4]],
  ])('sorted by %j: %j, equal values in the server order', (sort, order) => {
    expect(ids(sort)).toEqual(order);
  });

  it('keeps the records and leaves the host list alone', () => {
    // Card 2 is the cheapest at 3.50 and sits at index 1 of the list. sortProducts sorts the new
    // array made by its filter, so the in-place sort cannot move the host's entries.
    const shown = sortProducts(list, { key: 'price', direction: 1 });
    expect(shown[0]).toBe(list[1]);
    expect(list.map((c) => c.product_id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([null, undefined, {}, 'x'])('shows nothing for %j', (value) => {
    expect(sortProducts(value, { key: 'price', direction: 1 })).toEqual([]);
  });
});

describe('a card', () => {
  // The price comes back in the form it was given, 8 as a number and '9.90' as text, and toBe
  // would catch a conversion. An activity price of 0 counts as none, so the card's own 10 is
  // taken.
  it.each<[Partial<ProductCard>, unknown]>([
    [{ product_price: 10, activity_info: { activity_price: 8 } }, 8],
    [{ product_price: 10, activity_info: { activity_price: 0 } }, 10],
    [{ product_price: 0, display_price: '9.90' }, '9.90'],
    [{ product_price: 0 }, 0],
    [{}, 0],
  ])('%j costs %j', (fields, price) => {
    expect(getProductPrice(card(1, fields))).toBe(price);
  });

  // From 10000 on, the count is divided by 100, rounded and printed as cents: 15555 gives 155.55,
  // then 156, then 1.56. 9999 is still printed in full.
  it.each<[unknown, string]>([
    [12345, '销量 1.23万'],
    [15555, '销量 1.56万'],
    [10000, '销量 1.00万'],
    [9999, '销量 9999'],
    ['120', '销量 120'],
    [0, ''],
    [undefined, ''],
  ])('sales %j read %j', (sales, text) => {
    expect(salesText(sales)).toBe(text);
  });

  // The flags are listed here in another order than the chips are expected, so the order must come
  // from the chip table. 1, '1' and true set a flag, 0 does not.
  it('takes its chips in their order, each by its flag', () => {
    const chips = buildProductTags(
      card(1, { free_shipping: 1, is_new: '1', is_hot: 0, is_recommend: true }),
    );
    expect(chips.map((c) => c.text)).toEqual(['新品', '推荐', '包邮']);
    // The exact record shows that the table's flag name is removed before a chip is handed out.
    expect(chips[0]).toEqual({
      text: '新品',
      background: '#FFF2F0',
      color: '#FF4D4F',
      borderColor: '#FFCCC7',
    });
  });

  // A code without a text still gives a tag with its class, as 20 and 60 show; only an unset code
  // gives null. Callers therefore cannot take an empty text to mean no tag.
  it.each<[unknown, { text: string; className: string } | null]>([
    [70, { text: '换购活动', className: 'exchange-tag' }],
    ['100', { text: '秒杀', className: 'gift-tag' }],
    [20, { text: '', className: 'points-tag' }],
    [60, { text: '', className: 'plain-tag' }],
    [0, null],
    [undefined, null],
  ])('with activity type %j draws the tag %j', (type, tag) => {
    expect(
      activityTag(
        card(1, { activity_info: { activity_type: type as number } }),
      ),
    ).toEqual(tag);
  });

  // The candidates are tried from the activity's picture down to the default path, so a card
  // without any picture still gets one.
  it.each<[Partial<ProductCard>, string]>([
    [
      {
        activity_info: { activity_image_url: '/a.png' },
        product_image: '/p.png',
      },
      '/a.png',
    ],
    [{ product_image: '/p.png', image: '/i.png' }, '/p.png'],
    [{ image: '/i.png' }, '/i.png'],
    [{}, '/static/shop-default.png'],
  ])('%j shows the picture %j', (fields, picture) => {
    expect(cardPicture(card(1, fields))).toBe(picture);
  });
});

describe('the bottom of the pane', () => {
  // Loading is tested first, so a second request cannot start while one runs. After that both
  // conditions must hold: page 3 of 3 ends the list although more is true, and more false ends it
  // already on page 1.
  it.each<[boolean, boolean, number, number, string]>([
    [false, true, 1, 3, 'load-more'],
    [true, true, 1, 3, 'wait'],
    [false, true, 3, 3, 'no-more'],
    [false, false, 1, 3, 'no-more'],
  ])(
    'loading %j, more %j, page %j of %j: %s',
    (loading, hasMore, currentPage, totalPages, asks) => {
      expect(atBottom({ loading, hasMore, currentPage, totalPages })).toBe(
        asks,
      );
    },
  );

  // Loading hides the end text, and either sign of the end is enough by itself to show it.
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, true, '加载中...'],
    [false, true, true, '没有更多商品了'],
    [false, false, false, '没有更多商品了'],
    [false, false, true, ''],
  ])(
    'footer: loading %j, no more %j, more %j reads %j',
    (loading, noMore, hasMore, text) => {
      expect(footerText(loading, noMore, hasMore)).toBe(text);
    },
  );
});
