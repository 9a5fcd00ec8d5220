/*
 * Checks the zones that a shop home returns in `item` against the routes that should agree with
 * them: the product list for their goods and the cart for their quantities. `post` and `get` call
 * the server as the same signed-in account, so cart changes made in a test show up in the cards it
 * reads afterwards. Shop 104 serves as the shop with blocks and product 60102 as the card followed
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

interface Card {
  product_id: number;
  cart_quantity?: number;
  low_num?: number;
  purchase_step?: number;
}
interface Zone {
  type: string;
  params: { auto: { unlimitedMode: unknown } };
  data: Card[];
}
interface Reply {
  code: number;
  msg: string;
  data: {
    item: Record<string, Zone>;
    /**
     * The intersection covers two shapes of reply: the product list answers an object with
     * `last_page` and `data`, the cart list a bare array of lines.
     */
    list: { last_page: number; data: Card[] } & Card[];
  };
}

const post = (route: string, body: Record<string, unknown>) =>
  callRoute<Reply['data']>(server, route, body, {
    method: 'POST',
    token: TOKEN,
  });

const get = (route: string, query: Record<string, string>) =>
  callRoute<Reply['data']>(server, route, query, { token: TOKEN });

describe("a shop's blocks", () => {
  it('fills each zone with the first page of its rule, as its further pages come', async () => {
    const item = (
      await post('supplier.index/index_new', { shop_supplier_id: '104' })
    ).data.item;
    expect(Object.keys(item)).toEqual(['0', '1', '2', '3', '4']);
    const feed = item['3']!;
    expect(feed.type).toBe('productZone');
    expect(feed.params.auto.unlimitedMode).toBe(false);
    expect(feed.data).toHaveLength(10);
    // Asks for page 2 with the zone's own page size of ten. No product may appear in both, which
    // shows that the zone and the list share one order and that scrolling on repeats nothing.
    const page2 = await get('product.product/lists', {
      shop_supplier_id: '104',
      category_id: '11',
      page: '2',
      list_rows: '10',
    });
    expect(page2.data.list.last_page).toBeGreaterThan(2);
    const ids = new Set(feed.data.map((c: Card) => c.product_id));
    expect(page2.data.list.data.some((c: Card) => ids.has(c.product_id))).toBe(
      false,
    );
    expect(feed.data.find((c: Card) => c.product_id === 60102)).toMatchObject({
      low_num: 4,
      purchase_step: 3,
      cart_quantity: 0,
    });
  });

  // The quantities respect the product's minimum of 4 and step of 3: 4, then 4 + 3 = 7, then 7 - 3
  // = 4. Both the cart line and the card in zone 3 must end at 4.
  it('shows the cart in the cards and in the ungrouped lines after an add and a removal', async () => {
    const line = {
      product_id: 60102,
      spec_sku_id: 70102,
      batch_id: 6102,
      product_source: 10,
    };
    expect((await post('order.cart/add', { ...line, total_num: 4 })).code).toBe(
      1,
    );
    expect((await post('order.cart/add', { ...line, total_num: 3 })).code).toBe(
      1,
    );
    expect((await post('order.cart/sub', { ...line, total_num: 3 })).code).toBe(
      1,
    );
    const lists = await post('order.cart/lists', {});
    expect(lists.data.list).toContainEqual(
      expect.objectContaining({ product_id: 60102, total_num: 4 }),
    );
    const item = (
      await post('supplier.index/index_new', { shop_supplier_id: '104' })
    ).data.item;
    expect(
      item['3']!.data.find((c: Card) => c.product_id === 60102)?.cart_quantity,
    ).toBe(4);
  });

  it('answers the empty text for a shop without blocks', async () => {
    expect(
      (await post('supplier.index/index_new', { shop_supplier_id: '12' })).data
        .item,
    ).toBe('');
  });
});
