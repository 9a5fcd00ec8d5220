// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  callRoute,
  useFixtureServer,
  type Loose,
  type Reply,
} from '../test-harness';

const BUYER = 'orvelle-demo-session-1001';
const SUPPLIER = 'aftersales-supplier-1003';
/**
 * The supplier's session is added to the server's fixtures here under user 1003, so both sides of
 * a request can call the same state.
 */
const server = useFixtureServer({
  sessions: [{ token: SUPPLIER, user_id: 1003 }],
});

const call = (
  method: 'GET' | 'POST',
  route: string,
  fields: Record<string, unknown>,
  token: string,
) => callRoute(server, route, fields, { method, token });

/**
 * Sends the form with fetch itself, since an upload needs a multipart body. No content type is set
 * by hand, because fetch must add the boundary that goes with the body.
 */
async function uploadPng(fileType = 'image'): Promise<Reply> {
  const form = new FormData();
  form.append('token', BUYER);
  form.append('app_id', '10001');
  form.append('file_type', fileType);
  form.append(
    'iFile',
    new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'a.png', {
      type: 'image/png',
    }),
  );
  const res = await fetch(`${server.url}/index.php?s=/api/file.upload/image`, {
    method: 'POST',
    body: form,
  });
  return (await res.json()) as Reply;
}

describe('after-sales fixture routes', () => {
  // Checks that the shop's ownership decides, not the source field that the caller sends.
  it('answers a supplier read only for the owner of the shop', async () => {
    const asSupplier = { order_refund_id: 5011, source: 'supplier' };
    expect(
      (
        await call(
          'GET',
          'user.refund/detail',
          { order_refund_id: 5001, source: 'supplier' },
          SUPPLIER,
        )
      ).code,
    ).toBe(1);
    // the buyer's own request, read as a supplier of a shop the buyer does not own
    expect(
      (
        await call(
          'GET',
          'user.refund/detail',
          { order_refund_id: 5001, source: 'supplier' },
          BUYER,
        )
      ).code,
    ).toBe(0);
    // The account that could read 5001 is refused 5011, so being a supplier somewhere is not
    // enough.
    expect(
      (await call('GET', 'user.refund/detail', asSupplier, SUPPLIER)).code,
    ).toBe(0);
    // Auditing is held to the same rule: the buyer of 5001 cannot decide on it, even to refuse it.
    expect(
      (
        await call(
          'POST',
          'user.refund/audit',
          { order_refund_id: 5001, is_agree: 20 },
          BUYER,
        )
      ).msg,
    ).toBe('无权操作');
  });

  // The steps share one request and depend on their order: approval opens delivery, and delivery
  // opens receipt.
  it('walks a return from application to refund', async () => {
    const applied = await call(
      'POST',
      'user.refund/apply',
      { type: 10, content: '破损', order_product_id: 7001, images: '[]' },
      BUYER,
    );
    expect(applied.code).toBe(1);
    // The reply to an application carries no id, so it is read from the state, where the newest
    // request is last.
    const id = (server.state.aftersales as Loose).refunds.at(
      -1,
    ).order_refund_id;
    // An empty address matches none of the shop's. The refusal comes before the request is
    // changed, so the next audit can still approve it.
    expect(
      (
        await call(
          'POST',
          'user.refund/audit',
          { order_refund_id: id, is_agree: 10, address_id: '' },
          SUPPLIER,
        )
      ).msg,
    ).toBe('请选择退货地址');
    expect(
      (
        await call(
          'POST',
          'user.refund/audit',
          { order_refund_id: id, is_agree: 10, address_id: 51 },
          SUPPLIER,
        )
      ).code,
    ).toBe(1);
    expect(
      (
        await call(
          'POST',
          'user.refund/delivery',
          { order_refund_id: id, express_id: 1, express_no: 'SF1' },
          BUYER,
        )
      ).code,
    ).toBe(1);
    // One attempt goes over the line's maximum and must leave the request open, or the valid
    // receipt after it would be refused.
    expect(
      (
        await call(
          'POST',
          'user.refund/receipt',
          { order_refund_id: id, refund_money: '99.51' },
          SUPPLIER,
        )
      ).msg,
    ).toBe('退款金额超过最大值');
    expect(
      (
        await call(
          'POST',
          'user.refund/receipt',
          { order_refund_id: id, refund_money: '50' },
          SUPPLIER,
        )
      ).code,
    ).toBe(1);
    const read = await call(
      'GET',
      'user.refund/detail',
      { order_refund_id: id },
      BUYER,
    );
    // The '50' that was sent comes back as '50.00', and status 20 gives the refunded text.
    expect(read.data.detail).toMatchObject({
      status: { value: 20 },
      refund_money: '50.00',
      state_text: '已退款',
    });
  });

  it('refuses the n-th upload on demand and takes the others', async () => {
    (server.state.aftersales as Loose).uploadSwitch.refuseNth = 2;
    const codes = [];
    // Each upload is awaited before the next starts, so the second request is surely the one that
    // is refused.
    for (let i = 0; i < 3; i++) codes.push((await uploadPng()).code);
    expect(codes).toEqual([1, 0, 1]);
    expect((await uploadPng('video')).msg).toBe('请上传视频文件');
  });
});
