// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import { navigateTo } from '@/runtime/router';
import { gotoPage } from '@/common/navigation';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import type { PageBlock } from '@/types/page-block';
import Options from './option.vue';
import TopMerge from '../topMerge/topMerge.vue';
import Diy from '../Diy.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// Both ways of navigating are replaced by spies because the two headers differ: the option block
// opens link tabs through `navigateTo`, the merged header through `gotoPage`.
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

/**
 * Positions matter, since the tests tap tabs by index. Each call builds a new list, which keeps
 * the tab that the merged header inserts into its block's data from reaching other tests. The
 * entries cover a category with and without an id, both special lists, and a link tab with and
 * without a link.
 */
function tabs() {
  return [
    { text: '推荐', type: 'category', category_id: 0 },
    { text: '感冒用药', type: 'category', category_id: 11 },
    { text: '无分类', type: 'category' },
    { text: '供应商', type: 'shop_list' },
    { text: '常购', type: 'frequent_search' },
    { text: '文章', type: 'custom_link', linkUrl: '/pages/article/list/list' },
    { text: '空链接', type: 'custom_link' },
  ];
}

function optionBlock(): PageBlock {
  return {
    type: 'option',
    params: { type: 2 },
    style: { activeText: '#ff0000' },
    data: tabs(),
  };
}

/**
 * Dropping 推荐 leaves room for the inserted "首页" tab, so the other tabs keep the indexes they have
 * in `tabs()`: 感冒用药 stays at 1 and 文章 at 5. `extra` is spread last and can override any of the
 * params above it.
 */
function topMergeBlock(
  extra: Record<string, unknown> = {},
  data: unknown = tabs().slice(1),
): PageBlock {
  return {
    type: 'topMerge',
    params: {
      topLogo: '/static/stores/top-logo.svg',
      fixedLogo: '/f.svg',
      searchText: '搜索药品',
      topUp: 1,
      showCategory: 1,
      ...extra,
    },
    style: {},
    images: [
      {
        imgUrl: '/static/stores/slide-1.svg',
        linkUrl: '/pages/shop/shop?shop_supplier_id=10001',
      },
      { imgUrl: '/static/stores/slide-2.svg', linkUrl: '' },
    ],
    data,
  };
}

/** Mounts and lets the tab strip draw its tabs, which it does once they have registered. */
async function drawn<W extends VueWrapper>(wrapper: W): Promise<W> {
  await flushPromises();
  return wrapper;
}

const tabAt = (wrapper: VueWrapper, i: number) =>
  wrapper.findAll('.scroll-nav__tab')[i]!;
/**
 * Gives the index of the first tab marked as selected, or -1 when none is, so a lost highlight
 * fails the comparison with an expected index.
 */
const highlighted = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.scroll-nav__tab')
    .findIndex((t) => t.attributes('aria-selected') === 'true');

// the category grid's code and read are loaded when a tab first asks for them: here they are in
// beforehand
beforeAll(async () => {
  await Promise.all([import('../DiyGrid.vue'), import('../grid-read')]);
});

beforeEach(() => {
  installFakePlatform();
});

describe('category-tab block', () => {
  // The expected values follow `tabChoice`: a category without an id yields an empty string, and
  // the shop and frequent-purchase tabs pass their own type with an empty id.
  it.each([
    [1, [1, 11, 'category']],
    [2, [2, '', 'category']],
    [3, [3, '', 'shop_list']],
    [4, [4, '', 'frequent_search']],
  ])(
    'tab %i emits setIndex %j and takes the highlight',
    async (index, expected) => {
      const wrapper = await drawn(
        mountComponent(Options, { props: { itemData: optionBlock() } }),
      );
      await tabAt(wrapper, index).trigger('click');
      // `emitted` lists every emission, so comparing it with a one-item list also rules out a
      // second event from the same tap.
      expect(wrapper.emitted('setIndex')).toEqual([expected]);
      expect(highlighted(wrapper)).toBe(index);
    },
  );

  it('opens a link tab by plain navigation and keeps the chosen tab; a link tab without link does nothing', async () => {
    const wrapper = await drawn(
      mountComponent(Options, { props: { itemData: optionBlock() } }),
    );
    await tabAt(wrapper, 1).trigger('click');
    // Tab 5 is a `custom_link` entry, which `tabChoice` turns into a link instead of a tab; it
    // must open the page without moving the highlight away from tab 1.
    await tabAt(wrapper, 5).trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/article/list/list',
    });
    await tabAt(wrapper, 6).trigger('click');
    // The count is still one after tapping tab 6, whose entry has no `linkUrl` and so yields the
    // choice `none`.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('setIndex')).toEqual([[1, 11, 'category']]);
    expect(highlighted(wrapper)).toBe(1);
  });

  it('colours the highlighted tab and draws the look of params.type', async () => {
    const wrapper = await drawn(
      mountComponent(Options, { props: { itemData: optionBlock() } }),
    );
    // Nothing has been tapped yet, so the first tab holds the initial highlight and takes
    // `activeText`; the others fall back to white.
    const first = tabAt(wrapper, 0);
    expect(first.attributes('style')).toContain('color: #ff0000');
    expect(first.attributes('style')).toContain('linear-gradient');
    expect(tabAt(wrapper, 1).attributes('style')).toContain('color: #ffffff');
  });

  it.each([
    ['without pictures', undefined],
    [
      'with a background picture',
      [{ imgUrl: '/static/stores/option-bg.svg', linkUrl: '' }],
    ],
  ])('fills the tab row frame with the two colours %s', (_case, images) => {
    // The `style` given here replaces the one from `optionBlock` entirely, so `activeText` is gone
    // and only the two frame colours remain.
    const entry = {
      ...optionBlock(),
      images,
      style: { bgcolor_color1: '#7e57c2', bgcolor_color2: '#5e35b1' },
    };
    const wrapper = mountComponent(Options, { props: { itemData: entry } });
    const frame = wrapper.find('.diy-option__frame').element as HTMLElement;
    // The gradient is expected in both cases: a background picture adds the backdrop element but
    // does not remove the frame's own fill.
    expect(frame.style.background).toContain(
      'linear-gradient(to bottom, #7e57c2, #5e35b1)',
    );
    expect(wrapper.find('.diy-option__backdrop').exists()).toBe(
      images !== undefined,
    );
  });
});

describe('merged top header', () => {
  it('puts a "首页" tab in front once', () => {
    const block = topMergeBlock();
    mountComponent(TopMerge, { props: { itemData: block } });
    // The second mount gets the same block, whose list already starts with "首页" after the first.
    // `withHomeTab` checks the first entry's text, so mounting again must not add another.
    mountComponent(TopMerge, { props: { itemData: block } });
    const texts = (block.data as { text: string }[]).map((t) => t.text);
    expect(texts.filter((t) => t === '首页')).toHaveLength(1);
    expect(texts[0]).toBe('首页');
  });

  it('emits setIndex for its tabs, the "首页" tab included, and opens link tabs through gotoPage', async () => {
    const wrapper = await drawn(
      mountComponent(TopMerge, { props: { itemData: topMergeBlock() } }),
    );
    // tabs after "首页": 感冒用药, 无分类, 供应商, 常购, 文章 (link), 空链接
    await tabAt(wrapper, 1).trigger('click');
    await tabAt(wrapper, 3).trigger('click');
    await tabAt(wrapper, 0).trigger('click');
    await tabAt(wrapper, 5).trigger('click');
    // The "首页" entry has neither type nor category id, so it is reported as a category with an
    // empty id. The link tab tapped last adds no event.
    expect(wrapper.emitted('setIndex')).toEqual([
      [1, 11, 'category'],
      [3, '', 'shop_list'],
      [0, '', 'category'],
    ]);
    expect(gotoPage).toHaveBeenCalledWith('/pages/article/list/list');
    // Tab 0 was the last real choice; the tap on link tab 5 after it leaves the highlight there.
    expect(highlighted(wrapper)).toBe(0);
  });

  it('asks the page to open the search from both search boxes', async () => {
    const wrapper = mountComponent(TopMerge, {
      props: { itemData: topMergeBlock(), diytop: 200 },
    });
    await wrapper.find('[data-test="top-merge-search"]').trigger('click');
    await wrapper.find('[data-test="top-merge-fixed-search"]').trigger('click');
    expect(wrapper.emitted('parentFunc')).toEqual([
      [{ name: 'openSearch', value: true }],
      [{ name: 'openSearch', value: true }],
    ]);
  });

  // Opacity is the offset divided by 85, capped at 1: 60 gives about 0.706, while 85 and 400 both
  // give 1. Null means no bar: at small offsets, or at any tested offset when `topUp` is 0.
  it.each([
    [1, 0, null],
    [1, 51, null],
    [1, 60, 60 / 85],
    [1, 85, 1],
    [1, 400, 1],
    [0, 400, null],
  ])(
    'with topUp %s at %s px the fixed bar has opacity %s',
    (topUp, diytop, opacity) => {
      const wrapper = mountComponent(TopMerge, {
        props: { itemData: topMergeBlock({ topUp }), diytop },
      });
      const bar = wrapper.find('[data-test="top-merge-fixed"]');
      if (opacity === null) {
        // The bar must be missing from the DOM, not merely transparent, so that no invisible
        // search box can take taps.
        expect(bar.exists()).toBe(false);
      } else {
        expect(bar.exists()).toBe(true);
        expect(Number((bar.element as HTMLElement).style.opacity)).toBeCloseTo(
          opacity,
          3,
        );
      }
    },
  );

  it('follows the scroll offset as it changes', async () => {
    const wrapper = mountComponent(TopMerge, {
      props: { itemData: topMergeBlock(), diytop: 0 },
    });
    expect(wrapper.find('[data-test="top-merge-fixed"]').exists()).toBe(false);
    // Changes the prop on the mounted header, so the bar has to appear through reactivity and not
    // just from the value at setup.
    await wrapper.setProps({ diytop: 70 });
    expect(wrapper.find('[data-test="top-merge-fixed"]').exists()).toBe(true);
  });

  it('opens a slide link through gotoPage; a slide without link opens nothing', async () => {
    const wrapper = mountComponent(TopMerge, {
      props: { itemData: topMergeBlock() },
    });
    const slides = wrapper.findAll('[data-test="top-merge-slide"]');
    expect(slides).toHaveLength(2);
    await slides[0]!.trigger('click');
    await slides[1]!.trigger('click');
    // Both slides were tapped but only the first has a link, so a single call shows that the empty
    // `linkUrl` was ignored.
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/shop/shop?shop_supplier_id=10001',
    );
  });

  it('draws no tab row without showCategory', () => {
    const wrapper = mountComponent(TopMerge, {
      props: { itemData: topMergeBlock({ showCategory: 0 }) },
    });
    expect(wrapper.findAll('.scroll-nav__tab')).toHaveLength(0);
  });
});

describe('tab headers in the renderer', () => {
  beforeEach(() => {
    // Each route answers with one entry, which is why exactly one card is expected per tab;
    // `last_page: 1` marks the product list as complete.
    answerByRoute({
      'product.product/lists': ok({
        list: {
          data: [{ product_id: 1, product_name: '感冒灵颗粒' }],
          last_page: 1,
        },
      }),
      'supplier.index/list': ok({
        list: { data: [{ shop_supplier_id: 7, name: '康泰医药' }] },
      }),
    });
  });

  // Waiting takes three steps: the first flush lets the renderer ask for the block components it
  // loads on demand, the next call waits for those imports, and the last flush lets them render.
  async function mountPage() {
    const items = {
      '0': topMergeBlock(),
      '1': { type: 'blank', style: {}, params: {}, data: null } as PageBlock,
    };
    const wrapper = mountComponent(Diy, { props: { diyItems: items } });
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    return wrapper;
  }

  it('shows the chosen tab in place of the page blocks and reloads the page for the first tab', async () => {
    const wrapper = await mountPage();
    expect(wrapper.findAll('.scroll-nav__tab').length).toBeGreaterThan(0);

    await tabAt(wrapper, 1).trigger('click');
    await flushPromises();
    // The whole list of product requests is compared, so this also shows that the tap sent a
    // single request, for category 11 from page 1.
    expect(sent('product.product/lists')).toEqual([
      expect.objectContaining({ category_id: 11, page: 1 }),
    ]);
    expect(wrapper.findAll('[data-test="diy-grid-card"]')).toHaveLength(1);

    await tabAt(wrapper, 3).trigger('click');
    await flushPromises();
    // The shop list may bring in code not loaded before, so its import has to settle before the
    // request and the card can be checked.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(sent('supplier.index/list')).toEqual([
      expect.objectContaining({ sortType: 'all', list_rows: 10 }),
    ]);
    expect(wrapper.findAll('[data-test="merchant-card"]')).toHaveLength(1);

    await tabAt(wrapper, 0).trigger('click');
    await flushPromises();
    // One event in total means that the taps on tabs 1 and 3 did not ask for a reload; only the
    // first tab does. The product card must be gone too, as the page blocks take its place again.
    expect(wrapper.emitted('refreshHome')).toHaveLength(1);
    expect(wrapper.find('[data-test="diy-grid-card"]').exists()).toBe(false);
  });
});
