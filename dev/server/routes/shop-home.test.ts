/*
 * Covers a shop's storefront from its home record to its goods and the order figures shown below
 * them, all for shop 104 and one signed-in account. `call` sends a POST when it is given a body
 * and a GET otherwise, so reads pass `undefined` as the body and put their fields in `query`. The
 * figures are tested by adding to the cart and reading `order.cart/info` after each addition.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

const call = (
  route: string,
  body?: Record<string, unknown>,
  query: Record<string, string> = {},
) =>
  callRoute<Record<string, unknown>>(server, route, body, {
    method: body ? 'POST' : 'GET',
    token: TOKEN,
    query,
  });

describe('the shop home', () => {
  it('answers the record, the blocks and the decoration', async () => {
    const reply = await call('supplier.index/index_new', {
      shop_supplier_id: '104',
      visitcode: 'v',
    });
    expect(reply.code).toBe(1);
    expect(reply.data.detail).toMatchObject({
      shop_supplier_id: 104,
      store_name: '广州白云山医药销售',
    });
    expect(reply.data).toHaveProperty('item');
    expect(reply.data.page).toMatchObject({
      style: { background: '#1f6fb2', text_color: '#ffffff' },
      params: { share_title: expect.any(String) },
    });
  });

  // An unknown shop is a refusal, code 0, and not a lost login; both routes resolve the shop
  // through the same check.
  it('refuses a shop it does not have, on both routes', async () => {
    for (const route of ['supplier.index/index_new', 'supplier.index/index'])
      expect((await call(route, { shop_supplier_id: '999999' })).code).toBe(0);
  });
});

describe("a shop's own goods", () => {
  // A first page of 20 and a last page of 3 mean that the category holds 41 to 60 goods of this
  // shop. Seed data outside that range breaks the test.
  it('page three times in a category, and only on the shop', async () => {
    const pages = [];
    for (const page of ['1', '2', '3']) {
      const reply = await call('product.product/lists', undefined, {
        page,
        sortType: 'all',
        sortPrice: '1',
        shop_supplier_id: '104',
        search: '',
        category_id: '11',
      });
      const list = reply.data.list as { last_page: number; data: unknown[] };
      expect(list.last_page).toBe(3);
      pages.push(list.data.length);
    }
    expect(pages[0]).toBe(20);
    expect(pages[2]).toBeGreaterThan(0);
    // Without a shop id the list must leave out the shop's own goods, recognised here by product
    // ids above 60000, such as 60101. The 100 rows asked for widen the sample beyond a normal
    // page.
    const everywhere = await call('product.product/lists', undefined, {
      page: '1',
      list_rows: '100',
    });
    const ids = (
      everywhere.data.list as { data: { product_id: number }[] }
    ).data.map((p) => p.product_id);
    expect(ids.some((id) => id > 60000)).toBe(false);
  });
});

describe('the figures under the goods grid', () => {
  const info = (query: Record<string, string>) =>
    call('order.cart/info', undefined, query);
  // 维生素C片 of shop 104 (low_num 1, step 1)
  const add = (quantity: number) =>
    call('order.cart/add', {
      product_id: 60101,
      spec_sku_id: 70101,
      batch_id: 6101,
      total_num: quantity,
      product_source: 10,
    });

  // Each row adds to what the rows before it left in the cart, so their order matters. At 3.80 a
  // piece, 30 make 114, leaving 86 to the minimum of 200 and 386 to free shipping at 500; 60 make
  // 228 and 160 make 608. Once a threshold is passed its remainder stays at 0.00 and does not go
  // negative.
  it('follows the cart towards the minimum order and free shipping', async () => {
    // the seeded cart holds nothing of this shop; 3.80 a piece
    const steps: [number, number, boolean, boolean, string, string][] = [
      [0, 0, false, false, '200.00', '500.00'],
      [30, 114, false, false, '86.00', '386.00'],
      [30, 228, true, false, '0.00', '272.00'],
      [100, 608, true, true, '0.00', '0.00'],
    ];
    for (const [quantity, total, reached, free, toMinimum, toFree] of steps) {
      // The first row adds nothing and reads the figures of a cart without goods of this shop.
      if (quantity > 0) expect((await add(quantity)).code).toBe(1);
      const reply = await info({ supplier_id: '104' });
      expect(reply.data).toEqual({
        totalAmount: total,
        shippingInfo: {
          is_reach_min_order: reached,
          is_free_shipping: free,
          min_order_money: '200.00',
          min_full_free: '500.00',
          remaining_order_amount: toMinimum,
          remaining_amount: toFree,
        },
      });
    }
  });

  // Ten pieces make 38, and 38 + 62 gives the coupon's condition of 100. The exact total requires
  // that the 160 pieces of the test above are no longer in the cart.
  it("takes a coupon's condition", async () => {
    await add(10);
    const reply = await info({ supplier_id: '104', coupon_id: '501' });
    expect(reply.data).toMatchObject({
      totalAmount: 38,
      needAmount: 62,
      userCoupon: { reduce_price: '10.00' },
    });
  });
});
