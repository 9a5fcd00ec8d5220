// What an order card offers and how an order's figures read. Plain data and rules, no Vue: the
// order list, the group-buy list and the order detail all draw from these tables.
import type { OrderPackage, OrderRecord } from '@/types/api/orders';
import { formatCents, sumCents, toCents } from '@/utils/money';
import { arrayOf, isRecord, textOf, toNumber } from '@/utils/loose';

/** The number of a coded field ({ value, text }) or of a plain number; NaN when there is none. */
export function codeOf(field: unknown): number {
  const value = isRecord(field) ? field.value : field;
  const n = toNumber(value);
  return n === undefined ? NaN : n;
}

export const PRESALE_SOURCE = 70;
export const GROUP_BUY_SOURCE = 30;

export function isPresale(order: OrderRecord): boolean {
  return codeOf(order.order_source) === PRESALE_SOURCE;
}

const PACKAGE_NAMES: Record<string, string> = {
  1: '拆零',
  2: '基础包装',
  3: '中包装',
  4: '整件',
  retail: '拆零',
  original: '整盒',
  bulk: '中包装',
};

/** The wording of a package type; an unknown type reads as itself. */
export function getPackageTypeName(type: unknown): string {
  const key = textOf(type);
  return Object.hasOwn(PACKAGE_NAMES, key) ? PACKAGE_NAMES[key]! : key;
}

/** "1盒 = 10片" when the unit, the base quantity and the base unit are all set, else "". */
export function getPackageConversion(
  pkg: OrderPackage | null | undefined,
): string {
  if (!pkg) return '';
  const unit = textOf(pkg.unit_name);
  const quantity = textOf(pkg.base_quantity);
  const base = textOf(pkg.base_unit);
  return unit && quantity && base ? `1${unit} = ${quantity}${base}` : '';
}

/** A presale order's whole amount, balance plus deposit, worked in cents: "12.30". */
export function presaleTotal(order: OrderRecord): string {
  return formatCents(sumCents(order.pay_price, order.advance?.pay_price));
}

/** Whether a Unix time in seconds has passed by the clock `nowMs`. */
export function nowOverTime(seconds: unknown, nowMs: number): boolean {
  const s = toNumber(seconds);
  return s !== undefined && nowMs >= s * 1000;
}

/** Money above zero (a coupon, a reduction), read as the server wrote it. */
export function moneyAbove0(value: unknown): boolean {
  return (toCents(value) ?? 0) > 0;
}

export type CardAction =
  | 'rebuy'
  | 'retract'
  | 'delete'
  | 'express'
  | 'invoice'
  | 'cancel'
  | 'pickup'
  | 'pay'
  | 'receipt'
  | 'evaluate'
  | 'proof'
  | 'invite'
  | 'balance'
  | 'cancelPresale'
  | 'deposit'
  | 'waiting'
  | 'ship'
  | 'review';

export interface CardControl {
  label: string;
  action: CardAction;
}

type Condition = (o: OrderRecord, nowMs?: number) => boolean;

interface ControlRow extends CardControl {
  when: Condition;
}

const status = (o: OrderRecord) => codeOf(o.order_status);
const pay = (o: OrderRecord) => codeOf(o.pay_status);
const delivery = (o: OrderRecord) => codeOf(o.delivery_status);
const receipt = (o: OrderRecord) => codeOf(o.receipt_status);
const deliveryType = (o: OrderRecord) => codeOf(o.delivery_type);
const source = (o: OrderRecord) => codeOf(o.order_source);
const groupState = (o: OrderRecord) => codeOf(o.assemble_status);
const advancePay = (o: OrderRecord) => codeOf(o.advance?.pay_status);

const receivable: Condition = (o) => delivery(o) === 20 && receipt(o) === 10;
const unpaidOpen: Condition = (o) => status(o) === 10 && pay(o) === 10;
const paidUnshipped: Condition = (o) =>
  status(o) === 10 && pay(o) === 20 && delivery(o) === 10;
const pickupReady: Condition = (o) =>
  paidUnshipped(o) &&
  deliveryType(o) === 20 &&
  (source(o) !== GROUP_BUY_SOURCE || groupState(o) === 20);
const toEvaluate: Condition = (o) =>
  status(o) === 30 && codeOf(o.is_comment) === 0;

/** The order list's card: ordinary rows, then presale rows, each in its order on the card. */
const ORDINARY_CONTROLS: readonly ControlRow[] = [
  {
    label: '再次购买',
    action: 'rebuy',
    when: (o) => status(o) === 20 || status(o) === 30,
  },
  { label: '撤回取消', action: 'retract', when: (o) => status(o) === 21 },
  { label: '删除订单', action: 'delete', when: (o) => status(o) === 20 },
  {
    label: '查看物流',
    action: 'express',
    when: (o) =>
      textOf(o.express_no) !== '' && (toNumber(o.express_id) ?? 0) !== 0,
  },
  {
    label: '查看发票',
    action: 'invoice',
    when: (o) => textOf(o.invoice_url) !== '',
  },
  { label: '取消', action: 'cancel', when: unpaidOpen },
  { label: '申请取消', action: 'cancel', when: paidUnshipped },
  { label: '核销码', action: 'pickup', when: pickupReady },
  { label: '去付款', action: 'pay', when: unpaidOpen },
  {
    label: '确认收货',
    action: 'receipt',
    when: (o, now) => status(o) === 10 && receivable(o, now),
  },
  { label: '评价', action: 'evaluate', when: toEvaluate },
  {
    label: '查看凭证',
    action: 'proof',
    when: (o) => pay(o) === 15 && arrayOf(o.payment_proof_images).length > 0,
  },
  {
    label: '邀请好友拼单',
    action: 'invite',
    when: (o) => source(o) === GROUP_BUY_SOURCE && groupState(o) === 10,
  },
];

const PRESALE_CONTROLS: readonly ControlRow[] = [
  { label: '撤回取消', action: 'retract', when: (o) => status(o) === 21 },
  { label: '删除订单', action: 'delete', when: (o) => status(o) === 20 },
  {
    label: '支付尾款',
    action: 'balance',
    when: (o, now) =>
      advancePay(o) === 20 &&
      pay(o) === 10 &&
      status(o) !== 20 &&
      nowOverTime(o.advance?.end_time, now ?? 0),
  },
  {
    label: '取消订单',
    action: 'cancelPresale',
    when: (o) =>
      pay(o) === 10 &&
      codeOf(o.advance?.order_status) === 10 &&
      codeOf(o.advance?.money_return) === 1,
  },
  { label: '申请取消', action: 'cancel', when: paidUnshipped },
  {
    label: '支付定金',
    action: 'deposit',
    when: (o, now) =>
      advancePay(o) === 10 &&
      status(o) !== 20 &&
      !nowOverTime(o.advance?.pay_end_time, now ?? 0),
  },
  { label: '确认收货', action: 'receipt', when: receivable },
  { label: '评价', action: 'evaluate', when: toEvaluate },
];

/** The group-buy list's card, which has its own rules. */
const GROUP_BUY_CONTROLS: readonly ControlRow[] = [
  { label: '取消', action: 'cancel', when: unpaidOpen },
  { label: '申请取消', action: 'cancel', when: paidUnshipped },
  { label: '核销码', action: 'pickup', when: pickupReady },
  { label: '付款', action: 'pay', when: unpaidOpen },
  {
    label: '确认收货',
    action: 'receipt',
    when: (o, now) => status(o) === 10 && receivable(o, now),
  },
  { label: '取消申请中', action: 'waiting', when: (o) => status(o) === 21 },
  { label: '评价', action: 'evaluate', when: toEvaluate },
  {
    label: '邀请好友拼单',
    action: 'invite',
    when: (o) => groupState(o) === 10 && source(o) === GROUP_BUY_SOURCE,
  },
];

/** The supplier's own order list: cancel with a remark, ship, review a cancellation request. */
const SUPPLIER_CONTROLS: readonly ControlRow[] = [
  { label: '取消订单', action: 'cancel', when: paidUnshipped },
  { label: '去发货', action: 'ship', when: (o) => canShip(o) },
  { label: '去审核', action: 'review', when: (o) => reviewsCancellation(o) },
];

/**
 * An order paid inside the messaging app's mini program confirms receipt only through that app's
 * own view, which this app cannot open; the control is not offered here at all.
 */
export function receiptNeedsMessagingApp(order: OrderRecord): boolean {
  return codeOf(order.pay_type) === 120 && textOf(order.pay_source) === 'wx';
}

function pick(
  rows: readonly ControlRow[],
  order: OrderRecord,
  nowMs: number,
): CardControl[] {
  return rows
    .filter((row) => row.when(order, nowMs))
    .filter(
      (row) => row.action !== 'receipt' || !receiptNeedsMessagingApp(order),
    )
    .map(({ label, action }) => ({ label, action }));
}

export type CardList = 'orders' | 'groupBuy' | 'supplier';

/** The controls of one card, in their order on the card. */
export function cardControls(
  order: OrderRecord,
  nowMs: number,
  list: CardList = 'orders',
): CardControl[] {
  if (list === 'groupBuy') return pick(GROUP_BUY_CONTROLS, order, nowMs);
  if (list === 'supplier') return pick(SUPPLIER_CONTROLS, order, nowMs);
  return pick(
    isPresale(order) ? PRESALE_CONTROLS : ORDINARY_CONTROLS,
    order,
    nowMs,
  );
}

/** The order detail's own row for the buyer; none for presale, cancelled or completed orders. */
export function detailControls(order: OrderRecord): CardControl[] {
  if (isPresale(order) || status(order) === 20 || status(order) === 30)
    return [];
  const rows: ControlRow[] = [
    {
      label: '查看物流',
      action: 'express',
      when: (o) =>
        delivery(o) !== 10 &&
        (codeOf(o.is_single) === 1 || deliveryType(o) === 10),
    },
    { label: '取消订单', action: 'cancel', when: (o) => pay(o) === 10 },
    {
      label: '申请取消',
      action: 'cancel',
      when: (o) => status(o) !== 21 && pay(o) === 20 && delivery(o) === 10,
    },
    { label: '取消申请中', action: 'waiting', when: (o) => status(o) === 21 },
    { label: '去支付', action: 'pay', when: (o) => pay(o) === 10 },
    { label: '确认收货', action: 'receipt', when: receivable },
  ];
  return pick(rows, order, 0);
}

/** The supplier may ship: paid, express, in progress, not shipped. */
export function canShip(order: OrderRecord): boolean {
  return (
    pay(order) === 20 &&
    deliveryType(order) === 10 &&
    status(order) === 10 &&
    delivery(order) === 10
  );
}

/** The supplier reviews a buyer's cancellation request of a paid order. */
export function reviewsCancellation(order: OrderRecord): boolean {
  return pay(order) === 20 && status(order) === 21;
}

const AUDIT_WORDS: Record<number, { text: string; tone: string }> = {
  0: { text: '待审核', tone: 'orange' },
  1: { text: '审核通过', tone: 'green' },
  2: { text: '审核拒绝', tone: 'red' },
};

export function auditWording(value: unknown): { text: string; tone: string } {
  return AUDIT_WORDS[codeOf(value)] ?? { text: '未知状态', tone: '' };
}

export interface OrderTab {
  label: string;
  dataType: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部订单', dataType: 'all' },
  { label: '待付款', dataType: 'payment' },
  { label: '待发货', dataType: 'delivery' },
  { label: '待收货', dataType: 'received' },
  { label: '待评价', dataType: 'comment' },
  { label: '待审核', dataType: 'pending_review' },
];

/** The tab an opening `dataType` selects; 0 for none or an unknown word. */
export function tabOfDataType(dataType: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.dataType === textOf(dataType));
  return i < 0 ? 0 : i;
}

export interface GroupBuyTab {
  label: string;
  type: number;
  /** The order list's word that opens this tab. */
  word?: string;
}

export const GROUP_BUY_TABS: readonly GroupBuyTab[] = [
  { label: '全部', type: 10 },
  { label: '待付款', type: 20, word: 'payment' },
  { label: '拼团中', type: 30, word: 'delivery' },
  { label: '拼团成功', type: 40, word: 'received' },
  { label: '拼团失败', type: 50, word: 'comment' },
];

/** The amount a card shows for a one-line order: the presale total, or `pay_price`. */
export function cardAmount(order: OrderRecord): string {
  return isPresale(order) ? presaleTotal(order) : textOf(order.pay_price);
}
