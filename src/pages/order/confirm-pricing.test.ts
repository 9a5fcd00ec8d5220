/*
 * Checks how a pricing reply becomes page state, what the first reply gives each supplier group,
 * and when a failed pricing leaves the page. The replies are built by `reply`, which wraps order
 * data and lines in one supplier group, and `kept` supplies what the page already holds. The
 * functions that map replies are called directly and compared by result. Leaving the page is
 * asynchronous, so those cases set a mocked page stack, let pending promises run and then look at
 * the calls of `navigateBack`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/platform/testing';
import { getCurrentPages, navigateBack } from '@/runtime/router';
import type { OrderConfirmData } from '@/types/api/checkout';
import type { ReadFailure } from '@/utils/read';
import {
  groupStore,
  leaveOnRefusal,
  looseId,
  pricedReply,
  pricedView,
  supplierSettings,
} from './confirm-pricing';

// Vitest hoists this call above the imports, so `leaveOnRefusal` gets the same two mocks that the
// cases below configure and inspect.
vi.mock('@/runtime/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}));

/**
 * The contact is blank so that an address may fill it, and `isDeposit` is false so that the coupon
 * keys are produced; cases spread over this to change one or the other.
 */
const kept = { linkman: '', phone: '', confirm: [], isDeposit: false };

/**
 * Without `lines` the group has no products, so the presale days fall back to 0 and the custom
 * form is empty. The cast lets a case give just the fields it is about.
 */
function reply(
  orderData: Record<string, unknown>,
  lines: Record<string, unknown>[] = [],
): OrderConfirmData {
  return {
    orderInfo: {
      orderData,
      supplierList: [{ shop_supplier_id: 12, productList: lines }],
    },
  } as OrderConfirmData;
}

describe('a pricing reply', () => {
  // An empty `orderData` still counts as priced: the test is whether it is a record, not what it
  // contains. The other rows break the path one level higher each time, down to a null reply, and
  // none may throw.
  it.each([
    [{ orderInfo: { orderData: {} } }, true],
    [{ orderInfo: { orderData: null } }, false],
    [{ orderInfo: {} }, false],
    [{}, false],
    [null, false],
  ])('%j holds a priced order: %s', (data, priced) => {
    expect(pricedReply(data as OrderConfirmData) !== null).toBe(priced);
  });

  it.each([
    // typed contact, address of the reply, contact shown
    [
      { linkman: '', phone: '' },
      { name: '张三', phone: '138' },
      ['张三', '138'],
    ],
    [
      { linkman: '王五', phone: '' },
      { name: '张三', phone: '138' },
      ['王五', '138'],
    ],
    [{ linkman: '王五', phone: '137' }, null, ['王五', '137']],
    [{ linkman: '', phone: '' }, null, ['', '']],
  ])(
    'keeps the typed contact %j over the address %j',
    (typed, address, shown) => {
      // Name and phone are settled separately. With 王五 typed and the phone blank, the view keeps
      // 王五 but takes 138 from the address, whose own name 张三 is not used.
      const view = pricedView(reply({ address }), { ...kept, ...typed });
      expect([view.linkman, view.phone]).toEqual(shown);
      expect(view.Address).toEqual(address);
    },
  );

  // Zero gives type 10 both as text and as a number. A missing amount must not be read as zero, so
  // undefined gives 120 like a real sum.
  it.each([
    ['0.00', 10],
    [0, 10],
    ['12.50', 120],
    [undefined, 120],
  ])('an order due %o is paid with type %i', (due, payType) => {
    expect(pricedView(reply({ order_pay_price: due }), kept).pay_type).toBe(
      payType,
    );
  });

  it('takes the presale days of the last line, and the platform coupons but for a deposit', () => {
    // The coupons come as a keyed object, whose values are counted, giving 2. The empty
    // `coupon_id_sys` is not a usable id and becomes 0.
    const data = reply(
      {
        coupon_list: { a: { user_coupon_id: 1 }, b: { user_coupon_id: 2 } },
        coupon_id_sys: '',
      },
      [
        { activity_info: { days_delivery_start: 3, days_delivery_end: 5 } },
        { activity_info: { days_delivery_start: '7' } },
      ],
    );
    const view = pricedView(data, kept);
    // Both days are read from the last line alone: '7' becomes the number 7, and its missing end
    // gives 0 instead of borrowing the 5 of the line before.
    expect([view.days_delivery_start, view.days_delivery_end]).toEqual([7, 0]);
    expect([view.coupon_num, view.coupon_id]).toEqual([2, 0]);
    const deposit = pricedView(data, { ...kept, isDeposit: true });
    // The keys have to be absent, not merely undefined, because a caller that copies the view's
    // keys would otherwise overwrite the coupons it holds.
    expect(deposit).not.toHaveProperty('coupon_list');
    expect(deposit).not.toHaveProperty('coupon_id');
  });
});

describe('the supplier settings of the first pricing', () => {
  it('takes each group its coupon, delivery and store, with the defaults', () => {
    // A numeric and a text supplier id both end up as text keys of the map. The null `orderData`
    // of group 15 yields the defaults, while the '20' of group 12 stays text, since ids and codes
    // keep the type they came in.
    expect(
      supplierSettings([
        {
          shop_supplier_id: 12,
          orderData: {
            coupon_id: 7101,
            delivery: '20',
            extract_store: { store_id: 501 },
          },
        },
        { shop_supplier_id: '15', orderData: null },
      ]),
    ).toEqual({
      12: { coupon_id: 7101, delivery: '20', store_id: 501, remark: '' },
      15: { coupon_id: 0, delivery: 10, store_id: 0, remark: '' },
    });
  });

  it.each([
    [7, 7],
    ['7', '7'],
    ['', 0],
    [null, 0],
    [{}, 0],
  ])('reads the id %j as %j', (value, id) => {
    expect(looseId(value, 0)).toEqual(id);
  });

  it('opens a group on the store picked this visit, else on its own set one', () => {
    const own = { store_id: 1, store_name: '默认门店' };
    const picked = { store_id: 501, store_name: '东门店' };
    const group = (store: unknown) =>
      ({ shop_supplier_id: 12, orderData: { extract_store: store } }) as never;
    // The picked store wins even though the group has a store of its own. A `store_id` of 0 means
    // no store is set, so the last case gives null and not the record.
    expect(groupStore(group(own), picked)).toBe(picked);
    expect(groupStore(group(own), undefined)).toBe(own);
    expect(groupStore(group({ store_id: 0 }), undefined)).toBeNull();
  });
});

describe('a failed pricing', () => {
  // `messageGone` is handed in so that a case decides when the message counts as read: a resolved
  // promise for at once, a pending one for never.
  const refused = (messageGone: Promise<void>): ReadFailure => ({
    kind: 'code',
    code: 0,
    msg: '活动已结束',
    raw: { errMsg: '' },
    messageGone,
  });

  // The first row meets every condition for going back. Each later row changes one of them: stack
  // depth, being the last pricing, the message being gone, the kind of failure, or the code.
  it.each([
    [
      'a refusal, the last one, with a page below',
      refused(Promise.resolve()),
      true,
      2,
      true,
    ],
    [
      'a refusal with no page below',
      refused(Promise.resolve()),
      true,
      1,
      false,
    ],
    [
      'a refusal a later pricing has replaced',
      refused(Promise.resolve()),
      false,
      2,
      false,
    ],
    [
      'a refusal whose message is still up',
      refused(new Promise(() => {})),
      true,
      2,
      false,
    ],
    [
      'no reply',
      { kind: 'transport', message: 'x', raw: { errMsg: 'x' } },
      true,
      2,
      false,
    ],
    [
      'a lost login',
      { ...refused(Promise.resolve()), code: -1 },
      true,
      2,
      false,
    ],
  ] as const)('%s goes back: %s', async (_name, failure, last, depth, back) => {
    // The mock is shared by all rows, so calls left from an earlier row would make a case that
    // must stay look as if it went back.
    vi.mocked(navigateBack).mockClear();
    vi.mocked(getCurrentPages).mockReturnValue(Array(depth).fill({}));
    leaveOnRefusal(failure as ReadFailure, () => last);
    // The navigation runs in a `then` of `messageGone`, so even a resolved promise needs this
    // flush before the calls are read.
    await flushPromises();
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(back);
  });
});
