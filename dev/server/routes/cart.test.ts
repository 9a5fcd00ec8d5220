/*
 * Exercises the cart, product-list and trade-up routes over HTTP against a fixture server,
 * checking replies and, in one test, the stored cart too. Requests go through `call`, which signs
 * in as the demo buyer unless a test passes another token. The expected numbers build on the
 * seeded cart of 13 units, so each test needs that cart fresh: 20 units left by one test would
 * shift the totals and groups of the next.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

/**
 * The body decides the method: with one it is a POST, without one a GET, so list queries pass
 * `undefined` to reach the later arguments. The token default replaces only `undefined`; an empty
 * string stays empty and makes the caller a guest.
 */
const call = (
  route: string,
  body?: Record<string, unknown>,
  token = TOKEN,
  query: Record<string, string> = {},
) =>
  callRoute<Record<string, unknown>>(server, route, body, {
    method: body ? 'POST' : 'GET',
    token,
    query,
  });

// 板蓝根颗粒 in data/products.json, not in the seeded cart (which holds 13 units)
const LINE = {
  product_id: 20601,
  spec_sku_id: 50018,
  batch_id: 3018,
  product_source: 10,
};

describe('cart changes from product cards', () => {
  it('adds and takes away by the quantity sent, and the cart count follows', async () => {
    // Route, quantity sent, count expected. From 13: +20 is 33, +10 is 43, -10 is 33. The last
    // step asks for 25 but the line holds 20, so only 20 go and the count returns to 13.
    const steps: [string, number, number][] = [
      ['order.cart/add', 20, 33],
      ['order.cart/add', 10, 43],
      ['order.cart/sub', 10, 33],
      ['order.cart/sub', 25, 13],
    ];
    for (const [route, totalNum, expected] of steps) {
      const reply = await call(route, { ...LINE, total_num: totalNum });
      expect(reply.code).toBe(1);
      expect(reply.data.cart_total_num).toBe(expected);
      // A second request reads the count back, so a reply that was right without the cart being
      // changed would still fail.
      expect((await call('order.cart/lists')).data.totalNum).toBe(expected);
    }
    // the line went when its count reached 0
    expect(
      server.state.carts['1001']!.some((l) => l.product_id === LINE.product_id),
    ).toBe(false);
  });

  it('shows the cart quantity on the list cards', async () => {
    await call('order.cart/add', { ...LINE, total_num: 20 });
    const reply = await call('product.product/frequentList', undefined, TOKEN, {
      type: 'order',
      list_rows: '20',
      page: '1',
      source: 'new',
    });
    const list = reply.data.list as {
      product_id: number;
      cart_quantity: number;
    }[];
    expect(
      list.find((c) => c.product_id === LINE.product_id)?.cart_quantity,
    ).toBe(20);
  });

  // Each row spoils one field of a valid line, so the message can only come from that check.
  it.each<[string, Record<string, unknown>, string]>([
    ['more than the stock', { ...LINE, total_num: 5000 }, '商品库存不足'],
    ['no quantity', { ...LINE, total_num: 0 }, '请输入正确的购买数量'],
    [
      'an unknown product',
      { ...LINE, product_id: 1, total_num: 1 },
      '商品不存在或已下架',
    ],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('order.cart/add', body)).toMatchObject({ code: 0, msg });
  });

  // -1 tells a missing login from the 0 of an ordinary refusal.
  it('asks a guest to log in', async () => {
    expect(
      (await call('order.cart/add', { ...LINE, total_num: 20 }, '')).code,
    ).toBe(-1);
  });

  it('pages the product list', async () => {
    const first = await call('product.product/lists', undefined, TOKEN, {
      page: '1',
      list_rows: '12',
      category_id: '0',
    });
    const list = first.data.list as { data: unknown[]; last_page: number };
    expect(list.data).toHaveLength(12);
    expect(list.last_page).toBe(3);
    // 12 + 12 + 6 makes 30 products over three pages. Leaving out `category_id` must list the same
    // goods as sending '0'.
    const last = await call('product.product/lists', undefined, TOKEN, {
      page: '3',
      list_rows: '12',
    });
    expect((last.data.list as { data: unknown[] }).data).toHaveLength(6);
  });
});

describe('the cart page', () => {
  it('groups the lines by supplier with their thresholds and the platform coupons', async () => {
    const data = (await call('order.cart/lists')).data as {
      productList: {
        supplier: { shop_supplier_id: number };
        free_shipping_info?: unknown;
        productList: { cart_id: number }[];
      }[];
      unclaimedCoupons: { platform: { coupon_id: number }[] };
    };
    expect(
      data.productList.map((g) => [
        g.supplier.shop_supplier_id,
        g.productList.map((l) => l.cart_id),
      ]),
    ).toEqual([
      [12, [5001]],
      [15, [5002, 5004, 5005]],
      [18, [5003, 5006, 5007]],
    ]);
    expect(data.unclaimedCoupons.platform.map((c) => c.coupon_id)).toEqual([
      811, 812,
    ]);
  });

  // Unticking two lines leaves the total at 13, since unticked lines still count; deleting 5001
  // and 5007 takes 3 units away.
  it.each([
    ['order.cart/updateSelected', { cart_id: '5001,5003', is_selected: 0 }, 13],
    ['order.cart/delete', { cart_id: '5001,5007' }, 10],
  ])('%s answers with the new total', async (route, body, total) => {
    const reply = await call(route, body);
    expect(reply.data.cart_total_num).toBe(total);
  });

  it('answers the trade-up offers with what the ticked lines bring, in cents', async () => {
    const reply = await call('plus.exchange.product/availableActivities', {
      cart_products: [
        { shop_supplier_id: 15, total_num: 2, total_price: '53.00' },
        { shop_supplier_id: 15, total_num: 1, total_price: '0.10' },
        { shop_supplier_id: 18, total_num: 6, total_price: '125.40' },
      ],
    });
    const activities = reply.data.activities as {
      activity_id: number;
      check_result: { qualified: boolean; total_amount: string };
    }[];
    // `total_price` is already the sum for its line and is not multiplied by `total_num`: 53.00 +
    // 0.10 gives 53.10 for supplier 15.
    expect(
      activities.map((a) => [
        a.activity_id,
        a.check_result.qualified,
        a.check_result.total_amount,
      ]),
    ).toEqual([
      [31, false, '53.10'],
      [32, true, '125.40'],
    ]);
  });
});
