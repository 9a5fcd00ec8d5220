// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer, type Loose } from '../test-harness';

/**
 * With no options the harness resets the state before each test, so every case starts from the
 * same balance of 5000.00.
 */
const server = useFixtureServer();
const BUYER = 'orvelle-demo-session-1001';

/**
 * Each call carries the buyer's token; the third argument can be just the method, and GET is the
 * default.
 */
const call = caller(server, { token: BUYER });

/**
 * Reads the balance through the route, so the tests compare the formatted text a client gets.
 */
const balance = async () =>
  (await call('balance.log/index', {})).data.balance as string;

describe('the wallet', () => {
  it('pages the log and lists top-ups alone under "rechange"', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('balance.log/lists', { page, list_rows: 20, type: 'all' }),
      ),
    );
    // The three pages add up to 45 log entries, so the last one is partly filled and last_page is
    // 3.
    expect(pages.map((p) => p.data.list.data.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.data.list.last_page).toBe(3);
    const topUps = await call('balance.log/lists', {
      page: 1,
      list_rows: 20,
      type: 'rechange',
    });
    expect(
      topUps.data.list.data.every((l: Loose) => l.scene.text === '用户充值'),
    ).toBe(true);
  });

  it('credits a paid top-up with its bonus, and knows its state at the cashier', async () => {
    const placed = await call(
      'balance.plan/submit',
      { plan_id: 1, user_money: '' },
      'POST',
    );
    const order_id = placed.data.order_id as number;
    // Asks the general order status route, with order_type 40 marking a top-up. It has to see the
    // same order that balance.plan/submit placed.
    const status = () =>
      call('user.order/order_status', { order_id, order_type: 40 }, 'POST');
    expect((await status()).data.pay_status.value).toBe(10);
    const paid = await call(
      'balance.plan/pay',
      { order_id, payType: 10, order_type: 40 },
      'POST',
    );
    expect(paid).toMatchObject({ code: 1, data: { pay_type: 10 } });
    expect((await status()).data.pay_status.value).toBe(20);
    // 110.00 above the starting 5000.00: the plan's price and its bonus together.
    expect(await balance()).toBe('5110.00');
    // The order's pay_status is 20 by now, so the cashier refuses before crediting anything again.
    const again = await call(
      'balance.plan/pay',
      { order_id, payType: 10 },
      'POST',
    );
    expect(again.code).toBe(0);
  });

  // Empty text and three decimals both fail the amount pattern. "5" is well formed but, at 500
  // cents, lies under the minimum of 1000.
  it.each([
    ['', '请输入正确的充值金额'],
    ['5', '最低充值金额为10.00元'],
    ['12.345', '请输入正确的充值金额'],
  ])('refuses a typed top-up of "%s"', async (amount, msg) => {
    const reply = await call(
      'balance.plan/submit',
      { plan_id: 0, user_money: amount },
      'POST',
    );
    expect(reply).toMatchObject({ code: 0, msg });
  });
});

describe('withdrawals and points', () => {
  // The form is turned into JSON text within the `data` field, because cashSubmit parses that
  // field itself.
  const apply = (form: Record<string, string>) =>
    call('user.cash/submit', { data: JSON.stringify(form) }, 'POST');

  it('takes an application from the balance and lists it first', async () => {
    const reply = await apply({
      alipay_name: '陈晓梅',
      alipay_account: 'chen@example.com',
      money: '100.50',
      pay_type: '20',
      source: 'android',
    });
    expect(reply).toMatchObject({ code: 1, msg: '申请成功' });
    // 5000.00 less 100.50, taken although the application is still waiting for approval.
    expect(await balance()).toBe('4899.50');
    const records = await call('user.cash/lists', {
      status: -1,
      page: 1,
      list_rows: 20,
    });
    // Status -1 lists all records, and the newest stands first because cashSubmit puts it at the
    // front.
    expect(records.data.list.data[0]).toMatchObject({
      money: '100.50',
      apply_status: { text: '待审核' },
    });
  });

  // Three different checks refuse here: an empty payee name; method 10, which has its one payee
  // field and so can only fail as not offered to this buyer; and an amount one cent over the
  // balance.
  it.each([
    [{ alipay_name: '', alipay_account: 'a', money: '1', pay_type: '20' }],
    [{ real_name: '陈晓梅', money: '1', pay_type: '10' }],
    [
      {
        alipay_name: 'a',
        alipay_account: 'a',
        money: '5000.01',
        pay_type: '20',
      },
    ],
  ])('refuses %j and keeps the balance', async (form) => {
    expect((await apply(form)).code).toBe(0);
    // A refusal must come before the balance is moved, so the starting amount has to be intact.
    expect(await balance()).toBe('5000.00');
  });

  it('turns points into balance, refusing an amount it cannot take', async () => {
    // Empty text fails the whole-number check, while 99999 is well formed but more than the buyer
    // holds. Neither may change the figures checked below.
    expect((await call('user.User/transPoints', { points: '' })).code).toBe(0);
    expect((await call('user.User/transPoints', { points: '99999' })).msg).toBe(
      '积分不足',
    );
    const ok = await call('user.User/transPoints', { points: '500' });
    expect(ok).toMatchObject({ code: 1, msg: '提现成功' });
    const first = await call('points.log/index', { page: 1, list_rows: 20 });
    // 3600 points less the 500 transferred; the log shows the same move as -500 in its first
    // entry.
    expect(first.data.points).toBe(3100);
    expect(first.data.list.data[0]).toMatchObject({
      describe: '积分提现',
      value: -500,
    });
    // 500 points added 5.00, so one point is worth one cent under the fixture's ratio.
    expect(await balance()).toBe('5005.00');
  });
});
