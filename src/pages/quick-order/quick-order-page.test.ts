// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import type { Component } from 'vue';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import {
  answerByRoute,
  fault,
  ok,
  requestsTo,
  sent,
  type FaultKind,
} from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import QuickOrderPage from './index.vue';
import ThreeLevelPage from '../product/category-three-level.vue';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Builds a product that is in stock and has a minimum of 4. The extra fields are spread last, so a
 * test can override any default, such as total_stock.
 */
function product(id: number, extra: Record<string, unknown> = {}) {
  return {
    product_id: id,
    product_name: `商品${id}`,
    product_price: '10',
    total_stock: 50,
    low_num: 4,
    purchase_step: 0,
    ...extra,
  };
}

/**
 * Builds either of the two reply shapes the page accepts: the bare array of tabs, or, when a cart
 * total is passed, an object holding the tabs under data beside cart_total_num.
 */
function quickOrder(products: unknown[], cartTotal?: number) {
  const tabs = [
    {
      tab_title: '常购清单',
      list: [{ supplier_info: { supplier_name: '九州通' }, products }],
    },
  ];
  return ok(
    cartTotal === undefined ? tabs : { data: tabs, cart_total_num: cartTotal },
  );
}

let fake: FakePlatform;
let mounted: MountedPage | null = null;

/**
 * Mounts the quick-order page unless another component and route are given, which lets the
 * category tests below share the same setup and cleanup.
 */
async function open(
  component: Component = QuickOrderPage,
  route = 'pages/quick-order/index',
) {
  mounted = await mountHelpedPage(component, {
    route,
  });
  await flushPromises();
  return mounted;
}

beforeEach(() => {
  fake = installFakePlatform();
  // The session and the price setting are in place before any page mounts, so prices and steppers
  // are visible unless a product's own fields hide them.
  fake.storage.set('token', 'session-token');
  fake.storage.set('user_id', 7);
  store.setPriceSettings({ show_price: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the quick-order tab', () => {
  it.each<FaultKind>([
    'reset',
    'http500',
    'malformed',
    'code0',
    'nullData',
    'emptyData',
  ])(
    'offers to load again after a load failing with %s, never the empty state',
    async (kind) => {
      answerByRoute({ 'product.product/quickOrder': fault(kind) });
      const page = await open();
      expect(page.page.loading).toBe(false);
      expect(page.wrapper.text()).toContain('页面加载失败');
      expect(page.wrapper.text()).not.toContain('亲，暂无商品哦');
      // Exactly one request means that a failed load is not repeated by itself; another try is
      // left to the buyer.
      expect(requestsTo('product.product/quickOrder')).toHaveLength(1);
    },
  );

  it('says "亲，暂无商品哦" only for a list that is empty', async () => {
    // This is a successful reply with no tabs, which must read differently from the failures
    // above.
    answerByRoute({ 'product.product/quickOrder': ok([]) });
    const page = await open();
    expect(page.wrapper.text()).toContain('亲，暂无商品哦');
    expect(page.wrapper.text()).not.toContain('页面加载失败');
  });

  it('announces the cart total only from the wrapped reply', async () => {
    const totals: unknown[] = [];
    // Collects each announced total, so the test can tell no announcement from a wrong one.
    appEvents.on('cartNumChange', (n) => totals.push(n));
    const table = answerByRoute({
      'product.product/quickOrder': quickOrder([product(1)]),
    });
    const page = await open();
    // The bare array carries no total, so nothing may be announced, not even a zero.
    expect(totals).toEqual([]);
    // Replacing the entry in the answer table changes what the next request receives; the show
    // hook is then called by hand to cause that second read.
    table['product.product/quickOrder'] = quickOrder([product(1)], 12);
    page.page.$options.onShow?.call(page.page);
    await flushPromises();
    expect(totals).toEqual([12]);
  });

  it('adds with the activity type as source and keeps the count in storage across a reload', async () => {
    const table = answerByRoute({
      'product.product/quickOrder': quickOrder([
        product(1, { activity_info: { activity_type: 120 } }),
      ]),
      'order.cart/add': ok({ cart_total_num: 4 }),
    });
    const page = await open();
    // A single tap on plus takes the count from nothing straight to the minimum of 4, not to 1.
    // The product_source of 120 comes from the product's activity_type.
    await page.wrapper
      .find('.card-stepper .van-stepper__plus')
      .trigger('click');
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({
        product_id: 1,
        total_num: 4,
        product_source: 120,
      }),
    ]);
    // The counts are stored as JSON text, so the numeric product id becomes a string key.
    expect(fake.storage.get('cartItems')).toBe('{"1":4}');
    page.unmount();

    // after a reload the server's count decides, and storage follows it
    table['product.product/quickOrder'] = quickOrder([
      product(1, { cart_quantity: 4 }),
      product(2),
    ]);
    const again = await open();
    expect(
      again.wrapper.find<HTMLInputElement>('.card-stepper .van-stepper__input')
        .element.value,
    ).toBe('4');
    // Product 2 came without a cart quantity and so gets no entry; only product 1 is kept, with
    // the server's 4.
    expect(fake.storage.get('cartItems')).toBe('{"1":4}');
  });

  it('hides the price and the stepper of a product whose own visibility says so', async () => {
    // Product 1 hides its price although the shared setting shows prices, and its own text takes
    // the price's place. Product 2 has visible prices but no stock, so it loses the stepper for a
    // different reason.
    answerByRoute({
      'product.product/quickOrder': quickOrder([
        product(1, {
          price_display: { show_price: false, price_text: '认证可见' },
        }),
        product(2, { total_stock: 0 }),
      ]),
    });
    const page = await open();
    const cards = page.wrapper.findAll('.quick-order__card');
    expect(cards[0]!.text()).toContain('认证可见');
    expect(cards[0]!.find('.card-stepper').exists()).toBe(false);
    expect(cards[1]!.text()).toContain('已售罄');
    expect(cards[1]!.find('.card-stepper').exists()).toBe(false);
  });
});

describe('the three-level category page', () => {
  const route = 'pages/product/category-three-level';

  it('offers to load again after a failed read, and shows the tree once it comes', async () => {
    const table = answerByRoute({ 'product.category/index': fault('reset') });
    const page = await open(ThreeLevelPage, route);
    expect(page.wrapper.text()).toContain('页面加载失败');
    // The good answer is put in place before the retry is tapped, so the same mounted page
    // recovers without being opened again.
    table['product.category/index'] = ok({
      template: { category_style: 10, wind_style: 1 },
      list: [{ category_id: 3, name: '中药饮片' }],
    });
    await page.wrapper.find('[data-test="load-failed-retry"]').trigger('click');
    await flushPromises();
    // whatever the template, the tree has three levels; a lone category holds itself
    expect(page.wrapper.find('.three-level__caption').text()).toBe('中药饮片');
    // The category has no children, so its name appears both as the caption and as the entry
    // beneath it.
    expect(page.wrapper.find('.three-level__entry').text()).toBe('中药饮片');
  });

  it('shows an empty left column and no title for an empty list', async () => {
    // The read succeeds with an empty list, so neither the failure text nor a blank caption may
    // appear.
    answerByRoute({ 'product.category/index': ok({ list: [] }) });
    const page = await open(ThreeLevelPage, route);
    expect(page.wrapper.text()).not.toContain('页面加载失败');
    expect(page.wrapper.findAll('.three-level__left-item')).toHaveLength(0);
    expect(page.wrapper.find('.three-level__caption').exists()).toBe(false);
  });
});
