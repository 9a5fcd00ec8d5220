// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { rawService } from '@/platform';
import {
  flushPromises,
  type FakeHttpAnswer,
  type FakeOutsideApps,
  type FakeUi,
} from '@/platform/testing';
import {
  answerByRoute,
  fault,
  held,
  ok,
  refusal,
  requestsTo,
} from '@/test-utils/fake-api';
import { getCurrentPages } from '@/runtime/router';
import { linkTo } from '@/runtime/link';
import { StackRoot, mountHelpedPage } from '@/test-utils/page';
import ConfirmOrder from './confirm-order.vue';
import Cashier from './cashier.vue';
import CorporatePayment from './corporate-payment.vue';

/**
 * Gives the order and its one supplier group the same price. `extra` is spread last, so it can add
 * fields to the order or override its prices.
 */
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

/** The cashier of order 31, its first reads answered. */
async function openCashier() {
  // The flush after mounting lets the first reads settle, so a test must set its answers by route
  // before calling this.
  const app = await open(Cashier, 'pages/order/cashier', {
    order_type: '10',
    order_id: '31',
  });
  await flushPromises();
  return app;
}

function open(
  component: unknown,
  route: string,
  query: Record<string, string>,
) {
  // The cast lets page components and the bare stub of the top-up tests go through the same
  // helper.
  return mountHelpedPage(component as never, {
    route,
    query,
    root: StackRoot,
  });
}

/**
 * Pricing and placing an order both carry their fields as a JSON string under `params`, so
 * `.at(-1)` is the latest request of either sort. A request without `params` would make JSON.parse
 * throw.
 */
const params = (route: string) =>
  requestsTo(route).map((r) => JSON.parse(String(r.data?.params)));

describe('order confirmation', () => {
  it('drops a late reply to an older pricing, and a submit waits for the pricing under way', async () => {
    const older = held();
    const newer = held();
    // Replies are handed out in the order of the pricing requests: opening the page takes the
    // older one, togglePoints the newer.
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
    // Called while both pricings are open, so the amount to pay is not known yet and the order has
    // to wait.
    app.page.SubmitOrder();
    newer.resolve(pricingReply('0.00'));
    await flushPromises();
    // The older reply arrives last on purpose: a page that took whatever came in last would now
    // show 99.00.
    older.resolve(pricingReply('99.00'));
    await flushPromises();

    expect(app.page.OrderData.order_pay_price).toBe('0.00');
    const placed = params('order.order/cart').at(-1);
    // 10 is the balance method, which goes with the newer price of 0.00. It shows that the order
    // was built from that pricing rather than at the moment of the tap.
    expect(placed).toMatchObject({ pay_type: 10, is_use_points: 0 });
    // Two replies came in after the submit, yet the waiting order may go out only once.
    expect(
      requestsTo('order.order/cart').filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
  });

  it('sends the payment type of the latest pricing, not of an earlier free one', async () => {
    // The price goes from free to 12.50, so a payment type kept from the first pricing would show
    // up as 10 instead of 120.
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

  it('sends one order on a double tap, and lets a refused one be sent again', async () => {
    // The first order stays unanswered until the test resolves it, which keeps it under way during
    // the second tap; the next one is refused at once.
    const placing = held();
    const placings = [placing.answer, refusal(0, '库存不足')];
    answerByRoute({
      'order.order/cart': (request) =>
        request.method === 'POST' ? placings.shift()! : pricingReply('9.90'),
    });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    const button = app.wrapper.get<HTMLButtonElement>(
      '.confirm-order__submit',
    ).element;
    const posts = () =>
      requestsTo('order.order/cart').filter((r) => r.method === 'POST');
    // Both native clicks run in the same tick, before the page can render again, so a button
    // disabled by rendering would come too late to stop the second.
    button.click();
    button.click();
    await flushPromises();
    expect(posts()).toHaveLength(1);
    placing.resolve(refusal(0, '库存不足'));
    await flushPromises();
    // The refusal has ended the first attempt, so this tap must count again; a hold that was never
    // released would leave the count at 1.
    button.click();
    await flushPromises();
    expect(posts()).toHaveLength(2);
  });

  it('keeps the pickup store picked for each supplier group apart', async () => {
    // Group 12 comes with a default store, while group 13 has store_id 0, which the page is
    // expected to treat as no store.
    const groups = [
      { id: 12, store: { store_id: 1, store_name: '默认门店' } },
      { id: 13, store: { store_id: 0 } },
    ];
    // Every pricing gets this same reply, with the default stores in it. The picked stores 501 and
    // 602 can therefore only come from what the page itself remembers.
    answerByRoute({
      'order.order/cart': ok({
        orderInfo: {
          orderData: { order_pay_price: '9.90', show_extract: 1 },
          supplierList: groups.map((g) => ({
            shop_supplier_id: g.id,
            productList: [{ product_name: '维生素C', total_num: 1 }],
            orderData: {
              delivery: 10,
              deliverySetting: [10, 20],
              extract_store: g.store,
            },
          })),
        },
      }),
    });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    const page = app.page;
    // The order matters: the store event names no group, so the group has to be opened first for
    // the store to land on it. Closing with '20' then sets that group's delivery.
    const pick = async (index: number, store: Record<string, unknown>) => {
      page.DistUp(page.ProductData[index]);
      page.$fire.fire('selectStoreId', store);
      page.closeDistFunc('20');
      await flushPromises();
    };
    await pick(0, { store_id: 501, store_name: '东门店' });
    page.DistUp(page.ProductData[1]);
    // the other group opens on its own store, not on the one just picked
    expect(page.extract_store).toBeNull();
    // Closed with false rather than a delivery value, as this opening was only for looking at the
    // store.
    page.closeDistFunc(false);
    await pick(1, { store_id: 602, store_name: '西门店' });
    page.DistUp(page.ProductData[0]);
    expect(page.extract_store).toMatchObject({ store_id: 501 });
    page.closeDistFunc(false);

    // The request keys its groups by shop_supplier_id. Each must hold its own store, and the '20'
    // in both replaces the 10 that the pricing reply offers.
    const supplier = params('order.order/cart').at(-1).supplier;
    expect(supplier['12']).toMatchObject({ store_id: 501, delivery: '20' });
    expect(supplier['13']).toMatchObject({ store_id: 602, delivery: '20' });
  });

  it('keeps the pickup contact typed through a re-pricing; the address only fills an empty one', async () => {
    const priced = (name: string, phone: string) =>
      ok({
        orderInfo: {
          orderData: {
            order_pay_price: '9.90',
            show_extract: 1,
            address: { name, phone },
          },
          supplierList: [],
        },
      });
    // The second pricing brings another name and phone, so a page that copied the address each
    // time would lose what was typed in between.
    const replies = [
      priced('张三', '13800000000'),
      priced('李四', '13900000000'),
    ];
    answerByRoute({
      'order.order/cart': (request) =>
        request.method === 'POST' ? ok({ order_id: [31] }) : replies.shift()!,
    });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    // Nothing has been typed yet, so both fields take the first address.
    expect([app.page.linkman, app.page.phone]).toEqual(['张三', '13800000000']);
    const [name, phone] = app.wrapper.findAll('.confirm-order__contact input');
    await name!.setValue('王五');
    await phone!.setValue('13700000000');
    app.page.togglePoints(false);
    await flushPromises();
    expect([app.page.linkman, app.page.phone]).toEqual(['王五', '13700000000']);
    // The order must carry the typed contact too, not just show it in the fields.
    app.page.SubmitOrder();
    await flushPromises();
    expect(params('order.order/cart').at(-1)).toMatchObject({
      linkman: '王五',
      phone: '13700000000',
    });
  });

  it('stops hearing the hand-backs when it goes', async () => {
    answerByRoute({ 'order.order/cart': pricingReply('1.00') });
    const app = await open(ConfirmOrder, 'pages/order/confirm-order', {
      order_type: 'cart',
    });
    const hub = app.page.$fire;
    // The spy goes on before unmounting, since the listeners are removed during it. The names are
    // sorted because the order of removal does not matter, but a missing or additional one fails
    // the test.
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
    // The answers are used up in order: the first payment is refused, the second gets a payment to
    // carry on with.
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
    // Modals are answered with confirm on their own, so a message after the refusal does not keep
    // the payment's flow open when the second submit comes.
    ui.autoAnswer = 'confirm';
    const app = await openCashier();
    app.page.submit();
    await flushPromises();
    app.page.submit();
    await flushPromises();
    expect(
      requestsTo('user.order/pay').filter((r) => r.method === 'POST'),
    ).toHaveLength(2);
  });
  // Method 90 is paid on a route of its own, while 120 and 100 share the route that also reads the
  // offered methods.
  it.each([
    { method: 120, route: 'user.order/pay' },
    { method: 90, route: 'user.order/jdpay' },
    { method: 100, route: 'user.order/pay' },
  ])(
    'sends one payment of method $method on a double tap',
    async ({ method, route }) => {
      const paying = held();
      // Both routes wait on the same held answer, so whichever one the page posts to stays open
      // while the second click comes. The GET is answered at once because the page needs its
      // methods first.
      answerByRoute({
        'user.order/pay': (request) =>
          request.method === 'POST'
            ? paying.answer
            : ok({ payTypes: [method], payPrice: '9.90' }),
        'user.order/jdpay': () => paying.answer,
        'user.order/order_status': ok({ pay_status: { value: 10 } }),
      });
      const app = await openCashier();
      const button =
        app.wrapper.get<HTMLButtonElement>('.cashier__submit').element;
      button.click();
      button.click();
      await flushPromises();
      // The read of the methods uses the same route for 120 and 100, so only the POSTs are
      // counted.
      expect(requestsTo(route).filter((r) => r.method === 'POST')).toHaveLength(
        1,
      );
      // Ends the held payment so that it does not stay open past the test.
      paying.resolve(refusal(0, '支付通道繁忙'));
      await flushPromises();
    },
  );

  // Only the https address with exactly the expected host is opened. The last row merely begins
  // with that host's name, so comparing prefixes would accept it.
  it.each([
    { url: 'https://pay.jd.com/h5?o=31', opened: true },
    { url: 'http://pay.jd.com/h5?o=31', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'openapp.jdmobile://virtual?o=31', opened: false },
    { url: '/h5/pay?o=31', opened: false },
    { url: 'https://evil.test/h5?o=31', opened: false },
    { url: 'https://pay.jd.com.evil.test/h5?o=31', opened: false },
  ])('opens the JD credit address $url: $opened', async ({ url, opened }) => {
    answerByRoute({
      'user.order/pay': ok({ payTypes: [90], payPrice: '9.90' }),
      'user.order/jdpay': ok({ return_Url: url }),
      'user.order/order_status': ok({ pay_status: { value: 10 } }),
    });
    const fake = rawService('outsideApps') as FakeOutsideApps;
    const ui = rawService('ui') as FakeUi;
    ui.autoAnswer = 'confirm';
    const app = await openCashier();
    app.page.submit();
    await flushPromises();
    // An address that is not opened must be reported by the toast, and one that is opened must
    // not, so the two results are opposites in every row.
    expect(fake.opened).toEqual(opened ? [url] : []);
    expect(ui.toasts.map((t) => t.title).includes('无法打开链接')).toBe(
      !opened,
    );
  });
});

describe('cashier status check', () => {
  // With code 1 the status decides where the cashier leads: 20 to the success page, 15 to the
  // order list, and 10 leaves it where it is.
  it.each([
    { value: 20, code: 1, lands: 'pages/order/pay-success/pay-success' },
    { value: 15, code: 1, lands: 'pages/order/myorder' },
    { value: 10, code: 1, lands: 'pages/order/cashier' },
    { value: 20, code: 0, lands: 'pages/order/cashier' },
  ])(
    'a status of $value with code $code lands on $lands',
    async ({ value, code, lands }) => {
      // Held so that the cashier is already open when its status arrives, which makes the landing
      // page the result of the reply alone.
      const status = held();
      answerByRoute({
        'user.order/pay': ok({ payTypes: [120], payPrice: '9.90' }),
        'user.order/order_status': () => status.answer,
      });
      const ui = rawService('ui') as FakeUi;
      ui.autoAnswer = 'confirm';
      await openCashier();
      const data = { pay_status: { value }, order_id: 31 };
      // The refusal carries the same data, a status of 20 included, so staying on the cashier
      // shows that the reply's code counts before its data.
      status.resolve(code === 1 ? ok(data) : refusal(0, '订单不存在', data));
      await flushPromises();
      expect(getCurrentPages().at(-1)?.route.replace(/^\//, '')).toBe(lands);
      expect(requestsTo('user.order/order_status')).toHaveLength(1);
    },
  );
});

describe('corporate payment', () => {
  it('sends a proof once and forgets the leave timer when the page goes first', async () => {
    // Set before mounting, so that the timer started after a sent proof is a fake one and can be
    // counted at the end.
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
    // Puts an uploaded image straight into the component's state, which spares the test the
    // picking and uploading.
    proof.proofImages.push({ file_path: '/a.png', file_id: '9001' });
    proof.submit();
    proof.submit();
    await flushPromises();
    expect(requestsTo('user.order/corporatePayment')).toHaveLength(1);
    // The timer must be running here, or the count of 0 after the unmount would prove nothing.
    expect(proof.leaveTimer).not.toBeNull();
    app.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cashier of a top-up', () => {
  // Wraps a ready reply in a function, so that every row, the cut connection included, produces
  // its answer only when the payment is posted.
  const payment = (reply: FakeHttpAnswer) => () => reply;
  // The third column tells whether a message has to be confirmed before the cashier leaves; the
  // last names the page that ends up on top.
  it.each([
    ['a refusal', payment(refusal(0, '支付通道繁忙')), true, 'recharge'],
    [
      'an insufficient balance',
      payment({ statusCode: 200, data: { code: -10, msg: '账户余额不足' } }),
      true,
      'recharge',
    ],
    ['a cut connection', () => fault('reset'), false, 'recharge'],
    ['a lost login', payment(refusal(-1)), false, 'cashier'],
    [
      'a payment',
      payment(ok({ order_id: 9, order_type: 40, pay_type: 10 }, '支付成功')),
      false,
      'recharge',
    ],
  ])(
    'after %s the cashier goes back to the top-up page once its message is read, except for a lost login',
    async (_, pay, withMessage, lands) => {
      answerByRoute({
        'balance.plan/pay': (request) =>
          request.method === 'POST'
            ? pay()
            : ok({ payTypes: [10], payPrice: '100.00' }),
        'user.order/order_status': ok({ pay_status: { value: 10 } }),
      });
      const ui = rawService('ui') as FakeUi;
      vi.useFakeTimers();
      // The empty page stands below the cashier in the stack, so that going back has somewhere to
      // land.
      const app = await open(
        { name: 'TopUpStub', render: () => null },
        'pages/order/recharge',
        {},
      );
      await app.open(
        linkTo('pages/order/cashier', { order_id: 9, order_type: 40 }),
        Cashier,
      );
      // Lets the cashier's first reads and timers finish, so the submits below start from a page
      // that is ready.
      await vi.runAllTimersAsync();
      app.vm().submit();
      app.vm().submit();
      await vi.runAllTimersAsync();
      const stack = () =>
        getCurrentPages().map((p) => p.route.replace(/^\/?pages\/order\//, ''));
      if (withMessage) {
        // The cashier must still be on top while the message is open; leaving earlier would take
        // the message away unread.
        expect(stack()).toEqual(['recharge', 'cashier']);
        ui.lastModal().confirm();
        await vi.runAllTimersAsync();
      }
      // A lost login keeps the cashier in the stack, while the other rows end with the top-up page
      // alone.
      expect(stack()).toEqual(
        lands === 'cashier' ? ['recharge', 'cashier'] : ['recharge'],
      );
      // Submit was called twice in a row, so this also covers the double tap on a top-up.
      expect(
        requestsTo('balance.plan/pay').filter((r) => r.method === 'POST'),
      ).toHaveLength(1);
      vi.useRealTimers();
    },
  );
});
