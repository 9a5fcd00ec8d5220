// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer, type Loose } from '../test-harness';

const BUYER = 'orvelle-demo-session-1001';
const OTHER = 'records-other-1002';
/**
 * Adds a session for user 1002 beside the fixture's own, so a test can act as someone who does not
 * own the buyer's records.
 */
const server = useFixtureServer({
  sessions: [{ token: OTHER, user_id: 1002 }],
});

/**
 * Posts as the buyer unless a third argument gives another token, which is how the login and
 * ownership checks below change the caller.
 */
const call = (route: string, fields: Record<string, unknown>, token = BUYER) =>
  callRoute(server, route, fields, { method: 'POST', token });

describe("the buyer's records", () => {
  it('asks for a login on every record route', async () => {
    for (const route of [
      'user.Favorite/list',
      'product.comment/userLists',
      'product.purchaseApply/myList',
      'user.purchase/lists',
    ])
      expect((await call(route, {}, '')).code).toBe(-1);
  });

  // Page 2 holds one favourite, so with pages of 15 the buyer starts with 16. Adding 20011 again
  // removes it, because the route toggles; 15 remain and last_page falls to 1.
  it('followed products are the favourites the product page toggles', async () => {
    const before = await call('user.Favorite/list', { type: 20, page: 2 });
    expect(before.data.list.data.map((p: Loose) => p.product_id)).toEqual([
      20011,
    ]);
    await call('user.Favorite/add', { pid: 20011, type: 20 });
    const after = await call('user.Favorite/list', { type: 20, page: 1 });
    expect(after.data.list.last_page).toBe(1);
    expect(after.data.list.data).toHaveLength(15);
    // a shop is followed and unfollowed by the same route with type 10
    await call('user.Favorite/add', { pid: 12, type: 10 });
    const shops = await call('user.Favorite/list', { type: 10 });
    expect(shops.data.list.data.map((s: Loose) => s.shop_supplier_id)).toEqual([
      15, 18, 10003,
    ]);
  });

  it('deletes only the buyer’s own evaluation, and tells the pages beside the list', async () => {
    const mine = await call('product.comment/userLists', { page: 1 });
    expect(mine.data.lastPage).toBe(1);
    expect(mine.data.list).not.toHaveProperty('last_page');
    const id = mine.data.list.data[0].comment_id;
    // The stranger's attempt has to come first: the owner's delete answering 1 afterwards shows
    // that the refused call left the evaluation in place.
    expect(
      (await call('product.comment/delete', { comment_id: id }, OTHER)).code,
    ).toBe(0);
    expect(
      (await call('product.comment/delete', { comment_id: id })).code,
    ).toBe(1);
    const left = await call('product.comment/userLists', { page: 1 });
    expect(left.data.list.data).toHaveLength(2);
  });

  it('withdraws a pending application only, and filters by status', async () => {
    // 88003 is refused even to the buyer, while 88007 is refused to the other user and then
    // withdrawn by the buyer. After that the status 0 filter returns 88002 alone, and the detail
    // of 88007 reads status 30.
    expect(
      (await call('product.purchaseApply/cancel', { apply_id: 88003 })).code,
    ).toBe(0);
    expect(
      (await call('product.purchaseApply/cancel', { apply_id: 88007 }, OTHER))
        .code,
    ).toBe(0);
    expect(
      (await call('product.purchaseApply/cancel', { apply_id: 88007 })).code,
    ).toBe(1);
    const pending = await call('product.purchaseApply/myList', {
      apply_status: 0,
    });
    expect(pending.data.list.data.map((a: Loose) => a.apply_id)).toEqual([
      88002,
    ]);
    const detail = await call('product.purchaseApply/detail', {
      apply_id: 88007,
    });
    expect(detail.data.model.apply_status.value).toBe(30);
    expect(detail.data.model.create_time).toEqual(expect.any(Number));
  });

  it('pages the purchase history by has_more and counts a paid order in', async () => {
    const first = await call('user.purchase/lists', {
      page: 1,
      sort_type: 'time',
    });
    const second = await call('user.purchase/lists', {
      page: 2,
      sort_type: 'time',
    });
    // The list carries no page count, so has_more is the sign to go on: true on page 1, false on
    // page 2, with 12 products over both.
    expect([first.data.has_more, second.data.has_more]).toEqual([true, false]);
    expect(first.data.list.length + second.data.list.length).toBe(12);
    // Edits the server's live state instead of paying through a route: order 90001 is marked paid
    // and its first line pointed at 20011, so the next request has to count it in.
    const order = (server.state.orders.orders as Loose[]).find(
      (o: Loose) => o.order_id === 90001,
    );
    order.pay_status = { value: 20, text: '' };
    order.product[0].product_id = 20011;
    const again = await call('user.purchase/lists', {
      page: 1,
      sort_type: 'count',
    });
    const row = again.data.list.find((r: Loose) => r.product_id === 20011);
    expect(row.purchase_count).toBe(7);
    expect(row.total_purchase_amount).toBe('1900.00');
  });
});
