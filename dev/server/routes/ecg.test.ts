// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

const OPERATOR = 'orvelle-demo-session-1001';
/**
 * This operator has a recorder, but a disabled one, while 1002 has none; together with the main
 * operator they cover the three binding states.
 */
const DISABLED = 'ecg-disabled-1004';
const UNBOUND = 'ecg-unbound-1002';
const server = useFixtureServer({
  sessions: [
    { token: DISABLED, user_id: 1004 },
    { token: UNBOUND, user_id: 1002 },
  ],
});

/**
 * The token comes before the method, so a POST has to name its token even when it is the usual
 * one.
 */
const call = (
  route: string,
  fields: Record<string, string | number> = {},
  token = OPERATOR,
  method: 'GET' | 'POST' = 'GET',
) => callRoute(server, route, fields, { method, token, prefix: 'xindian' });

describe('ECG routes', () => {
  // Both failing states give is_bind 0, so the status is what tells them apart.
  it.each([
    [OPERATOR, 1, 'normal'],
    [DISABLED, 0, 'disabled'],
    [UNBOUND, 0, 'unbound'],
  ])('bindInfo for %s', async (token, isBind, status) => {
    const { data } = await call('device/bindInfo', {}, token);
    expect(data).toMatchObject({ is_bind: isBind, status });
  });

  it('hands the recorder settings to a signed-in operator only', async () => {
    expect((await call('config/sdk', {}, '')).code).toBe(-1);
    expect((await call('config/sdk')).data.app_id).toBeTruthy();
  });

  it('a payment on the payment page is the next paid order of the recorder', async () => {
    const info = await call('pay/info');
    // Asking from 0 serves to learn the highest order id; the seeded unused order is already below
    // that baseline.
    const baseline = await call('order/latestPaid', {
      device_no: 'ORV-ECG-1001',
      after_id: 0,
    });
    const after = baseline.data.max_order_id;
    // Nothing is newer than the baseline yet, although an unused order exists. This makes the
    // later true the result of the payment alone.
    expect(
      (
        await call('order/latestPaid', {
          device_no: 'ORV-ECG-1001',
          after_id: after,
        })
      ).data.has_pending,
    ).toBe(false);
    // The patient pays without a token: the recorder's number in the address is all the page
    // needs.
    const page = await fetch(info.data.pay_url, { method: 'POST' });
    expect(await page.text()).toContain('已付款');
    const paid = await call('order/latestPaid', {
      device_no: 'ORV-ECG-1001',
      after_id: after,
    });
    // The count is 2 because it ignores the baseline and takes in the seeded unused order as well
    // as the new one.
    expect(paid.data).toMatchObject({ has_pending: true, unused_count: 2 });
    expect(paid.data.order.order_id).toBeGreaterThan(after);
    // another operator's recorder is not watched
    expect(
      (
        await call(
          'order/latestPaid',
          { device_no: 'ORV-ECG-1001', after_id: 0 },
          DISABLED,
        )
      ).code,
    ).toBe(0);
  });

  it('holds an unused order with a remark, which the list then shows', async () => {
    // A remark of one space is empty after trimming and is refused, so the order is not held yet.
    expect(
      (
        await call(
          'order/hold',
          { order_id: 5001, device_no: '', remark: ' ' },
          OPERATOR,
          'POST',
        )
      ).code,
    ).toBe(0);
    expect(
      (
        await call(
          'order/hold',
          { order_id: 5001, device_no: '', remark: '明早再来' },
          OPERATOR,
          'POST',
        )
      ).code,
    ).toBe(1);
    const { data } = await call('order/unusedList', { device_no: '' });
    // Exactly one entry: holding keeps the order in the unused list, and the payment made in the
    // test before does not carry over into this one.
    expect(data.list).toEqual([
      expect.objectContaining({
        order_id: 5001,
        hold_status: 1,
        hold_remark: '明早再来',
      }),
    ]);
    // The order exists and is unused, but this operator has no recorder it could belong to, so
    // holding it is refused.
    expect(
      (
        await call(
          'order/hold',
          { order_id: 5001, device_no: '', remark: 'x' },
          UNBOUND,
          'POST',
        )
      ).code,
    ).toBe(0);
  });
});
