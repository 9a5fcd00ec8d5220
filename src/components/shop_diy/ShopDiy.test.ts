// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@/platform/testing';
import type { PageBlock, PageItems } from '@/types/page-block';
import { mountComponent } from '@/test-utils/page';
import ShopDiy from './ShopDiy.vue';

// every block draws as a stub that shows its path and inputs, so order and props can be read
vi.mock('@/components/diy/block-loader', async () => {
  // Vue is imported inside the factory because `vi.mock` is hoisted above the file's own imports.
  const { defineComponent, h, markRaw } = await import('vue');
  // One stub is kept per path: a new component object on every call would make Vue unmount and
  // remount the block at each render.
  const stubs = new Map<string, unknown>();
  const stubFor = (path: string) =>
    markRaw(
      defineComponent({
        props: {
          itemData: { type: Object, required: true },
          isLastComponent: { type: Boolean, default: false },
          shop_supplier_id: { type: String, default: '-' },
        },
        // Inputs are written out as attributes, so they read back as text. A block that was handed
        // no shop shows the default "-".
        render() {
          return h('div', {
            class: 'stub',
            'data-name': String((this.itemData as PageBlock).name),
            'data-path': path,
            'data-last': String(this.isLastComponent),
            'data-shop': this.shop_supplier_id,
          });
        },
      }),
    );
  // The loader claims to have every block and to be ready, so a block missing from the page was
  // left out by the component under test.
  return {
    hasBlockComponent: () => true,
    blockCodeReady: () => true,
    blockCodeSettled: () => Promise.resolve(),
    blockComponent: (path: string) => {
      if (!stubs.has(path)) stubs.set(path, stubFor(path));
      return stubs.get(path);
    },
  };
});

async function mountShop(
  items: PageItems | string | null,
): Promise<VueWrapper> {
  const wrapper = mountComponent(ShopDiy, {
    props: { diyItems: items, shop_supplier_id: 12 },
  });
  // Drawing may take several asynchronous turns, so each round passes one timer turn and then
  // flushes promises.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  }
  return wrapper;
}

const stubs = (w: VueWrapper) =>
  w.findAll('.stub').map((el) => ({
    name: el.attributes('data-name'),
    path: el.attributes('data-path'),
    last: el.attributes('data-last'),
    shop: el.attributes('data-shop'),
  }));

describe('shop_diy', () => {
  it('draws a shop record in key order, the zone at N − 2 as the last one, with its shop', async () => {
    // JavaScript lists integer keys in ascending order however they are written, so 3, 0, 2, 1 is
    // read as 0 to 3. With N = 4 the last-block mark falls on key 2, not on the zone at key 3. The
    // `product` record is not drawn, so four records give three stubs.
    const wrapper = await mountShop({
      3: { type: 'productZone', name: 'tail', data: [] },
      0: { type: 'title', name: 'head' },
      2: { type: 'productZone', name: 'feed', data: [] },
      1: { type: 'product', name: 'main-page block', data: [] },
    });
    expect(stubs(wrapper)).toEqual([
      { name: 'head', path: 'title/title.vue', last: 'false', shop: '-' },
      {
        name: 'feed',
        path: '../shop_diy/productZone/productZone.vue',
        last: 'true',
        shop: '12',
      },
      {
        name: 'tail',
        path: '../shop_diy/productZone/productZone.vue',
        last: 'false',
        shop: '12',
      },
    ]);
  });

  it.each([
    ['the empty text before the first reply', ''],
    ['no record', null],
  ])('draws nothing for %s', async (_n, items) => {
    // Both values can stand in place of a record and must mount without throwing, giving an empty
    // page.
    expect(stubs(await mountShop(items))).toEqual([]);
  });

  it('draws the new record when the shop is read again', async () => {
    const wrapper = await mountShop({ 0: { type: 'blank', name: 'a' } });
    await wrapper.setProps({
      diyItems: {
        0: { type: 'title', name: 'b' },
        1: { type: 'blank', name: 'c' },
      },
    });
    // `setProps` waits only for Vue's next update, so further turns are given for the new blocks
    // to appear. The old "a" must be gone, not kept beside "b" and "c".
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushPromises();
    }
    expect(stubs(wrapper).map((s) => s.name)).toEqual(['b', 'c']);
  });
});
