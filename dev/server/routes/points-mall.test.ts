/*
 * Drives the points-mall routes of the fixture server as one signed-in buyer and checks paging,
 * refusals and the exchange of points for goods. The order helper packs its record as JSON text
 * into a single params field; the default GET asks for a price, while a POST places the order. The
 * points helper reads the balance back through the points log, so the tests compare what the buyer
 * would be shown. Expected figures are those of the seed data, so changing the seed means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const server = useFixtureServer();
const call = caller(server, { token: 'orvelle-demo-session-1001' });

const order = (record: Loose, method: 'GET' | 'POST' = 'GET') =>
  call('plus.points.order/buy', { params: JSON.stringify(record) }, method);

const points = async () =>
  (await call('points.log/index', { page: 1, list_rows: 20 })).data.points;

describe('the points mall on the demo server', () => {
  it('pages its goods by ten with the buyer points beside them', async () => {
    const first = (
      await call('plus.points.product/index', { page: 1, list_rows: 10 })
    ).data;
    expect(first.list.data).toHaveLength(10);
    expect(first.list.last_page).toBe(2);
    expect(first.points).toBe(await points());
    expect(first.list.data[0].sku[0]).toEqual({
      point_num: 300,
      point_money: '9.90',
    });
  });

  // The rows go out with the default GET, so each refusal is already given when the order is
  // priced, before anything is placed. The shared code 0 marks a refusal; the message tells which
  // check stopped it.
  it.each([
    ['an unknown product', { point_product_id: 1 }, '商品不存在或已下架'],
    [
      'no SKU of a several-spec product',
      { point_product_id: 7101, product_num: 1 },
      '请选择规格',
    ],
    [
      'above the limit',
      { point_product_id: 7101, point_product_sku_id: 710101, product_num: 3 },
      '超过限购数量',
    ],
    [
      'above the SKU stock',
      { point_product_id: 7101, point_product_sku_id: 710103, product_num: 1 },
      '库存不足',
    ],
    [
      'no whole number',
      { point_product_id: 7102, product_num: '1&x=2' },
      '购买数量有误',
    ],
  ])('refuses %s', async (_what, record, msg) => {
    const reply = await order(record);
    expect([reply.code, reply.msg]).toEqual([0, msg]);
  });

  it('places an order at the money part and takes its points from the points log', async () => {
    const before = await points();
    const record = {
      point_product_id: 7101,
      product_sku_id: '501_601',
      point_product_sku_id: 710101,
      product_num: 2,
    };
    const priced = await order(record);
    expect(priced.data.orderInfo.supplierList[0].productList[0]).toMatchObject({
      total_num: 2,
      product_price: '9.90',
    });
    // Pricing must leave the balance alone; only the POST below may take points.
    expect(await points()).toBe(before);
    const placed = await order(record, 'POST');
    expect(placed.code).toBe(1);
    // Two pieces at 300 points each make the 600 that are taken.
    expect(await points()).toBe(before - 600);
    const log = (await call('points.log/index', { page: 1, list_rows: 20 }))
      .data.list.data;
    expect(log[0]).toMatchObject({ value: -600, describe: '积分商城兑换' });
    const detail = (
      await call('plus.points.product/detail', { point_product_id: 7101 })
    ).data;
    expect(detail.detail.sku[0].point_stock).toBe(3);
  });

  it('refuses an order the buyer has too few points for', async () => {
    // The balance is written straight into the server state to put it below the price. Reading 100
    // again at the end shows that a refused POST takes nothing.
    server.state.wallet.points.byUser['1001']!.points = 100;
    const reply = await order(
      { point_product_id: 7102, product_num: 1 },
      'POST',
    );
    expect([reply.code, reply.msg]).toEqual([0, '积分不足']);
    expect(await points()).toBe(100);
  });
});
