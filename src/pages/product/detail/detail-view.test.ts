/*
 * Checks how the detail page turns a product record into what it shows: sale mode, prices,
 * captions, bottom bar and texts. The functions are called directly with small records and a fixed
 * clock, without mounting a page. The sale mode is worked out first, since the ladder and the
 * bottom bar take it as input. Some functions also write to the object they are given, and their
 * tests check that object itself.
 */
import { describe, expect, it } from 'vitest';
import type { LadderPrice, ProductDetail } from '@/types/api/product';
import {
  bottomBarOf,
  cartBadge,
  chosenCaption,
  decideSaleMode,
  floatingNav,
  initSpecCaption,
  ladderOf,
  pageLadderPrice,
  priceRowOf,
  productIdOf,
  putActivityPictureFirst,
  readProductReply,
  refereeIdOf,
  tierHolds,
  tierRangeText,
  type SaleMode,
  specDataOf,
} from './detail-view';
import {
  datePart,
  maskName,
  paramRows,
  presaleReduceRuleText,
  reduceRuleText,
} from './detail-texts';
import { twoGroupSpec } from '@/test-utils/purchase-options';

/**
 * A fixed time, passed in as an argument, so before and after do not depend on when the tests run.
 */
const NOW = 1_750_000_000;
/**
 * Builds a new record on every call, which matters because some functions under test write to it;
 * `extra` overrides the defaults.
 */
const product = (extra: Partial<ProductDetail> = {}): ProductDetail => ({
  product_id: 7,
  product_price: '12.50',
  ...extra,
});

describe('who opened the page', () => {
  it('takes the product from a share scene without product_id', () => {
    expect(productIdOf({}, { gid: '7' })).toBe('7');
    expect(productIdOf({ product_id: '9' }, { gid: '7' })).toBe('9');
  });

  // Of these, only positive whole numbers survive, as strings: 12 becomes '12', while 0, a minus
  // sign, a fraction or trailing text gives an empty string.
  it.each([
    ['3', '3'],
    ['0', ''],
    ['-3', ''],
    ['3.5', ''],
    ['3&x=1', ''],
    ['', ''],
    [12, '12'],
  ])('keeps referee_id %j as %j', (value, kept) => {
    expect(refereeIdOf(value)).toBe(kept);
  });
});

describe('sale mode', () => {
  // The preview cases sit on both sides of `NOW`: 60 ahead it is on, 1 behind the flag alone no
  // longer counts. With both `advance` and `secKill` present, the advance sale wins.
  it.each<[string, Partial<ProductDetail>, Partial<SaleMode>]>([
    [
      'a preview before its time',
      { is_preview: 1, preview_time: NOW + 60 },
      {
        is_preview: 1,
        activeName: 'preview',
        specDisabled: true,
        ispresale: false,
      },
    ],
    [
      'a preview whose time has passed',
      { is_preview: 1, preview_time: NOW - 1 },
      { activeName: '' },
    ],
    [
      'an advance sale that is also a seckill',
      { advance: { money: '20' }, secKill: { active: {} } },
      { activeName: 'advance', ispresale: true, activeText: '预售' },
    ],
    [
      'a seckill',
      { secKill: { active: { start_time: 1, end_time: 2 } } },
      { activeName: 'secKill', activeText: '秒杀' },
    ],
    ['an ordinary product', {}, { activeName: '', ispresale: false }],
  ])('reads %s', (_name, fields, mode) => {
    expect(decideSaleMode(product(fields), NOW)).toMatchObject(mode);
  });

  it('marks the preview period and copies the seckill times', () => {
    const preview = product({ is_preview: 1, preview_time: NOW + 60 });
    // The return value is ignored, because what counts is the period written into the record: it
    // starts at the time passed in and ends at `preview_time`.
    decideSaleMode(preview, NOW);
    expect(preview.preview).toEqual({ start_time: NOW, end_time: NOW + 60 });
    const seckill = product({
      secKill: { active: { start_time: 5, end_time: 9 } },
    });
    decideSaleMode(seckill, NOW);
    expect(seckill.secKill).toMatchObject({ start_time: 5, end_time: 9 });
  });

  it('puts the activity picture first', () => {
    const detail = product({
      image: [{ file_path: '/a.png' }],
      activity_info: { activity_image_url: '/act.png' },
    });
    putActivityPictureFirst(detail);
    expect(detail.image).toEqual([
      { file_path: '/act.png' },
      { file_path: '/a.png' },
    ]);
  });
});

describe('reading the product reply', () => {
  it('keeps the seckill countdown period and names the contact popup when no service is set', () => {
    // With `mp_service` null the service type falls back to 10. `isfollow` 1 becomes `is_fav`
    // true, and the countdown keeps the seckill's own times, from 10 before `NOW` to 90 after.
    const loaded = readProductReply(
      {
        detail: product({
          isfollow: 1,
          secKill: { active: { start_time: NOW - 10, end_time: NOW + 90 } },
          product_sku: { support_package_order: 1 },
          server: [{ name: '正品保障' }, { name: '破损包赔' }],
        }),
        specData: null,
        mp_service: null,
      },
      NOW,
    );
    expect(loaded).toMatchObject({
      service_type: 10,
      is_fav: true,
      showBulkPackageOrder: true,
      serverList: '正品保障·破损包赔',
      presaleConfig: { startstamp: NOW - 10, endstamp: NOW + 90 },
    });
    expect(loaded.mode.activeName).toBe('secKill');
  });

  it('names the spec groups of a multi-spec product and keeps an ordinary one without a countdown', () => {
    const loaded = readProductReply(
      {
        detail: product({ spec_type: 20 }),
        specData: twoGroupSpec(),
        mp_service: { service_type: 20 },
      },
      NOW,
    );
    expect(loaded).toMatchObject({
      alreadyChioce: '颜色 / 规格',
      presaleConfig: null,
      service_type: 20,
    });
  });
});

describe('captions', () => {
  it('names the groups after loading and clears earlier choices', () => {
    const spec = twoGroupSpec();
    // A choice left over from before is planted first; building the caption must also clear it in
    // the same object.
    spec.spec_attr[0]!.spec_items[0]!.checked = true;
    expect(initSpecCaption(spec)).toBe('颜色 / 规格');
    expect(spec.spec_attr[0]!.spec_items[0]!.checked).toBe(false);
  });

  // Each number picks an item, counting two to a group: 2 gives group floor(2 / 2) = 1 and item 2
  // % 2 = 0. With one group still open the caption names just that group; with nothing chosen it
  // names both.
  it.each<[number[], string]>([
    [[0, 2], '已选：红色 / 10片'],
    [[0], '规格'],
    [[], '颜色规格'],
  ])('after choosing items %j reads %j', (chosen, caption) => {
    const spec = twoGroupSpec();
    for (const index of chosen) {
      const group = spec.spec_attr[Math.floor(index / 2)]!;
      group.spec_items[index % 2]!.checked = true;
    }
    expect(chosenCaption(spec)).toBe(caption);
  });

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('shows a cart count of %j as %j', (count, badge) => {
    expect(cartBadge(count)).toBe(badge);
  });
});

describe('the price block', () => {
  const tiers: LadderPrice[] = [
    { start_qty: 1, end_qty: 9, ladder_price: '10.00' },
    { start_qty: 10, end_qty: 49, ladder_price: '9.50' },
    { start_qty: 50, ladder_price: '9.00' },
  ];

  // 10 opens the second tier, 60 falls in the last one, which has no end, and 0 lies below the
  // first start, so the product price passed in is used.
  it.each([
    [1, '10.00'],
    [10, '9.50'],
    [60, '9.00'],
    [0, '12.50'],
  ])('prices quantity %j at %j', (quantity, price) => {
    expect(pageLadderPrice(quantity, tiers, '12.50')).toBe(price);
  });

  // The same quantity is priced in all four modes, so the mode alone decides: only the ordinary
  // one uses the ladder. An empty ladder gives null in each of them.
  it.each<
    [string, Pick<SaleMode, 'ispresale' | 'activeName'>, number, string | null]
  >([
    ['the ordinary mode', { ispresale: false, activeName: '' }, 10, '9.50'],
    ['a preview', { ispresale: false, activeName: 'preview' }, 10, null],
    ['an advance sale', { ispresale: true, activeName: 'advance' }, 10, null],
    ['a seckill', { ispresale: true, activeName: 'secKill' }, 10, null],
  ])('prices %s by the ladder: %j', (_name, mode, quantity, price) => {
    expect(ladderOf(mode, tiers, quantity, '12.50')?.price ?? null).toBe(price);
    expect(ladderOf(mode, [], quantity, '12.50')).toBeNull();
  });

  it('falls back to the product price in a gap between tiers or at a price of 0', () => {
    const gapped: LadderPrice[] = [
      { start_qty: 1, end_qty: 5, ladder_price: '10.00' },
      { start_qty: 10, end_qty: 20, ladder_price: '0' },
    ];
    // 7 lies between the tier ending at 5 and the one starting at 10. 12 does have a tier, but its
    // price of 0 is not used.
    expect(pageLadderPrice(7, gapped, '12.50')).toBe('12.50');
    expect(pageLadderPrice(12, gapped, '12.50')).toBe('12.50');
    // Without `end_qty` a tier has no upper limit, which the range text shows as `50+`.
    expect(tierHolds(tiers[2]!, 500)).toBe(true);
    expect(tiers.map(tierRangeText)).toEqual(['1-9件', '10-49件', '50+件']);
  });

  // Rows are matched in part, so each names the fields its case is about. An empty `button_text`
  // gives way to 申请采购, and the saving is 15.00 - 12.50 = 2.50. The two ranges use different
  // separators: ` ~ ` for batches, ` - ` for specs.
  it.each<[string, Partial<ProductDetail>, boolean, string | null, object]>([
    ['hidden prices', {}, false, null, { kind: 'tip', text: '登录可见' }],
    [
      'an apply-only product',
      { price_display: { apply_required: 1, button_text: '' } },
      true,
      null,
      { kind: 'tip', text: '申请采购' },
    ],
    [
      "the buyer's special price",
      {
        is_user_special_price: 1,
        user_special_price: '12.50',
        original_price: '15.00',
      },
      true,
      null,
      { kind: 'special', price: '12.50', original: '15.00', saved: '2.50' },
    ],
    [
      'a ladder',
      { is_user_grade: 1 },
      true,
      '9.50',
      { kind: 'plain', memberTag: true, price: '9.50' },
    ],
    [
      'a batch price range',
      { batch_price_range: { has_range: true, min: '9.80', max: '11.20' } },
      true,
      null,
      { kind: 'plain', price: '9.80 ~ 11.20' },
    ],
    [
      'a multi-spec price range',
      {
        spec_type: 20,
        product_max_price: '19.80',
        product_sku: { product_price: '12.50', is_batch: 0 },
      },
      true,
      null,
      { kind: 'plain', price: '12.50 - 19.80' },
    ],
  ])('shows %s', (_name, fields, shown, ladder, row) => {
    expect(
      priceRowOf({
        detail: product(fields),
        pricesShown: shown,
        priceText: '登录可见',
        ladderPrice: ladder,
      }),
    ).toMatchObject(row);
  });
});

describe('the bottom bar', () => {
  // Needed before the table below, whose `bar(...)` calls run while the suite is being collected,
  // not inside a test.
  const ordinary: SaleMode = decideSaleMode(product(), NOW);
  // Fills in an ordinary sale with shown prices and no room, so a case states only what differs.
  const bar = (
    fields: Partial<ProductDetail>,
    extra: { roomId?: string; mode?: SaleMode; shown?: boolean } = {},
  ) =>
    bottomBarOf({
      detail: product(fields),
      pricesShown: extra.shown ?? true,
      priceText: '登录可见',
      roomId: extra.roomId ?? '',
      mode: extra.mode ?? ordinary,
    });

  it.each<[string, ReturnType<typeof bar>, boolean]>([
    ['an ordinary product', bar({}), true],
    ['a room id "0"', bar({}, { roomId: '0' }), false],
    ['a virtual product', bar({ is_virtual: 1 }), false],
    [
      'a product with a custom form',
      bar({ custom_form: [{ name: '身份证' }] }),
      false,
    ],
    [
      'a presale with delivery days',
      bar({ activity_info: { activity_type: 110 } }),
      false,
    ],
    [
      'an advance sale',
      bar({}, { mode: decideSaleMode(product({ advance: {} }), NOW) }),
      false,
    ],
  ])('has "加入购物车" live for %s: %j', (_name, result, live) => {
    // The kind is checked first because the tip bar, as the next test shows, has no `addCartLive`.
    expect(result.kind === 'buy' && result.addCartLive).toBe(live);
  });

  it('shows the price text on both buttons while prices are hidden', () => {
    expect(bar({}, { shown: false })).toEqual({
      kind: 'tip',
      text: '登录可见',
      className: 'login-required',
    });
  });

  it('asks for the deposit of an advance sale', () => {
    const mode = decideSaleMode(product({ advance: { money: '20' } }), NOW);
    expect(bar({ advance: { money: '20' } }, { mode })).toMatchObject({
      buyType: 'deposit',
      buyText: '支付定金',
      deposit: '20',
    });
  });
});

describe('floating navigation', () => {
  // The navigation opens at exactly 100. With 800 and 1500 passed as the section offsets, comments
  // become active at 800, while the content tab is already active at 1400, 100 short of its
  // offset.
  it.each([
    [99, false, 'goods'],
    [100, true, 'goods'],
    [800, true, 'comment'],
    [1400, true, 'content'],
  ])('at %j is open %j on %j', (scroll, open, active) => {
    expect(floatingNav(scroll, 800, 1500)).toEqual({ open, active });
  });
});

describe('texts', () => {
  // The middle rule tells the two apart: the ordinary text follows `reduce_type` and gives (100 -
  // 15) / 10 = 8.5折, while the presale text looks at `full_type` alone and gives 减15元.
  it.each([
    [
      { full_type: 2, full_value: 3, reduce_type: 2, reduce_value: 10 },
      ' 满3件 9折 ',
      ' 满3件 9折 ',
    ],
    [
      { full_type: 1, full_value: 100, reduce_type: 2, reduce_value: 15 },
      ' 满100元 8.5折 ',
      ' 满100元 减15元 ',
    ],
    [
      { full_type: 1, full_value: 100, reduce_type: 1, reduce_value: 10 },
      ' 满100元  减10元 ',
      ' 满100元 减10元 ',
    ],
  ])('writes the rule %j', (rule, ordinary, presale) => {
    expect(reduceRuleText(rule)).toBe(ordinary);
    expect(presaleReduceRuleText(rule)).toBe(presale);
  });

  // Up to two characters stay as they are, and three or four keep the first and last around one
  // star. From five on, two stay at each end, so six give 6 - 4 = 2 stars.
  it.each([
    ['', ''],
    ['张三', '张三'],
    ['张小三', '张*三'],
    ['仁心药房', '仁*房'],
    ['仁心大药房', '仁心*药房'],
    ['仁心大药房店', '仁心**房店'],
  ])('masks %j as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it.each([
    ['2026-01-10 08:00:00', '2026-01-10'],
    ['2026/3/5', '2026-03-05'],
    ['', ''],
    ['明年', ''],
  ])('shows the date of %j as %j', (value, date) => {
    expect(datePart(value)).toBe(date);
  });

  it('lists only the parameters that are present, dates of a delivery-days presale on arrival', () => {
    const rows = paramRows(
      product({
        product_sku: { approval_no: '国药准字H1', manufacturer: '石药集团' },
        goods: { mid_package: '0', whole_package: '200' },
        product_date: '2026-01-10',
        activity_info: { activity_type: 110 },
      }),
    );
    // A `mid_package` of '0' counts as absent. The given `product_date` is replaced, and the
    // expiry row appears though no `expiry_date` was given, because the presale fixes both values.
    expect(rows).toEqual([
      { label: '批准文号：', value: '国药准字H1' },
      { label: '生产日期：', value: '以实际到货为准' },
      { label: '有效期至：', value: '以实际到货为准' },
      { label: '厂家：', value: '石药集团' },
      { label: '整件：', value: '200' },
    ]);
  });
});

describe('specDataOf', () => {
  // A `spec_attr` that is not a list rejects the whole value, while bad entries deeper down are
  // dropped and bad inner lists become empty, so loops over groups and items always meet lists of
  // records.
  it.each<[unknown, unknown]>([
    [null, null],
    ['x', null],
    [{}, null],
    [{ spec_attr: 'x', spec_list: [] }, null],
    [
      { spec_attr: [{ group_name: '规格', spec_items: 'x' }, 7], spec_list: 7 },
      { spec_attr: [{ group_name: '规格', spec_items: [] }], spec_list: [] },
    ],
    [
      {
        spec_attr: [
          { group_name: '规格', spec_items: [{ item_id: 1 }, null, 'x'] },
        ],
        spec_list: [{ spec_sku_id: '1' }, 'x'],
      },
      {
        spec_attr: [{ group_name: '规格', spec_items: [{ item_id: 1 }] }],
        spec_list: [{ spec_sku_id: '1' }],
      },
    ],
  ])('makes %j walkable as %j', (given, walkable) => {
    expect(specDataOf(given)).toEqual(walkable);
  });
});
