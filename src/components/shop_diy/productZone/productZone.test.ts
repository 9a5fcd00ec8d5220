// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { appEvents } from '@/runtime/app-events';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import {
  answerByRoute,
  ok,
  sent,
  type RouteTable,
} from '@/test-utils/fake-api';
import { mountComponent } from '@/test-utils/page';
import { session } from '@/utils/session';
import type { PageBlock } from '@/types/page-block';
import type { ProductCard } from '@/types/product';
import ProductZone from './productZone.vue';

/**
 * The vi.mock call below is hoisted above the imports, so its factory has to be loaded through
 * vi.hoisted; a plain import would not be ready when the factory is needed.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// Puts a spy in place of gotoPage, so the card tests can read where a tap leads without a real
// navigation.
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Shared by the tests and rebuilt in beforeEach. A test queues its replies in `pages` before it
 * triggers a request: each product list request takes one off the front, and 'hold' leaves that
 * request unanswered, with its resolver in `held`.
 */
let fake: FakePlatform;
let pages: (FakeHttpAnswer | 'hold')[];
let held: ((answer: FakeHttpAnswer) => void)[];
let routes: RouteTable;

/**
 * The batch is 70 plus the id, so card 2 has batch 72, which the link and cart tests expect. The
 * minimum of 4 and the step of 3 differ on purpose from a plain count of 1; `extra` is spread last
 * and wins over all defaults.
 */
const card = (id: number, extra: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id,
  product_name: `阿莫西林胶囊 #${id}`,
  product_image: `/static/products/p${id}.svg`,
  product_price: '12.50',
  line_price: '15.00',
  product_stock: 50,
  batch_id: 70 + id,
  cart_quantity: 0,
  low_num: 4,
  purchase_step: 3,
  ...extra,
});
/**
 * Ids run upwards from `from`: cards(11, 10) gives 11 to 20, so a second page never repeats an id
 * of cards(1, 10).
 */
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => card(from + i));

/**
 * The defaults make an endless list: source 'auto' with unlimitedMode false. Passing {} for `auto`
 * leaves unlimitedMode absent, which is not endless, while passing undefined brings the default
 * back. Overrides are spread last, so they replace single settings and keep the rest.
 */
function zone(
  data: ProductCard[] | null,
  auto: Record<string, unknown> = { unlimitedMode: false },
  params: Record<string, unknown> = {},
  style: Record<string, unknown> = {},
): PageBlock {
  return {
    type: 'productZone',
    params: {
      title: '本店推荐',
      display: 'list',
      source: 'auto',
      auto: { showNum: 10, category: [5], sortType: 'sales', ...auto },
      productName: 1,
      productPrice: 1,
      linePrice: 1,
      ...params,
    },
    style: { column: 2, ...style },
    data,
  };
}

/**
 * The clock is fake, so the flush settles promises but lets no delay pass: a load timer started at
 * mount is still pending when this returns.
 */
async function mountZone(itemData: PageBlock, isLastComponent = true) {
  const wrapper = mountComponent(ProductZone, {
    props: { itemData, isLastComponent, shop_supplier_id: '12' },
  });
  await flushPromises();
  return wrapper;
}

/**
 * Runs the timers due within `ms`, then flushes, so that replies to requests sent by those timers
 * are also drawn before the test goes on.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const feed = () => sent('product.product/lists');
const footer = (w: VueWrapper) => w.find('.shop-zone__footer');
const shown = (w: VueWrapper) => w.findAll('.zone-card');
/**
 * Date.now is faked too, so two reaches carry different times only when a wait lies between them.
 */
const reach = () => appEvents.emit('page-reach-bottom', Date.now());

// The fake clock comes first, so that timers started while mounting are under the test's control.
// The price settings live in the shared store and are set again here, because one test hides the
// prices.
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  store.setPriceSettings({ show_price: 1, price_text: '' });
  pages = [];
  held = [];
  routes = answerByRoute({
    'product.product/lists': () => {
      // With the queue empty the reply is an empty page that is also the last one, so an unplanned
      // request shows up in the request count and not as a failure.
      const next = pages.shift() ?? ok({ list: { data: [], last_page: 1 } });
      if (next === 'hold')
        return new Promise<FakeHttpAnswer>((resolve) => held.push(resolve));
      return next;
    },
    'order.cart/lists': ok({ list: [] }),
  });
});

// Gives the real clock back, so that no fake timer outlives its test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the endless zone', () => {
  // The second reach restarts the 300 ms delay: reaches at 0 and 100 ms give one request at 400
  // ms. The record's own cards count as page 1, hence page 2, and `category: [5]` goes out as
  // category_id 5.
  it('asks for page 2 at the page bottom, once for two reaches 100 ms apart, with its shop and rule', async () => {
    pages.push(ok({ list: { data: cards(11, 10), last_page: 3 } }));
    const wrapper = await mountZone(zone(cards(1, 10)));
    expect(feed()).toHaveLength(0);
    expect(footer(wrapper).text()).toBe('下拉加载更多');
    reach();
    await wait(100);
    reach();
    // 399 ms after the first reach but 299 ms after the second: a delay counted from the first
    // would have sent the request by now.
    await wait(299);
    expect(feed()).toHaveLength(0);
    await wait(1);
    expect(feed()).toEqual([
      expect.objectContaining({
        shop_supplier_id: '12',
        page: 2,
        list_rows: 10,
        category_id: 5,
        sortType: 'sales',
      }),
    ]);
    // Ten cards of the record plus ten of page 2; last_page 3 is still ahead, so the footer keeps
    // offering more.
    expect(shown(wrapper)).toHaveLength(20);
    expect(footer(wrapper).text()).toBe('下拉加载更多');
  });

  // Page 2 of last_page 2 closes the feed, so the later reach adds no request even after its full
  // delay has run.
  it('ends at the last page and sends nothing more', async () => {
    pages.push(ok({ list: { data: cards(11, 2), last_page: 2 } }));
    const wrapper = await mountZone(zone(cards(1, 10)));
    reach();
    await wait(300);
    expect(footer(wrapper).text()).toBe('没有更多了');
    reach();
    await wait(400);
    expect(feed()).toHaveLength(1);
  });

  // A successful reply with no list counts as the end of the feed, not as a failure, so no retry
  // text appears.
  it('ends on a reply without a list', async () => {
    pages.push(ok({}));
    const wrapper = await mountZone(zone(cards(1, 10)));
    reach();
    await wait(300);
    expect(footer(wrapper).text()).toBe('没有更多了');
  });

  // With no cards in the record the first page itself is missing, so the zone loads page 1
  // unasked. An empty showNum falls back to 20 rows.
  it('asks for page 1 300 ms after mount when the record has no cards; default page size 20', async () => {
    pages.push(ok({ list: { data: cards(1, 3), last_page: 1 } }));
    const wrapper = await mountZone(
      zone([], { unlimitedMode: false, showNum: '', category: [] }),
    );
    await wait(299);
    expect(feed()).toHaveLength(0);
    await wait(1);
    // The whole body is compared, not a part of it, so this also proves that an empty category
    // list sends no category_id.
    expect(feed()).toEqual([
      {
        shop_supplier_id: '12',
        page: 1,
        list_rows: 20,
        sortType: 'sales',
        app_id: expect.anything(),
      },
    ]);
    expect(shown(wrapper)).toHaveLength(3);
  });

  // The reply to page 2 never comes, and the second reach waits out its full delay meanwhile; only
  // the pending request can be what stops it.
  it('sends nothing while a page is on its way', async () => {
    pages.push('hold');
    await mountZone(zone(cards(1, 10)));
    reach();
    await wait(300);
    reach();
    await wait(400);
    expect(feed()).toHaveLength(1);
  });

  // The first reply is a failed transfer, not a server answer. The page number must not move on
  // then: both requests ask for page 2, and the ten cards become twelve, with nothing skipped or
  // doubled.
  it('shows the retry text after a failure, keeps its cards, and a tap asks for the same page', async () => {
    pages.push(
      { errMsg: 'request:fail timeout' },
      ok({ list: { data: cards(11, 2), last_page: 2 } }),
    );
    const wrapper = await mountZone(zone(cards(1, 10)));
    reach();
    await wait(300);
    expect(footer(wrapper).text()).toBe('加载失败，点击重试');
    expect(shown(wrapper)).toHaveLength(10);
    await footer(wrapper).trigger('click');
    await wait(300);
    expect(feed().map((b) => b.page)).toEqual([2, 2]);
    expect(shown(wrapper)).toHaveLength(12);
    expect(footer(wrapper).text()).toBe('没有更多了');
  });

  // A stepper changes a quantity inside the current record, which must not throw away the loaded
  // pages; a new record must. The sign-in lets the tap on plus reach the cart.
  it('starts afresh on a new record, not on a quantity its stepper changed', async () => {
    session.signIn({ token: 't', user_id: 5 });
    pages.push(
      ok({ list: { data: cards(11, 10), last_page: 3 } }),
      ok({ list: { data: cards(31, 10), last_page: 3 } }),
    );
    // Added to the table already in use, so the fake answers this route from now on.
    routes['order.cart/add'] = ok({ cart_total_num: 4 });
    const wrapper = await mountZone(zone(cards(1, 10)));
    reach();
    await wait(300);
    expect(shown(wrapper)).toHaveLength(20);
    await wrapper.find('.van-stepper__plus').trigger('click');
    await wait(0);
    expect(sent('order.cart/add')).toHaveLength(1);
    expect(shown(wrapper)).toHaveLength(20);

    // A new record object drops the 20 cards for its own five and sets paging back: the next
    // request is for page 2 again, where a kept counter would ask for page 3.
    await wrapper.setProps({ itemData: zone(cards(1, 5)) });
    await flushPromises();
    expect(shown(wrapper)).toHaveLength(5);
    reach();
    await wait(300);
    expect(feed().map((b) => b.page)).toEqual([2, 2]);
  });

  // In a vertical list only the last zone may react to the page's bottom; otherwise several zones
  // would load at one reach.
  it('a zone that is not last neither listens nor shows a footer', async () => {
    const wrapper = await mountZone(zone(cards(1, 10)), false);
    reach();
    await wait(400);
    expect(feed()).toHaveLength(0);
    expect(footer(wrapper).exists()).toBe(false);
  });

  // The unmount falls inside the 300 ms delay, so the first wait covers the pending timer and the
  // second reach covers the listener.
  it('stops listening and drops its timer when it goes', async () => {
    const wrapper = await mountZone(zone(cards(1, 10)));
    reach();
    wrapper.unmount();
    await wait(400);
    reach();
    await wait(400);
    expect(feed()).toHaveLength(0);
    expect(appEvents.listenerCount('page-reach-bottom')).toBe(0);
  });
});

describe('a zone that is not endless', () => {
  // Each row changes one condition of the endless default; the hand-picked row shows that
  // unlimitedMode false is not enough without source 'auto'.
  it.each([
    ['unlimitedMode true', { unlimitedMode: true }, {}],
    ['unlimitedMode absent', {}, {}],
    ['a hand-picked list', { unlimitedMode: false }, { source: 'choice' }],
  ])('%s: its own cards, no paging, no footer', async (_n, auto, params) => {
    const wrapper = await mountZone(zone(cards(1, 3), auto, params));
    reach();
    await wait(400);
    expect(shown(wrapper)).toHaveLength(3);
    expect(feed()).toHaveLength(0);
    expect(footer(wrapper).exists()).toBe(false);
  });

  it('shows the empty notice and the default title', async () => {
    const wrapper = await mountZone(zone([], {}, { title: '' }));
    expect(wrapper.find('.shop-zone__title').text()).toBe('商品专区');
    expect(wrapper.find('.shop-zone__empty').text()).toContain('暂无商品数据');
  });
});

describe('a horizontal row', () => {
  // The test DOM computes no layout, so the sizes are set by hand. What is left to scroll is 2000
  // − left − 375. The properties are configurable because a test scrolls the same row more than
  // once.
  function scrollRow(wrapper: VueWrapper, left: number) {
    const row = wrapper.find('.shop-zone__row');
    const el = row.element as HTMLElement;
    Object.defineProperties(el, {
      scrollWidth: { value: 2000, configurable: true },
      clientWidth: { value: 375, configurable: true },
      scrollLeft: { value: left, configurable: true },
    });
    return row.trigger('scroll');
  }

  // At 1000 there are 625 px left, above the 400 px limit, so nothing is sent. At 1300 and 1400
  // there are 325 and 225 left, and the second scroll restarts the 200 ms settling time.
  it('an endless row asks for more near its end, 200 ms after the scrolling stops, also when not last', async () => {
    pages.push(ok({ list: { data: cards(11, 2), last_page: 3 } }));
    const wrapper = await mountZone(
      zone(cards(1, 10), undefined, { display: 'slide' }),
      false,
    );
    await scrollRow(wrapper, 1000);
    await wait(500);
    expect(feed()).toHaveLength(0);
    await scrollRow(wrapper, 1300);
    await wait(150);
    await scrollRow(wrapper, 1400);
    await wait(199);
    expect(feed()).toHaveLength(0);
    // Now 500 ms after the last scroll, which leaves room for the 200 ms of settling and the 300
    // ms load delay.
    await wait(301);
    expect(feed()).toEqual([expect.objectContaining({ page: 2 })]);
  });

  // 2000 − 1625 − 375 leaves 0 px, the very end of the row, so only unlimitedMode true can hold
  // the request back.
  it('a row that is not endless loads nothing at its end', async () => {
    const wrapper = await mountZone(
      zone(cards(1, 10), { unlimitedMode: true }, { display: 'columns' }),
    );
    await scrollRow(wrapper, 1625);
    await wait(600);
    expect(feed()).toHaveLength(0);
  });
});

describe('the cards', () => {
  it('open the activity page, or the detail with the batch', async () => {
    const wrapper = await mountZone(
      zone(
        [
          card(1, {
            activity_info: {
              activity_type: 100,
              activity_url: '/pages/plus/seckill/detail?id=3',
            },
          }),
          card(2),
        ],
        { unlimitedMode: true },
      ),
    );
    await shown(wrapper)[0]!.trigger('click');
    await shown(wrapper)[1]!.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/plus/seckill/detail?id=3',
      '/pages/product/detail/detail?product_id=2&batch_id=72',
    ]);
  });

  // Product 1 has two cart lines, 3 and 6, and its stepper shows 6, not the sum of 9. The first
  // add of product 2 goes from 0 straight to its minimum of 4, not to 1 or to the step of 3.
  it('fills the count from the cart when signed in, and takes the first add by the shop rule', async () => {
    session.signIn({ token: 't', user_id: 5 });
    answerByRoute({
      'order.cart/lists': ok({
        list: [
          { product_id: 1, total_num: 3 },
          { product_id: 1, total_num: 6 },
        ],
      }),
      'order.cart/add': ok({ cart_total_num: 10 }),
    });
    const wrapper = await mountZone(zone(cards(1, 2), { unlimitedMode: true }));
    const steppers = wrapper.findAll('.shop-stepper');
    expect(steppers[0]!.find('input').element.value).toBe('6');
    await steppers[1]!.find('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({
        product_id: 2,
        total_num: 4,
        batch_id: 72,
        product_source: 10,
      }),
    ]);
    expect(
      wrapper.findAll('.shop-stepper')[1]!.find('input').element.value,
    ).toBe('4');
    // A tap on the stepper must not count as a tap on the card around it, which would open the
    // product.
    expect(vi.mocked(gotoPage)).not.toHaveBeenCalled();
    expect(fake.ui.lastToast().title).toBe('加入购物车成功');
  });

  // With price_text empty the text comes from the card's variant: a list of two columns that is
  // not endless uses the login text.
  it('hides prices and steppers while prices are hidden', async () => {
    store.setPriceSettings({ show_price: 0, price_text: '' });
    const wrapper = await mountZone(zone(cards(1, 1), { unlimitedMode: true }));
    expect(wrapper.find('.shop-stepper').exists()).toBe(false);
    expect(wrapper.find('.zone-card__price').text()).toBe('请登录后查看价格');
  });
});
