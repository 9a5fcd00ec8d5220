/*
 * Runs the rules of the product list pages without mounting one: sort taps, request fields,
 * replies, the search link, the checkout bar and the cards. Most request tests follow one chain:
 * `listQuery` turns a link's options into a query, `sortStateOf` takes the starting sort from it,
 * and `requestFields` joins both with a page number. The list kind is handed to most of these
 * functions, and many cases pin down where the kinds differ. Cards are also tried in both layouts,
 * list and grid, which do not show the same things.
 */
import { describe, expect, it } from 'vitest';
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import {
  applyCartInfo,
  cardLink,
  cardView,
  checkoutTexts,
  emptyCheckout,
  listQuery,
  litArrow,
  readListPage,
  requestFields,
  searchLink,
  sortStateOf,
  tapSort,
  type ListKind,
} from './product-list';

/**
 * Prices visible. Tests of hidden prices pass their own setting instead.
 */
const SHOWN = { shown: true, text: '' };

/**
 * A plain card: in stock, no presale, one price. `extra` is spread last, so a test can replace any
 * field, even with undefined.
 */
function card(extra: Record<string, unknown> = {}): StepperCard {
  return {
    product_id: 7,
    product_name: '阿莫西林',
    product_image: '/p.png',
    product_price: '12.50',
    product_stock: 10,
    is_presale: 0,
    ...extra,
  };
}

describe('the sort row', () => {
  // each row: the tabs tapped on a fresh page, then the sortPrice sent by each tap and the lit arrow
  it.each([
    ['价格 three times', [2, 2, 2], [0, 1, 0], 'up'],
    ['价格, 销量, 价格', [2, 1, 2], [0, 0, 0], 'up'],
    ['销量, then 价格', [1, 2], [0, 1], 'down'],
    ['销量, then 综合', [1, 0], [0, 0], null],
  ] as const)('%s', (_name, taps, prices, arrow) => {
    // The price direction starts as not "up", so a first tap on "价格" turns it up and sends 0. In
    // "销量, then 价格" the sales tap already flips it up while `sortPrice` stays 0; the price tap
    // then flips it down and sends 1.
    let state = sortStateOf(listQuery('product', {}));
    const sent: (number | string)[] = [];
    for (const tab of taps) {
      // Called without the third argument, so a tap on "销量" flips the price direction too.
      state = tapSort(state, tab);
      sent.push(state.sortPrice);
    }
    expect(sent).toEqual(prices);
    expect(litArrow(state)).toBe(arrow);
    // The tab number is the index into this list, so the last tap alone decides the sort type.
    expect(state.sortType).toBe(['all', 'sales', 'price'][taps.at(-1)!]);
  });
});

describe('the request of a page', () => {
  it('sends the defaults of a bare product list and no exact filters', () => {
    // A page nobody has tapped sends an empty `sortType`; 'all' only comes from a tap on "综合".
    // `toEqual` also rejects any further field that has a value.
    const query = listQuery('product', {});
    expect(requestFields('product', query, sortStateOf(query), 1)).toEqual({
      page: 1,
      category_id: 0,
      search: '',
      sortType: '',
      sortPrice: 0,
      list_rows: 10,
      shop_supplier_id: 0,
      self_zone: 0,
      expire_zone: 3,
    });
  });

  it('adds the exact product filters only when the link gave them', () => {
    // The empty `package_spec` stands for a link that names the filter but gives no value, and it
    // must count as not given. The link's `supplier_id` goes out as `shop_supplier_id`.
    const query = listQuery('product', {
      product_name: '阿莫西林胶囊',
      name_type: 'eq',
      package_spec: '',
      supplier_id: '12',
    });
    const fields = requestFields('product', query, sortStateOf(query), 2);
    expect(fields).toMatchObject({
      page: 2,
      product_name: '阿莫西林胶囊',
      name_type: 'eq',
      shop_supplier_id: '12',
    });
    // `toMatchObject` passes over extra fields, so the absent ones need checks of their own.
    expect(fields).not.toHaveProperty('package_spec');
    expect(fields).not.toHaveProperty('manufacturer_id');
  });

  it.each<[ListKind, Record<string, string>, Record<string, unknown>]>([
    [
      'activity',
      {},
      { activity_id: 0, type: '', search: '', shop_supplier_id: 0 },
    ],
    [
      'supplierActivity',
      { keywords: '维C & 感冒' },
      { keywords: '维C & 感冒', only_id: '', supplier_id: 0 },
    ],
  ])('the %s list sends its own query', (kind, options, expected) => {
    // The kinds name the same things differently: the search text is `search` or `keywords`, the
    // supplier `shop_supplier_id` or `supplier_id`. The "&" in the keywords stays as typed,
    // because this is a request field and not part of a link.
    const query = listQuery(kind, options);
    const fields = requestFields(kind, query, sortStateOf(query), 1);
    expect(fields).toMatchObject({ page: 1, list_rows: 10, ...expected });
    expect(fields).not.toHaveProperty('expire_zone');
  });
});

describe('reading a page', () => {
  // The cards sit at different depths: under `list.data` for the product list, directly under
  // `data` for the supplier activity. Without a page count the reply is its own last page.
  it.each([
    [
      'a product list page',
      'product',
      { list: { data: [card()], last_page: 3 } },
      3,
    ],
    [
      'a supplier activity page',
      'supplierActivity',
      { data: [card()], last_page: 2 },
      2,
    ],
    [
      'a supplier activity without a page count',
      'supplierActivity',
      { data: [card()] },
      1,
    ],
  ] as const)('%s', (_name, kind, data, last) => {
    expect(readListPage(kind, data)?.last_page).toBe(last);
  });

  it('brings nothing for a reply without cards, and reads the guest flag only on the product list', () => {
    expect(readListPage('product', { list: {} })).toBeNull();
    // This reply has the product list's shape, so the supplier activity reader finds no cards at
    // the top level and returns null.
    expect(readListPage('supplierActivity', { list: { data: [] } })).toBeNull();
    // One reply read as two kinds, so only the kind can explain the different guest flag. Its
    // empty `data` is still a page, not null.
    const guest = { is_youke: 1, list: { data: [], last_page: 1 } };
    expect(readListPage('product', guest)?.guest).toBe(true);
    expect(readListPage('activity', guest)?.guest).toBe(false);
  });
});

describe('the search box link', () => {
  // A category of '0' is left out just like a missing one, and the activity list drops even the
  // ids it was given. The supplier activity link names both its ids even when they are empty or 0.
  // In 'a&b' the "&" must be encoded, or it would end the parameter early.
  it.each<[ListKind, Record<string, string>, string]>([
    [
      'product',
      { category_id: '5', supplier_id: '12', expire_zone: '1' },
      '/pages/product/search/search?auto_focus=true&category_id=5&supplier_id=12&expire_zone=1',
    ],
    [
      'product',
      { category_id: '0' },
      '/pages/product/search/search?auto_focus=true',
    ],
    [
      'activity',
      { supplier_id: '12', category_id: '5' },
      '/pages/product/search/search?auto_focus=true',
    ],
    [
      'supplierActivity',
      {},
      '/pages/product/search/search?source=supplier_activity&only_id=&supplier_id=0',
    ],
    [
      'supplierActivity',
      { only_id: 'a&b', supplier_id: '12' },
      '/pages/product/search/search?source=supplier_activity&only_id=a%26b&supplier_id=12',
    ],
  ])('%s %j', (kind, options, link) => {
    expect(searchLink(kind, listQuery(kind, options))).toBe(link);
  });
});

describe('the checkout bar', () => {
  // `need` is null for two different reasons: at 0 the threshold is met, while at -3 there is
  // neither an amount to show nor a met threshold. Amounts may come as numbers or texts, and a
  // reduction of 0 gives null so that no "0 off" is shown.
  it.each([
    ['a met threshold', { needAmount: 0 }, null, true],
    [
      '12.5 still missing, no reduction',
      { needAmount: 12.5, userCoupon: { reduce_price: 0 } },
      { amount: '12.50', reduce: null },
      false,
    ],
    [
      '12.5 missing, 10 off',
      { needAmount: '12.5', userCoupon: { reduce_price: '10.00' } },
      { amount: '12.50', reduce: '10.00' },
      false,
    ],
    ['a negative amount', { needAmount: -3 }, null, false],
  ])('%s', (_name, reply, need, met) => {
    const texts = checkoutTexts(applyCartInfo(emptyCheckout(), reply));
    expect(texts.need).toEqual(need);
    expect(texts.met).toBe(met);
  });

  it('keeps the figures a reply leaves out, and adds the total in cents', () => {
    const first = applyCartInfo(emptyCheckout(), {
      totalAmount: 87.5,
      needAmount: 12.5,
      userCoupon: { reduce_price: '10.00' },
    });
    // Only the total is in this reply. The missing amount and the reduction come from the first
    // one, where 12.5 had already become the text '12.50'.
    const second = applyCartInfo(first, { totalAmount: 104.3 });
    expect(second).toEqual({
      totalAmount: 104.3,
      needAmount: '12.50',
      reduce_price: '10.00',
    });
    expect(checkoutTexts(second).total).toBe('104.30');
  });
});

describe('a card', () => {
  it('shows the stepper of a presale card only in the grid', () => {
    const presale = card({ is_presale: 1 });
    expect(cardView('product', presale, 'list', SHOWN).stepper).toBe(false);
    expect(cardView('product', presale, 'grid', SHOWN).stepper).toBe(true);
    // a card without the presale flag shows none in the list layout
    const unknown = card({ is_presale: undefined });
    // Undefined is not read as "no presale": the list layout wants the flag to be there before it
    // offers the stepper.
    expect(cardView('product', unknown, 'list', SHOWN).stepper).toBe(false);
    const hidden = { shown: false, text: '' };
    // Hidden prices take the stepper away even in the grid, the layout that does show it for
    // presale cards.
    expect(cardView('product', card(), 'grid', hidden).stepper).toBe(false);
  });

  // The base card costs 12.50, so another figure shows which field took precedence. The list
  // layout honours an application and an activity price; the grid passes over both and shows
  // `display_price`, or 12.50 when there is none. Hidden prices with an empty text fall back to
  // the request to log in.
  it.each([
    [
      'hidden prices',
      {},
      { shown: false, text: '' },
      'list',
      { kind: 'hidden', text: '请登录后查看价格' },
    ],
    [
      'an application',
      { price_display: { apply_required: 1 } },
      SHOWN,
      'list',
      { kind: 'apply', text: '申请采购' },
    ],
    [
      'an application in the grid',
      { price_display: { apply_required: 1 }, display_price: '9.90' },
      SHOWN,
      'grid',
      { kind: 'plain', text: '9.90' },
    ],
    [
      'a special price',
      {
        is_user_special_price: 1,
        user_special_price: '9.00',
        original_price: '12.50',
      },
      SHOWN,
      'list',
      { kind: 'special', text: '9.00', original: '12.50' },
    ],
    [
      'a range',
      { price_range: { has_range: true, min: '8', max: '9' } },
      SHOWN,
      'list',
      { kind: 'range', text: '8', max: '9' },
    ],
    [
      'an activity price',
      { activity_info: { activity_price: '11.80' } },
      SHOWN,
      'list',
      { kind: 'plain', text: '11.80' },
    ],
    [
      'the grid skips the activity price',
      { activity_info: { activity_price: '11.80' } },
      SHOWN,
      'grid',
      { kind: 'plain', text: '12.50' },
    ],
  ] as const)('prices %s', (_name, extra, prices, layout, price) => {
    expect(cardView('product', card(extra), layout, prices).price).toEqual(
      price,
    );
  });

  it('draws the activity tag by the product list table, and none on the activity lists', () => {
    // The type is a text here and a number in the next card; both forms have to work.
    const seckill = card({ activity_info: { activity_type: '100' } });
    expect(cardView('product', seckill, 'list', SHOWN).tag).toEqual({
      text: '秒杀',
      className: 'gift-tag',
    });
    // A type without a label still gives a tag object with an empty text and the general class.
    // Null is kept for the lists that draw no tags.
    expect(
      cardView(
        'product',
        card({ activity_info: { activity_type: 30 } }),
        'list',
        SHOWN,
      ).tag,
    ).toEqual({ text: '', className: 'activity-tag' });
    expect(cardView('activity', seckill, 'list', SHOWN).tag).toBeNull();
    expect(cardView('supplierActivity', seckill, 'grid', SHOWN).tag).toBeNull();
  });

  it('keeps the expiry date of a presale-delivery card to the grid, and frames only supplier activity cards', () => {
    // One card carries a date, an activity picture and a frame at once, so each difference below
    // comes from the kind or the layout and not from the data.
    const dated = card({
      default_batch: { expiry_date: '2028-01-01' },
      activity_info: { activity_type: 110, activity_image_url: '/a.png' },
      border_img: '/frame.png',
    });
    expect(cardView('product', dated, 'list', SHOWN).expiry).toBe('');
    expect(cardView('product', dated, 'grid', SHOWN).expiry).toBe('2028-01-01');
    expect(cardView('product', dated, 'list', SHOWN).image).toBe('/a.png');
    // On the product list the grid keeps the product's own picture, whereas the supplier activity
    // grid below takes the activity's.
    expect(cardView('product', dated, 'grid', SHOWN).image).toBe('/p.png');
    expect(cardView('supplierActivity', dated, 'grid', SHOWN)).toMatchObject({
      image: '/a.png',
      frame: '/frame.png',
    });
    expect(cardView('product', dated, 'list', SHOWN).frame).toBe('');
  });

  it('opens the activity page when the server gave one, else the detail', () => {
    expect(
      cardLink(card({ activity_info: { activity_url: '/pagesPlus/x' } })),
    ).toBe('/pagesPlus/x');
    // An empty address counts as none given; otherwise the card would link to nowhere.
    expect(cardLink(card({ activity_info: { activity_url: '' } }))).toBe(
      '/pages/product/detail/detail?product_id=7',
    );
  });
});
