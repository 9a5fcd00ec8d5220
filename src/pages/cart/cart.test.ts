// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHelpers } from '@/app/install';
import { gotoPage } from '@/common/navigation';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import {
  answerByRoute,
  fault,
  held,
  ok,
  requestsTo,
  sent,
} from '@/test-utils/fake-api';
import { mountPage, type MountedPage } from '@/test-utils/page';
import CartPage from './cart.vue';

/**
 * vi.mock is moved above the imports, so its factory can use only what exists by then; loading the
 * helper inside vi.hoisted makes it ready in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

function line(
  cartId: number,
  price: string,
  extra: Record<string, unknown> = {},
) {
  return {
    cart_id: cartId,
    product_id: 20000 + cartId,
    spec_sku_id: 50000 + cartId,
    batch_id: 3000 + cartId,
    product_name: `商品${cartId}`,
    product_price: price,
    total_num: 1,
    low_num: 1,
    purchase_step: 1,
    product_sku: { stock_num: 100 },
    ...extra,
  };
}

/**
 * Puts all lines under one supplier, so their sum is held against a single minimum.
 */
function cart(lines: ReturnType<typeof line>[], minimum = '100.00') {
  return ok({
    productList: [
      {
        supplier: { shop_supplier_id: 12, name: '九州通医药集团' },
        free_shipping_info: { min_order_money: minimum, min_full_free: 0 },
        productList: lines,
      },
    ],
    totalNum: lines.length,
  });
}

let fake: FakePlatform;
let mounted: MountedPage | null = null;

/**
 * The answer is registered before the mount so that the first list request already finds it. A
 * function can give successive requests different replies, as the test of overlapping loads does
 * with its counter.
 */
async function openCart(answer: FakeHttpAnswer | (() => unknown)) {
  answerByRoute({ 'order.cart/lists': answer as FakeHttpAnswer });
  mounted = await mountPage(CartPage, {
    route: 'pages/cart/cart',
    global: { plugins: [{ install: installAppHelpers }] },
  });
  await flushPromises();
  return mounted;
}

/**
 * Needs openCart to have finished: mounted is null between tests.
 */
function text(): string {
  return mounted!.wrapper.text();
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-token');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Real timers come back here because the load-failure test leaves fake ones on, while the quantity
// tests wait on a real setTimeout.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.useRealTimers();
});

describe('checkout against the supplier minimum', () => {
  it.each([
    ['three lines of 33.33 (99.99) block', '33.33', true],
    ['three lines of 33.34 (100.02) pass', '33.34', false],
  ])('%s', async (_name, price, blocked) => {
    // No line carries a server tick, so a first load ticks all three and all count toward the
    // minimum. The third has no batch: the confirm address must then list three cart ids but only
    // two batch ids, with no empty slot after 3002.
    const page = await openCart(
      cart([
        line(1, price),
        line(2, price),
        line(3, price, { batch_id: null }),
      ]),
    );
    await page.wrapper.find('.van-submit-bar__button').trigger('click');
    await flushPromises();
    const sheet = page.wrapper.find('[data-test="threshold-sheet"]');
    // The sheet may be missing or present but hidden when nothing blocks. Both count as not shown,
    // and isVisible is asked only of an element that exists.
    expect(sheet.exists() && sheet.isVisible()).toBe(blocked);
    if (blocked) {
      expect(text()).toContain('100.00元起配，还差0.01元');
      expect(gotoPage).not.toHaveBeenCalled();
    } else
      expect(gotoPage).toHaveBeenCalledWith(
        '/pages/order/confirm-order?order_type=cart&cart_ids=1,2,3&batch_ids=3001,3002',
      );
  });
});

describe('the quantity entry', () => {
  it('applies once when confirm and the lost focus both come', async () => {
    const page = await openCart(cart([line(1, '10.00')]));
    const entry = page.wrapper.find('.cart-stepper input');
    await entry.trigger('focus');
    await entry.setValue('4');
    await entry.trigger('keyup.enter');
    await entry.trigger('blur');
    // Waits in real time until a delayed apply from the lost focus would have run; without the
    // wait a second request could go unnoticed.
    await new Promise((r) => setTimeout(r, 250));
    await flushPromises();
    // The request carries the difference, not the typed number: the line holds 1 and 4 is entered,
    // so 4 - 1 = 3 is sent.
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({ product_id: 20001, total_num: 3 }),
    ]);
  });
});

describe('the quantity entry, left and opened again at once', () => {
  it('is not applied late, and the new entry stays open', async () => {
    const page = await openCart(cart([line(1, '10.00')]));
    const entry = page.wrapper.find('.cart-stepper input');
    await entry.trigger('focus');
    await entry.setValue('4');
    await entry.trigger('blur');
    // Coming back before the delayed apply has run must cancel it, so nothing is sent even after
    // the wait below.
    await entry.trigger('focus');
    await new Promise((r) => setTimeout(r, 250));
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([]);
    // The dropped 4 left the quantity at 1, so entering 3 sends 3 - 1 = 2.
    await entry.setValue('3');
    await entry.trigger('keyup.enter');
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({ total_num: 2 }),
    ]);
  });
});

describe('cart loads', () => {
  it('apply only the newest reply', async () => {
    const first = held();
    let calls = 0;
    const page = await openCart(() =>
      calls++ === 0 ? first.answer : cart([line(2, '5.00')]),
    );
    page.page.getData();
    await flushPromises();
    first.resolve(cart([line(1, '5.00')]));
    await flushPromises();
    expect(text()).toContain('商品2');
    expect(text()).not.toContain('商品1');
  });

  it.each(['reset', 'malformed'] as const)(
    'failing with %s, are asked again twice, then show the failure',
    async (kind) => {
      // Faked before the mount, so that the waits between the repeated requests are created on the
      // fake clock.
      vi.useFakeTimers();
      // The promise is kept and the clock advanced by 0 first, so work queued on zero-delay timers
      // can run before the mount is awaited.
      const page = openCart(fault(kind));
      await vi.advanceTimersByTimeAsync(0);
      await page;
      // the tab bar asks for its badge too; the page asks again twice, then stops
      const asked = requestsTo('order.cart/lists').length;
      expect(text()).not.toContain('页面加载失败');
      // The first two steps cover the waits before the two repeats; the long third one shows that
      // no further request follows.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.advanceTimersByTimeAsync(3000);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(requestsTo('order.cart/lists')).toHaveLength(asked + 2);
      expect(text()).toContain('页面加载失败');
      expect(text()).toContain('重新加载');
    },
  );
});
