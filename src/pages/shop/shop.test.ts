// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { callHook } from '@/runtime/hooks';
import { navigateBack } from '@/runtime/router';
import { answerByRoute, fault, ok, sent } from '@/test-utils/fake-api';
import { mountPage } from '@/test-utils/page';
import ShopPage from './shop.vue';

const ROUTE = 'supplier.index/index_new';

/**
 * The reply has the shop, its blocks and its decoration side by side. The page joins the three
 * into the one shop_info object that the header gets.
 */
const reply = (name: string, item: unknown = '') =>
  ok({
    detail: { shop_supplier_id: 104, store_name: name },
    item,
    page: { style: { background: '#1f6fb2' }, params: { share_title: name } },
  });

/**
 * The header is stubbed, so these cases check only what the page hands it. The flush lets the
 * first load settle before a test looks at the page.
 */
async function openShop(query: Record<string, string>) {
  const app = await mountPage(ShopPage, {
    route: 'pages/shop/shop',
    query,
    global: { stubs: { ShopHeader2: true } },
  });
  await flushPromises();
  return app;
}

const header = (app: Awaited<ReturnType<typeof openShop>>) =>
  app.wrapper.findComponent({ name: 'ShopHeader2' });

describe('the shop home', () => {
  it('hands the header the shop with its blocks, decoration and flags', async () => {
    answerByRoute({ [ROUTE]: reply('白云山', { 0: { type: 'title' } }) });
    const app = await openShop({
      shop_supplier_id: '104',
      show_all: '1',
      show_checkout: '1',
    });
    // The query's id goes out as it came, and a visitcode goes with it. Its value is left open, as
    // only its type matters here.
    expect(sent(ROUTE)).toEqual([
      expect.objectContaining({
        shop_supplier_id: '104',
        visitcode: expect.any(String),
      }),
    ]);
    // The reply's "item" arrives under the name shop_items, inside the shop itself.
    expect(header(app).props()).toMatchObject({
      shop_supplier_id: '104',
      show_all: '1',
      show_checkout: '1',
      shop_info: {
        store_name: '白云山',
        shop_items: { 0: { type: 'title' } },
        page: { style: { background: '#1f6fb2' } },
      },
    });
  });

  it('loads the shop again on every return, and a failed reload keeps the shop it had', async () => {
    const table = answerByRoute({ [ROUTE]: reply('白云山') });
    const app = await openShop({ shop_supplier_id: '104' });
    // Changing the table after the mount alters the answer to the next request only, so the new
    // name can appear only through a reload.
    table[ROUTE] = reply('白云山新店');
    await app.open('/pages/product/detail/detail?product_id=1');
    await navigateBack();
    await flushPromises();
    // One request came from the first load and one from the return; opening the product page adds
    // none.
    expect(sent(ROUTE)).toHaveLength(2);
    expect(header(app).props('shop_info')).toMatchObject({
      store_name: '白云山新店',
    });

    table[ROUTE] = fault('http500');
    await app.open('/pages/product/detail/detail?product_id=1');
    await navigateBack();
    await flushPromises();
    // The third request proves that the reload was really tried, so the name below is the kept one
    // and not the result of a skipped load.
    expect(sent(ROUTE)).toHaveLength(3);
    expect(header(app).props('shop_info')).toMatchObject({
      store_name: '白云山新店',
    });
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it('shows the failure view when the first load brings no shop, and its retry brings it', async () => {
    // This reply succeeds but has no detail, which the page treats like a failed load.
    const table = answerByRoute({ [ROUTE]: ok({ item: '' }) });
    const app = await openShop({ shop_supplier_id: '104' });
    expect(app.wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(header(app).exists()).toBe(false);
    table[ROUTE] = reply('白云山');
    await app.wrapper.find('[data-test="load-failed-retry"]').trigger('click');
    await flushPromises();
    expect(header(app).props('shop_info')).toMatchObject({
      store_name: '白云山',
    });
  });

  it('tells the blocks of each reach of the bottom, with the time', async () => {
    answerByRoute({ [ROUTE]: reply('白云山') });
    const app = await openShop({ shop_supplier_id: '104' });
    const times: number[] = [];
    appEvents.on('page-reach-bottom', (time) => times.push(time));
    callHook(app.page, 'onReachBottom');
    callHook(app.page, 'onReachBottom');
    // Two reaches in a row give two events, so the page does not merge or drop repeated ones.
    expect(times).toHaveLength(2);
    expect(times[0]).toBeGreaterThan(0);
  });
});
