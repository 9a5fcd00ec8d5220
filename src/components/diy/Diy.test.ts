// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import type { PageBlock, PageItems } from '@/types/page-block';
import { gotoPage } from '@/common/navigation';
import { answerByRoute, held, ok, sent } from '@/test-utils/fake-api';
import Diy from './Diy.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * `vi.mock` is lifted above the ordinary imports, so the helper it needs has to be loaded inside
 * `vi.hoisted`, which runs earlier still.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Shared between the mocked loader and the tests. It is hoisted because the mock factory below
 * reads it and may run before the rest of this module.
 */
const blocks = vi.hoisted(() => ({
  /** Component files that are not in the build. */
  missing: new Set<string>(),
  /** Component files whose chunk has not come yet. */
  late: new Set<string>(),
  /** Component files whose code has been asked for, in order. */
  asked: [] as string[],
  loadMore: [] as string[],
}));

// every block draws as a stub that shows its type and name, so order and props can be read
vi.mock('./block-loader', async () => {
  // Imported here since the factory can run before the module's own imports are ready.
  const { defineComponent, h, markRaw } = await import('vue');
  // One stub per path is kept. A new definition on each call would be a different component to
  // Vue, which would then remount the block at every render.
  const stubs = new Map<string, unknown>();
  const stubFor = (path: string) =>
    markRaw(
      defineComponent({
        name: 'BlockStub',
        props: {
          itemData: { type: Object, required: true },
          isLastComponent: { type: Boolean, default: false },
          diytop: { type: Number, default: 0 },
        },
        emits: ['setIndex', 'parentFunc'],
        methods: {
          // Takes the place of a product block's own method and notes which block was asked, so
          // the feed tests can count the calls.
          loadMoreProducts(): void {
            blocks.loadMore.push(String((this.itemData as PageBlock).name));
          },
        },
        render() {
          const block = this.itemData as PageBlock;
          return h('div', {
            class: 'stub',
            'data-name': String(block.name),
            'data-path': path,
            'data-last': String(this.isLastComponent),
          });
        },
      }),
    );
  // These functions read the sets at call time, so a test can change what is missing or late while
  // a page is mounted.
  return {
    hasBlockComponent: (path: string) => !blocks.missing.has(path),
    blockCodeReady: (path: string) => !blocks.late.has(path),
    // a late block's code comes when the test lets it
    blockCodeSettled: (path: string) =>
      new Promise<void>((resolve) => {
        // Looks again every 10 ms until the path leaves `late`, so a test that clears the set must
        // still wait a moment for the promise.
        const check = () =>
          blocks.late.has(path) ? setTimeout(check, 10) : resolve();
        check();
      }),
    blockComponent(path: string) {
      // Noted before the check for a missing file, and once per path, so `asked` gives the order
      // of first requests.
      if (!blocks.asked.includes(path)) blocks.asked.push(path);
      if (blocks.missing.has(path)) return null;
      if (!stubs.has(path)) stubs.set(path, stubFor(path));
      return stubs.get(path);
    },
  };
});

type GridAnswer = FakeHttpAnswer | Promise<FakeHttpAnswer>;

let fake: FakePlatform;
/**
 * Answers for the grid, taken from the front one per request. A held promise may stand in the
 * queue to keep its request open.
 */
let gridAnswers: GridAnswer[];

/**
 * A grid reply with one row per id. `lastPage` is what tells the grid whether there is more to ask
 * for.
 */
const page = (ids: number[], lastPage: number): FakeHttpAnswer =>
  ok({
    list: {
      data: ids.map((id) => ({
        product_id: id,
        product_name: `药品${id}`,
        product_image: `/static/${id}.png`,
        product_sku: {
          spec_sku_id: '',
          product_price: '12.50',
          line_price: '0',
        },
      })),
      last_page: lastPage,
    },
  });

function gridRequests(): Record<string, unknown>[] {
  return sent('product.product/lists');
}

// the category grid's code and read are loaded when a tab first asks for them: here they are in
// beforehand
beforeAll(async () => {
  // Once both modules are loaded, a later dynamic import of them needs no file work, so flushing
  // promises after choosing a tab is enough.
  await Promise.all([import('./DiyGrid.vue'), import('./grid-read')]);
});

beforeEach(() => {
  fake = installFakePlatform();
  // the cards' price rules for hidden prices are tested on the road
  store.setPriceSettings({ show_price: 1 });
  // The hoisted state outlives a test, so it is emptied here; otherwise a missing or late block
  // would leak into the next one.
  blocks.missing.clear();
  blocks.late.clear();
  blocks.asked = [];
  blocks.loadMore = [];
  gridAnswers = [];
  answerByRoute({
    'product.product/lists': () => gridAnswers.shift() ?? page([], 1),
  });
});

const b = (
  type: string,
  name: string,
  extra: Partial<PageBlock> = {},
): PageBlock => ({
  type,
  name,
  style: {},
  params: {},
  data: [],
  ...extra,
});

async function mountDiy(items: PageItems | null): Promise<VueWrapper> {
  const wrapper = mountComponent(Diy, { props: { diyItems: items } });
  await flushPromises();
  // a long page is drawn over several tasks: wait until a task draws nothing more
  const vm = wrapper.vm as unknown as {
    drawing: { progress: { headers: number; content: number } };
  };
  const drawnNow = () =>
    vm.drawing.progress.headers + vm.drawing.progress.content;
  // `before` starts at -1 so that the first round always runs. Each round lets one timer task
  // pass, and the loop ends when the two counts no longer grow, or after 50 rounds so that a
  // faulty page cannot hang the test.
  for (let i = 0, before = -1; i < 50 && drawnNow() !== before; i++) {
    before = drawnNow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  }
  return wrapper;
}

function drawn(wrapper: VueWrapper): string[] {
  // `findAll` returns document order, so the list shows where the blocks stand, not when they were
  // drawn.
  return wrapper.findAll('.stub').map((el) => el.attributes('data-name') ?? '');
}

/**
 * Found by the block's type, because every block is the same kind of stub. The tests choose tabs
 * by emitting from it.
 */
function option(wrapper: VueWrapper): VueWrapper {
  return wrapper
    .findAllComponents({ name: 'BlockStub' })
    .find((c) => (c.props('itemData') as PageBlock).type === 'option')!;
}

async function chooseTab(
  wrapper: VueWrapper,
  index: number,
  categoryId?: unknown,
  displayType?: unknown,
): Promise<void> {
  // The stub emits what the real tab block would: the place of the tab, its category and its
  // display type, the last two optional here.
  option(wrapper).vm.$emit('setIndex', index, categoryId, displayType);
  await flushPromises();
}

async function bottom(wrapper: VueWrapper): Promise<void> {
  // Calls the page's handler directly; happy-dom does no layout, so there is no real bottom to
  // scroll to.
  (wrapper.vm as unknown as { scrolltolowerFunc(): void }).scrolltolowerFunc();
  await flushPromises();
}

describe('drawing', () => {
  it('draws header blocks above content blocks, each pass in key order', async () => {
    // "10" is written before "5" on purpose. JavaScript walks integer-like keys in ascending
    // order, so the passes see 0, 1, 2, 5, 10: header blocks 2 and 5 first, then content 0, 1 and
    // 10.
    const wrapper = await mountDiy({
      '0': b('banner', 'banner'),
      '1': b('product', 'product'),
      '2': b('keyword', 'keyword'),
      '10': b('title', 'title'),
      '5': b('search', 'search'),
    });
    expect(drawn(wrapper)).toEqual([
      'keyword',
      'search',
      'banner',
      'product',
      'title',
    ]);
  });

  it('asks for the code below the first screen once the blocks on it are drawn', async () => {
    // a header block and four content blocks make the first screen; the first is late
    blocks.late.add('video/video.vue');
    const items = [
      b('search', 's'),
      b('video', 'v'),
      b('notice', 'n'),
      b('title', 't'),
      b('blank', 'k'),
      b('guide', 'g'),
    ];
    const wrapper = mountComponent(Diy, { props: { diyItems: items } });
    await flushPromises();
    // Five of the six blocks have been asked for, and the sixth has not, because the late video
    // keeps the first screen unfinished.
    expect(blocks.asked).toEqual([
      'search/search.vue',
      'video/video.vue',
      'notice/notice.vue',
      'title/title.vue',
      'blank/blank.vue',
    ]);
    blocks.late.clear();
    // The stub notices the change only at its next 10 ms look, so the check is repeated until all
    // six blocks stand.
    await vi.waitFor(() => expect(drawn(wrapper)).toHaveLength(6));
    expect(blocks.asked).toContain('guide/guide.vue');
  });

  it('draws a list in list order', async () => {
    const wrapper = await mountDiy([
      b('title', 'a'),
      b('search', 'b'),
      b('blank', 'c'),
    ]);
    // The header pass comes first for a list too: "b" is a search block and moves above "a".
    expect(drawn(wrapper)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['a guest', null, ['video', 'banner-empty', 'search']],
    [
      'a signed-in user',
      1001,
      ['sideAd', 'coupon', 'video', 'banner-empty', 'service', 'search'],
    ],
  ])(
    'skips entries by content and sign-in for %s',
    async (_who, userId, expected) => {
      if (userId !== null) {
        // Signing in needs both stored values, set before mounting because the blocks are chosen
        // while the page draws.
        fake.storage.set('token', 'tok');
        fake.storage.set('user_id', userId);
      }
      const wrapper = await mountDiy([
        b('coupon', 'coupon', { data: [{ coupon_id: 1 }] }),
        b('video', 'video', { data: null }),
        b('banner', 'banner-empty', { data: [] }),
        b('banner', 'banner-null', { data: null }),
        b('service', 'service'),
        b('sideAd', 'sideAd'),
        b('nonsense', 'nonsense'),
        b('search', 'search'),
      ]);
      // header pass first: sideAd (signed in only) and search
      const header = expected.filter((n) => n === 'sideAd' || n === 'search');
      const content = expected.filter((n) => n !== 'sideAd' && n !== 'search');
      expect(drawn(wrapper)).toEqual([...header, ...content]);
    },
  );

  it('counts a user id of 0 as nobody signed in', async () => {
    fake.storage.set('token', 'tok');
    // The token is present, so it is the id of 0 alone that hides the coupon block.
    fake.storage.set('user_id', 0);
    const wrapper = await mountDiy([b('coupon', 'coupon')]);
    expect(drawn(wrapper)).toEqual([]);
  });

  // a block that came later above the others would push the screen down
  it.each([
    [
      'no content below a header block whose code is late',
      'search/search.vue',
      [b('keyword', 'k'), b('search', 's'), b('blank', 'c')],
      ['k'],
      ['k', 's', 'c'],
    ],
    [
      'a block once its code is in, and none below it before',
      'title/title.vue',
      [b('blank', 'a'), b('title', 'b'), b('blank', 'c')],
      ['a'],
      ['a', 'b', 'c'],
    ],
  ])('draws %s', async (_, late, diyItems, before, after) => {
    blocks.late.add(late);
    const wrapper = mountComponent(Diy, { props: { diyItems } });
    // 100 ms covers about ten looks at the late code, time enough for a block drawn too early to
    // show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await flushPromises();
    expect(drawn(wrapper)).toEqual(before);
    // Once the code is in, the held blocks follow in their places, and the blocks drawn before
    // stay where they were.
    blocks.late.clear();
    await vi.waitFor(() => expect(drawn(wrapper)).toEqual(after));
    wrapper.unmount();
  });

  it('skips a block whose component is not built yet', async () => {
    // The loader answers null for this path, and the title after it must still be drawn: a missing
    // component is skipped, while a late one holds up what follows.
    blocks.missing.add('option/option.vue');
    const wrapper = await mountDiy([b('option', 'tabs'), b('title', 'title')]);
    expect(drawn(wrapper)).toEqual(['title']);
  });

  it('draws a product block with showActivityProducts as the activity waterfall', async () => {
    const wrapper = await mountDiy([
      b('product', 'plain'),
      b('product', 'fall', { params: { showActivityProducts: true } }),
    ]);
    // Both blocks have the type "product", so the component path is what tells them apart.
    expect(
      wrapper.findAll('.stub').map((el) => el.attributes('data-path')),
    ).toEqual(['product/product.vue', 'activity/activityProduct.vue']);
  });

  it('marks the entry at the second-to-last place as the last block', async () => {
    const six = Object.fromEntries(
      ['0', '1', '2', '3', '4', '5'].map((k) => [k, b('product', k)]),
    );
    const wrapper = await mountDiy(six);
    // Of six entries the fifth, index 4, is marked. With a single entry the second-to-last place
    // would be -1, so nothing is marked.
    expect(
      wrapper.findAll('.stub').map((el) => el.attributes('data-last')),
    ).toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
    const one = await mountDiy({ '0': b('product', 'only') });
    expect(one.find('.stub').attributes('data-last')).toBe('false');
  });
});

describe('tabs', () => {
  // Built anew for each test, so no two mounted pages share block objects. Tabs and search are
  // header blocks, the banner is the content that a category tab replaces.
  const record = (): PageItems => ({
    '0': b('option', 'tabs'),
    '1': b('banner', 'banner'),
    '2': b('search', 'search'),
  });

  it('keeps the header blocks and shows the grid in place of the content on a category tab', async () => {
    gridAnswers.push(page([1, 2], 3));
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11, 'category');

    expect(drawn(wrapper)).toEqual(['tabs', 'search']);
    // Compares the whole list, so an extra request or an extra parameter fails as well as a wrong
    // one. The category comes from the tab; the rest are the grid's own values.
    expect(gridRequests()).toEqual([
      {
        page: 1,
        category_id: 11,
        search: '',
        sortType: 'all',
        sortPrice: 0,
        list_rows: 20,
        app_id: 10001,
      },
    ]);
    expect(wrapper.findAll('[data-test="diy-grid-card"]')).toHaveLength(2);
    // The first page has come, which ends a pull-down. The text below asks for more because this
    // is page 1 of 3.
    expect(wrapper.emitted('stopPush')).toHaveLength(1);
    expect(wrapper.text()).toContain('上拉显示更多');
  });

  it('draws each grid row with its spec line and a line price above 0, and opens its detail through gotoPage', async () => {
    // The spy is shared by the whole module, so calls from earlier tests are cleared first.
    vi.mocked(gotoPage).mockClear();
    gridAnswers.push(
      ok({
        list: {
          data: [
            {
              product_id: 7,
              product_name: '阿莫西林胶囊',
              product_image: '/static/7.png',
              product_sku: {
                spec_sku_id: '10_21',
                product_price: '12.50',
                line_price: '15.00',
              },
            },
            {
              product_id: 8,
              product_name: '感冒灵颗粒',
              product_image: '/static/8.png',
              product_sku: {
                spec_sku_id: '',
                product_price: '9.90',
                line_price: '0.00',
              },
            },
          ],
          last_page: 1,
        },
      }),
    );
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    const cards = wrapper.findAll('[data-test="diy-grid-card"]');
    expect(cards[0]!.find('.diy__card-spec').text()).toBe('10_21');
    expect(cards[0]!.find('.diy__card-price').text()).toBe('￥12.50');
    expect(cards[0]!.find('.diy__card-line-price').text()).toBe('￥15.00');
    // The second row has an empty spec and a line price of "0.00". Neither may leave an empty
    // element behind.
    expect(cards[1]!.find('.diy__card-spec').exists()).toBe(false);
    expect(cards[1]!.find('.diy__card-line-price').exists()).toBe(false);

    await cards[1]!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/product/detail/detail?product_id=8',
    );
  });

  it('loads nothing when the same tab is chosen again and reloads the home on the first tab', async () => {
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    // The same place is chosen with a display type added, which must not count as a new tab.
    await chooseTab(wrapper, 1, 11, 'category');
    expect(gridRequests()).toHaveLength(1);

    // The first tab brings the content blocks back and asks the page to refresh through an event,
    // without sending a grid request of its own.
    await chooseTab(wrapper, 0, 0);
    expect(wrapper.emitted('refreshHome')).toHaveLength(1);
    expect(drawn(wrapper)).toEqual(['tabs', 'search', 'banner']);
  });

  it('shows no more after a first page whose last page is 1, and asks for no second page', async () => {
    gridAnswers.push(page([1], 1));
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    // Page 1 is the last one, so reaching the bottom must send nothing.
    await bottom(wrapper);

    expect(gridRequests()).toHaveLength(1);
    expect(wrapper.text()).toContain('已经到底了');
  });

  it('shows the empty view for a tab without rows', async () => {
    gridAnswers.push(ok({ list: { data: [], last_page: 1 } }));
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 12);
    expect(wrapper.text()).toContain('亲，暂无相关记录哦');
  });

  it('sends one grid request when the bottom is reached twice quickly', async () => {
    // The reply to page 2 stays open until the test resolves it, so the second bottom falls while
    // that request is still under way.
    const second = held();
    gridAnswers.push(page([1], 3), second.answer);
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    await bottom(wrapper);
    await bottom(wrapper);
    expect(gridRequests().map((q) => q.page)).toEqual([1, 2]);
    expect(wrapper.text()).toContain('正在加载...');

    second.resolve(page([2], 3));
    await flushPromises();
    // Page 2 is added below page 1: one row and one row make two cards.
    expect(wrapper.findAll('[data-test="diy-grid-card"]')).toHaveLength(2);
  });

  it('starts the supplier list afresh on each supplier tab', async () => {
    const wrapper = await mountDiy(record());
    // Looked up again at each call, since choosing another supplier tab replaces the component.
    const merchant = () =>
      wrapper
        .findAllComponents({ name: 'BlockStub' })
        .find((c) => c.attributes('data-path') === 'merchant/merchant.vue');
    await chooseTab(wrapper, 3, '', 'shop_list');
    const first = merchant();
    expect(first).toBeDefined();
    await chooseTab(wrapper, 4, '', 'shop_list');
    expect(merchant()).toBeDefined();
    // The two tabs differ only in their place, 3 and 4. A reused instance would keep the first
    // tab's list, so the block has to be mounted anew.
    expect(merchant()!.vm).not.toBe(first!.vm);
  });

  it('drops a grid reply that arrives after another tab was chosen', async () => {
    const first = held();
    // The first tab's reply is held and the second tab's is ready, so the answers come in the
    // opposite order to the requests.
    gridAnswers.push(first.answer, page([21, 22], 1));
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    await chooseTab(wrapper, 2, 12);
    first.resolve(page([11], 1));
    await flushPromises();

    const names = wrapper.findAll('.diy__card-name').map((el) => el.text());
    // The late row 11 must neither replace nor join the rows of the tab now shown, though both
    // requests were sent.
    expect(names).toEqual(['药品21', '药品22']);
    expect(gridRequests().map((q) => q.category_id)).toEqual([11, 12]);
  });

  it.each([
    ['a transport failure', { errMsg: 'request:fail timeout' }],
    ['an error page', { statusCode: 500, data: '<html>500</html>' }],
  ] as const)(
    'asks for the same page again at the next bottom after %s',
    async (_what, failure) => {
      // The queue holds page 1 of 3, the failure, then page 2 for the second try.
      gridAnswers.push(page([1], 3), failure as FakeHttpAnswer, page([2], 3));
      const wrapper = await mountDiy(record());
      await chooseTab(wrapper, 1, 11);
      await bottom(wrapper);
      // The loading line must go after a failure; the next bottom then has to be able to send
      // again.
      expect(wrapper.text()).not.toContain('正在加载...');

      await bottom(wrapper);
      // The page number moves on only with a good reply, so page 2 is asked for twice and no rows
      // are skipped.
      expect(gridRequests().map((q) => q.page)).toEqual([1, 2, 2]);
      expect(wrapper.findAll('[data-test="diy-grid-card"]')).toHaveLength(2);
    },
  );

  it('ends the pull-down of a category tab also when its first page fails', async () => {
    gridAnswers.push(page([1], 1), { errMsg: 'request:fail timeout' });
    const wrapper = await mountDiy(record());
    await chooseTab(wrapper, 1, 11);
    expect(wrapper.emitted('stopPush')).toHaveLength(1);
    // Called on the mounted page as a pull-down would do, which reads the first page of the same
    // tab again.
    (wrapper.vm as unknown as { initProduct(): void }).initProduct();
    await flushPromises();
    expect(gridRequests()).toHaveLength(2);
    // One event came from the tab's first load, the second from the failed reload. Without the
    // second the pull-down would stay open.
    expect(wrapper.emitted('stopPush')).toHaveLength(2);
  });
});

describe('endless feed', () => {
  // The guide comes after the feed so that the product block is at the second-to-last of three
  // places, the one marked as last.
  const feedRecord = (auto: Record<string, unknown>): PageItems => ({
    '0': b('banner', 'banner'),
    '1': b('product', 'feed', { params: { source: 'auto', auto } }),
    '2': b('guide', 'trailer'),
  });

  it.each([
    ['false', { unlimitedMode: false }, ['feed', 'feed']],
    ['true', { unlimitedMode: true }, []],
    ['absent', {}, []],
  ])(
    'with unlimitedMode %s asks the last product block for more at each bottom accordingly',
    async (_label, auto, calls) => {
      const wrapper = await mountDiy(feedRecord(auto));
      await bottom(wrapper);
      await bottom(wrapper);
      // Only an explicit false asks for more, once per bottom, so two bottoms give two calls. An
      // absent setting acts like true.
      expect(blocks.loadMore).toEqual(calls);
    },
  );

  it('asks nothing of a list of blocks', async () => {
    const items = feedRecord({ unlimitedMode: false });
    // The same blocks as a plain list: the setting that asks for more in the record form has no
    // effect here.
    const wrapper = await mountDiy(
      Object.values(items as Record<string, PageBlock>),
    );
    await bottom(wrapper);
    expect(blocks.loadMore).toEqual([]);
  });
});
