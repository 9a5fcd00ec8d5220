// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer, type Loose } from '../test-harness';

/**
 * The tests count from the same 3600 points: the first leaves 3615, yet the second expects 3580
 * after one draw of 20. They hold only while the state is put back between tests.
 */
const server = useFixtureServer();
const BUYER = 'orvelle-demo-session-1001';

const call = (route: string, method: 'GET' | 'POST' = 'GET') =>
  callRoute(server, route, {}, { method, token: BUYER });

/** The buyer's points as the points page, the user centre and the lottery each read them. */
async function pointsEverywhere() {
  const [page, centre, lottery] = await Promise.all([
    call('points.log/index'),
    call('user.index/center'),
    call('plus.lottery.Lottery/getLottery'),
  ]);
  // The lottery reply nests its payload one level deeper than the other two. The log is cut to
  // pairs of description and signed value, so entries compare without ids or times.
  return {
    page: page.data.points as number,
    centre: centre.data.userInfo.points as number,
    lottery: lottery.data.data.user_points as number,
    log: (page.data.list.data as Loose[]).map((l) => [l.describe, l.value]),
  };
}

/**
 * Prizes go on the end of the list the draw takes its outcomes from, which makes a draw
 * predictable. The draw test relies on 15 coming out before 13.
 */
const queue = (...prizeIds: number[]) =>
  (server.state.loyalty.lottery as { outcomes: number[] }).outcomes.push(
    ...prizeIds,
  );

describe("the loyalty routes on the wallet's points", () => {
  it('a sign-in adds to the one figure, with its entry in the points log', async () => {
    const before = await pointsEverywhere();
    expect(before).toMatchObject({ page: 3600, centre: 3600, lottery: 3600 });

    const signed = await call('plus.sign.sign/add', 'POST');
    expect(signed.code).toBe(1);
    expect(signed.data.data.points).toBe(15);

    const after = await pointsEverywhere();
    expect(after).toMatchObject({ page: 3615, centre: 3615, lottery: 3615 });
    expect(after.log[0]).toEqual(['签到奖励', 15]);
    // The log page is full, so the new entry pushes the oldest one off its end. The remaining
    // entries must be unchanged and in the same order.
    expect(after.log.slice(1)).toEqual(before.log.slice(0, -1));
    // the sign-in page reads the same figure
    const sign = await call('plus.sign.sign/index');
    expect(sign.data.data.user_point).toBe(3615);
  });

  it('a draw spends from them and a points prize pays into them, each logged', async () => {
    queue(15, 13);
    expect((await call('plus.lottery.Lottery/draw', 'POST')).code).toBe(1);
    let now = await pointsEverywhere();
    expect(now).toMatchObject({ page: 3580, centre: 3580, lottery: 3580 });
    expect(now.log[0]).toEqual(['抽奖消耗', -20]);

    expect((await call('plus.lottery.Lottery/draw', 'POST')).code).toBe(1);
    now = await pointsEverywhere();
    // The second draw costs 20 and its prize pays 10, so 3580 becomes 3570.
    expect(now.page).toBe(3570);
    // Newest comes first: the prize stands above the cost of its own draw, with the first draw's
    // cost below both.
    expect(now.log.slice(0, 3)).toEqual([
      ['抽奖奖励', 10],
      ['抽奖消耗', -20],
      ['抽奖消耗', -20],
    ]);
  });

  it('a draw is refused when the wallet holds too few points, and nothing is spent', async () => {
    // 19 is one point short of the 20 a draw costs. It is set before the first reading, so the two
    // readings can be compared whole, log included.
    server.state.wallet.points.byUser['1001'] = { points: 19 };
    const before = await pointsEverywhere();
    const refused = await call('plus.lottery.Lottery/draw', 'POST');
    expect(refused.code).toBe(0);
    expect(refused.msg).toContain('积分不足');
    expect(await pointsEverywhere()).toEqual(before);
  });
});
