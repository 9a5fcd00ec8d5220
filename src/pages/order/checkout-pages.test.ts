// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { rawService } from '@/platform';
import { flushPromises, type FakeUi } from '@/platform/testing';
import {
  answerByRoute,
  held,
  ok,
  refusal,
  requestsTo,
} from '@/test-utils/fake-api';
import { StackRoot, mountHelpedPage } from '@/test-utils/page';
import ConfirmOrder from './confirm-order.vue';
import Cashier from './cashier.vue';
import CorporatePayment from './corporate-payment.vue';

function pricingReply(pay: string, extra: Record<string, unknown> = {}) {
  return ok({
    orderInfo: {
      orderData: { order_pay_price: pay, order_total_price: pay, ...extra },
      supplierList: [
        {
          shop_supplier_id: 12,
          supplier: { name: '九州通医药集团' },
          productList: [{ product_name: '阿莫西林胶囊', total_num: 1 }],
          orderData: { coupon_id: 0, delivery: 10, order_pay_price: pay },
        },
      ],
    },
  });
}

function open(
  component: unknown,
  route: string,
  query: Record<string, string>,
) {
  return mountHelpedPage(component as never, {
    route,
    query,
    root: StackRoot,
  });
}

const params = (route: string) =>
  requestsTo(route).map((r) => JSON.parse(String(r.data?.params)));

describe('order confirmation', () => {
  it('drops a late reply to an older pricing, and a submit waits for the pricing under way', async () => {
    const older = held();
    const newer = held();
    const replies = [older.answer, newer.answer];
    answerByRoute({
      'order.order/cart': (request) =>
        request.method === 'POST' ? ok({ order_id: [31] }) : replies.shift()!,
    });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
      cart_ids: '5001',
    });
    app.page.togglePoints(false);
    app.page.SubmitOrder();
    newer.resolve(pricingReply('0.00'));
    await flushPromises();
    older.resolve(pricingReply('99.00'));
    await flushPromises();

    expect(app.page.OrderData.order_pay_price).toBe('0.00');
    const placed = params('order.order/cart').at(-1);
    expect(placed).toMatchObject({ pay_type: 10, is_use_points: 0 });
    expect(
      requestsTo('order.order/cart').filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
  });

  it('sends the payment type of the latest pricing, not of an earlier free one', async () => {
    const replies = [pricingReply('0.00'), pricingReply('12.50')];
    answerByRoute({
      'order.order/cart': (request) =>
        request.method === 'POST' ? ok({ order_id: [31] }) : replies.shift()!,
    });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    app.page.togglePoints(false);
    await flushPromises();
    app.page.SubmitOrder();
    await flushPromises();
    expect(params('order.order/cart').at(-1).pay_type).toBe(120);
  });

  it('stops hearing the hand-backs when it goes', async () => {
    answerByRoute({ 'order.order/cart': pricingReply('1.00') });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    const hub = app.page.$fire;
    const off = vi.spyOn(hub, 'off');
    app.unmount();
    expect(off.mock.calls.map((c) => c[0]).sort()).toEqual([
      'checkedfir',
      'selectStoreId',
    ]);
  });
});

describe('cashier', () => {
  it('lets a refused payment be tried again', async () => {
    const pays = [
      refusal(0, '支付通道繁忙'),
      ok({ pay_type: 120, payment: { appId: 'wx1' } }),
    ];
    answerByRoute({
      'user.order/pay': (request) =>
        request.method === 'POST'
          ? pays.shift()!
          : ok({ payTypes: [120], payPrice: '9.90' }),
      'user.order/order_status': ok({ pay_status: { value: 10 } }),
    });
    const ui = rawService('ui') as FakeUi;
    ui.autoAnswer = 'confirm';
    const app = await open(Cashier, 'pages/order/cashier', {
      order_type: '10',
      order_id: '31',
    });
    await flushPromises();
    app.page.submit();
    await flushPromises();
    app.page.submit();
    await flushPromises();
    expect(
      requestsTo('user.order/pay').filter((r) => r.method === 'POST'),
    ).toHaveLength(2);
  });
});

describe('corporate payment', () => {
  it('sends a proof once and forgets the leave timer when the page goes first', async () => {
    vi.useFakeTimers();
    answerByRoute({
      'user.order/corporatePayInfo': ok({ order_info: { pay_price: '72.40' } }),
      'user.order/corporatePayment': ok(),
    });
    const app = await open(CorporatePayment, 'pages/order/corporate-payment', {
      order_id: '31',
      order_type: '10',
    });
    const proof = app.wrapper.findComponent({ name: 'ProofPayment' })
      .vm as unknown as {
      proofImages: unknown[];
      submit(): void;
      leaveTimer: unknown;
    };
    proof.proofImages.push({ file_path: '/a.png', file_id: '9001' });
    proof.submit();
    proof.submit();
    await flushPromises();
    expect(requestsTo('user.order/corporatePayment')).toHaveLength(1);
    expect(proof.leaveTimer).not.toBeNull();
    app.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
