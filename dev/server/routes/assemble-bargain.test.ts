/*
 * Runs group buys and bargains from end to end against a fixture server, as two signed-in users:
 * an owner, who is the default caller, and a friend, who joins in where a second person is needed.
 * Order routes are called twice over, with GET to price a record and with POST to place it, and
 * the tests then read the state back through the detail and list routes. Steps within a test build
 * on each other, so their order matters: a group refuses a buyer only after that buyer's order was
 * placed, and a bargain's total depends on the cuts made before.
 */
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

const OWNER = 'orvelle-demo-session-1001';
const FRIEND = 'demo-friend-1002';
const server = useFixtureServer({
  sessions: [{ token: FRIEND, user_id: 1002 }],
});

/**
 * Calls carry the owner's token unless the options of a single call name another one, as the
 * friend's calls do.
 */
const call = caller(server, { token: OWNER });

/**
 * Order routes read the whole record as one JSON text in `params`, not as separate fields; GET
 * prices it and POST places it.
 */
const order = (route: string, record: Loose, method: 'GET' | 'POST') =>
  call(route, { params: JSON.stringify(record) }, { method });

describe('group buys on the demo server', () => {
  it('lists activities running and coming, with both kinds of single purchase', async () => {
    const tabs = (await call('plus.assemble.product/active', { param: '{}' }))
      .data.list as Loose[];
    expect(tabs.map((t) => t.title)).toEqual([
      '爆款拼团',
      '两人成团',
      '下周预告',
    ]);
    const singles = await Promise.all(
      [7101, 7103].map(
        async (id) =>
          (
            await call('plus.assemble.product/detail', {
              assemble_product_id: id,
            })
          ).data,
      ),
    );
    // 7101 belongs to an activity with `is_single` 0 and 7103 to one with 1, so both settings are
    // covered.
    expect(singles.map((d) => d.active.is_single)).toEqual([0, 1]);
    expect(singles[0]!.bill.length).toBeGreaterThan(10);
    // Exactly one open group of 7101 has the owner as a member.
    expect(
      singles[0]!.bill.filter((b: Loose) =>
        b.billUser.some((u: Loose) => u.user_id === 1001),
      ),
    ).toHaveLength(1);
  });

  it('a placed order joins its group, which then refuses the same buyer', async () => {
    const record = {
      assemble_product_id: 7102,
      assemble_product_sku_id: 710201,
      product_sku_id: 0,
      product_num: 1,
      assemble_bill_id: 710200,
    };
    const priced = await order('plus.assemble.order/buy', record, 'GET');
    expect(priced.data.orderInfo.orderData.order_total_price).toBe('98.00');
    expect((await order('plus.assemble.order/buy', record, 'POST')).code).toBe(
      1,
    );
    const group = (
      await call('plus.assemble.bill/detail', { assemble_bill_id: 710200 })
    ).data.bill;
    // A new member is appended, so 3013, who was there first, stays in front; two members fill
    // this group and `dif_people` drops to 0.
    expect(group.billUser.map((u: Loose) => u.user_id)).toEqual([3013, 1001]);
    expect(group.dif_people).toBe(0);
    // The group is full by now as well, but membership is checked before fullness, so the buyer
    // gets this message and not the one for a finished group.
    expect((await order('plus.assemble.order/buy', record, 'GET')).msg).toBe(
      '您已在该团中',
    );
  });

  it('refuses more than the limit and a product whose activity has not begun', async () => {
    const over = await order(
      'plus.assemble.order/buy',
      {
        assemble_product_id: 7104,
        assemble_product_sku_id: 710401,
        product_num: 3,
      },
      'GET',
    );
    expect(over.msg).toBe('超过限购数量');
    // The quantity of 1 is within reason on purpose, so the start time is what the refusal rests
    // on.
    const early = await order(
      'plus.assemble.order/buy',
      {
        assemble_product_id: 7105,
        assemble_product_sku_id: 710501,
        product_num: 1,
      },
      'GET',
    );
    expect(early.msg).toBe('活动尚未开始');
  });
});

describe('bargains on the demo server', () => {
  const newTask = () =>
    call('plus.bargain.task/add', {
      bargain_activity_id: 11,
      bargain_product_id: 8101,
      bargain_product_sku_id: 810101,
      product_sku_id: 0,
    });

  it('a task is cut once by each viewer, in cents, and its owner sees every cut', async () => {
    const id = (await newTask()).data.bargain_task_id;
    // Asking again for the same product returns the task already open instead of starting a second
    // one, so cuts collect in one place.
    expect((await newTask()).data.bargain_task_id).toBe(id);
    const cut = (token: string) =>
      call(
        'plus.bargain.task/cut',
        { bargain_task_id: id },
        { method: 'POST', token },
      );
    // The owner cuts 3.40 and the friend 1.53, which must add up to exactly 4.93 in the task
    // below; the refused second cut adds nothing.
    expect((await cut(OWNER)).data.cut_money).toBe('3.40');
    expect((await cut(OWNER)).msg).toBe('您已经砍过了');
    expect((await cut(FRIEND)).data.cut_money).toBe('1.53');
    const seen = (
      await call('plus.bargain.task/detail', { bargain_task_id: id, url: '' })
    ).data;
    expect(seen.task).toMatchObject({
      cut_money: '4.93',
      bargain_rate: 58,
      is_floor: 0,
      status: 0,
    });
    expect(seen.is_creater).toBe(true);
    // The helpers come in the order of their cuts, the owner flagged 1 and the friend 0.
    expect(seen.help_list.map((h: Loose) => h.is_creater)).toEqual([1, 0]);
  });

  it('buys a task once at the price reached; under conditions 1 only at the floor', async () => {
    const record = { bargain_task_id: 9001, bargain_product_id: 8103 };
    const priced = await order('plus.bargain.order/buy', record, 'GET');
    expect(priced.data.orderInfo.supplierList[0].productList[0]).toMatchObject({
      product_price: '4.65',
      total_num: 1,
    });
    expect((await order('plus.bargain.order/buy', record, 'POST')).code).toBe(
      1,
    );
    // Even pricing is refused once the task has been bought, so the confirmation page cannot be
    // opened for it again.
    expect((await order('plus.bargain.order/buy', record, 'GET')).msg).toBe(
      '该砍价已购买',
    );
    // under conditions 1 the owner's task at the floor may be bought, a new one may not
    expect(
      (await order('plus.bargain.order/buy', { bargain_task_id: 9002 }, 'GET'))
        .code,
    ).toBe(1);
    // The friend starts this task and nobody cuts it, so its price is still above the floor when
    // the purchase is tried.
    const fresh = await call(
      'plus.bargain.task/add',
      {
        bargain_activity_id: 12,
        bargain_product_id: 8102,
        bargain_product_sku_id: 810202,
        product_sku_id: '402',
      },
      { token: FRIEND },
    );
    const early = await call(
      'plus.bargain.order/buy',
      {
        params: JSON.stringify({ bargain_task_id: fresh.data.bargain_task_id }),
      },
      { token: FRIEND },
    );
    expect(early.msg).toBe('砍到底价后才能购买');
  });

  it("lists the owner's tasks by state", async () => {
    const rows = async (status: number) =>
      (
        await call('user.bargain/lists', { status, page: 1, list_rows: 20 })
      ).data.list.data.map((r: Loose) => r.bargain_task_id);
    // The three lists share no task: each of 9001 to 9004 appears under one status only.
    expect(await rows(0)).toEqual([9001]);
    expect(await rows(1)).toEqual([9002, 9003]);
    expect(await rows(2)).toEqual([9004]);
  });
});
