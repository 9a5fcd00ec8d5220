/*
 * Checks the waterfall's rules by calling its exported functions with plain records and comparing
 * what they return; no component is rendered. Much of it is tables of inputs and expected results,
 * with the first cell often serving only as the test's title. The groups follow a card's path:
 * processing adds the picture and link, the tap target reads that link, then come dealing into
 * columns, tags, the price bar and the paged feed. The tests share no state beyond the console,
 * which some of them silence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activityTagOf,
  bannerIntervalOf,
  bannerTargetOf,
  cardTargetOf,
  dealCards,
  expiryLineOf,
  feedPageOf,
  feedQuery,
  initBannerData,
  priceBarOf,
  processActivityProducts,
  showsActivityTag,
  soldTextOf,
  statusTagOf,
  type WaterfallCard,
} from './activity-waterfall';

// Spies on the console outlive a test unless restored; a silenced warn or its call count would
// otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * priceBarOf reaches the choice between prices only when apply_required is exactly false, so the
 * rows that test that choice carry this.
 */
const OPEN_PRICE = { apply_required: false };

describe('processActivityProducts', () => {
  // Words and numeric codes both match, but a code sent as text does not: '70' drops to the
  // product page while 70 opens the exchange page. Type 100 has no page of its own here and lands
  // on the product page too.
  it.each([
    [
      'assemble',
      { activity_type: 'assemble', activity_product_id: 7 },
      '/pagesPlus/assemble/detail/detail?assemble_product_id=7&app_id=10001',
    ],
    [
      '30',
      { activity_type: 30, activity_product_id: 7 },
      '/pagesPlus/assemble/detail/detail?assemble_product_id=7&app_id=10001',
    ],
    [
      'bargain',
      { activity_type: 40, activity_product_id: 8 },
      '/pagesPlus/bargain/detail/detail?bargain_product_id=8&app_id=10001',
    ],
    [
      'exchange',
      { activity_type: 70, activity_product_id: 9, activity_id: 3 },
      '/pagesPlus/exchange/detail/detail?activity_id=3&register_id=9&product_id=501',
    ],
    [
      '"exchange" word',
      { activity_type: 'exchange', activity_product_id: 9, activity_id: 3 },
      '/pagesPlus/exchange/detail/detail?activity_id=3&register_id=9&product_id=501',
    ],
    [
      'a code sent as text',
      { activity_type: '70', activity_product_id: 9 },
      '/pages/product/detail/detail?product_id=501&app_id=10001',
    ],
    [
      'a flash sale',
      { activity_type: 100 },
      '/pages/product/detail/detail?product_id=501&app_id=10001',
    ],
  ])('links %s to its activity page', (_what, activity_info, link) => {
    const [card] = processActivityProducts([
      { product_id: 501, app_id: 10001, activity_info },
    ]);
    expect(card?.activity_link).toBe(link);
  });

  it('takes the picture from file_path, else product_image, the id from id, and copies the records', () => {
    const record = { id: 9, product_image: '/b.png' };
    // The bare text 'x' is no record and is skipped, so three items give two cards.
    const cards = processActivityProducts([
      { product_id: 1, file_path: '/a.png', product_image: '/b.png' },
      record,
      'x',
    ]);
    expect(cards.map((c) => c.image)).toEqual(['/a.png', '/b.png']);
    // The record has no app_id, yet the key stays in the link with an empty value.
    expect(cards[1]?.activity_link).toBe(
      '/pages/product/detail/detail?product_id=9&app_id=',
    );
    // Processing writes image and activity_link onto a copy; written onto the record itself, they
    // would show up here.
    expect(record).toEqual({ id: 9, product_image: '/b.png' });
  });

  it('leaves a record without id unlinked and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // cardTargetOf reports a missing id through console.log, not warn, so both are silenced.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const [card] = processActivityProducts([{ product_name: '无编号' }]);
    expect(card?.activity_link).toBeUndefined();
    // Index 1 is the message, because the log source is passed as the first argument.
    expect(warn.mock.calls[0]?.[1]).toBe('商品ID缺失:');
    expect(cardTargetOf(card!)).toBeNull();
  });
});

describe('cardTargetOf', () => {
  const link =
    '/pagesPlus/exchange/detail/detail?activity_id=1&register_id=2&product_id=5';
  // A non-empty activity_url wins over the prepared link, except for the literal text "null",
  // which counts as no url.
  it.each([
    [
      'its activity_url',
      '/pagesPlus/seckill/list/list',
      '/pagesPlus/seckill/list/list',
    ],
    ['its activity_link for the text "null"', 'null', link],
    ['its activity_link for an empty url', '', link],
    ['its activity_link without a url', undefined, link],
  ])('opens %s', (_what, activity_url, target) => {
    expect(
      cardTargetOf({
        product_id: 5,
        activity_info: { activity_url },
        activity_link: link,
      }),
    ).toBe(target);
  });

  it('falls back to the detail page', () => {
    // This last fallback carries only the product id, unlike the link made during processing,
    // which also has app_id.
    expect(cardTargetOf({ product_id: 5 })).toBe(
      '/pages/product/detail/detail?product_id=5',
    );
  });
});

describe('initBannerData', () => {
  it('deals modules alternately, reads every picture form and drops empty modules', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second module has no picture and is dropped without using up a turn, so the third goes
    // right and the fourth left.
    const { left, right, count } = initBannerData([
      {
        images: [
          { image: '/1.png', link: '/a' },
          { url: '/2.png' },
          { link: '/none' },
        ],
        height: 120,
      },
      { images: [{ link: '/none' }] },
      { src: '/3.png', link: '/c', height: '90' },
      { images: [{ image: { url: '/4.png' } }] },
    ]);
    expect(count).toBe(3);
    expect(left).toEqual([
      {
        entries: [
          { image: '/1.png', link: '/a' },
          { image: '/2.png', link: '' },
        ],
        height: 120,
      },
      { entries: [{ image: '/4.png', link: '' }], height: undefined },
    ]);
    expect(right).toEqual([
      { entries: [{ image: '/3.png', link: '/c' }], height: 90 },
    ]);
    // One warning comes from the third entry of the first module, the other from the sole entry of
    // the second.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // The base defaults to 2 on the left and 3 on the right. Left module 1 with base 5 gives 900 * 5
  // + 1000 * 1 = 5500; right module 2 without a base gives 1000 * 3 + 700 * 2 = 4400.
  it.each([
    ['left', 0, undefined, 1800],
    ['left', 1, undefined, 2800],
    ['right', 0, undefined, 3000],
    ['right', 2, undefined, 4400],
    ['left', 1, 5, 5500],
    ['right', 1, '4', 4700],
  ] as const)(
    '%s module %i with interval %s turns every %i ms',
    (column, k, base, ms) => {
      expect(bannerIntervalOf(column, k, base)).toBe(ms);
    },
  );

  // Anything not starting with http is returned unchanged as a route. An https address is encoded
  // whole, so its own query stays inside the url parameter.
  it.each([
    ['', null],
    [
      '/pages/shop/shop?shop_supplier_id=3',
      '/pages/shop/shop?shop_supplier_id=3',
    ],
    [
      'https://m.example.com/a?b=1',
      '/pages/webview/webview?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1',
    ],
    ['http://m.example.com/a', null],
  ])('a banner link %j opens %j', (link, target) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(bannerTargetOf(link)).toBe(target);
  });
});

describe('dealCards', () => {
  // Only the parity of offset + n decides the column. After 3 items, 'a' is 3 + 0, odd, and goes
  // right; 'b' is 3 + 1, even, and goes left. Order within a column is kept.
  it.each([
    [0, ['a', 'c', 'e'], ['b', 'd']],
    [3, ['b', 'd'], ['a', 'c', 'e']],
    [1, ['b', 'd'], ['a', 'c', 'e']],
    [4, ['a', 'c', 'e'], ['b', 'd']],
  ])('after %i items', (offset, left, right) => {
    expect(dealCards(['a', 'b', 'c', 'd', 'e'], offset)).toEqual({
      left,
      right,
    });
  });
});

describe('card parts', () => {
  // Codes match here as number or text, unlike in the links. 110 and undefined have no entry in
  // the table and get the default tag with an empty text.
  it.each([
    [20, '积分活动', 'points-tag', '兑'],
    ['60', '礼包活动', 'activity-tag', '抢'],
    [70, '换购活动', 'exchange-tag', '换购'],
    [100, '秒杀', 'activity-tag', '抢'],
    ['130', '特惠', 'discount-tag', '抢'],
    ['gift', '', 'gift-tag', '抢'],
    [110, '', 'activity-tag', '抢'],
    [undefined, '', 'activity-tag', '抢'],
  ])(
    'type %j: tag %j, family %s, action %s',
    (type, text, className, action) => {
      expect(activityTagOf(type)).toEqual({ text, className, action });
    },
  );

  // The left column needs an explicit 0 or '0', so a missing is_presale hides the tag there; the
  // right column ignores the field.
  it.each([
    ['left', 0, true],
    ['left', '0', true],
    ['left', undefined, false],
    ['left', 1, false],
    ['right', undefined, true],
    ['right', 1, true],
  ] as const)(
    'the %s column with is_presale %j shows the tag: %s',
    (column, is_presale, shown) => {
      expect(
        showsActivityTag(
          { product_id: 1, is_presale, activity_info: { activity_type: 100 } },
          column,
        ),
      ).toBe(shown);
      // Without an activity type neither column shows a tag, whatever is_presale says.
      expect(showsActivityTag({ product_id: 1, is_presale }, column)).toBe(
        false,
      );
    },
  );

  // The checks run in order and the first match wins, so sold out beats logged in. Stock counts as
  // sold out only as the number 0: with '0' the card falls through to the login tag. expire_zone
  // is converted first, so '1' matches.
  it.each([
    [{ product_stock: 0, is_login: 1 }, '已售罄'],
    [{ stock_num: 0 }, '已售罄'],
    [{ product_stock: '0', is_login: 1, is_apply: 1 }, '已登录'],
    [{ is_apply: true, is_near_expire: 1 }, '已申请'],
    [{ expire_zone: '1' }, '临期'],
    [{ is_near_expire: 0, expire_zone: 2 }, null],
  ])('status tag of %j is %j', (fields, text) => {
    expect(statusTagOf({ product_id: 1, ...fields })?.text ?? null).toBe(text);
  });

  it('a presale card has no expiry line and shows "预售" for the sold count', () => {
    const presale: WaterfallCard = {
      product_id: 1,
      activity_info: { activity_type: 110 },
      specs_data: { expiry_date: '2027-01-01' },
    };
    // Null means no expiry line at all, while the empty string below keeps the line but leaves it
    // blank.
    expect(expiryLineOf(presale)).toBeNull();
    expect(soldTextOf(presale, 'left')).toBe('预售');
    const other: WaterfallCard = {
      product_id: 1,
      sales_count: 35,
      specs_data: { expiry_date: '2027-01-01' },
    };
    expect(expiryLineOf(other)).toBe('有效期至:2027-01-01');
    expect(expiryLineOf({ product_id: 1 })).toBe('');
    // The columns differ only in the spaces around the count.
    expect(soldTextOf(other, 'left')).toBe('已售 35 +');
    expect(soldTextOf(other, 'right')).toBe('已售35+');
  });

  // Types 70 and 90 keep product_price even when an activity price is given; other types use the
  // activity price unless it is empty.
  it.each([
    ['no price_display', {}, { kind: 'text', text: '申请采购' }],
    [
      'apply_required true',
      { price_display: { apply_required: true } },
      { kind: 'text', text: '申请采购' },
    ],
    [
      'apply_required 0 (not exactly false)',
      { price_display: { apply_required: 0 } },
      { kind: 'text', text: '申请采购' },
    ],
    [
      'the activity price',
      {
        price_display: OPEN_PRICE,
        activity_info: { activity_type: 100, activity_price: '8.80' },
      },
      { kind: 'price', price: '8.80', action: '抢' },
    ],
    [
      'no activity price',
      {
        price_display: OPEN_PRICE,
        activity_info: { activity_type: 20, activity_price: '' },
      },
      { kind: 'price', price: '12.50', action: '兑' },
    ],
    [
      'type 70',
      {
        price_display: OPEN_PRICE,
        activity_info: { activity_type: 70, activity_price: '1.00' },
      },
      { kind: 'price', price: '12.50', action: '换购' },
    ],
    [
      'type "90"',
      {
        price_display: OPEN_PRICE,
        activity_info: { activity_type: '90', activity_price: '1.00' },
      },
      { kind: 'price', price: '12.50', action: '抢' },
    ],
  ])('price bar with %s', (_what, fields, bar) => {
    expect(
      priceBarOf(
        { product_id: 1, product_price: '12.50', ...fields } as WaterfallCard,
        true,
        '登录可见',
      ),
    ).toEqual(bar);
  });

  it('shows the price text in place of the price while prices are hidden', () => {
    // This card would show 12.50 if prices were visible, which proves that the hidden check comes
    // first.
    const card: WaterfallCard = {
      product_id: 1,
      product_price: '12.50',
      price_display: OPEN_PRICE,
    };
    expect(priceBarOf(card, false, '登录可见')).toEqual({
      kind: 'text',
      text: '登录可见',
    });
  });
});

describe('feed', () => {
  // Only the first category is sent, 12 out of [12, 13]. An empty list or an empty sortType leaves
  // its key out of the query.
  it.each([
    [{}, { page: 2, list_rows: 10 }],
    [{ auto: { category: [], sortType: '' } }, { page: 2, list_rows: 10 }],
    [
      { auto: { category: [12, 13], sortType: 'sales' } },
      { page: 2, list_rows: 10, category_id: 12, sortType: 'sales' },
    ],
  ])('query of %j', (params, query) => {
    expect(feedQuery(params, 2)).toEqual(query);
  });

  it('reads the page list and its last page, or nothing', () => {
    // A partial match is used because processing also adds image and activity_link to the card.
    // The last page arrives as text and is returned as a number.
    expect(
      feedPageOf({ data: [{ product_id: 1 }], last_page: '3' }),
    ).toMatchObject({ lastPage: 3, cards: [{ product_id: 1 }] });
    // The list is read only from data directly; nested one level deeper it counts as no list, and
    // the result is null, not an empty page.
    expect(feedPageOf({ list: { data: [] } })).toBeNull();
    expect(feedPageOf(null)).toBeNull();
  });
});
