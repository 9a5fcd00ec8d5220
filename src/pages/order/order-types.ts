// The kinds of purchase order confirmation takes: each kind's server route, the query fields it sends
// in both records, and where the cashier takes it afterwards. Plain data and rules, no Vue.
import { linkTo, type RouteLink } from '@/runtime/link';
import { positiveInteger } from '@/utils/loose';

/** A type field: its name and the default used when the query lacks it (none: left out). */
type TypeField = readonly [name: string, fallback?: number | string];

export interface OrderTypeRow {
  route: OrderRoute;
  fields: readonly TypeField[];
  /** Added to the pricing record only. */
  pricingOnly?: readonly TypeField[];
  /** Left out of the submit record. */
  submitLeavesOut?: readonly string[];
  /** The cashier's payment kind for what this type places. */
  cashierType: 10 | 50;
}

export type OrderRoute =
  | 'order.order/buy'
  | 'order.order/cart'
  | 'plus.advance.Order/frontBuy'
  | 'plus.advance.Order/buy'
  | 'plus.points.order/buy'
  | 'plus.seckill.order/buy'
  | 'plus.special.order/buy'
  | 'plus.superdiscount.order/buy'
  | 'plus.bargain.order/buy'
  | 'plus.assemble.order/buy';

const PACKAGE_FIELDS: readonly TypeField[] = [
  ['buy_type', 10],
  ['package_id', 0],
  ['unit_name', ''],
];

const SUPERDISCOUNT_FIELDS: readonly TypeField[] = [
  ['product_id'],
  ['product_num'],
  ['product_sku_id'],
  ['batch_id', 0],
  ...PACKAGE_FIELDS,
];

export const ORDER_TYPES = {
  buy: {
    route: 'order.order/buy',
    fields: [
      ['product_id'],
      ['product_num'],
      ['product_sku_id'],
      ...PACKAGE_FIELDS,
    ],
    pricingOnly: [
      ['batch_id', 0],
      ['package_type', 0],
    ],
    cashierType: 10,
  },
  cart: {
    route: 'order.order/cart',
    fields: [
      ['cart_ids', 0],
      ['batch_ids', ''],
    ],
    cashierType: 10,
  },
  deposit: {
    route: 'plus.advance.Order/frontBuy',
    fields: [
      ['product_id'],
      ['product_num'],
      ['product_sku_id'],
      ['advance_product_sku_id'],
      ['advance_product_id'],
    ],
    cashierType: 50,
  },
  retainage: {
    route: 'plus.advance.Order/buy',
    fields: [['order_id']],
    cashierType: 10,
  },
  points: {
    route: 'plus.points.order/buy',
    fields: [
      ['point_product_id'],
      ['product_sku_id'],
      ['point_product_sku_id'],
      ['product_num'],
    ],
    cashierType: 10,
  },
  seckill: {
    route: 'plus.seckill.order/buy',
    fields: [
      ['seckill_product_id'],
      ['product_sku_id'],
      ['seckill_product_sku_id'],
      ['product_num'],
    ],
    cashierType: 10,
  },
  special: {
    route: 'plus.special.order/buy',
    fields: [
      ['special_product_id'],
      ['product_sku_id'],
      ['special_product_sku_id'],
      ['product_num'],
    ],
    cashierType: 10,
  },
  superdiscount: {
    route: 'plus.superdiscount.order/buy',
    fields: [['sd_product_id'], ...SUPERDISCOUNT_FIELDS],
    cashierType: 10,
  },
  superdiscount_zone: {
    route: 'plus.superdiscount.order/buy',
    fields: [['sdr_product_id'], ...SUPERDISCOUNT_FIELDS],
    cashierType: 10,
  },
  bargain: {
    route: 'plus.bargain.order/buy',
    fields: [
      ['bargain_product_id'],
      ['product_sku_id'],
      ['bargain_product_sku_id'],
      ['bargain_task_id'],
    ],
    cashierType: 10,
  },
  assemble: {
    route: 'plus.assemble.order/buy',
    fields: [
      ['assemble_product_id'],
      ['product_sku_id'],
      ['assemble_product_sku_id'],
      ['product_num'],
      ['assemble_bill_id'],
    ],
    cashierType: 10,
  },
} as const satisfies Record<string, OrderTypeRow>;

export type OrderType = keyof typeof ORDER_TYPES;

export function orderTypeRow(orderType: unknown): OrderTypeRow | null {
  return typeof orderType === 'string' && Object.hasOwn(ORDER_TYPES, orderType)
    ? ORDER_TYPES[orderType as OrderType]
    : null;
}

/** A supplier's own settings of one confirmation, keyed by its `shop_supplier_id` in the records. */
export interface SupplierOrderSettings {
  coupon_id: number | string;
  delivery: number | string;
  store_id: number | string;
  remark: string;
}

export type Query = Record<string, string | undefined>;

/** `room_id` of a link: missing, empty or "undefined" counts as 0. */
export function roomIdOf(query: Query): number | string {
  const room = query.room_id;
  return room === undefined || room === '' || room === 'undefined' ? 0 : room;
}

function addTypeFields(
  record: Record<string, unknown>,
  fields: readonly TypeField[],
  query: Query,
): void {
  for (const [name, fallback] of fields) {
    const given = query[name];
    if (given !== undefined) record[name] = given;
    else if (fallback !== undefined) record[name] = fallback;
  }
}

export interface PricingState {
  delivery: number | string;
  store_id: number | string;
  coupon_id: number | string;
  is_use_points: 0 | 1;
  pay_source: string;
  supplier: Record<string, SupplierOrderSettings>;
}

/** The pricing request; `supplier` only once the map holds an entry (never on the first pricing). */
export function pricingRecord(
  row: OrderTypeRow,
  query: Query,
  state: PricingState,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    delivery: state.delivery,
    store_id: state.store_id,
    coupon_id: state.coupon_id,
    is_use_points: state.is_use_points,
    pay_source: state.pay_source,
  };
  if (Object.keys(state.supplier).length > 0) record.supplier = state.supplier;
  addTypeFields(record, row.fields, query);
  addTypeFields(record, row.pricingOnly ?? [], query);
  return record;
}

export interface SubmitState {
  pay_type: number;
  coupon_id: number | string;
  is_use_points: 0 | 1;
  custom_form: unknown[];
  phone: string;
  linkman: string;
  supplier: Record<string, SupplierOrderSettings>;
}

export function submitRecord(
  row: OrderTypeRow,
  query: Query,
  state: SubmitState,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    pay_type: state.pay_type,
    room_id: roomIdOf(query),
    coupon_id: state.coupon_id,
    is_use_points: state.is_use_points,
    custom_form: state.custom_form,
    phone: state.phone,
    linkman: state.linkman,
  };
  if (query.batch_id !== undefined) record.batch_id = query.batch_id;
  record.supplier = state.supplier;
  addTypeFields(record, row.fields, query);
  return record;
}

/**
 * The ids of the orders a placing reply names (`data.order_id`: one id or a list), as text; null
 * when it names none, or names anything but whole numbers above 0: then no order counts as placed.
 */
export function placedOrderIds(orderId: unknown): string[] | null {
  const given = Array.isArray(orderId) ? orderId : [orderId];
  const ids = given.map(positiveInteger);
  if (ids.length === 0 || ids.some((id) => id === undefined)) return null;
  return ids.map(String);
}

/** The cashier link for the placed orders: one id for a deposit or a balance, else all of them. */
export function cashierLink(orderType: OrderType, orderId: unknown): RouteLink {
  const ids = Array.isArray(orderId) ? orderId.map(String) : [String(orderId)];
  const kind = ORDER_TYPES[orderType].cashierType;
  const single = orderType === 'deposit' || orderType === 'retainage';
  return linkTo('pages/order/cashier', {
    order_type: kind,
    order_id: single ? (ids[0] ?? '') : ids.join(','),
  });
}
