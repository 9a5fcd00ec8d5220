/*
 * Follows a coupon through the routes that show it: the centre, the receive call, my coupons, the
 * buyer's figures and the pricing of an order. The other coupon tests read the fixture's own
 * coupons by kind, check how a discount and an issuer are sent, and compare the detail reply for
 * different ranges of goods. A last block pages the articles and reads one of them. The expected
 * ids and counts depend on the fixture data, so a change there moves them too.
 */
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const server = useFixtureServer();
const call = caller(server, { token: 'orvelle-demo-session-1001' });

const ids = (list: Loose[]) => list.map((c) => c.coupon_id);

describe('one coupon state from the centre to my coupons and checkout', () => {
  it('a coupon received in the centre is held, listed under its supplier and offered at checkout', async () => {
    const centre = await call('coupon.coupon/lists', {
      page: 1,
      list_rows: 10,
    });
    // Looked up by id, so the check does not depend on where the centre places the coupon.
    const offered = centre.data.list.find((c: Loose) => c.coupon_id === 831);
    expect(offered).toMatchObject({
      state: { value: 1 },
      supplier: { name: '国药控股浙江有限公司' },
      apply_range: 30,
    });
    // a coupon that is gone says so on its button
    expect(
      centre.data.list.find((c: Loose) => c.coupon_id === 832).state,
    ).toEqual({ value: 0, text: '已抢光' });
    // the centre lists no retired coupon
    expect(ids(centre.data.list)).not.toContain(841);

    expect(
      (await call('user.coupon/receive', { coupon_id: 831 }, 'POST')).code,
    ).toBe(1);
    // Receiving works once per buyer: the repeat is refused with code 0.
    expect(
      (await call('user.coupon/receive', { coupon_id: 831 }, 'POST')).code,
    ).toBe(0);

    // The centre is read again because its button state is worked out per request from what the
    // buyer has received.
    const again = await call('coupon.coupon/lists', { page: 1, list_rows: 10 });
    expect(
      again.data.list.find((c: Loose) => c.coupon_id === 831).state,
    ).toEqual({
      value: 0,
      text: '已领取',
    });
    const mine = await call('user.coupon/lists', { data_type: 'not_use' });
    expect(mine.data.list[0]).toMatchObject({
      coupon_id: 831,
      supplier: { name: '国药控股浙江有限公司' },
      is_use: 0,
      is_expire: 0,
      coupon: { is_new_user_only: 1 },
    });
    const centreFigures = await call('user.index/center', { url: '' });
    // The two usable coupons the buyer starts with, as the expiry test below counts them, plus
    // 831.
    expect(centreFigures.data.coupon).toBe(3);

    // 10 of a product of that supplier come to 168.00, over the coupon's 150.00
    const priced = await call('order.order/buy', {
      params: JSON.stringify({ product_id: 20034, product_num: 10 }),
    });
    // The supplier id is turned into text first, so the match holds whether the reply sends a
    // number or a string.
    const group = (priced.data.orderInfo.supplierList as Loose[]).find(
      (g) => String(g.shop_supplier_id) === '15',
    );
    expect(ids(group!.orderData.couponList)).toContain(831);
  });

  it.each([
    ['not_use', [842, 841]],
    ['is_use', [814, 833]],
    ['is_expire', [813]],
  ])('my coupons of kind %s', async (kind, expected) => {
    const { data } = await call('user.coupon/lists', { data_type: kind });
    // `toEqual` on the id list fixes the order as well as the members: 842 has to come before 841.
    expect(ids(data.list)).toEqual(expected);
  });

  it('sends a discount in tenths and the platform coupons without supplier', async () => {
    const { data } = await call('user.coupon/lists', { data_type: 'is_use' });
    // A discount of 9 is sent as 9 * 10 = 90. A platform coupon has no issuing supplier, hence the
    // null.
    expect(data.list[0]).toMatchObject({
      discount: 90,
      supplier: null,
      is_use: 1,
    });
  });

  it('an expired coupon is neither counted nor offered at checkout', async () => {
    const figures = await call('user.index/center', { url: '' });
    expect(figures.data.coupon).toBe(2);
    const cart = await call('order.cart/lists', {});
    expect(cart.data.unusedCoupons.platform).toEqual([]);
  });

  // The table covers three shapes of reply: 842 brings a list of designated products, 802 a first
  // page of category goods, and 811 neither. Ten rows with a last page of 3 mean the category
  // holds 21 to 30 goods.
  it.each([
    [842, { product: 4, received: 1 }],
    [802, { page: 10, lastPage: 3, received: 0 }],
    [811, { received: 0 }],
  ])('the detail of coupon %s', async (id, want) => {
    const { data } = await call('coupon.coupon/detail', { coupon_id: id });
    expect(data.model.is_get).toBe(want.received);
    if ('product' in want)
      expect(data.model.product).toHaveLength(want.product!);
    if ('page' in want) {
      expect(data.product_list.data).toHaveLength(want.page!);
      expect(data.product_list.last_page).toBe(want.lastPage);
    }
    // A coupon tied to no particular goods must leave both fields out, not send them empty.
    if (!('product' in want) && !('page' in want)) {
      expect(data.model.product).toBeUndefined();
      expect(data.product_list).toBeUndefined();
    }
  });
});

describe('articles', () => {
  it('pages a category and counts a view', async () => {
    const all = await call('plus.article.article/index', {
      page: 3,
      list_rows: 10,
      category_id: 0,
    });
    // Three rows on page 3 at ten a page make 23 articles in total.
    expect(all.data.list.last_page).toBe(3);
    expect(all.data.list.data).toHaveLength(3);
    const news = await call('plus.article.article/index', {
      page: 1,
      list_rows: 10,
      category_id: 3,
    });
    expect(news.data.list.last_page).toBe(1);
    // The list leaves the article body out of its rows.
    expect(news.data.list.data[0].article_content).toBeUndefined();
    const one = await call('plus.article.article/detail', {
      article_id: 303,
      url: '',
    });
    expect(one.data.detail).toMatchObject({
      image: null,
      category: { name: '行业资讯' },
    });
  });
});
