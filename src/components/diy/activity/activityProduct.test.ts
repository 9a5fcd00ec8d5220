// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';

import { appEvents } from '@/runtime/app-events';
import { navigateTo } from '@/runtime/router';
import { ok, sent } from '@/test-utils/fake-api';
import type { PageBlock } from '@/types/page-block';
import ActivityProduct from './activityProduct.vue';
import type { WaterfallCard } from './activity-waterfall';
import { mountComponent } from '@/test-utils/page';

/**
 * Mounts the activity block on a fake platform and checks two things: how banner modules and cards
 * are shared out between the two columns, and how the feed loads further pages. Before each test
 * the shared arrays are emptied and an HTTP reply is installed that takes its answers from
 * `answers`, so a test queues them before it triggers a request. `bottom` then plays one arrival
 * at the page bottom through to the redrawn list. `feedRequests` reads back what was sent, and
 * `ids` reads what each column drew.
 */
const { withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// Vitest lifts this call above the imports, so the factory has to come from `vi.hoisted`; an
// ordinary import would not be ready when it is needed.
vi.mock('@/runtime/router', withNavigateToSpy);

let fake: FakePlatform;
/**
 * Taken from the front, one entry per HTTP request. 'hold' leaves that request pending until the
 * test settles it through `held`.
 */
let answers: (FakeHttpAnswer | 'hold')[];
/**
 * Resolvers of the requests answered with 'hold', in the order the requests arrived.
 */
let held: ((answer: FakeHttpAnswer) => void)[];
let visible: unknown[];
const onVisible = (flag: unknown): void => void visible.push(flag);

/**
 * `extra` is spread last and replaces whole top-level fields: a test that passes its own
 * `activity_info` loses the default type and price. The name ends in a space and the id, which
 * `ids` relies on.
 */
function card(id: number, extra: Partial<WaterfallCard> = {}): WaterfallCard {
  return {
    product_id: id,
    app_id: 10001,
    product_name: `复方丹参片 ${id}`,
    product_image: `/static/activity/p${id}.svg`,
    product_price: '12.50',
    price_display: { apply_required: false },
    activity_info: { activity_type: 100, activity_price: '9.90' },
    ...extra,
  };
}

/**
 * Consecutive ids, so `cards(7, 3)` gives 7, 8 and 9.
 */
function cards(from: number, count: number): WaterfallCard[] {
  return Array.from({ length: count }, (_, i) => card(from + i));
}

/**
 * `params` is spread after the defaults, so a test can add to them or override them.
 */
function block(
  params: Record<string, unknown>,
  data: WaterfallCard[] = [],
): PageBlock {
  return {
    type: 'product',
    params: { showActivityProducts: true, productName: 1, ...params },
    style: { display: 'list' },
    data,
  };
}

/**
 * The setting that pages on has `unlimitedMode` false; the fixed list further down sets it to true
 * and gets no footer. The category 5 and the sort type given here come back as `category_id` and
 * `sortType` in the feed request.
 */
const UNLIMITED = {
  source: 'auto',
  auto: { unlimitedMode: false, category: [5], sortType: 'all' },
};

function feedRequests(): Record<string, unknown>[] {
  return sent('index/getIndexProductList');
}

function names(wrapper: VueWrapper, column: 'left' | 'right'): string[] {
  return wrapper
    .find(`[data-test="activity-column-${column}"]`)
    .findAll('.activity-card__name')
    .map((n) => n.text());
}

/**
 * Reads the id back out of the drawn name: "复方丹参片 7" splits at the space and gives 7. The order is
 * that of the cards within the column.
 */
function ids(wrapper: VueWrapper, column: 'left' | 'right'): number[] {
  return names(wrapper, column).map((n) => Number(n.split(' ')[1]));
}

/**
 * Needs the fake clock. The 300 ms cover the delay between the event and the request, and the
 * flush lets the answer arrive and the list redraw before the test looks.
 */
async function bottom(): Promise<void> {
  appEvents.emit('page-reach-bottom', Date.now());
  vi.advanceTimersByTime(300);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  // The store outlives a single test, and one test below hides prices, so they are switched on
  // again here.
  store.setPriceSettings({ show_price: 1 });
  answers = [];
  held = [];
  visible = [];
  // Clearing has to come before `on`, or the recorder for `activityProductVisible` would be
  // removed together with the listeners left by earlier tests.
  appEvents.off();
  appEvents.on('activityProductVisible', onVisible);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake.http.reply(() => {
    // With the queue empty, a request gets an empty list that is also the last page, so a test
    // that doesn't care about the answer need not queue one.
    const answer = answers.shift() ?? ok({ data: [], last_page: 1 });
    // The resolver is stored as soon as the request is made, so `held` can be checked while the
    // answer is still outstanding.
    if (answer === 'hold')
      return new Promise<FakeHttpAnswer>((resolve) => held.push(resolve));
    return answer;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activity waterfall: columns', () => {
  it('puts the first card right after three banner modules (two left, one right)', async () => {
    const carouselImagesList = [
      { image: '/b1.png' },
      { image: '/b2.png' },
      { image: '/b3.png' },
    ];
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block({ carouselImagesList }, cards(1, 4)) },
    });
    await flushPromises();
    const left = wrapper.find('[data-test="activity-column-left"]');
    const right = wrapper.find('[data-test="activity-column-right"]');
    expect(left.findAll('[data-test="activity-banner"]')).toHaveLength(2);
    expect(right.findAll('[data-test="activity-banner"]')).toHaveLength(1);
    // Places alternate left and right, and the banner modules use up the first three (left, right,
    // left). Card 1 therefore takes the fourth place, on the right, and card 2 goes left.
    expect(ids(wrapper, 'right')).toEqual([1, 3]);
    expect(ids(wrapper, 'left')).toEqual([2, 4]);
  });

  it('still counts a banner module hidden by enableCarousel 0', async () => {
    const itemData = block(
      { carouselImagesList: [{ image: '/b1.png' }], enableCarousel: 0 },
      cards(1, 3),
    );
    const wrapper = mountComponent(ActivityProduct, { props: { itemData } });
    expect(wrapper.findAll('[data-test="activity-banner"]')).toHaveLength(0);
    // The hidden module still holds the first left place, so card 1 goes right; if it were not
    // counted, card 1 would open the left column.
    expect(ids(wrapper, 'right')).toEqual([1, 3]);
    expect(ids(wrapper, 'left')).toEqual([2]);
  });

  it('shows the activity tag of a non-presale-marked card only in the right column', async () => {
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block({}, cards(1, 2)) },
    });
    const tags = (column: string) =>
      wrapper
        .find(`[data-test="activity-column-${column}"]`)
        .findAll('.activity-card__tag');
    // Both cards have the same activity type and differ only in column: card 1 is on the left
    // without a tag, card 2 on the right with one.
    expect(tags('left')).toHaveLength(0);
    expect(tags('right').map((t) => t.text())).toEqual(['秒杀']);
  });

  it('draws an empty frame for a display other than "list"', () => {
    const itemData = { ...block({}, cards(1, 2)), style: { display: 'slide' } };
    const wrapper = mountComponent(ActivityProduct, { props: { itemData } });
    expect(wrapper.findAll('[data-test="activity-card"]')).toHaveLength(0);
  });

  it('shows the stored price text and no price while prices are hidden', () => {
    store.setPriceSettings({ show_price: 0 });
    store.setPriceSettings({ price_text: '登录后可见' });
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block({}, cards(1, 1)) },
    });
    expect(wrapper.find('.activity-card__price').text()).toBe('登录后可见');
  });

  it("opens a banner picture's link", async () => {
    const carouselImagesList = [
      {
        images: [
          { image: '/b1.png', link: '/pages/product/list/list?category_id=5' },
          { image: '/b2.png' },
        ],
      },
    ];
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block({ carouselImagesList }, cards(1, 2)) },
    });
    await flushPromises();
    const pictures = wrapper
      .find('[data-test="activity-banner"]')
      .findAll('img');
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      '/b1.png',
      '/b2.png',
    ]);
    // The picture without a link is tapped first, so the single recorded address also shows that
    // this tap opened nothing.
    await pictures[1]!.trigger('click');
    await pictures[0]!.trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/product/list/list?category_id=5',
    ]);
  });

  it('opens a card, and its shop without opening the card', async () => {
    // The bargain address must carry `activity_product_id` 70, not the `product_id` 7, while
    // `app_id` comes from the card's defaults.
    const itemData = block({}, [
      card(7, {
        supplier_name: '国药控股',
        shop_supplier_id: 3,
        activity_info: { activity_type: 40, activity_product_id: 70 },
      }),
    ]);
    const wrapper = mountComponent(ActivityProduct, { props: { itemData } });
    // If this tap also reached the card around it, the card's address would be recorded an extra
    // time and the exact list below would fail.
    await wrapper.find('.activity-card__shop').trigger('click');
    await wrapper.find('[data-test="activity-card"]').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/shop/shop?shop_supplier_id=3',
      '/pagesPlus/bargain/detail/detail?bargain_product_id=70&app_id=10001',
    ]);
  });
});

describe('activity waterfall: feed', () => {
  it('shows its own six cards at once and asks for page 2 at the first bottom', async () => {
    answers.push(ok({ data: cards(7, 3), last_page: 3 }));
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 6)), isLastComponent: true },
    });
    expect(wrapper.findAll('[data-test="activity-card"]')).toHaveLength(6);
    expect(feedRequests()).toEqual([]);
    await bottom();
    // The block's own cards count as page 1 although there are only six of them and a page asks
    // for ten rows, so the first request is for page 2.
    expect(feedRequests()).toEqual([
      {
        page: 2,
        list_rows: 10,
        category_id: 5,
        sortType: 'all',
        app_id: 10001,
      },
    ]);
    // six held, so the 7th card goes left
    expect(ids(wrapper, 'left')).toEqual([1, 3, 5, 7, 9]);
    expect(ids(wrapper, 'right')).toEqual([2, 4, 6, 8]);
    // Page 2 of 3 has arrived, so the footer still offers more.
    expect(wrapper.find('[data-test="activity-footer"]').text()).toBe(
      '上拉加载更多',
    );
  });

  it('asks for page 1 300 ms after mount when it has no cards', async () => {
    answers.push(ok({ data: cards(1, 2), last_page: 1 }));
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED), isLastComponent: true },
    });
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly: nothing is sent early and
    // the request goes out at 300.
    vi.advanceTimersByTime(299);
    expect(feedRequests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // A block without cards has no page 1 of its own, so the feed starts there instead of at page
    // 2.
    expect(feedRequests()[0]).toMatchObject({ page: 1, list_rows: 10 });
    expect(wrapper.findAll('[data-test="activity-card"]')).toHaveLength(2);
    expect(wrapper.find('[data-test="activity-footer"]').text()).toBe(
      '没有更多了',
    );
  });

  it('folds a burst of bottoms into one request and stops after the last page', async () => {
    answers.push(ok({ data: cards(3, 2), last_page: 2 }));
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 2)), isLastComponent: true },
    });
    // The second event comes 200 ms after the first, while the first is still waiting out its 300
    // ms, so the two must end in one request.
    appEvents.emit('page-reach-bottom', 1);
    vi.advanceTimersByTime(200);
    appEvents.emit('page-reach-bottom', 2);
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(feedRequests()).toHaveLength(1);
    expect(wrapper.find('[data-test="activity-footer"]').text()).toBe(
      '没有更多了',
    );
    // Page 2 was the last page, so another bottom sends nothing and the count stays at one.
    await bottom();
    expect(feedRequests()).toHaveLength(1);
  });

  it('asks for the same page again after a failure, by a tap on the footer or the next bottom', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One answer for each try: the first bottom fails, the tap on the footer fails, and the next
    // bottom succeeds.
    answers.push(
      { errMsg: 'request:fail timeout' },
      { errMsg: 'request:fail timeout' },
      ok({ data: cards(3, 1), last_page: 3 }),
    );
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 2)), isLastComponent: true },
    });
    await bottom();
    // The same wrapper is read after every try, so the footer element has to stay in place while
    // its text changes.
    const footer = wrapper.find('[data-test="activity-footer"]');
    expect(footer.text()).toBe('加载失败，点击重试');
    await footer.trigger('click');
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(footer.text()).toBe('加载失败，点击重试');
    await bottom();
    // The page number moves on only after a success, so all three tries ask for page 2 and no page
    // is skipped.
    expect(feedRequests().map((q) => q.page)).toEqual([2, 2, 2]);
    expect(footer.text()).toBe('上拉加载更多');
    expect(wrapper.findAll('[data-test="activity-card"]')).toHaveLength(3);
  });

  it('drops a page that arrives after the block record was rebuilt', async () => {
    answers.push('hold');
    const wrapper = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 2)), isLastComponent: true },
    });
    await bottom();
    expect(held).toHaveLength(1);
    // Replaces the block record while the request for page 2 is still pending, which restarts the
    // feed with cards 21 to 23.
    await wrapper.setProps({ itemData: block(UNLIMITED, cards(21, 3)) });
    // The late answer belongs to the old record. Its cards 3 and 4 must not be added behind the
    // new ones.
    held[0]!(ok({ data: cards(3, 2), last_page: 3 }));
    await flushPromises();
    expect(ids(wrapper, 'left')).toEqual([21, 23]);
    expect(ids(wrapper, 'right')).toEqual([22]);
    // the rebuilt feed starts again at page 2 and is not left waiting on the dropped request
    await bottom();
    expect(feedRequests().map((q) => q.page)).toEqual([2, 2]);
  });

  it('never pages on when it is not the last block, and a fixed list has no footer', async () => {
    // Without `isLastComponent` the feed ignores the page bottom but still draws its footer.
    const notLast = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 2)) },
    });
    const fixed = mountComponent(ActivityProduct, {
      props: {
        itemData: block(
          { source: 'auto', auto: { unlimitedMode: true } },
          cards(1, 2),
        ),
        isLastComponent: true,
      },
    });
    // Both blocks are mounted at this point, so one event tests them together.
    await bottom();
    expect(feedRequests()).toHaveLength(0);
    expect(notLast.find('[data-test="activity-footer"]').exists()).toBe(true);
    expect(fixed.find('[data-test="activity-footer"]').exists()).toBe(false);
  });

  it('announces that it is drawn and that it went, and stops hearing the page bottom', () => {
    const first = mountComponent(ActivityProduct, {
      props: { itemData: block(UNLIMITED, cards(1, 1)), isLastComponent: true },
    });
    const second = mountComponent(ActivityProduct, {
      props: { itemData: block({}, cards(1, 1)) },
    });
    expect(visible).toEqual([true, true]);
    // Two blocks are mounted but only the first is a paging feed in last place, so it alone
    // listens for the page bottom.
    expect(appEvents.listenerCount('page-reach-bottom')).toBe(1);
    first.unmount();
    expect(visible).toEqual([true, true, false]);
    expect(appEvents.listenerCount('page-reach-bottom')).toBe(0);
    second.unmount();
  });
});
