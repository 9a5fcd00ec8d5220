/*
 * Tests a shop's public information on shop 105: following it, and paging through its reviews.
 * Following goes through the favourites route and is verified on two other routes, so the test
 * covers the hand-over to `follow` as well as the reads. The review test compares pages with the
 * totals sent along with them. The expected counts come from the seeded data and change with it.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const TOKEN = 'orvelle-demo-session-1001';
const server = useFixtureServer();

interface Review {
  user_id: number;
  describe_score: number;
}
interface Reply {
  code: number;
  msg: string;
  data: {
    detail: Record<string, unknown>;
    isfollow: number;
    list: {
      data: Review[];
      users: { user_id: number }[];
      total_data: {
        total: number;
        praise: number;
        review: number;
        negative: number;
      };
    };
  };
}

const call = (
  route: string,
  body: Record<string, unknown>,
  method: 'GET' | 'POST' = 'POST',
) => callRoute<Reply['data']>(server, route, body, { method, token: TOKEN });

describe("a shop's information", () => {
  it('follows and unfollows a shop, counted in its followers', async () => {
    const before = await call(
      'supplier.Index/detail',
      { shop_supplier_id: 105 },
      'GET',
    );
    expect(before.data.detail).toMatchObject({
      isfollow: 0,
      status: 0,
      fav_count: 45,
    });
    // The follow must show in three places: the message, a follower count going from 45 to 46, and
    // `isfollow` on both the detail and the qualification page.
    expect((await call('user.Favorite/add', { pid: 105, type: 10 })).msg).toBe(
      '关注成功',
    );
    const after = await call(
      'supplier.Index/detail',
      { shop_supplier_id: 105 },
      'GET',
    );
    expect(after.data.detail).toMatchObject({ isfollow: 1, fav_count: 46 });
    const info = await call(
      'supplier.index/qualificationInfo',
      { shop_supplier_id: 105 },
      'GET',
    );
    expect(info.data.isfollow).toBe(1);
    // The identical request now takes the follow back, because the route toggles.
    expect((await call('user.Favorite/add', { pid: 105, type: 10 })).msg).toBe(
      '已取消关注',
    );
  });

  // Forty reviews at fifteen a page give 15, 15 and 10, so page 3 is the short one. The totals
  // count all forty, whichever page is asked for, and the three kinds add up to them.
  it('pages the reviews by fifteen, by kind, with totals over all of them', async () => {
    const all = (page: number, score_type?: string) =>
      call('supplier.comment/lists', {
        shop_supplier_id: 105,
        page,
        size: 15,
        ...(score_type ? { score_type } : {}),
      });
    const first = (await all(1)).data.list;
    expect(first.data).toHaveLength(15);
    expect(first.total_data.total).toBe(40);
    expect(
      first.total_data.praise +
        first.total_data.review +
        first.total_data.negative,
    ).toBe(40);
    expect((await all(3)).data.list.data).toHaveLength(10);
    const good = (await all(1, '10')).data.list.data;
    expect(good.every((r) => r.describe_score >= 4)).toBe(true);
    // Some reviews on the page have an author missing from `users`, so whoever joins the two lists
    // by `user_id` must cope with finding nobody.
    const ids = new Set(first.users.map((u) => u.user_id));
    expect(first.data.some((r) => !ids.has(r.user_id))).toBe(true);
  });
});
