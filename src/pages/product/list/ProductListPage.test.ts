// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import type { Component } from 'vue';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { callHook } from '@/runtime/hooks';
import {
  answerByRoute,
  FAULT_KINDS,
  fault,
  held,
  ok,
  requestsTo,
  sent,
  type RouteTable,
} from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import ProductListPage from './ProductListPage.vue';
import SupplierActivityList from '../supplier-activity-list.vue';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const { popupAsked } = vi.hoisted(() => ({ popupAsked: vi.fn() }));
vi.mock('@/utils/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/request')>();
  return {
    ...actual,
    showPopupLogin: () => {
      popupAsked();
      actual.showPopupLogin();
    },
  };
});

// the login popup's code is in before a test asks for the popup, so that no load outlives the test
await import('@/components/login-popup/GlobalPopupLoginContainer.vue');

const LIST = 'product.product/lists';

function cards(from: number, count = 10) {
  return Array.from({ length: count }, (_, i) => ({
    product_id: from + i,
    product_name: `商品${from + i}`,
    product_stock: 5,
    is_presale: 0,
  }));
}

function page(from: number, last: number, extra: Record<string, unknown> = {}) {
  return ok({ list: { data: cards(from), last_page: last }, ...extra });
}

let mounted: MountedPage | null = null;

async function open(
  table: RouteTable,
  component: Component = ProductListPage,
  route = 'pages/product/list/list',
  query: Record<string, string> = {},
) {
  answerByRoute(table);
  mounted = await mountHelpedPage(component, {
    route,
    query,
  });
  await flushPromises();
  return mounted.page;
}

function names(): string[] {
  return mounted!.wrapper.findAll('.list-card__name').map((el) => el.text());
}

beforeEach(() => {
  const fake = installFakePlatform();
  fake.storage.set('token', 'session-token');
  store.setPriceSettings({ show_price: 1 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  popupAsked.mockClear();
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the product list', () => {
  it('drops a late page of an older sort and keeps only the newest', async () => {
    const late = held();
    let call = 0;
    const vm = await open({
      [LIST]: () => {
        call += 1;
        if (call === 2) return late.answer;
        return call === 1 ? page(1, 3) : page(100, 3);
      },
    });
    vm.chooseSort(1);
    vm.chooseSort(2);
    await flushPromises();
    late.resolve(page(500, 3));
    await flushPromises();
    expect(names()).toEqual(cards(100).map((c) => c.product_name));
    expect(sent(LIST).map((f) => [f.sortType, f.sortPrice])).toEqual([
      ['', 0],
      ['sales', 0],
      ['price', 1],
    ]);
  });

  it('asks for no next page while one is on its way, and stops after the last', async () => {
    const second = held();
    const vm = await open({
      [LIST]: (request) =>
        request.data?.page === 2 ? second.answer : page(1, 2),
    });
    callHook(vm, 'onReachBottom');
    callHook(vm, 'onReachBottom');
    expect(requestsTo(LIST)).toHaveLength(2);
    second.resolve(page(11, 2));
    await flushPromises();
    callHook(vm, 'onReachBottom');
    await flushPromises();
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(mounted!.wrapper.find('.load-more').text()).toBe('已经到底了');
  });

  it.each(FAULT_KINDS)(
    'after %s on page 1 offers the retry; on page 2 the next scroll asks again',
    async (kind) => {
      let failPage = 1;
      const vm = await open({
        [LIST]: (request) =>
          request.data?.page === failPage ? fault(kind) : page(1, 3),
      });
      expect(mounted!.wrapper.find('[data-test="load-failed"]').exists()).toBe(
        true,
      );
      failPage = 2;
      await mounted!.wrapper
        .find('[data-test="load-failed-retry"]')
        .trigger('click');
      await flushPromises();
      expect(names()).toHaveLength(10);
      const bottom = () => callHook(vm, 'onReachBottom');
      bottom();
      await flushPromises();
      // the failed page leaves the rows and a footer that offers more, not one that spins
      expect(vm.list.loading).toBe(false);
      expect(names()).toHaveLength(10);
      expect(mounted!.wrapper.find('.load-more').text()).toBe('上拉显示更多');
      failPage = 0;
      bottom();
      await flushPromises();
      expect(sent(LIST).map((f) => f.page)).toEqual([1, 1, 2, 2]);
      expect(names()).toHaveLength(20);
    },
  );

  it('raises the login popup once for a guest, and starts over after a login', async () => {
    const raised = vi.fn();
    appEvents.on('showPopupLogin', raised);
    const vm = await open({
      [LIST]: (request) =>
        page(Number(request.data?.page) * 10, 2, { is_youke: 1 }),
    });
    // the page's own asks, counted where they are made (the app asks for the popup by itself too)
    expect(popupAsked).toHaveBeenCalledTimes(1);
    expect(raised).toHaveBeenCalled();
    callHook(vm, 'onReachBottom');
    await flushPromises();
    expect(names()).toHaveLength(20);
    expect(popupAsked).toHaveBeenCalledTimes(1);
    appEvents.emit('loginSuccess');
    await flushPromises();
    expect(names()).toHaveLength(10);
    expect(sent(LIST).map((f) => f.page)).toEqual([1, 2, 1]);
    expect(popupAsked).toHaveBeenCalledTimes(2);
    appEvents.off('showPopupLogin', raised);
  });

  it('reads the checkout bar again after a card "+"', async () => {
    let total = 10;
    await open(
      {
        [LIST]: page(1, 1),
        'order.cart/info': () =>
          ok({ totalAmount: total, needAmount: 100 - total }),
        'order.cart/add': () => {
          total += 1;
          return ok({ cart_total_num: 3 });
        },
      },
      ProductListPage,
      'pages/product/list/list',
      { coupon_id: '501' },
    );
    const bar = () =>
      mounted!.wrapper.find('[data-test="checkout-bar"]').text();
    expect(bar()).toContain('合计：¥10.00');
    expect(bar()).toContain('再买 90.00 元 减');
    await mounted!.wrapper
      .find('.card-stepper .van-stepper__plus')
      .trigger('click');
    await flushPromises();
    expect(bar()).toContain('合计：¥11.00');
    expect(sent('order.cart/info')).toEqual(
      [{ coupon_id: '501' }, { coupon_id: '501' }].map((f) =>
        expect.objectContaining(f),
      ),
    );
  });
});

describe('the supplier activity list', () => {
  it('is the same list over its own route, with the badge read on show', async () => {
    await open(
      {
        'activity.activity/list': ok({ data: cards(1, 3) }),
        'order.cart/lists': ok({ totalNum: 8 }),
      },
      SupplierActivityList,
      'pages/product/supplier-activity-list',
      { only_id: 'A1', supplier_id: '12', keywords: '感冒' },
    );
    expect(names()).toHaveLength(3);
    expect(sent('activity.activity/list')[0]).toMatchObject({
      keywords: '感冒',
      only_id: 'A1',
      supplier_id: '12',
    });
    const reads = requestsTo('order.cart/lists').length;
    callHook(mounted!.page, 'onShow');
    expect(requestsTo('order.cart/lists')).toHaveLength(reads + 1);
    // one page only: the footer ends at once
    expect(mounted!.wrapper.find('.load-more').text()).toBe('已经到底了');
  });
});
