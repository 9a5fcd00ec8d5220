// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { installAppHelpers } from '@/app/install';
import { gotoPage } from '@/common/navigation';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import {
  answerByRoute,
  fault,
  held,
  ok,
  requestsTo,
  sent,
  type FaultKind,
} from '@/test-utils/fake-api';
import {
  mountHelpedPage,
  type MountedPage,
  mountComponent,
} from '@/test-utils/page';
import CategoryPage from './category.vue';
import CategoryMask from './CategoryMask.vue';

/**
 * Vitest lifts `vi.mock` above the imports, so a factory taken from an ordinary import would not
 * exist yet when it is needed. `vi.hoisted` loads it first, and the await waits for the dynamic
 * import.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Two top categories without children. Their ids let the late-reply test derive a product id from
 * the category asked for, 2 giving 200.
 */
const TREE = [
  { category_id: 1, name: '中西成药', child: [] },
  { category_id: 2, name: '医疗器械', child: [] },
];

function categories(style = 10, wind = 4) {
  return ok({
    template: { category_style: style, wind_style: wind },
    list: TREE,
  });
}

/**
 * `extra` is spread last, so a field given there replaces the default of the same name.
 */
function card(id: number, extra: Record<string, unknown> = {}) {
  return {
    product_id: id,
    product_name: `商品${id}`,
    product_stock: 100,
    is_presale: 0,
    low_num: 1,
    purchase_step: 1,
    spec_type: 10,
    display_price: '10.00',
    ...extra,
  };
}

function products(...cards: ReturnType<typeof card>[]) {
  return ok({ list: { data: cards, last_page: 1 } });
}

function summary(lines: { cart_id: number; total_num: number }[]) {
  return ok({
    productList: [
      {
        productList: lines.map((l) => ({
          product_id: 20000 + l.cart_id,
          spec_sku_id: 0,
          product_name: `商品${l.cart_id}`,
          product_price: '0.10',
          ...l,
        })),
      },
    ],
  });
}

let fake: FakePlatform;
let mounted: MountedPage | null = null;

/**
 * Register the answers with `answerByRoute` before calling this, as opening the page already sends
 * requests. The flush lets replies that are ready be drawn, while a held one stays pending. The
 * page is also kept in `mounted` so that `afterEach` can remove it.
 */
async function openCategory() {
  mounted = await mountHelpedPage(CategoryPage, {
    route: 'pages/product/category',
  });
  await flushPromises();
  return mounted;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-token');
  fake.storage.set('user_id', 7);
  store.setPriceSettings({ show_price: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The sheet tests never set `mounted`, hence the optional call. Clearing it keeps a page from
// being unmounted a second time after a later test.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the category tab', () => {
  it.each<FaultKind>(['reset', 'http500', 'code0', 'malformed'])(
    'keeps its screen after a cart summary failing with %s, asking once more at most',
    async (kind) => {
      answerByRoute({
        'product.category/index': categories(),
        'product.product/lists': products(card(1)),
        'product.Category/lists': fault(kind),
      });
      const page = await openCategory();
      await flushPromises();
      // The bound is 2 rather than an exact count because one repeat is allowed and none is
      // demanded. What must hold is that a failing summary neither asks in a loop nor makes the
      // page load its categories again.
      expect(requestsTo('product.Category/lists').length).toBeLessThanOrEqual(
        2,
      );
      expect(requestsTo('product.category/index')).toHaveLength(1);
      expect(page.wrapper.text()).toContain('商品1');
    },
  );

  it('sums the quick-buy bar in cents', async () => {
    answerByRoute({
      'product.category/index': categories(),
      'product.product/lists': products(card(1)),
      'product.Category/lists': summary([
        { cart_id: 1, total_num: 1 },
        { cart_id: 2, total_num: 2 },
      ]),
    });
    const page = await openCategory();
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(page.wrapper.find('.category-page__sum').text()).toBe('￥0.30');
  });

  it.each<FaultKind>(['reset', 'http500', 'emptyData', 'nullData'])(
    'offers to load again when the categories fail with %s',
    async (kind) => {
      // `table` stays live: replacing an entry changes what the next request to that route gets,
      // which is how the retry below succeeds.
      const table = answerByRoute({ 'product.category/index': fault(kind) });
      const page = await openCategory();
      expect(page.wrapper.text()).toContain('页面加载失败');
      table['product.category/index'] = categories(10, 1);
      await page.wrapper
        .find('[data-test="load-failed-retry"]')
        .trigger('click');
      await flushPromises();
      expect(page.wrapper.text()).not.toContain('页面加载失败');
      expect(page.wrapper.text()).toContain('医疗器械');
    },
  );

  it('drops a product page that comes for a category no longer chosen', async () => {
    const first = held();
    // The counter tells the first product request, which stays pending, from later ones, which are
    // answered at once with a card numbered category × 100.
    let calls = 0;
    answerByRoute({
      'product.category/index': categories(10, 2),
      'product.product/lists': (request) =>
        calls++ === 0
          ? first.answer
          : products(card(Number(request.data?.category_id) * 100)),
    });
    const page = await openCategory();
    // The switch happens while the first product request is still unanswered; the products of
    // category 2 arrive during the flush.
    page.page.changeCategory(2);
    await flushPromises();
    // The old reply arrives last. If the page took whatever came latest, it would show 商品1 instead
    // of 商品200.
    first.resolve(products(card(1)));
    await flushPromises();
    const names = page.wrapper
      .findAll('.category-card__name')
      .map((n) => n.text());
    expect(names).toEqual(['商品200']);
    // Dropping the reply must not leave the page marked as loading.
    expect(page.page.loading).toBe(false);
  });

  it('asks for a failed first product page again', async () => {
    const table = answerByRoute({
      'product.category/index': categories(10, 2),
      'product.product/lists': fault('reset'),
    });
    const page = await openCategory();
    expect(page.page.loading).toBe(false);
    table['product.product/lists'] = products(card(5));
    await page.wrapper.find('[data-test="load-failed-retry"]').trigger('click');
    await flushPromises();
    expect(page.wrapper.text()).toContain('商品5');
  });

  it('sends nothing for a second quick-add tap while the first runs', async () => {
    const detail = held();
    answerByRoute({
      'product.category/index': categories(),
      'product.product/lists': products(card(1)),
      'product.Category/lists': summary([{ cart_id: 1, total_num: 1 }]),
      'product.product/detail': () => detail.answer,
    });
    const page = await openCategory();
    const icon = page.wrapper.find('.category-card__quick-add');
    await icon.trigger('click');
    // Both taps fall before the detail reply, so the second meets the first still running and must
    // not start another detail read.
    await icon.trigger('click');
    expect(requestsTo('product.product/detail')).toHaveLength(1);
    // The added quantity comes from the detail's `low_num`, 6 here, and not from the card, whose
    // `low_num` is 1.
    detail.resolve(ok({ detail: { low_num: 6 } }));
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({ product_id: 1, total_num: 6, spec_sku_id: 0 }),
    ]);
    // the busy time is over: a later tap adds again
    await icon.trigger('click');
    // The detail route hands back the same answer, resolved by now, so this tap reaches the cart
    // without another `resolve`.
    await flushPromises();
    expect(requestsTo('order.cart/add')).toHaveLength(2);
  });

  it('ends the quick-add busy time when the detail read fails', async () => {
    const table = answerByRoute({
      'product.category/index': categories(),
      'product.product/lists': products(card(1)),
      'product.Category/lists': summary([{ cart_id: 1, total_num: 1 }]),
      'product.product/detail': fault('http500'),
    });
    const page = await openCategory();
    const icon = page.wrapper.find('.category-card__quick-add');
    await icon.trigger('click');
    await flushPromises();
    // A `low_num` of 0 still adds one piece, as the expectation below shows. With the failed first
    // tap adding nothing, the cart gets exactly one request.
    table['product.product/detail'] = ok({ detail: { low_num: 0 } });
    await icon.trigger('click');
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({ total_num: 1 }),
    ]);
  });

  it('leaves to the card and comes back to the same list at the same offset', async () => {
    answerByRoute({
      'product.category/index': categories(10, 2),
      'product.product/lists': products(card(1), card(2)),
    });
    const page = await openCategory();
    const area = page.wrapper.find('.category-page__products')
      .element as HTMLElement;
    // the area as laid out on a phone (happy-dom lays out nothing)
    Object.defineProperty(area, 'clientHeight', { value: 400 });
    area.scrollTop = 120;
    // The scroll event is what lets the page note 120 before the tap leaves it.
    await page.wrapper.find('.category-page__products').trigger('scroll');
    await page.wrapper.find('.category-card').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/product/detail/detail?product_id=1',
    );
    // Stands for the offset lost while away; the page has to put 120 back itself.
    area.scrollTop = 0;
    const asked = requestsTo('product.category/index').length;
    // The hook is called by hand, with the page as `this`, to stand for coming back from the
    // product.
    page.page.$options.onShow?.call(page.page);
    await flushPromises();
    expect(requestsTo('product.category/index')).toHaveLength(asked);
    expect(area.scrollTop).toBe(120);
    expect(page.wrapper.findAll('.category-card')).toHaveLength(2);
  });

  it('keeps the offset through the scroll event a hidden area sends of its own', async () => {
    answerByRoute({
      'product.category/index': categories(10, 2),
      'product.product/lists': products(card(1), card(2)),
    });
    const page = await openCategory();
    const list = page.wrapper.find('.category-page__products');
    const area = list.element as HTMLElement;
    Object.defineProperty(area, 'clientHeight', {
      value: 400,
      configurable: true,
    });
    area.scrollTop = 120;
    await list.trigger('scroll');
    await page.wrapper.find('.category-card').trigger('click');
    // Hiding comes before the scroll event: from here on a reported 0 must not replace the
    // remembered 120.
    page.page.$options.onHide?.call(page.page);
    // the hidden area forgets its offset and says so with a scroll event
    area.scrollTop = 0;
    await list.trigger('scroll');
    page.page.$options.onShow?.call(page.page);
    await flushPromises();
    expect(area.scrollTop).toBe(120);
  });
});

describe('the cart sheet', () => {
  // Mounts the sheet on its own, without the category page, so a wish to reload the summary shows
  // up only as a `get-shopping-num` event. Each line is spread last, so its fields win over the
  // defaults.
  function sheet(lines: { cart_id: number; total_num: number }[]) {
    return mountComponent(CategoryMask, {
      props: {
        dataList: lines.map((l) => ({
          product_id: 20000 + l.cart_id,
          spec_sku_id: 5,
          product_name: `商品${l.cart_id}`,
          product_price: '1.00',
          ...l,
        })),
      },
      global: { plugins: [{ install: installAppHelpers }] },
    });
  }

  it('opens only with lines, and a second tap closes it', () => {
    const empty = sheet([]);
    (empty.vm as unknown as { open(): void }).open();
    expect(empty.vm.show).toBe(false);
    const full = sheet([{ cart_id: 1, total_num: 2 }]);
    const vm = full.vm as unknown as { open(): void; show: boolean };
    vm.open();
    expect(vm.show).toBe(true);
    vm.open();
    expect(vm.show).toBe(false);
  });

  it('adds one piece, lowers a line above 1, and leaves a line of 1 alone', async () => {
    answerByRoute({ 'order.cart/add': ok({ cart_total_num: 9 }) });
    const totals: unknown[] = [];
    appEvents.on('cartNumChange', (n) => totals.push(n));
    const wrapper = sheet([
      { cart_id: 1, total_num: 1 },
      { cart_id: 2, total_num: 3 },
    ]);
    const vm = wrapper.vm as unknown as {
      addFunc(l: unknown): void;
      reduceFunc(l: unknown): void;
      dataList: unknown[];
    };
    vm.reduceFunc(vm.dataList[0]);
    vm.reduceFunc(vm.dataList[1]);
    vm.addFunc(vm.dataList[1]);
    await flushPromises();
    // The body is matched in full: a reduction carries no quantity, while the add states
    // `total_num: 1`.
    expect(sent('order.cart/sub')).toEqual([
      { product_id: 20002, spec_sku_id: 5, app_id: expect.anything() },
    ]);
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({
        product_id: 20002,
        spec_sku_id: 5,
        total_num: 1,
      }),
    ]);
    // only the add announces a total
    expect(totals).toEqual([9]);
    expect(wrapper.emitted('get-shopping-num')).toHaveLength(2);
  });

  it.each<FaultKind>(['reset', 'http500', 'code0', 'malformed'])(
    'announces nothing and leaves no loading indicator after a change failing with %s',
    async (kind) => {
      answerByRoute({
        'order.cart/add': fault(kind),
        'order.cart/sub': fault(kind),
      });
      const totals: unknown[] = [];
      appEvents.on('cartNumChange', (n) => totals.push(n));
      const wrapper = sheet([{ cart_id: 2, total_num: 3 }]);
      const vm = wrapper.vm as unknown as {
        addFunc(l: unknown): void;
        reduceFunc(l: unknown): void;
        dataList: unknown[];
      };
      // two taps at once: each is sent, neither drops the other
      vm.addFunc(vm.dataList[0]);
      vm.addFunc(vm.dataList[0]);
      vm.reduceFunc(vm.dataList[0]);
      await flushPromises();
      // A failure that opened a dialog may leave work waiting on it, so the last dialog is
      // confirmed before checking. The optional call covers failures that open none.
      fake.ui.modals.at(-1)?.confirm();
      await flushPromises();
      expect(requestsTo('order.cart/add')).toHaveLength(2);
      expect(requestsTo('order.cart/sub')).toHaveLength(1);
      expect(totals).toEqual([]);
      expect(wrapper.emitted('get-shopping-num')).toBeUndefined();
      expect(fake.ui.loading.visible).toBe(false);
    },
  );

  it('reloads the summary once for each of two adds tapped at once', async () => {
    answerByRoute({ 'order.cart/add': ok({ cart_total_num: 9 }) });
    const wrapper = sheet([{ cart_id: 2, total_num: 3 }]);
    const vm = wrapper.vm as unknown as {
      addFunc(l: unknown): void;
      dataList: unknown[];
    };
    vm.addFunc(vm.dataList[0]);
    vm.addFunc(vm.dataList[0]);
    await flushPromises();
    expect(wrapper.emitted('get-shopping-num')).toHaveLength(2);
  });

  it('deletes a line and empties the cart after a confirmation each', async () => {
    answerByRoute({ 'order.cart/delete': ok() });
    const wrapper = sheet([
      { cart_id: 1, total_num: 1 },
      { cart_id: 2, total_num: 3 },
    ]);
    const vm = wrapper.vm as unknown as {
      clickDel(l: unknown): Promise<void>;
      onDelete(): Promise<void>;
      dataList: unknown[];
    };
    // The promise is kept instead of awaited, as the dialog has to be inspected and answered
    // first.
    const deleting = vm.clickDel(vm.dataList[1]);
    expect(fake.ui.lastModal().options).toMatchObject({
      title: '提示',
      content: '您确定要移除该商品吗?',
    });
    fake.ui.lastModal().cancel();
    await deleting;
    expect(requestsTo('order.cart/delete')).toHaveLength(0);
    const emptying = vm.onDelete();
    expect(fake.ui.lastModal().options.content).toBe('您确定要清空购物车吗?');
    fake.ui.lastModal().confirm();
    await emptying;
    await flushPromises();
    // Emptying sends one request with the cart ids joined by a comma, not one per line. The single
    // event below belongs to it, as the cancelled removal emits nothing.
    expect(sent('order.cart/delete')).toEqual([
      expect.objectContaining({ cart_id: '1,2' }),
    ]);
    expect(wrapper.emitted('get-shopping-num')).toHaveLength(1);
  });

  it('says there is nothing to empty once the cart is empty', async () => {
    const wrapper = sheet([]);
    // No dialog is confirmed here, so the call has to settle by itself when there are no lines.
    await (wrapper.vm as unknown as { onDelete(): Promise<void> }).onDelete();
    await flushPromises();
    expect(requestsTo('order.cart/delete')).toHaveLength(0);
    expect(fake.ui.modals.at(-1)?.options.content).toBe('您还没有选择商品');
  });
});
