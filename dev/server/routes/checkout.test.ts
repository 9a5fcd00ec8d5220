/*
 * Drives the order routes end to end: a record is priced, priced again with the coupon the reply
 * chose, placed with POST, and the resulting orders are read back through the buyer's routes. The
 * first block holds the confirmed amounts against the orders and the cashier, then follows stock,
 * the order list and an offline payment proof. The second block closes orders and checks that
 * stock and balance return to their earlier values. Calls go out under one buyer's token, while
 * stock, cart quantity, review delay and balance are read or set directly in `server.state`.
 */
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const server = useFixtureServer();
const call = caller(server, { token: 'orvelle-demo-session-1001' });

/**
 * Amounts are compared as whole cents, since 19.99 * 100 gives 1998.9999999999998 in floating
 * point and only rounding makes it 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);

/** Prices `record` on `route` as confirmation does, then submits what the reply chose. */
async function confirmAndPlace(route: string, record: Loose) {
  const priced = await call(route, { params: JSON.stringify(record) });
  expect(priced.code).toBe(1);
  const { orderData, supplierList } = priced.data.orderInfo;
  // Builds one entry per supplier group of the first reply. A coupon named in the record is kept
  // and the rest get 0: with `{ 12: { coupon_id: 7101 } }`, supplier 12 keeps 7101 and the others
  // submit 0. The delivery is the one pricing picked.
  const supplier = Object.fromEntries(
    (supplierList as Loose[]).map((g) => [
      g.shop_supplier_id,
      {
        coupon_id: record.supplier?.[g.shop_supplier_id]?.coupon_id ?? 0,
        delivery: g.orderData.delivery,
        store_id: 0,
        remark: '',
      },
    ]),
  );
  // The keys after `...record` override it, so a requested coupon_id of -1 gives way to the id
  // pricing settled on. The confirmed amounts come from this second pricing because it has the
  // same params as the POST below.
  const again = await call(route, {
    params: JSON.stringify({
      ...record,
      coupon_id: orderData.coupon_id_sys,
      supplier,
    }),
  });
  const placed = await call(
    route,
    {
      params: JSON.stringify({
        ...record,
        coupon_id: orderData.coupon_id_sys,
        supplier,
      }),
    },
    'POST',
  );
  expect(placed.code).toBe(1);
  return {
    confirmed: again.data.orderInfo.orderData,
    ids: placed.data.order_id,
  };
}

describe('one pricing from confirmation to the orders and the cashier', () => {
  it.each([
    [
      'three suppliers, a supplier coupon and the points',
      'order.order/cart',
      {
        cart_ids: '5001,5002,5003',
        is_use_points: 1,
        supplier: { 12: { coupon_id: 7101 } },
      },
      [],
    ],
    [
      'one product bought at once with the platform coupon received',
      'order.order/buy',
      { product_id: 20011, product_num: 30, is_use_points: 1, coupon_id: -1 },
      [811],
    ],
    [
      'six lines of three suppliers sharing a platform coupon and a discount coupon',
      'order.order/cart',
      {
        cart_ids: '5001,5002,5003,5004,5005,5006',
        is_use_points: 0,
        coupon_id: -1,
        supplier: { 12: { coupon_id: 7102 } },
      },
      [811],
    ],
  ])('%s', async (name, route, record, received) => {
    // 20 of 5001 bring the six lines over the platform coupon's 300.00
    if (name.startsWith('six')) server.state.carts['1001']![0]!.total_num = 20;
    // Coupon 811 must be in the buyer's hands before pricing. A second claim by the same buyer is
    // refused, so each case that lists it needs a state where it has not been received yet.
    for (const id of received)
      expect(
        (await call('user.coupon/receive', { coupon_id: id }, 'POST')).code,
      ).toBe(1);
    const { confirmed, ids } = await confirmAndPlace(route, record);

    const orders = await Promise.all(
      (ids as number[]).map(
        async (id) =>
          (await call('user.order/detail', { order_id: id })).data.order,
      ),
    );
    // Rounds each order to cents before adding, so the total over several orders carries no
    // floating-point remainder.
    const sum = (field: string) =>
      orders.reduce((s, o) => s + cents(o[field]), 0);
    // One confirmation can become several orders. Their amounts, and their shares of the platform
    // coupon, must add up to the confirmed figures, so a cent lost in the split fails here.
    expect(sum('pay_price')).toBe(cents(confirmed.order_pay_price));
    expect(sum('coupon_money_sys')).toBe(cents(confirmed.coupon_money_sys));
    for (const o of orders) {
      // what each order asks is its goods less its deductions plus its shipping, line by line
      const lines = (o.product as Loose[]).reduce(
        (s, l) => s + cents(l.total_pay_price),
        0,
      );
      expect(lines + cents(o.express_price)).toBe(cents(o.pay_price));
      expect(o.state_text).toBe('待付款');
    }
    // Without POST this route quotes the total for the comma-joined ids. The next line compares
    // the text itself, so the format has to match as well as the amount.
    const cashier = await call('user.order/pay', { order_id: ids.join(',') });
    expect(cashier.data.payPrice).toBe(confirmed.order_pay_price);

    // the coupons are used up: a new pricing no longer offers them
    expect(cents(confirmed.coupon_money_sys)).toBe(received.length ? 3000 : 0);
    // The same 30 pieces of 20011 earned the 30.00 deduction in the second case, so the goods
    // qualify and 0.00 here shows the coupon is spent.
    if (received.length) {
      const next = await call('order.order/buy', {
        params: JSON.stringify({
          product_id: 20011,
          product_num: 30,
          coupon_id: -1,
        }),
      });
      expect(next.data.orderInfo.orderData.coupon_money_sys).toBe('0.00');
    }
  });

  it("places the orders first in the buyer's list and takes their stock", async () => {
    // A function rather than a value, so each call reads the stock as it stands at that moment.
    const stock = () =>
      (server.state.products as Loose).catalogue.find(
        (p: Loose) => p.product_id === 20011,
      ).product_stock;
    const before = stock();
    const { ids } = await confirmAndPlace('order.order/buy', {
      product_id: 20011,
      product_num: 10,
    });
    expect(stock()).toBe(before - 10);
    const list = await call('user.order/lists', {
      dataType: 'payment',
      page: 1,
      list_rows: 10,
    });
    expect(list.data.list.data[0].order_id).toBe(ids[0]);
  });

  it('keeps an offline proof under review until the platform has passed it', async () => {
    const { ids } = await confirmAndPlace('order.order/buy', {
      product_id: 20011,
      product_num: 10,
    });
    const sent = await call(
      'user.order/offlinePayment',
      { order_id: String(ids[0]), payment_proof: ['9001'] },
      'POST',
    );
    expect(sent.code).toBe(1);
    // Must run before the delay is set to 0 below, while the proof is still waiting and the order
    // has pay status 15.
    const review = await call('user.order/lists', {
      dataType: 'pending_review',
      page: 1,
    });
    expect(review.data.list.data[0]).toMatchObject({
      order_id: ids[0],
      pay_status: { value: 15 },
      pay_type: { value: 50 },
    });

    // No approval is sent: with the delay at 0, the detail read that follows already returns the
    // order as paid, status 20.
    (server.state.checkout as Loose).proofReview.afterSeconds = 0;
    const paid = await call('user.order/detail', { order_id: ids[0] });
    expect(paid.data.order).toMatchObject({
      state_text: '待发货',
      pay_status: { value: 20 },
    });
    expect(paid.data.order.pay_time).not.toBe('');
    expect(
      (
        await call(
          'user.order/order_status',
          { order_id: String(ids[0]) },
          'POST',
        )
      ).data.pay_status.value,
    ).toBe(20);
  });
});

describe('a placed order closed', () => {
  it('gives back its stock when cancelled unpaid, and its payment when the supplier agrees', async () => {
    const stock = () =>
      (server.state.products as Loose).catalogue.find(
        (p: Loose) => p.product_id === 20011,
      ).product_stock;
    const balance = () => server.state.checkout.balances['1001'];
    // Both figures are taken before any order is placed, so the later checks compare with the
    // untouched state.
    const before = { stock: stock(), balance: balance() };

    // An unpaid order needs only the buyer's cancel: its 10 pieces are back in stock straight
    // away.
    const unpaid = await confirmAndPlace('order.order/buy', {
      product_id: 20011,
      product_num: 10,
    });
    await call('user.order/cancel', { order_id: unpaid.ids[0] });
    expect(stock()).toBe(before.stock);

    const paid = await confirmAndPlace('order.order/buy', {
      product_id: 20011,
      product_num: 10,
    });
    const id = String(paid.ids[0]);
    await call('user.order/pay', { order_id: id, payType: 10 }, 'POST');
    // Paying with type 10 draws on the balance, which must fall by exactly the confirmed price.
    expect(cents(balance())).toBe(
      cents(before.balance) - cents(paid.confirmed.order_pay_price),
    );
    // For a paid order the cancel is a request. The refund is checked only after the supplier has
    // confirmed it below.
    await call('user.order/cancel', { order_id: id });
    const login = await call(
      'user.useropen/phonelogin',
      { mobile: '13600001212', password: 'jiuzhou2024' },
      'POST',
    );
    // Uses `fetch` directly because `call` is bound to the buyer's token, and this confirmation
    // goes out under the token of the login just made.
    const res = await fetch(
      `${server.url}/index.php/api/supplier.order/confirmCancel`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          token: login.data.token,
        },
        body: JSON.stringify({ order_id: id, is_cancel: 1 }),
      },
    );
    expect(((await res.json()) as Loose).code).toBe(1);
    // Compares the stored value itself, so the refund must restore its type and format along with
    // the amount.
    expect(balance()).toBe(before.balance);
    expect(stock()).toBe(before.stock);
  });
});
