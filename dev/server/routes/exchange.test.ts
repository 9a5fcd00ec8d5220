/*
 * Checks the exchange routes over the fixture server together with the cart routes they depend on,
 * since gift allowances follow from what the cart holds. Calls go through one helper that sends
 * the demo token and picks the method by the presence of a body. The paging cases only read, while
 * the gift cases change the cart and then read it back through the list or the cart route. Their
 * sums start from the seeded 2 × 25.00, so each test needs a freshly seeded cart.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

type Data = Record<string, unknown>;
/**
 * A body makes it a POST, otherwise a GET; query values are turned into text, as they would arrive
 * in a URL.
 */
const call = (route: string, body?: Data, query: Data = {}) =>
  callRoute<Data>(server, route, body, {
    method: body ? 'POST' : 'GET',
    token: TOKEN,
    query: Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, String(v)]),
    ),
  });

const list = (activity: number, page: number, rows = 10) =>
  call('plus.exchange.product/list', undefined, {
    activity_id: activity,
    page,
    list_rows: rows,
  });

/**
 * Flattens the cart's groups into one list and keeps their order, which the placement check below
 * relies on.
 */
async function cartLines() {
  const groups = (await call('order.cart/lists')).data.productList as {
    productList: Data[];
  }[];
  return groups.flatMap((g) => g.productList);
}

describe('exchange lists', () => {
  it.each([
    // activity, page, records, has_more (undefined: the reply carries no pagination)
    [31, 1, 10, true],
    [31, 2, 2, false],
    [32, 1, 10, undefined],
    [32, 2, 3, undefined],
  ])('activity %i page %i', async (activity, page, count, more) => {
    const { data } = await list(activity, page);
    expect(data.list as unknown[]).toHaveLength(count);
    const pagination = data.pagination as { has_more: boolean } | undefined;
    // Optional chaining turns a missing `pagination` into undefined, so the activity 32 rows
    // assert that the key is absent, not that it is false.
    expect(pagination?.has_more).toBe(more);
  });
});

describe('the gift road through the one cart', () => {
  // `mainCartId` is the main line's product id and defaults to the seeded one; passing another id
  // tests a gift without a main line.
  const gift = (count: number, mainCartId: unknown = 20305) =>
    call('order.cart/add', {
      product_id: 20712,
      spec_sku_id: 0,
      batch_id: 0,
      total_num: count,
      product_source: 71,
      exchange_data: {
        activity_id: 31,
        register_id: 3192,
        product_id: 20712,
        product_source: 71,
        main_cart_id: mainCartId,
      },
    });

  it('counts the main line by its registration and pays one gift per 100.00 in cents', async () => {
    // the seeded cart holds 2 × 25.00 of register 3101: no gift yet
    let first = ((await list(31, 1)).data.list as Data[])[0]!;
    // 2 × 25.00 is 50.00, below the 100.00 condition, so the gift request that follows must be
    // refused.
    expect([first.cart_quantity, first.available_exchange_num]).toEqual([2, 0]);
    expect((await gift(1)).code).toBe(0);
    const added = await call('order.cart/add', {
      product_id: 20305,
      spec_sku_id: 50007,
      batch_id: 3007,
      total_num: 3,
      product_source: 70,
      activity_source_id: 3101,
    });
    expect(added.code).toBe(1);
    first = ((await list(31, 1)).data.list as Data[])[0]!;
    // 2 + 3 = 5 pieces make 125.00, which covers the condition once.
    expect([first.cart_quantity, first.available_exchange_num]).toEqual([5, 1]);
    expect(first.select_exchange_products).toEqual({
      product_id: 20338,
      total_num: 1,
    });
  });

  it('replaces the chosen gift, places it under its main line and refuses beyond the condition', async () => {
    await call('order.cart/add', {
      product_id: 20305,
      total_num: 3,
      product_source: 70,
      activity_source_id: 3101,
    });
    // The allowance at 125.00 is 1, so asking for 2 is refused as a whole, not cut down to 1.
    expect((await gift(2)).msg).toBe('最多可换购1件');
    expect((await gift(1, 99999)).code).toBe(0);
    expect((await gift(1)).code).toBe(1);
    const lines = await cartLines();
    const main = lines.findIndex((l) => Number(l.product_source) === 70);
    const gifts = lines.filter((l) => Number(l.product_source) === 71);
    // A single gift line is left, which shows that 20712 took the place of the earlier choice.
    expect(gifts.map((g) => [g.product_id, g.product_price])).toEqual([
      [20712, '3.30'],
    ]);
    // The gift must come directly after its main line, not merely somewhere in the cart.
    expect(lines[main + 1]!.product_id).toBe(20712);
  });

  it('answers the exchange check by the registration', async () => {
    const check = (register: number) =>
      call('plus.exchange.product/checkExchange', {
        product_id: 1,
        register_id: register,
      });
    expect((await check(3101)).code).toBe(1);
    expect(await check(3108)).toMatchObject({
      code: 0,
      msg: '该换购商品已售罄',
    });
  });
});
