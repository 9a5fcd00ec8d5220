// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

/**
 * Each request carries the buyer's token unless a test says otherwise, so the favourites,
 * applications and cart below belong to one user.
 */
const call = caller(server, { token: TOKEN });

describe('product detail routes', () => {
  it('gives an activity its period counted from now, and any catalogue product a plain record', async () => {
    // Seconds, like the times in the reply. The period has to be running now and have more than a
    // day left, whatever day the test runs.
    const now = Date.now() / 1000;
    const seckill = await call('product.product/detail', {
      product_id: '30003',
    });
    const active = seckill.data.detail.secKill.active;
    expect(active.start_time).toBeLessThan(now);
    expect(active.end_time).toBeGreaterThan(now + 86400);
    // This id has no rich record, so the reply is built from the catalogue card. The id is asked
    // for as text and comes back as the card's number.
    const plain = await call('product.product/detail', { product_id: '20305' });
    expect(plain.data.detail).toMatchObject({
      product_id: 20305,
      spec_type: 10,
    });
    expect(
      (await call('product.product/detail', { product_id: '1' })).code,
    ).toBe(0);
  });

  it('toggles the favourite, and the product reads it back', async () => {
    // Asks the detail route anew each time, so the follow mark is read from the server state and
    // not from the toggle's own reply.
    const favoured = () =>
      call('product.product/detail', { product_id: '30001' }).then(
        (r) => r.data.detail.isfollow,
      );
    expect(await favoured()).toBe(0);
    // The same request is sent twice: the first adds the favourite, the second removes it. Type 20
    // stays with products, as only type 10 goes to following a shop.
    await call('user.Favorite/add', { pid: 30001, type: 20 }, 'POST');
    expect(await favoured()).toBe(1);
    await call('user.Favorite/add', { pid: 30001, type: 20 }, 'POST');
    expect(await favoured()).toBe(0);
  });

  it('counts evaluations by score and filters them', async () => {
    const all = await call('product.comment/lists', {
      product_id: '30001',
      scoreType: '-1',
      page: '1',
      list_rows: '15',
    });
    // The three scores add up to the total, 20 + 3 + 1 = 24, and at 15 rows a page that makes the
    // two pages expected below.
    expect(all.data.total).toEqual({
      all: 24,
      praise: 20,
      review: 3,
      negative: 1,
    });
    expect(all.data.list).toMatchObject({ last_page: 2 });
    // Leaves out list_rows and relies on the default of 15. The single evaluation with score 30 is
    // the one counted as negative above.
    const bad = await call('product.comment/lists', {
      product_id: '30001',
      scoreType: '30',
      page: '1',
    });
    expect(bad.data.list.data.map((c: Loose) => c.score)).toEqual([30]);
  });

  // The route hands on the stored value as it is, so each product is checked against its own
  // shape: a bare list, an object with certificates, or an object with detail only.
  it.each([
    ['30001', (data: Loose) => Array.isArray(data)],
    ['30002', (data: Loose) => Array.isArray(data.certificates)],
    [
      '30003',
      (data: Loose) => Array.isArray(data.detail) && !data.certificates,
    ],
  ])('answers the certificates of %s in its own shape', async (id, shape) => {
    const reply = await call(
      'product.Product/getCertificateData',
      { product_id: id },
      'POST',
    );
    expect(shape(reply.data)).toBe(true);
  });

  it('lists a submitted application first, waiting for audit', async () => {
    const sent = await call(
      'product.PurchaseApply/submit',
      {
        product_id: 30006,
        apply_quantity: 3,
        contact_name: '陈晓梅',
        contact_phone: '13800001234',
        company_name: '',
        apply_reason: '手术备用',
      },
      'POST',
    );
    expect(sent.code).toBe(1);
    const mine = await call('product.PurchaseApply/myList', {
      product_id: '30006',
    });
    expect(mine.data.list.data[0]).toMatchObject({
      apply_status: { value: 0 },
      apply_quantity: 3,
    });
    // The new application joins one that the seed already holds for this buyer and product; it
    // leads because its apply_id is higher.
    expect(mine.data.list.data).toHaveLength(2);
  });

  it('adds a package of a detail product to the cart as its own line', async () => {
    const add = (packageId: number) =>
      call(
        'order.cart/add',
        {
          product_id: 30001,
          spec_sku_id: '101_201',
          batch_id: 0,
          total_num: 1,
          buy_type: 30,
          package_id: packageId,
          unit_name: '盒',
        },
        'POST',
      );
    // The total covers the whole cart: 13 pieces are there before, and each add brings one more.
    expect((await add(901)).data.cart_total_num).toBe(14);
    expect((await add(902)).data.cart_total_num).toBe(15);
    const lines = server.state.carts['1001'] as Loose[];
    // The product and spec are the same both times, so only the package keeps the lines apart.
    // Package ids are sent as numbers and stored as text.
    expect(
      lines.filter((l) => l.product_id === 30001).map((l) => l.package_id),
    ).toEqual(['901', '902']);
  });
});
