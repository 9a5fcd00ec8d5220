// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/platform/testing';
import { answerByRoute, ok, refusal, requestsTo } from '@/test-utils/fake-api';
import { StackRoot, mountHelpedPage } from '@/test-utils/page';
import AlipayH5 from '../alipay-h5/alipay-h5.vue';
import PayH5 from './pay-h5.vue';

/**
 * A reply's checkout form whose action is on an Alipay host. The quotes inside the value are
 * written as entities so that they don't end the attribute.
 */
const CHECKOUT = `<form name="alipaysubmit" action="https://openapi.alipay.com/gateway.do" method="POST">
  <input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;31&quot;}" />
</form>`;

// The tests spy on the prototype's `submit`, which every form shares, so a spy left in place would
// carry its calls into the next test's counts.
afterEach(() => vi.restoreAllMocks());

describe('the browser payment pages', () => {
  it('alipay: a refused read shows the failure view, and a retry submits the checkout form once', async () => {
    const submit = vi
      .spyOn(HTMLFormElement.prototype, 'submit')
      .mockImplementation(() => undefined);
    // Replies are taken in request order: the first load gets the refusal, the retry gets the
    // form. A third request would find the list empty, and the count at the end of the test
    // confirms there are just two.
    const replies = [refusal(0, '订单不存在'), ok({ payment: CHECKOUT })];
    answerByRoute({ 'user.userweb/alipayH5': () => replies.shift()! });
    const app = await mountHelpedPage(AlipayH5, {
      route: 'pages/order/alipay-h5/alipay-h5',
      query: { order_id: '31', order_type: '10' },
      root: StackRoot,
    });
    await flushPromises();
    const failed = app.wrapper.find('[data-test="load-failed"]');
    expect(failed.exists()).toBe(true);
    expect(submit).not.toHaveBeenCalled();

    await failed.get('[data-test="load-failed-retry"]').trigger('click');
    await flushPromises();
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    // One submit over the whole run: none after the refusal, one after the retry. A second would
    // send the buyer's payment form to the provider twice.
    expect(submit).toHaveBeenCalledTimes(1);
    const form = app.wrapper.get('form[name="alipaysubmit"]');
    expect(form.attributes('action')).toBe(
      'https://openapi.alipay.com/gateway.do',
    );
    expect(requestsTo('user.userweb/alipayH5')).toHaveLength(2);
  });

  it("alipay: a checkout form off Alipay's hosts is never submitted", async () => {
    const submit = vi
      .spyOn(HTMLFormElement.prototype, 'submit')
      .mockImplementation(() => undefined);
    // The request itself succeeds; only the host in the form's action differs. The failure view
    // therefore has to come from the refused form, not from a failed read.
    answerByRoute({
      'user.userweb/alipayH5': ok({
        payment: CHECKOUT.replace('openapi.alipay.com', 'evil.test'),
      }),
    });
    const app = await mountHelpedPage(AlipayH5, {
      route: 'pages/order/alipay-h5/alipay-h5',
      query: { order_id: '31' },
      root: StackRoot,
    });
    await flushPromises();
    expect(submit).not.toHaveBeenCalled();
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
  });

  it('wechat: a reply without the order shows the failure view; a retry shows the order and its link', async () => {
    // Both replies are successful ones. The first has no order in it, which the page has to treat
    // as a failed load instead of showing an empty payment.
    const replies = [
      ok({}),
      ok({
        order: { pay_price: '25.00', order_no: '202690001' },
        mweb_url: 'https://wx.tenpay.com/checkmweb?prepay_id=wx1',
      }),
    ];
    answerByRoute({ 'user.userweb/payH5': () => replies.shift()! });
    const app = await mountHelpedPage(PayH5, {
      route: 'pages/order/pay-h5/pay-h5',
      query: { order_id: '31' },
      root: StackRoot,
    });
    await flushPromises();
    // Loading has to end after the incomplete reply too, or the buyer would be left waiting with
    // no retry to press.
    expect(app.wrapper.find('[data-test="page-loading"]').exists()).toBe(false);
    await app.wrapper.get('[data-test="load-failed-retry"]').trigger('click');
    await flushPromises();
    expect(app.wrapper.text()).toContain('订单号：202690001');
    // The link is compared whole: the page was opened with an order id alone, and no
    // `redirect_url` appears in it.
    expect(app.wrapper.get('[data-test="pay-link"]').attributes('href')).toBe(
      'https://wx.tenpay.com/checkmweb?prepay_id=wx1',
    );
  });
});
