/*
 * Runs order actions and form submits against faked replies chosen by route, covering acceptance,
 * refusals and transport failures. `sendAction` is judged by its returned reply, the request made
 * and the loading indicator. `submitForm` returns nothing, so its cases record the calls of `busy`
 * and `accepted` instead, after pending promises have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawService } from '@/platform';
import { flushPromises, type FakeUi } from '@/platform/testing';
import {
  answerByRoute,
  fault,
  ok,
  refusal,
  requestsTo,
} from '@/test-utils/fake-api';
import { showError } from '@/utils/helpers';
import { submitForm } from './form-submit';
import { sendAction } from './order-actions';

vi.mock('@/utils/helpers', () => ({
  getAppId: vi.fn(() => 10001),
  getPlatform: vi.fn(() => 'android'),
  showError: vi.fn((_msg: string, then?: () => void) => then?.()),
}));

const ui = () => rawService('ui') as FakeUi;
const PARCEL = { order_refund_id: 5002, express_no: 'SF1', express_id: 1 };

describe('the order actions and forms', () => {
  // Code 2 arrives with HTTP 200 and still counts as not done: a null reply is expected for
  // everything but code 1.
  it.each([
    ['code 1', ok({}, '已收货'), true],
    ['code 2', { statusCode: 200, data: { code: 2, msg: '' } }, false],
    ['a refusal', refusal(0, '订单已关闭'), false],
    ['HTTP 500', fault('http500'), false],
    ['no reply', fault('reset'), false],
  ] as const)(
    'sends an action behind a masked indicator that goes again; %s counts as done: %s',
    async (_name, answer, done) => {
      answerByRoute({ 'user.order/receipt': answer });
      const reply = await sendAction('user.order/receipt', { order_id: 7 });
      await flushPromises();
      expect(reply !== null).toBe(done);
      expect(requestsTo('user.order/receipt')[0]?.method).toBe('POST');
      expect(ui().loading.shows).toEqual([{ title: '正在处理', mask: true }]);
      // The indicator must be gone after failures too, otherwise its mask would keep blocking the
      // page.
      expect(ui().loading.visible).toBe(false);
    },
  );

  // `busy` lists the states reported in order. An accepted form ends at [true], so it stays locked
  // against a second send; the other outcomes add false, which unlocks it, and never call
  // `accepted`.
  it.each([
    ['accepted', ok(), [true], 1],
    ['refused with code 0', refusal(0, '已提交过'), [true, false], 0],
    [
      'answered with code 2',
      { statusCode: 200, data: { code: 2 } },
      [true, false],
      0,
    ],
    ['not answered', fault('reset'), [true, false], 0],
  ] as const)(
    'a form %s may be sent again only when it was not accepted',
    async (_name, answer, busy, accepted) => {
      answerByRoute({ 'user.refund/delivery': answer });
      const states: boolean[] = [];
      const done = vi.fn();
      submitForm(
        null,
        'user.refund/delivery',
        PARCEL,
        (on) => states.push(on),
        done,
      );
      // `submitForm` hands back no promise to await, so the states and calls are complete only
      // after this flush.
      await flushPromises();
      expect(states).toEqual(busy);
      expect(done).toHaveBeenCalledTimes(accepted);
    },
  );

  it('says "提交失败，请重试" for a code other than 1 without a message', async () => {
    // The reply has no `msg` at all, which makes the fallback text the one to be shown.
    answerByRoute({
      'user.refund/delivery': { statusCode: 200, data: { code: 2 } },
    });
    submitForm(
      null,
      'user.refund/delivery',
      PARCEL,
      () => {},
      () => {},
    );
    await flushPromises();
    expect(showError).toHaveBeenCalledWith('提交失败，请重试');
  });
});
