/*
 * Fixes what each order type sends when it is priced and when it is placed, then what follows a
 * placed order. A case looks up the type's row, builds both request records from that row, the
 * page query and a shared state, and compares routes, keys and values. The remaining cases cover
 * the room id, the ids read from a placing reply and the cashier link made from such ids.
 */
import { describe, expect, it } from 'vitest';
import {
  cashierLink,
  orderTypeRow,
  placedOrderIds,
  pricingRecord,
  roomIdOf,
  submitRecord,
  type OrderType,
  type PricingState,
  type SubmitState,
} from './order-types';

/**
 * The empty `supplier` map stands for the first pricing, before there are choices per supplier to
 * send back.
 */
const FIRST_PRICING: PricingState = {
  delivery: 10,
  store_id: 0,
  coupon_id: -1,
  is_use_points: 1,
  pay_source: 'android',
  supplier: {},
};

const SUBMIT: SubmitState = {
  pay_type: 120,
  coupon_id: 0,
  is_use_points: 1,
  custom_form: [],
  phone: '',
  linkman: '',
  supplier: { 3: { coupon_id: 0, delivery: 10, store_id: 0, remark: '' } },
};

/**
 * `supplier` is left out on purpose: with the empty map of `FIRST_PRICING` the record must not
 * have that key at all. The submit list below does contain it, and also `room_id`, which is not
 * part of the `SUBMIT` state.
 */
const COMMON_PRICING = [
  'delivery',
  'store_id',
  'coupon_id',
  'is_use_points',
  'pay_source',
];
const COMMON_SUBMIT = [
  'pay_type',
  'room_id',
  'coupon_id',
  'is_use_points',
  'custom_form',
  'phone',
  'linkman',
  'supplier',
];

describe('order types', () => {
  // Columns are type, route, page query, own pricing fields, own submit fields. Some queries carry
  // a field that must not be passed on: `superdiscount` drops `sdr_product_id`, the zone variant
  // drops `sd_product_id`, and `bargain` drops `product_num`. For `buy`, `batch_id` and
  // `package_type` are priced with defaults but absent from the submit when the query names no
  // batch.
  it.each<
    [
      OrderType,
      string,
      Record<string, string>,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    [
      'buy',
      'order.order/buy',
      { product_id: '7', product_num: '2', product_sku_id: '9' },
      {
        product_id: '7',
        product_num: '2',
        product_sku_id: '9',
        buy_type: 10,
        package_id: 0,
        unit_name: '',
        batch_id: 0,
        package_type: 0,
      },
      {
        product_id: '7',
        product_num: '2',
        product_sku_id: '9',
        buy_type: 10,
        package_id: 0,
        unit_name: '',
      },
    ],
    [
      'cart',
      'order.order/cart',
      {},
      { cart_ids: 0, batch_ids: '' },
      { cart_ids: 0, batch_ids: '' },
    ],
    [
      'deposit',
      'plus.advance.Order/frontBuy',
      { product_id: '1', advance_product_id: '4' },
      { product_id: '1', advance_product_id: '4' },
      { product_id: '1', advance_product_id: '4' },
    ],
    [
      'retainage',
      'plus.advance.Order/buy',
      { order_id: '88' },
      { order_id: '88' },
      { order_id: '88' },
    ],
    [
      'points',
      'plus.points.order/buy',
      { point_product_id: '5', product_num: '1' },
      { point_product_id: '5', product_num: '1' },
      { point_product_id: '5', product_num: '1' },
    ],
    [
      'seckill',
      'plus.seckill.order/buy',
      { seckill_product_id: '6', seckill_product_sku_id: '61' },
      { seckill_product_id: '6', seckill_product_sku_id: '61' },
      { seckill_product_id: '6', seckill_product_sku_id: '61' },
    ],
    [
      'special',
      'plus.special.order/buy',
      { special_product_id: '2' },
      { special_product_id: '2' },
      { special_product_id: '2' },
    ],
    [
      'superdiscount',
      'plus.superdiscount.order/buy',
      { sd_product_id: '3', sdr_product_id: 'x' },
      {
        sd_product_id: '3',
        batch_id: 0,
        buy_type: 10,
        package_id: 0,
        unit_name: '',
      },
      {
        sd_product_id: '3',
        batch_id: 0,
        buy_type: 10,
        package_id: 0,
        unit_name: '',
      },
    ],
    [
      'superdiscount_zone',
      'plus.superdiscount.order/buy',
      { sdr_product_id: '3', sd_product_id: 'x' },
      {
        sdr_product_id: '3',
        batch_id: 0,
        buy_type: 10,
        package_id: 0,
        unit_name: '',
      },
      {
        sdr_product_id: '3',
        batch_id: 0,
        buy_type: 10,
        package_id: 0,
        unit_name: '',
      },
    ],
    [
      'bargain',
      'plus.bargain.order/buy',
      { bargain_product_id: '8', product_num: '3', bargain_task_id: '11' },
      { bargain_product_id: '8', bargain_task_id: '11' },
      { bargain_product_id: '8', bargain_task_id: '11' },
    ],
    [
      'assemble',
      'plus.assemble.order/buy',
      { assemble_product_id: '4', assemble_bill_id: '0' },
      { assemble_product_id: '4', assemble_bill_id: '0' },
      { assemble_product_id: '4', assemble_bill_id: '0' },
    ],
  ])(
    '%s prices and places on %s with its own fields',
    (type, route, query, pricingFields, submitFields) => {
      const row = orderTypeRow(type)!;
      expect(row.route).toBe(route);
      const pricing = pricingRecord(row, query, FIRST_PRICING);
      // `toMatchObject` lets extra keys through, so the sorted key lists are compared first;
      // together they catch a field too many, a field missing and a wrong value.
      expect(Object.keys(pricing).sort()).toEqual(
        [...COMMON_PRICING, ...Object.keys(pricingFields)].sort(),
      );
      expect(pricing).toMatchObject(pricingFields);
      const submit = submitRecord(row, query, SUBMIT);
      expect(Object.keys(submit).sort()).toEqual(
        [...COMMON_SUBMIT, ...Object.keys(submitFields)].sort(),
      );
      expect(submit).toMatchObject(submitFields);
    },
  );

  it('knows no other order type', () => {
    // A name that plain objects inherit must count as unknown, just like a missing type.
    expect(orderTypeRow('toString')).toBeNull();
    expect(orderTypeRow(undefined)).toBeNull();
  });

  it('sends the supplier map from the second pricing on, and the query batch on submit', () => {
    const row = orderTypeRow('cart')!;
    expect(pricingRecord(row, {}, FIRST_PRICING)).not.toHaveProperty(
      'supplier',
    );
    // `toBe` asks for the very same map object, not an equal copy.
    expect(
      pricingRecord(row, {}, { ...FIRST_PRICING, supplier: SUBMIT.supplier })
        .supplier,
    ).toBe(SUBMIT.supplier);
    // The string '0' is truthy, so a batch given in the query is sent as it stands; without one,
    // the `cart` case above expects no `batch_id` key.
    expect(submitRecord(row, { batch_id: '0' }, SUBMIT).batch_id).toBe('0');
  });

  // The word 'undefined' is what a link holds when a missing value was turned into text; it has to
  // read as no room, the number 0. A real id stays a string.
  it.each([
    [{}, 0],
    [{ room_id: '' }, 0],
    [{ room_id: 'undefined' }, 0],
    [{ room_id: '12' }, '12'],
  ])('reads room %o as %s', (query, room) => {
    expect(roomIdOf(query)).toBe(room);
  });

  // Only `deposit` opens the cashier with `order_type=50`; the other types tried here use 10.
  // Several ids are joined by plain commas, so 31, 32 and 33 share one payment link.
  it.each<[OrderType, unknown, string]>([
    [
      'cart',
      [31, 32, 33],
      '/pages/order/cashier?order_type=10&order_id=31,32,33',
    ],
    ['buy', [31], '/pages/order/cashier?order_type=10&order_id=31'],
    ['deposit', 77, '/pages/order/cashier?order_type=50&order_id=77'],
    ['retainage', 78, '/pages/order/cashier?order_type=10&order_id=78'],
  ])('opens the cashier for %s orders %o at %s', (type, ids, link) => {
    expect(cashierLink(type, ids)).toBe(link);
  });

  // A single id counts as a list of one, and ids come back as strings. The reading is all or
  // nothing: `[80001, null]` yields null rather than `['80001']`, so a partly unreadable reply is
  // not taken for a smaller order. Zero, fractions and empty lists give null too.
  it.each<[unknown, string[] | null]>([
    [
      [80001, 80002],
      ['80001', '80002'],
    ],
    [['80001'], ['80001']],
    [77, ['77']],
    ['78', ['78']],
    [undefined, null],
    [null, null],
    [[], null],
    ['', null],
    ['x', null],
    [0, null],
    [{}, null],
    [[80001, null], null],
    [[80001, 'x'], null],
    [1.5, null],
  ])('a placing reply naming %o counts as the orders %o', (given, ids) => {
    expect(placedOrderIds(given)).toEqual(ids);
  });
});
