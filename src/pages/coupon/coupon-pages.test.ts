// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import {
  answerByRoute,
  fault,
  held,
  ok,
  refusal,
  requestsTo,
  sent,
  type RouteTable,
} from '@/test-utils/fake-api';
import { installAppHelpers } from '@/app/install';
import { mountApp, mountHelpedPage } from '@/test-utils/page';
import CentrePage from './coupon.vue';
import DetailPage from './detail.vue';

let fake: FakePlatform;

/**
 * Tests pass a spread copy, so a page that sets a top-level field such as is_get does not change
 * the next test's data. The nested objects, product included, are still shared.
 */
const MODEL = {
  coupon_id: 842,
  name: '九州通药品9.5折券',
  coupon_type: { value: 20 },
  discount: '9.5',
  min_price: '0.00',
  expire_type: 20,
  start_time: { text: '2026-12-01' },
  end_time: { text: '2027-02-28' },
  is_get: 0,
  supplier: { name: '九州通医药集团' },
  product: [
    {
      product_id: 20011,
      product_name: '阿莫西林胶囊',
      product_image: '',
      product_sales: 12,
      product_price: '12.50',
      line_price: '0.00',
    },
  ],
};

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-token');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The detail opened above a first page, so that a way back can be seen. */
async function openDetail(table: RouteTable, range = '20') {
  // The routes are answered before the app mounts, and the detail is opened by its address, so
  // coupon_id and apply_range reach the page as query text.
  answerByRoute(table);
  const app = await mountApp({
    pages: { 'pages/coupon/detail': DetailPage },
    global: { plugins: [{ install: installAppHelpers }] },
  });
  await app.open(`/pages/coupon/detail?coupon_id=842&apply_range=${range}`);
  await flushPromises();
  // Reads the page stack anew on each call, so a test can compare it before and after an action.
  const routes = () => app.pages().map((p) => p.route);
  // Takes the first visible receive button, since a hidden one may be rendered as well, and looks
  // it up on each call because its text changes after a receipt.
  const receive = () =>
    app.wrapper
      .findAll('[data-test="coupon-receive"]')
      .find((b) => b.isVisible())!;
  return { app, routes, receive };
}

describe('the coupon detail', () => {
  it('sends "领取" once on a double tap and stays: the second tap was never refused', async () => {
    // The reply is held open so that the second tap lands while the first request is still under
    // way.
    const answer = held();
    const { app, routes, receive } = await openDetail({
      'coupon.coupon/detail': ok({ model: { ...MODEL } }),
      'user.coupon/receive': () => answer.answer,
    });
    const before = routes();
    await receive().trigger('click');
    await receive().trigger('click');
    answer.resolve(ok({}, '领取成功'));
    await flushPromises();
    expect(requestsTo('user.coupon/receive')).toHaveLength(1);
    // The query holds the id as text, but the request must carry the number 842: toMatchObject
    // does not convert between the two.
    expect(sent('user.coupon/receive')[0]).toMatchObject({ coupon_id: 842 });
    expect(fake.ui.lastToast()).toMatchObject({
      title: '领取成功',
      icon: 'success',
      duration: 2000,
      mask: true,
    });
    expect(receive().text()).toBe('已领取');
    // Once received, the button stays on the page, and a tap on it must neither send a request nor
    // leave the page.
    await receive().trigger('click');
    await flushPromises();
    expect(requestsTo('user.coupon/receive')).toHaveLength(1);
    expect(routes()).toEqual(before);
    app.unmount();
  });

  it('goes back after a refused receive, once its message is gone', async () => {
    // Confirms the refusal's message without a tap; the way back waits for that answer.
    fake.ui.autoAnswer = 'confirm';
    const { app, routes, receive } = await openDetail({
      'coupon.coupon/detail': ok({ model: { ...MODEL } }),
      'user.coupon/receive': refusal(0, '您已领取过该优惠券'),
    });
    expect(routes()).toHaveLength(2);
    await receive().trigger('click');
    await flushPromises();
    // The reply, the message and the way back follow one another, so a second flush gives the last
    // step time to finish.
    await flushPromises();
    expect(routes()).toHaveLength(1);
    app.unmount();
  });

  // Range 20 reads the products inside the model, so the one in MODEL is shown. Range 30 reads
  // product_list, which this reply lacks, and the empty text appears. Range 10 shows neither
  // products nor that text, while a missing range shows the text.
  it.each([
    ['20', 1, false],
    ['30', 0, true],
    ['10', 0, false],
    ['', 0, true],
  ])(
    'for the range %j shows %j products (the empty text: %j)',
    async (range, count, empty) => {
      const { app } = await openDetail(
        { 'coupon.coupon/detail': ok({ model: { ...MODEL } }) },
        range,
      );
      expect(app.wrapper.findAll('[data-test="coupon-product"]')).toHaveLength(
        count,
      );
      expect(
        app.wrapper.find('[data-test="coupon-products-empty"]').exists(),
      ).toBe(empty);
      app.unmount();
    },
  );

  // A reply with null or empty data has no coupon record, so acceptDetail turns it down; it must
  // end in the same retry state as a request that failed outright.
  it.each(['http500', 'reset', 'code0', 'nullData', 'emptyData'] as const)(
    'a failed load (%s) ends the loading and offers to try again',
    async (kind) => {
      // The route reads this flag on each request, so clearing it before the tap lets the same
      // route succeed the second time.
      let failing = true;
      fake.ui.autoAnswer = 'confirm';
      const { app } = await openDetail({
        'coupon.coupon/detail': () =>
          failing ? fault(kind) : ok({ model: { ...MODEL } }),
      });
      expect(app.wrapper.find('[data-test="page-loading"]').exists()).toBe(
        false,
      );
      failing = false;
      await app.wrapper
        .find('[data-test="load-failed-retry"]')
        .trigger('click');
      await flushPromises();
      // The issuer's name comes from the model, so finding it shows that the record of the second
      // load was drawn and not only that the failure went away.
      expect(app.wrapper.find('[data-test="coupon-issuer"]').text()).toBe(
        '九州通医药集团',
      );
      app.unmount();
    },
  );
});

describe('the coupon centre', () => {
  // One coupon can be received and one is gone, so each of the two lookups below has a single
  // coupon to match.
  const COUPONS = [
    {
      coupon_id: 831,
      name: '国药控股满150减10',
      coupon_type: { value: 10 },
      reduce_price: '10.00',
      min_price: '150.00',
      state: { value: 1, text: '领取' },
    },
    {
      coupon_id: 832,
      name: '国药控股8.8折',
      coupon_type: { value: 20 },
      discount: '8.8',
      state: { value: 0, text: '已抢光' },
    },
  ];

  it('receives once, then loads the list again; a coupon that is gone sends nothing', async () => {
    const answer = held();
    answerByRoute({
      'coupon.coupon/lists': ok({ list: COUPONS }),
      'user.coupon/receive': () => answer.answer,
    });
    const { wrapper, unmount } = await mountHelpedPage(CentrePage, {
      route: 'pages/coupon/coupon',
    });
    await flushPromises();
    expect(sent('coupon.coupon/lists')[0]).toMatchObject({
      page: 1,
      list_rows: 10,
    });
    const button = wrapper.find('[data-test="coupon-receive"]');
    await button.trigger('click');
    await button.trigger('click');
    answer.resolve(ok({}));
    await flushPromises();
    expect(requestsTo('user.coupon/receive')).toHaveLength(1);
    // The first load and the one after the receipt make two. The list's answer is the same both
    // times, so only the count can show that it was read again.
    expect(requestsTo('coupon.coupon/lists')).toHaveLength(2);
    expect(fake.ui.lastToast().title).toBe('领取成功');

    const off = wrapper.find('[data-test="coupon-state"]');
    expect(off.text()).toBe('已抢光');
    // The state text of the coupon that is gone takes the place of a button; tapping it must leave
    // the receive count at the 1 reached above.
    await off.trigger('click');
    await flushPromises();
    expect(requestsTo('user.coupon/receive')).toHaveLength(1);
    unmount();
  });
});
