/*
 * Checks which controls an order offers in the buyer's, group-buy and supplier lists and in the
 * detail row, and how package types, amounts, audits and tabs read. A control case builds an order
 * from a short array of codes, passes it through `cardControls` or `detailControls`, and compares
 * the labels as one list, so a missing, extra or misplaced control fails alike. The clock is a
 * fixed value handed in, which keeps the deadline cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '@/types/api/orders';
import {
  auditWording,
  cardControls,
  detailControls,
  getPackageConversion,
  getPackageTypeName,
  presaleTotal,
  tabOfDataType,
} from './order-rules';

/**
 * Milliseconds, as `cardControls` takes them, while an order's deadlines are Unix seconds; hence
 * the division by 1000 below. `PAST` comes to 1799999940, which `nowOverTime` scales back up and
 * finds passed; `AHEAD` is an hour later than the clock and still open.
 */
const NOW = 1_800_000_000_000;
const PAST = NOW / 1000 - 60;
const AHEAD = NOW / 1000 + 3600;

const c = (value: number) => ({ value, text: '' });

/** An order from its codes: status/pay/delivery/receipt/delivery type. */
function order(
  [status, pay, delivery, receipt, type]: number[],
  extra: Partial<OrderRecord> = {},
): OrderRecord {
  // The defaults hold optional controls back until a case asks for them: `is_comment: 1` blocks
  // 评价, the empty tracking number blocks 查看物流, and source 10 is neither presale nor group buy.
  // `extra` is spread last so that it can replace any of these.
  return {
    order_status: c(status!),
    pay_status: c(pay!),
    delivery_status: c(delivery!),
    receipt_status: c(receipt!),
    delivery_type: c(type ?? 10),
    order_source: 10,
    is_comment: 1,
    express_no: '',
    express_id: 0,
    ...extra,
  };
}

/**
 * Source 70 is what leads `cardControls` to the presale table; under another source the ordinary
 * rows would judge the order and ignore `advance`.
 */
const presale = (
  codes: number[],
  advance: OrderRecord['advance'],
  extra: Partial<OrderRecord> = {},
) => order(codes, { order_source: 70, advance, ...extra });

const labels = (o: OrderRecord, list?: 'orders' | 'groupBuy' | 'supplier') =>
  cardControls(o, NOW, list).map((x) => x.label);

describe('order card controls', () => {
  // `[10, 20, 20, 10]` with a tracking number and company 3 passes both the express and the
  // receipt row; company 0 drops the first. The presale receipt row does not look at the status,
  // so `[21, 20, 20, 10]` keeps 确认收货 beside 撤回取消, where an ordinary order would lose it.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid ordinary', order([10, 10, 10, 10]), ['取消', '去付款']],
    ['cancelled ordinary', order([20, 10, 10, 10]), ['再次购买', '删除订单']],
    [
      'completed, not evaluated',
      order([30, 20, 20, 20], { is_comment: 0 }),
      ['再次购买', '评价'],
    ],
    ['cancellation requested', order([21, 20, 10, 10]), ['撤回取消']],
    ['paid express order', order([10, 20, 10, 10]), ['申请取消']],
    ['paid pickup order', order([10, 20, 10, 10, 20]), ['申请取消', '核销码']],
    [
      'paid pickup group buy still forming',
      order([10, 20, 10, 10, 20], { order_source: 30, assemble_status: 10 }),
      ['申请取消', '邀请好友拼单'],
    ],
    [
      'paid pickup group buy succeeded',
      order([10, 20, 10, 10, 20], { order_source: 30, assemble_status: 20 }),
      ['申请取消', '核销码'],
    ],
    [
      'shipped with a parcel',
      order([10, 20, 20, 10], { express_no: 'SF1', express_id: 3 }),
      ['查看物流', '确认收货'],
    ],
    [
      'tracking number without a company',
      order([10, 20, 20, 10], { express_no: 'SF1', express_id: 0 }),
      ['确认收货'],
    ],
    [
      'paid in the mini program: no receipt here',
      order([10, 20, 20, 10], { pay_type: c(120), pay_source: 'wx' }),
      [],
    ],
    [
      'invoice and proof',
      order([10, 15, 10, 10], {
        invoice_url: 'https://x/i.pdf',
        payment_proof_images: [{ image_id: 1, image_url: 'a' }],
      }),
      ['查看发票', '查看凭证'],
    ],
    [
      'presale, deposit unpaid and open',
      presale([10, 10, 10, 10], {
        pay_status: c(10),
        order_status: 10,
        money_return: 1,
        pay_end_time: AHEAD,
        end_time: AHEAD,
      }),
      ['取消订单', '支付定金'],
    ],
    [
      'presale, deposit deadline passed',
      presale([10, 10, 10, 10], {
        pay_status: c(10),
        order_status: 10,
        money_return: 0,
        pay_end_time: PAST,
      }),
      [],
    ],
    [
      'presale, deposit paid, balance not open yet',
      presale([10, 10, 10, 10], { pay_status: c(20), end_time: AHEAD }),
      [],
    ],
    [
      'presale, balance open',
      presale([10, 10, 10, 10], { pay_status: c(20), end_time: PAST }),
      ['支付尾款'],
    ],
    [
      'presale shipped, receipt whatever the status',
      presale([21, 20, 20, 10], { pay_status: c(20) }, { is_comment: 0 }),
      ['撤回取消', '确认收货'],
    ],
    [
      'presale never offers ordinary controls',
      presale(
        [20, 10, 10, 10],
        { pay_status: c(20) },
        {
          express_no: 'SF',
          express_id: 2,
          invoice_url: 'https://x',
          order_source: 70,
        },
      ),
      ['删除订单'],
    ],
  ])('%s', (_name, o, expected) => {
    expect(labels(o)).toEqual(expected);
  });

  // The same codes give other controls here: status 21 shows 取消申请中 instead of 撤回取消, and a
  // completed order gets no 再次购买.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid', order([10, 10, 10, 10]), ['取消', '付款']],
    [
      'group forming, paid pickup',
      order([10, 20, 10, 10, 20], { order_source: 30, assemble_status: 10 }),
      ['申请取消', '邀请好友拼单'],
    ],
    [
      'group succeeded, paid pickup',
      order([10, 20, 10, 10, 20], { order_source: 30, assemble_status: 20 }),
      ['申请取消', '核销码'],
    ],
    ['cancel requested', order([21, 20, 10, 10]), ['取消申请中']],
    ['completed', order([30, 20, 20, 20], { is_comment: 0 }), ['评价']],
  ])('group-buy card: %s', (_name, o, expected) => {
    expect(labels(o, 'groupBuy')).toEqual(expected);
  });

  // Delivery type 20 gets 查看物流 only through `is_single: 1`, so the two pickup cases differ in that
  // field alone. Presale returns early with no controls, even when unpaid.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid', order([10, 10, 10, 10]), ['取消订单', '去支付']],
    ['cancel requested, paid', order([21, 20, 10, 10]), ['取消申请中']],
    [
      'pickup in several parcels',
      order([10, 20, 20, 10, 20], { is_single: 1 }),
      ['查看物流', '确认收货'],
    ],
    [
      'pickup in one parcel',
      order([10, 20, 20, 10, 20], { is_single: 0 }),
      ['确认收货'],
    ],
    ['completed', order([30, 20, 20, 20]), []],
    ['presale', presale([10, 10, 10, 10], { pay_status: c(10) }), []],
  ])('detail row: %s', (_name, o, expected) => {
    expect(detailControls(o).map((x) => x.label)).toEqual(expected);
  });
});

describe("the supplier list's card controls", () => {
  // The three supplier rows share the need for pay 20, so an unpaid order shows none. 去发货 also
  // needs delivery type 10, which is why pickup keeps only the cancellation.
  it.each<[string, OrderRecord, string[]]>([
    [
      'paid, unshipped express',
      order([10, 20, 10, 10, 10]),
      ['取消订单', '去发货'],
    ],
    ['paid, unshipped pickup', order([10, 20, 10, 10, 20]), ['取消订单']],
    ['cancellation requested', order([21, 20, 10, 10]), ['去审核']],
    ['unpaid', order([10, 10, 10, 10]), []],
    ['shipped', order([10, 20, 20, 10]), []],
  ])('%s', (_name, o, expected) => {
    expect(labels(o, 'supplier')).toEqual(expected);
  });
});

describe('order wording', () => {
  // `toString` is inherited by plain objects: without the `Object.hasOwn` test in the lookup, this
  // case would get a function back instead of its own word.
  it.each([
    [1, '拆零'],
    [2, '基础包装'],
    [3, '中包装'],
    [4, '整件'],
    ['retail', '拆零'],
    ['original', '整盒'],
    ['bulk', '中包装'],
    ['box', 'box'],
    ['toString', 'toString'],
  ])('package type %s reads %s', (type, text) => {
    expect(getPackageTypeName(type)).toBe(text);
  });

  it('converts a package only when all three fields are set', () => {
    expect(
      getPackageConversion({
        unit_name: '盒',
        base_quantity: 10,
        base_unit: '片',
      }),
    ).toBe('1盒 = 10片');
    expect(getPackageConversion({ unit_name: '盒', base_unit: '片' })).toBe('');
    expect(getPackageConversion(null)).toBe('');
  });

  it('adds the presale total in cents', () => {
    // Added as floats, 0.1 + 0.2 gives 0.30000000000000004; as cents it is 10 + 20 = 30.
    expect(
      presaleTotal({ pay_price: '0.10', advance: { pay_price: '0.20' } }),
    ).toBe('0.30');
    expect(presaleTotal({ pay_price: '1.15', advance: { pay_price: 2 } })).toBe(
      '3.15',
    );
    // With no usable amount on either side the total is still a formatted zero, not an empty
    // string.
    expect(presaleTotal({ pay_price: '', advance: null })).toBe('0.00');
  });

  it('words the proof audit', () => {
    expect([0, 1, 2, 3].map((v) => auditWording(v).text)).toEqual([
      '待审核',
      '审核通过',
      '审核拒绝',
      '未知状态',
    ]);
  });

  it('maps the opening words to tabs', () => {
    // The numbers are positions in `ORDER_TABS`. A word that is not found gives -1 there, which
    // becomes 0, the tab for all orders.
    expect(
      ['received', 'payment', undefined, 'nonsense'].map(tabOfDataType),
    ).toEqual([3, 1, 0, 0]);
  });
});
