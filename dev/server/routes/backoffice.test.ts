// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

/**
 * Exercises the supplier application and back-office routes end to end against a fixture server,
 * as two signed-in accounts: a buyer who applies to become a supplier, and a supplier whose shop
 * is 12. Requests go through the call helper, and the answers are judged by their code, 1 for
 * success and 0 for refusal. Some checks also read server.state directly, to see what was stored
 * and not just what was answered.
 */
const SUPPLIER = 'backoffice-test-2012';
const BUYER = 'backoffice-test-1005';
const server = useFixtureServer({
  sessions: [
    { token: SUPPLIER, user_id: 2012 },
    { token: BUYER, user_id: 1005 },
  ],
});

/**
 * Sends GET unless a method is given, so the routes exercised with POST must name it as the last
 * argument.
 */
const call = (
  token: string,
  route: string,
  fields: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'GET',
) => callRoute(server, route, fields, { method, token });

describe('the supplier application', () => {
  it('takes an application with the code sent, never keeps the password, and shows it under review', async () => {
    // The code is requested first, for the same mobile number the form carries below.
    await call(
      BUYER,
      'supplier.apply/sendCode',
      { mobile: '13512345678' },
      'POST',
    );
    const form = {
      store_name: '百草堂',
      user_name: '赵敏',
      mobile: '13512345678',
      password: 'secret',
      business_id: 0,
      category_ids: [33, 31],
    };
    // A wrong code comes before the right one, so the later success shows that the first try left
    // no application behind.
    expect(
      (
        await call(
          BUYER,
          'supplier.apply/index',
          { ...form, code: '1' },
          'POST',
        )
      ).msg,
    ).toBe('验证码错误');
    const accepted = await call(
      BUYER,
      'supplier.apply/index',
      { ...form, code: '246810' },
      'POST',
    );
    expect(accepted.code).toBe(1);
    const entry = server.state.backoffice.users['1005']!;
    expect(entry.supplierStatus).toBe(1);
    // Serialising the whole entry finds the password at any depth and under any key.
    expect(JSON.stringify(entry)).not.toContain('secret');
    // The two status scales differ: the stored supplierStatus is 1 while the detail answers 0 for
    // the same pending application.
    expect(
      (await call(BUYER, 'supplier.apply/detail', {}, 'POST')).data.detail,
    ).toEqual({
      status: 0,
      content: '',
    });
    // The same form and code are refused now that an application is pending.
    expect(
      (
        await call(
          BUYER,
          'supplier.apply/index',
          { ...form, code: '246810' },
          'POST',
        )
      ).code,
    ).toBe(0);
  });
});

describe('the back office', () => {
  it("answers for the signed-in supplier's own shop only", async () => {
    // Shop 15 is asked for on purpose; the answer must still be shop 12, taken from the session.
    const trade = await call(SUPPLIER, 'supplier.index/tradeData', {
      shop_supplier_id: 15,
    });
    expect(trade.data.supplier.shop_supplier_id).toBe(12);
    expect((await call(BUYER, 'supplier.index/tradeData')).code).toBe(0);
    const orders = await call(SUPPLIER, 'supplier.order/index', {
      shop_supplier_id: 15,
      dataType: 'all',
      page: 1,
      list_rows: 50,
    });
    const shops = orders.data.list.data.map(
      (o: { supplier: { shop_supplier_id: number } }) =>
        o.supplier.shop_supplier_id,
    );
    expect(shops.length).toBeGreaterThan(0);
    // Reducing the rows to a set proves that each order belongs to shop 12, however many there
    // are.
    expect(new Set(shops)).toEqual(new Set([12]));
  });

  it('a paid deposit order sets the deposit state to paid; a second order is refused', async () => {
    const made = await call(SUPPLIER, 'supplier.index/deposit', {}, 'POST');
    const order_id = made.data.order_id as number;
    // The buyer tries to pay before the supplier does, while the order is still unpaid, so the
    // refusal cannot come from a payment already made.
    expect((await call(BUYER, 'supplier.index/pay', { order_id })).code).toBe(
      0,
    );
    const paid = await call(
      SUPPLIER,
      'supplier.index/pay',
      { order_id, payType: 10, order_type: 20 },
      'POST',
    );
    expect(paid.code).toBe(1);
    // Status 0 is the paid deposit state here, and it is what makes the next deposit request fail.
    expect(server.state.backoffice.shops['12']!.status).toBe(0);
    expect(
      (await call(SUPPLIER, 'supplier.index/deposit', {}, 'POST')).code,
    ).toBe(0);
  });

  it('takes a product form as one JSON text and files it under review', async () => {
    const params = JSON.stringify({
      product_name: '新品',
      image: [{ file_id: 1, file_path: '/x.png' }],
      category_id: 311,
      spec_type: 10,
      product_status: 10,
    });
    expect(
      (await call(SUPPLIER, 'supplier.Product/add', { params }, 'POST')).code,
    ).toBe(1);
    const audit = await call(
      SUPPLIER,
      'supplier.product/index',
      { type: 'audit', page: 1 },
      'POST',
    );
    expect(
      audit.data.productList.data.map(
        (p: { product_name: string }) => p.product_name,
      ),
    ).toContain('新品');
    // A lone brace is not valid JSON, so this expects an ordinary refusal with code 0 instead of a
    // thrown error.
    expect(
      (await call(SUPPLIER, 'supplier.Product/add', { params: '{' }, 'POST'))
        .code,
    ).toBe(0);
  });
});
