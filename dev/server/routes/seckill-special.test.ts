/*
 * Checks flash sales and special prices by calling the demo server's routes as a logged-in buyer
 * and reading the replies. The flash-sale half first compares each session's times with the clock,
 * then prices orders against sessions in different states. The special-price half covers the goods
 * list, then the quantity rules of an order. Order routes take their record as a JSON string in
 * params, so both halves wrap it in a small price helper.
 */
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const server = useFixtureServer();
const call = caller(server, { token: 'orvelle-demo-session-1001' });

/**
 * In seconds with a fraction, to compare with the sessions' start_time and end_time.
 */
const now = () => Date.now() / 1000;

describe('flash sales on the demo server', () => {
  it('has sessions running, coming and ended, a sold-out product and recommended ones first', async () => {
    const sessions = (await call('plus.seckill.product/active', { param: '' }))
      .data.list as Loose[];
    // Promise.all keeps the order of sessions, so the periods can be checked by position below.
    const periods = await Promise.all(
      sessions.map(
        async (s) =>
          (
            await call('plus.seckill.product/product', {
              seckill_activity_id: s.seckill_activity_id,
            })
          ).data,
      ),
    );
    const t = now();
    // Gives 0 for running, 1 for coming and 2 for ended, so the sessions must be listed in exactly
    // that order.
    expect(
      periods.map((p) =>
        t < p.detail.start_time ? 1 : t > p.detail.end_time ? 2 : 0,
      ),
    ).toEqual([0, 1, 2]);
    expect(periods[0]!.recommend.length).toBeGreaterThan(0);
    expect(periods[0]!.list.some((p: Loose) => p.stock === 0)).toBe(true);
  });

  it('prices and refuses a flash-sale order by its session, limit and stock', async () => {
    const price = (record: Loose) =>
      call('plus.seckill.order/buy', { params: JSON.stringify(record) });
    const ok = await price({
      seckill_product_id: 5601,
      product_sku_id: '401',
      seckill_product_sku_id: 560101,
      product_num: 2,
      order_type: 'seckill',
    });
    expect(ok.code).toBe(1);
    expect(ok.data.orderInfo.orderData.order_total_price).toBeDefined();
    expect(ok.data.orderInfo.supplierList[0].productList[0]).toMatchObject({
      total_num: 2,
      product_price: '21.80',
    });
    expect(
      (
        await price({
          seckill_product_id: 5601,
          seckill_product_sku_id: 560101,
          product_num: 9,
        })
      ).code,
    ).toBe(0);
    // No SKU is sent: the session's time is checked before the SKU, so the time refusal is the one
    // that comes back.
    expect(
      (await price({ seckill_product_id: 5611, product_num: 1 })).msg,
    ).toBe('活动尚未开始');
    expect(
      (await price({ seckill_product_id: 5621, product_num: 1 })).msg,
    ).toBe('活动已结束');
  });
});

describe('special prices on the demo server', () => {
  it('pages, sorts and searches its goods with their steps and cart counts', async () => {
    // Fills in every field of a plain first page; each test passes only what it changes.
    const page = (params: Loose) =>
      call('plus.special.product/allProduct', {
        page: 1,
        list_rows: 10,
        sortType: '',
        sortPrice: 0,
        keywords: '',
        component_id: '',
        ...params,
      });
    const first = (await page({})).data;
    expect(first.list).toHaveLength(10);
    expect(first.last_page).toBe(2);
    expect((await page({ page: 2 })).data.list).toHaveLength(2);
    const up = (await page({ sortType: 'price', sortPrice: 0 })).data
      .list as Loose[];
    const prices = up.map((e) => Number(e.special_price));
    // Sorts a copy, because sort works in place and would otherwise make the comparison always
    // true.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const found = (await page({ keywords: '阿莫西林' })).data.list as Loose[];
    expect(found.map((e) => e.product.product_name)).toEqual([
      expect.stringContaining('阿莫西林'),
    ]);
    expect(found[0]!.product.purchase_step).toBe(5);
    expect(found[0]!.product.low_num).toBe(10);
  });

  it('places a special-price order only in whole steps above the minimum', async () => {
    const price = (num: number) =>
      call('plus.special.order/buy', {
        params: JSON.stringify({
          special_product_id: 6101,
          special_product_sku_id: 610101,
          product_num: num,
          order_type: 'special',
        }),
      });
    // With a step of 5 and a minimum of 10, 15 passes, 12 is above the minimum but not a whole
    // step, and 5 is a whole step but below the minimum.
    expect((await price(15)).code).toBe(1);
    expect((await price(12)).msg).toBe('购买数量必须以5件为单位增加');
    expect((await price(5)).msg).toBe('最低10件起购');
  });
});
