// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { redirectTo } from '@/runtime/router';
import { answerByRoute, ok, requestsTo } from '@/test-utils/fake-api';
import { mountPage } from '@/test-utils/page';
import ClerkOrderPage from './clerkorder.vue';
import StoreDetailPage from './detail/detail.vue';

let fake: FakePlatform;

/**
 * Paid, for pickup and not yet handed over, so the hand-over applies to it.
 */
const ORDER = {
  order_id: 90101,
  order_no: '202690101',
  state_text: '待取货',
  order_status: { value: 10 },
  pay_status: { value: 20 },
  delivery_type: { value: 20, text: '门店自提' },
  delivery_status: { value: 10 },
  product: [],
};

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the clerk page', () => {
  it('stops the reload timer when the page goes, and sends the hand-over once', async () => {
    // The fake clock has to be in place before the page mounts, or the page's reload timer would
    // run on real time.
    vi.useFakeTimers();
    answerByRoute({
      'store.order/detail': ok({ order: ORDER }),
      'store.order/extract': ok({}, '核销成功'),
    });
    fake.ui.autoAnswer = 'confirm';
    const app = await mountPage(ClerkOrderPage, {
      route: 'pages/store/clerkorder',
      query: { order_no: ' 202690101 ' },
    });
    const { page } = app;
    await flushPromises();
    // The blanks around the number in the query are trimmed before the request.
    expect(requestsTo('store.order/detail')[0]!.data).toMatchObject({
      order_no: '202690101',
    });
    // Neither call is awaited, so the second one starts while the first is still under way, like a
    // double tap.
    void page.onSubmitExtract(90101);
    void page.onSubmitExtract(90101);
    await flushPromises();
    expect(requestsTo('store.order/extract')).toHaveLength(1);
    // The second call stops before the question, not just before the request.
    expect(fake.ui.modals).toHaveLength(1);

    const { pages } = app;
    // Redirecting replaces the clerk page instead of covering it, so the page is really gone from
    // the stack.
    expect(await redirectTo({ url: 'pages/store/address/address' })).toBe(true);
    expect(pages().map((p) => p.route)).toEqual([
      'pages/store/address/address',
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    // Only the first load is counted. A timer that outlived the page would have added another
    // within the five seconds.
    expect(requestsTo('store.order/detail')).toHaveLength(1);
    vi.useRealTimers();
  });
});

describe('the store detail', () => {
  it('dials the store phone with its digits only', async () => {
    answerByRoute({
      'store.store/detail': ok({
        detail: {
          store_id: 3101,
          store_name: '九州通汉阳自提点',
          phone: '027-8456 1234<a>',
          latitude: '30.5512',
          longitude: '114.2135',
        },
      }),
    });
    const { page } = await mountPage(StoreDetailPage, {
      route: 'pages/store/detail/detail',
      query: { store_id: '3101' },
    });
    await flushPromises();
    // The reply has the coordinates as texts, and the map marker needs numbers.
    expect(page.covers).toEqual([{ latitude: 30.5512, longitude: 114.2135 }]);
    page.callPhone(page.storeDetail.phone);
    await flushPromises();
    // The hyphen and the blank are kept; only the "<a>" is dropped.
    expect(fake.phone.dialled).toEqual(['027-8456 1234']);
  });
});
