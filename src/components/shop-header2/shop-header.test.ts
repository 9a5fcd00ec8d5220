/*
 * Loosely typed records go straight into the header's rule functions and the results are compared,
 * with no component mounted. The tables set complete input beside missing, zero or malformed
 * input, because the same field may come as a number, a string or not at all. Where rules compete,
 * as in the contact decision or the choice of background, rows that satisfy two rules at once fix
 * which one wins. Null results are kept apart from empty lists, since a caller can then tell an
 * unusable reply from one without entries.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_BACKGROUND,
  categoriesOf,
  categoryIdOf,
  contactAction,
  decorationOf,
  goodsPageOf,
  normaliseProduct,
  queryFlags,
  searchLink,
  shopCardOf,
} from './shop-header';

/**
 * Put in front of pictures given as a server path; a full https address stays as it is.
 */
const BASE = 'https://api.example.com';

describe('decorationOf', () => {
  it.each([
    [
      'no decoration',
      undefined,
      {
        background: DEFAULT_BACKGROUND,
        picture: '',
        text: '#ffffff',
        name: undefined,
      },
    ],
    [
      'a style without colours',
      { style: {} },
      {
        background: DEFAULT_BACKGROUND,
        picture: '',
        text: '#ffffff',
        name: undefined,
      },
    ],
    [
      'a background and a text colour',
      { style: { background: '#123456', text_color: '#eeeeee' } },
      { background: '#123456', picture: '', text: '#eeeeee', name: '#eeeeee' },
    ],
    [
      'a picture, which the shade lies over',
      {
        style: {
          backgroundImage: 'https://cdn.example.com/bg.png',
          background: '#123456',
          merchant_name_color: 'rgb(255, 200, 0)',
        },
      },
      {
        background: 'rgba(0, 0, 0, 0.3)',
        picture: 'https://cdn.example.com/bg.png',
        text: '#ffffff',
        name: 'rgb(255, 200, 0)',
      },
    ],
    [
      'a picture on the server',
      { style: { backgroundImage: '/uploads/bg.png' } },
      {
        background: 'rgba(0, 0, 0, 0.3)',
        picture: `${BASE}/uploads/bg.png`,
        text: '#ffffff',
        name: undefined,
      },
    ],
    [
      'values that are no plain colour or safe address',
      {
        style: {
          backgroundImage: 'javascript:alert(1)',
          background: 'red; background-image: url(https://x.example/t.png)',
          text_color: 'var(--x)',
          merchant_name_color: 'url(x)',
        },
      },
      {
        background: DEFAULT_BACKGROUND,
        picture: '',
        text: '#ffffff',
        name: undefined,
      },
    ],
  ])('%s', (_name, page, expected) => {
    // With a picture the shade replaces the background, so '#123456' does not appear in that row.
    // The name takes over a text colour that was set, but not the default white: '#eeeeee' fills
    // both fields, while an empty style leaves the name undefined. A value is taken or refused
    // whole, so a string that merely starts with a colour falls back to the default.
    expect(decorationOf(page, BASE)).toEqual(expected);
  });
});

describe('normaliseProduct', () => {
  it.each([
    [
      'the list card names',
      {
        product_id: 7,
        product_name: '感冒灵',
        product_image: '/a.png',
        product_price: '9.90',
        product_sales: 12,
        product_stock: 3,
        low_num: 4,
      },
      {
        product_id: 7,
        id: 7,
        product_name: '感冒灵',
        product_image: '/a.png',
        product_price: '9.90',
        product_sales: 12,
        product_stock: 3,
        low_num: 4,
      },
    ],
    [
      'the other names',
      { id: 8, image: '/b.png', price: '1.00', sales: 2, stock: 0 },
      {
        id: 8,
        product_name: '',
        product_image: '/b.png',
        product_price: '1.00',
        product_sales: 2,
        product_stock: 0,
        image: '/b.png',
        price: '1.00',
        sales: 2,
        stock: 0,
      },
    ],
    [
      'nothing at all',
      {},
      {
        id: '',
        product_name: '',
        product_image: '/static/shop-default.png',
        product_price: 0,
        product_sales: 0,
        product_stock: 0,
      },
    ],
  ])('%s', (_name, raw, expected) => {
    // The raw fields are copied first and the fixed names written over them, so the second row
    // keeps image, price, sales and stock beside the product_ fields. In the first row id comes
    // from product_id, and low_num passes through untouched.
    expect(normaliseProduct(raw)).toEqual(expected);
  });

  it.each([
    [{ list: { data: [{ product_id: 1 }], last_page: 3 } }, 1, 3],
    [{ list: { data: [{ product_id: 1 }] } }, 1, 1],
    [{ list: { data: 'x', last_page: 2 } }, 0, 2],
  ])('reads a page of %j', (data, rows, last) => {
    // The assertion holds because each row has a record under list. Unusable rows become an empty
    // page but keep its last page (2 in the third row), and a missing last page counts as 1.
    const page = goodsPageOf(data)!;
    expect(page.rows).toHaveLength(rows);
    expect(page.last_page).toBe(last);
  });

  it.each([[null], [{}], [{ list: [] }], [{ list: 7 }]])(
    'has no page in %j',
    (data) => {
      // An array under list is refused as well: a page is a record that holds its rows in data.
      expect(goodsPageOf(data)).toBeNull();
    },
  );
});

describe('contactAction', () => {
  const guest = { userId: '', signedIn: false };
  const buyer = { userId: '1001', signedIn: true };
  const owner = { userId: '2012', signedIn: true };
  // One account both owns the shop and answers its chat. The ids are numbers here and strings in
  // the viewers, so they match only when compared as text.
  const shop = {
    shop_supplier_id: 12,
    store_name: '九州通医药集团',
    user_id: 2012,
    category_id: 1,
    chat_user_id: 2012,
  };
  // Several rows meet two conditions to fix the order: the owner of a shop without a service gets
  // nothing instead of the toast, and a guest at a shop without a chat account is asked to log in
  // instead of getting nothing.
  it.each([
    ['the own shop opens nothing', shop, owner, { kind: 'none' }],
    [
      'its own shop opens nothing, even without a service',
      { ...shop, category_id: 0 },
      owner,
      { kind: 'none' },
    ],
    [
      'no service comes before the login',
      { ...shop, category_id: 0 },
      guest,
      { kind: 'toast', text: '尚未设置客服' },
    ],
    ['a guest logs in', shop, guest, { kind: 'login' }],
    [
      'a guest logs in even without a chat account',
      { ...shop, chat_user_id: 0 },
      guest,
      { kind: 'login' },
    ],
    [
      'a buyer opens the chat',
      shop,
      buyer,
      {
        kind: 'chat',
        link: '/pagesPlus/chat/chat?chat_user_id=2012&shop_supplier_id=12&nickName=%E4%B9%9D%E5%B7%9E%E9%80%9A%E5%8C%BB%E8%8D%AF%E9%9B%86%E5%9B%A2',
      },
    ],
    [
      'a shop without a chat account opens nothing',
      { ...shop, chat_user_id: 0 },
      buyer,
      { kind: 'none' },
    ],
    [
      "a shop run by nobody is no buyer's own",
      { ...shop, user_id: 0, chat_user_id: '' },
      { userId: '0', signedIn: false },
      { kind: 'login' },
    ],
    ['an empty record asks a guest to log in', {}, guest, { kind: 'login' }],
    ['an empty record opens nothing for a buyer', {}, buyer, { kind: 'none' }],
  ])('%s', (_name, record, viewer, action) => {
    // In the row with user id '0' the viewer's id is not empty, so the ids are compared, but an
    // owner id of 0 never matches and the login follows. An empty record gives no toast, because
    // only a category_id that is present and 0 means there is no service.
    expect(contactAction(record, viewer)).toEqual(action);
  });
});

describe('shopCardOf', () => {
  it('shows the figures and terms that are set', () => {
    // The delivery time of 0 drops its whole figure, and the empty tag is filtered out. The blank
    // between the two terms belongs to the first one, so it would stay at the end if free shipping
    // were not set.
    expect(
      shopCardOf(
        {
          logos: '/static/stores/logo-3.svg',
          store_name: '广州白云山医药销售',
          product_count: 84,
          product_sales: 11800,
          delivery_money: '200.00',
          full_free: { is_open: 1, money: '500.00' },
          supplier_tags: ['老字号', ''],
          server_score: '5',
          reply_time: 3,
          delivery_time: 0,
        },
        BASE,
      ),
    ).toEqual({
      logo: `${BASE}/static/stores/logo-3.svg`,
      name: '广州白云山医药销售',
      stock: '上架84种 发货11800件',
      terms: '200.00元起配 500.00元包邮',
      tags: ['老字号'],
      figures: [
        { key: 'score', label: '综合', value: '5' },
        { key: 'reply', label: '回复时长', value: '3分钟' },
      ],
    });
  });

  it.each([
    ['a missing record', undefined],
    ['a broken one', 'x'],
    [
      'zero figures',
      {
        product_count: 0,
        product_sales: '0',
        delivery_money: '0.00',
        full_free: { is_open: 0, money: '99' },
        server_score: null,
      },
    ],
  ])('shows the default logo and no figures for %s', (_name, shop) => {
    // Zeros are judged as numbers, so '0.00' hides the delivery term just as 0 hides a count. The
    // free shipping amount of 99 does not show because is_open is 0. A record that is no object is
    // treated like an empty one.
    expect(shopCardOf(shop, BASE)).toMatchObject({
      logo: '/static/shop-default.png',
      stock: '',
      terms: '',
      tags: [],
      figures: [],
    });
  });
});

describe('the search and the query', () => {
  it.each([
    [
      '感冒',
      '104',
      11,
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92&sortType=all&supplier_id=104&category_id=11',
    ],
    [
      '感冒',
      '104',
      0,
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92&sortType=all&supplier_id=104',
    ],
    [
      '',
      '104',
      '0',
      '/pages/product/list/list?search=&sortType=all&supplier_id=104',
    ],
  ])('searches %j in shop %s, category %j', (text, shop, category, link) => {
    // Categories 0 and '0' both count as none chosen, which removes the key from the link instead
    // of sending a zero. An empty text still leaves search= in place.
    expect(searchLink(text, shop, category)).toBe(link);
  });

  it.each([
    [{ show_all: '1' }, { goods: true, checkout: false, couponId: '' }],
    [
      { nav: 'list', coupon_id: '9' },
      { goods: true, checkout: false, couponId: '9' },
    ],
    [{ show_checkout: '1' }, { goods: false, checkout: true, couponId: '' }],
    [undefined, { goods: false, checkout: false, couponId: '' }],
  ])('reads %j', (options, flags) => {
    // Either show_all or nav is enough to open the goods tab, and missing options behave like an
    // empty query.
    expect(queryFlags(options)).toEqual(flags);
  });

  it.each([
    [{ category_id: 11, id: 3 }, 11],
    [{ id: 3 }, 3],
    [{}, 0],
    [null, 0],
  ])('takes the id of %j', (entry, id) => {
    // category_id wins when both ids are present: 11, not 3. The 0 for an entry without an id is
    // what searchLink takes as no category.
    expect(categoryIdOf(entry)).toBe(id);
  });

  it('keeps the records of a category list', () => {
    expect(
      categoriesOf({ list: [{ category_id: 11, name: '常用药品' }, 'x'] }),
    ).toEqual([{ category_id: 11, name: '常用药品' }]);
    // A record where the list should be gives null, not [], so it does not pass for a shop without
    // categories.
    expect(categoriesOf({ list: {} })).toBeNull();
  });
});
