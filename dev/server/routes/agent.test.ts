// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

/**
 * One fixture server serves the whole test file; tests reach into its `state` directly, to add
 * sessions here and to change a distributor's payment methods further down.
 */
const server = useFixtureServer();

/**
 * Gives the session token of a user, such as `agent-test-1002` for 1002, and registers it in the
 * server's state when it is not there yet. The check runs against the live state on each call, so
 * repeated calls add no duplicate row and a session that is gone from the state is added again.
 */
function sessionOf(userId: number): string {
  const token = `agent-test-${userId}`;
  if (!server.state.accounts.sessions.some((s) => s.token === token))
    server.state.accounts.sessions.push({ token, user_id: userId });
  return token;
}

/**
 * Signs in as `userId` for a single call, so a test changes the acting user just by its first
 * argument. Writes must pass 'POST', since the default is a GET without fields.
 */
const call = (
  userId: number,
  route: string,
  fields: Record<string, string | number> = {},
  method: 'GET' | 'POST' = 'GET',
) => callRoute(server, route, fields, { method, token: sessionOf(userId) });

describe('the programme for those who are not distributors', () => {
  it.each([
    [1002, 30],
    [1003, 10],
    [1004, 20],
  ])('the centre tells %d it applies with %d', async (userId, applying) => {
    // The reply's own `data` holds another `data`, hence the doubled name; the fields beside the
    // inner one are not looked at here.
    const { data } = await call(userId, 'user.agent/center', { url: '' });
    expect(data.data).toMatchObject({ is_agent: false, is_applying: applying });
  });

  it('an accepted application makes a distributor; a waiting one waits once', async () => {
    const form = { name: '陈', mobile: '13800009999', referee_id: 2012 };
    const accepted = await call(1004, 'plus.agent.apply/submit', form, 'POST');
    // `toBe` compares strictly, so the two outcomes differ in type as well as value: an accepted
    // application gives the number 20, a waiting one the string '10' below.
    expect(accepted.data.apply_type).toBe(20);
    const centre = await call(1004, 'user.agent/center', { url: '' });
    expect(centre.data.data).toMatchObject({
      is_agent: true,
      referName: '九州通医药',
    });

    const waiting = await call(1005, 'plus.agent.apply/submit', form, 'POST');
    expect(waiting.data.apply_type).toBe('10');
    // The form is the same as before, so what gets refused is a second application while the first
    // one waits.
    const again = await call(1005, 'plus.agent.apply/submit', form, 'POST');
    expect(again.code).toBe(0);
  });
});

describe("a distributor's lists and writes", () => {
  it('keeps its own list of promoted products by entry', async () => {
    const list = (type: number) =>
      call(1001, 'plus.agent.agent/productList', {
        type,
        category_id: 0,
        page: 1,
        list_rows: 10,
        url: '',
      });
    // With 25 own products at 10 rows a page the list has 3 pages, the last one holding 5.
    const own = await list(2);
    expect(own.data.productNum).toMatchObject({ myNum: 25, agentNum: 30 });
    expect(own.data.list.last_page).toBe(3);
    const first = own.data.list.data[0];
    expect(
      (
        await call(
          1001,
          'plus.agent.agent/delProduct',
          { id: first.id },
          'POST',
        )
      ).code,
    ).toBe(1);
    // The entry id is gone after the first deletion, so the same request must now be refused and
    // must not lower the count again.
    const twice = await call(
      1001,
      'plus.agent.agent/delProduct',
      { id: first.id },
      'POST',
    );
    expect(twice.code).toBe(0);
    // Deletion goes by the entry's `id`, adding by `product_id`, so both are read from the row
    // fetched before the deletion.
    const back = await call(
      1001,
      'plus.agent.agent/addProduct',
      { product_id: first.product_id },
      'POST',
    );
    expect(back.code).toBe(1);
    // 25 less one deleted plus one added is 25 again; a refused second deletion that still removed
    // something would show here as 24.
    expect((await list(2)).data.productNum.myNum).toBe(25);
  });

  // Each row gives a name for the test title, the form to submit and the exact message expected,
  // and is meant to fail on one point only.
  it.each([
    ['a method not offered', { pay_type: 40, money: '10' }, '请选择提现方式'],
    [
      'a missing payee field',
      { pay_type: 20, money: '10', alipay_name: '陈' },
      '请输入支付宝账号',
    ],
    [
      'three decimals',
      { pay_type: 10, money: '10.005', real_name: '陈' },
      '请输入正确的提现金额',
    ],
    [
      'below the minimum',
      { pay_type: 10, money: '5', real_name: '陈' },
      '最低提现金额为10.00元',
    ],
    [
      'above the commission',
      { pay_type: 10, money: '200', real_name: '陈' },
      '提现金额超过可提现佣金',
    ],
  ])('refuses a withdrawal with %s', async (_name, form, msg) => {
    // Leaving 40 out of the offered methods is what makes the first case fail; the accepted
    // withdrawal in the next test uses 40 and does not run this line.
    server.state.agent.agents['1001']!.pay_type = [10, 20, 30];
    const reply = await call(
      1001,
      'plus.agent.cash/submit',
      { data: JSON.stringify(form) },
      'POST',
    );
    expect(reply).toMatchObject({ code: 0, msg });
  });

  it('takes an accepted withdrawal from the commission and lists it first', async () => {
    const reply = await call(
      1001,
      'plus.agent.cash/submit',
      { data: JSON.stringify({ pay_type: 40, money: '28.50' }) },
      'POST',
    );
    expect(reply.code).toBe(1);
    const settings = await call(1001, 'user.agent/cash', {
      platform: 'android',
    });
    // The balance is read back through the settings route: 100.00 left after taking 28.50 means
    // 128.50 before, which is also why 200 counts as too much above.
    expect(settings.data.agent.money).toBe('100.00');
    const records = await call(1001, 'plus.agent.cash/lists', {
      status: 10,
      page: 1,
      list_rows: 20,
      source: 'android',
    });
    expect(records.data.list.data[0]).toMatchObject({
      money: '28.50',
      pay_type: { value: 40, text: '余额' },
    });
  });

  it('lists the orders at any of its levels and its first-level team', async () => {
    const orders = await call(1001, 'plus.agent.order/lists', {
      settled: -1,
      page: 1,
      list_rows: 15,
    });
    // `total` counts the rows over all pages, so it is 40 although a page holds 15.
    expect(orders.data.list.total).toBe(40);
    // The same query for another user must come back empty, which shows that the list depends on
    // who is signed in.
    const none = await call(1002, 'plus.agent.order/lists', {
      settled: -1,
      page: 1,
      list_rows: 15,
    });
    expect(none.data.list.total).toBe(0);
    const team = await call(1001, 'plus.agent.team/lists', {
      level: 1,
      page: 1,
      list_rows: 15,
    });
    expect(team.data.list.total).toBe(18);
  });
});
