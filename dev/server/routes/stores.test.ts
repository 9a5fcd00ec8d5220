// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer, type Loose } from '../test-harness';

/**
 * Both tokens are sent as they are; the server turns them into users through its sessions.
 */
const BUYER = 'orvelle-demo-session-1001';
const CLERK = 'stores-clerk-2012';
/**
 * The harness signs the clerk in again after each reset. The buyer is not listed here, so that
 * session has to come from the fixture data.
 */
const server = useFixtureServer({
  sessions: [{ token: CLERK, user_id: 2012 }],
});

/**
 * Without a token the header is still sent, but empty; the guest case below relies on this.
 */
const call = (
  route: string,
  fields: Record<string, string>,
  token = '',
  method: 'GET' | 'POST' = 'GET',
) => callRoute(server, route, fields, { method, token });

describe('pickup stores', () => {
  // Empty coordinates make positionOf return null, so this call also covers a list without
  // distances.
  it('lists every store without a supplier, and one supplier’s with it', async () => {
    const all = await call('store.store/lists', {
      longitude: '',
      latitude: '',
    });
    expect(all.data.list.map((s: Loose) => s.store_id)).toEqual([
      3101, 3102, 3201, 301, 302,
    ]);
    const twelve = await call('store.store/lists', { shop_supplier_id: '12' });
    expect(twelve.data.list).toHaveLength(2);
  });

  it('words the distance from the position sent', async () => {
    const near = await call('store.store/lists', {
      latitude: '30.5512',
      longitude: '114.2235',
    });
    // Store 3101 lies on the latitude sent (30.5512), so its 958m comes from longitude alone. The
    // second store covers the wording in kilometres.
    expect(near.data.list[0].distance_unit).toBe('958m');
    expect(near.data.list[1].distance_unit).toBe('10.9km');
  });

  it('finds a store by id', async () => {
    expect(
      (await call('store.store/detail', { store_id: '3101' })).data.detail,
    ).toMatchObject({ store_name: '九州通汉阳自提点', latitude: '30.5512' });
    expect((await call('store.store/detail', { store_id: '9' })).code).toBe(0);
  });
});

describe('the clerk’s verification', () => {
  // The buyer is signed in but is no clerk of the store, so the store check refuses; the express
  // order already fails on its delivery type. Code 0 is the same for all refusals and does not
  // tell which check answered.
  it.each([
    ['the buyer', BUYER, '202690101'],
    ['the clerk, for another store’s order', CLERK, '202690105'],
    ['the clerk, for an express order', CLERK, '202690001'],
  ])('refuses %s', async (_, token, no) => {
    expect(
      (await call('store.order/detail', { order_no: no }, token)).code,
    ).toBe(0);
  });

  // lostLogin answers -1, which sets a missing session apart from a refusal's 0.
  it('asks a guest to sign in', async () => {
    expect(
      (await call('store.order/detail', { order_no: '202690101' })).code,
    ).toBe(-1);
  });

  // The order of calls matters: the buyer's refused attempt must leave the order open, the clerk's
  // first call closes it, and the repeat fails because delivery_status is now 20.
  it('hands a paid pickup order over once, for its clerk only', async () => {
    const id = '90101';
    expect(
      (await call('store.order/extract', { order_id: id }, BUYER, 'POST')).code,
    ).toBe(0);
    const done = await call(
      'store.order/extract',
      { order_id: id },
      CLERK,
      'POST',
    );
    expect(done).toMatchObject({ code: 1, msg: '核销成功' });
    // clerksOrder does not look at the order's progress, so a clerk can still read an order after
    // handing it over.
    const order = (
      await call('store.order/detail', { order_no: '202690101' }, CLERK)
    ).data.order;
    expect(order).toMatchObject({
      state_text: '已完成',
      order_price: '25.00',
      delivery_status: { value: 20 },
    });
    expect(order.user_id).toBeUndefined();
    expect(
      (await call('store.order/extract', { order_id: id }, CLERK, 'POST')).code,
    ).toBe(0);
  });

  // Each id is tried on freshly reset state, so no case depends on an earlier handover.
  it.each(['90102', '90103', '90104'])(
    'refuses to hand over order %s',
    async (id) => {
      expect(
        (await call('store.order/extract', { order_id: id }, CLERK, 'POST'))
          .code,
      ).toBe(0);
    },
  );
});
