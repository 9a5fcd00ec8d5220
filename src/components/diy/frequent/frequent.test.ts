// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { gotoPage } from '@/common/navigation';
import { answerByRoute, ok, routeOf } from '@/test-utils/fake-api';
import type { ProductCard } from '@/types/product';
import Frequent from './frequent.vue';
import FrequentCard from './FrequentCard.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts `vi.mock` above the imports, so the factory passed to it must exist before ordinary
 * imports have run. Loading the helper inside `vi.hoisted` and awaiting it makes `withGotoPageSpy`
 * ready in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let fake: FakePlatform;
/**
 * What the list route answers, keyed by the tab's request type: an array is wrapped in a success
 * reply, a ready answer is sent as it stands, and 'hold' leaves the request open until the test
 * resolves it.
 */
let lists: Record<string, ProductCard[] | FakeHttpAnswer | 'hold'>;
/**
 * Answers used up one per cart request, add and sub alike, in the order the requests arrive. Once
 * the queue is empty, requests succeed with the default reply.
 */
let cartAnswers: FakeHttpAnswer[];
/**
 * Resolvers of the open requests in the order they were sent. List and cart requests share this
 * array, so an index counts held requests only, not those answered at once.
 */
let held: ((answer: FakeHttpAnswer) => void)[];
let holdCart: boolean;

/**
 * By default the product is in stock, not on presale and not in the cart, with a minimum of 10 and
 * a step of 5. As `extra` is spread last, an explicit `undefined` in it overrides the default,
 * which is how tests describe a record that lacks a field.
 */
function card(extra: Partial<ProductCard> = {}): ProductCard {
  return {
    product_id: 20011,
    product_name: '阿莫西林胶囊 0.25g*24粒',
    product_image: 'https://img.example.com/amx.png',
    manufacturer_name: '石药集团欧意药业有限公司',
    product_price: '12.50',
    product_stock: 200,
    is_presale: 0,
    cart_quantity: 0,
    low_num: 10,
    purchase_step: 5,
    batch_id: 31,
    current_package: { product_sku_id: 881 },
    ...extra,
  };
}

/**
 * Keeps the cart routes only, so the list reads made on mounting and on tab switches do not
 * disturb the counts and indexes the tests rely on.
 */
function cartRequests(): { route: string; data: Record<string, unknown> }[] {
  return fake.http.requests
    .filter((r) => routeOf(r).startsWith('order.cart/'))
    .map((r) => ({ route: routeOf(r), data: r.data ?? {} }));
}

beforeEach(() => {
  fake = installFakePlatform();
  store.setPriceSettings({ show_price: 1 });
  store.setPriceSettings({ price_text: '登录可见' });
  lists = { order: [card()], favorite: [], view: [] };
  cartAnswers = [];
  held = [];
  holdCart = false;
  const cart = () => {
    if (holdCart)
      return new Promise<FakeHttpAnswer>((resolve) => held.push(resolve));
    return cartAnswers.shift() ?? ok({ cart_total_num: 7 }, '加入成功');
  };
  // The handlers look up `lists`, `holdCart` and `cartAnswers` when a request arrives, not when
  // they are registered. A test can therefore change an answer after this setup, even between two
  // requests of the same block.
  answerByRoute({
    'product.product/frequentList': (request) => {
      const list = lists[String(request.data?.type)];
      if (list === 'hold')
        return new Promise<FakeHttpAnswer>((resolve) => held.push(resolve));
      return Array.isArray(list) ? ok({ list }) : list!;
    },
    'order.cart/add': cart,
    'order.cart/sub': cart,
  });
});

/**
 * Returns once the "order" list has been answered and drawn, so a test must set `lists.order` and
 * the price settings before calling this.
 */
async function mountBlock(): Promise<VueWrapper> {
  const wrapper = mountComponent(Frequent, {
    props: { itemData: { params: { limit: 20 }, style: {}, data: [] } },
  });
  await flushPromises();
  return wrapper;
}

// the card's stepper: a single "+" while the card holds none, then "-", the count and "+"
const ADD = '.frequent-card__cart .quantity-stepper--empty .van-stepper__plus';
/**
 * Leaving out the empty state keeps ADD and PLUS apart: both end in a plus button, but a stepper
 * matches just one of them, depending on whether its card holds a count.
 */
const COUNTING =
  '.frequent-card__cart .quantity-stepper:not(.quantity-stepper--empty)';
const PLUS = `${COUNTING} .van-stepper__plus`;
const MINUS = `${COUNTING} .van-stepper__minus`;
const QUANTITY = `${COUNTING} .van-stepper__input`;
const BUTTONS = { add: ADD, plus: PLUS, minus: MINUS } as const;

/** The count the first card's stepper shows. */
function quantityOf(wrapper: VueWrapper): string {
  return (wrapper.find(QUANTITY).element as HTMLInputElement).value;
}

/**
 * Acts on the first match, so on the first card when several are drawn. Flushing lets the request,
 * its reply and the redraw finish before the next assertion; a held request is still open when
 * this returns.
 */
async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
}

describe('frequent block', () => {
  it('a step redraws the stepped card only', async () => {
    lists.order = [
      card({ cart_quantity: 10 }),
      card({ product_id: 20012, product_name: '布洛芬缓释胶囊' }),
    ];
    const redrawn: unknown[] = [];
    // The global mixin adds the hook to every component in the tree, so the name check narrows it
    // to the shared card, and the parent's `card` prop tells which product was redrawn.
    const wrapper = mountComponent(Frequent, {
      props: { itemData: { params: { limit: 20 }, style: {}, data: [] } },
      global: {
        mixins: [
          {
            // a card's body is drawn by the shared card inside it
            beforeUpdate(this: {
              $options: { name?: string };
              $parent: { card?: ProductCard } | null;
            }) {
              if (this.$options.name === 'ProductCard')
                redrawn.push(this.$parent?.card?.product_id);
            },
          },
        ],
      },
    });
    await flushPromises();
    expect(wrapper.findAllComponents(FrequentCard)).toHaveLength(2);
    // Updates that happened while the list was loading do not count; from here on the array
    // records only what the step causes. The step takes the first card from 10 to 15, and product
    // 20012 must not appear.
    redrawn.length = 0;
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('15');
    expect(redrawn).toEqual([20011]);
  });

  it('loads the "order" tab with an indicator in the list area only, then shows the cards', async () => {
    // Mounted without `mountBlock`, because that helper flushes the reply and the loading state
    // would be over before it could be checked. With no `params` in `itemData`, the 20 rows
    // expected below are the default, not a limit passed in.
    const wrapper = mountComponent(Frequent, { props: { itemData: {} } });
    // a list read must not mask the screen (tab bar included) while it runs
    expect(fake.ui.loading.shows).toEqual([]);
    await nextTick();
    expect(wrapper.find('[data-test="frequent-loading"]').text()).toBe(
      '加载中...',
    );
    expect(fake.http.lastRequest().data).toMatchObject({
      page: 1,
      list_rows: 20,
      type: 'order',
      source: 'new',
    });
    expect(wrapper.find('.diy-frequent__empty').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('[data-test="frequent-loading"]').exists()).toBe(false);
    expect(wrapper.findAll('.diy-frequent__tab').map((t) => t.text())).toEqual([
      '历史下单',
      '收藏',
      '浏览',
    ]);
    expect(wrapper.find('.frequent-card__name').text()).toBe(
      '阿莫西林胶囊 0.25g*24粒',
    );
    expect(wrapper.find('.frequent-card__price').text()).toBe('¥12.50');
  });

  it('steps the minimum-10 step-5 card: add 10, +5, -5 three times, then a first add again', async () => {
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    expect(fake.ui.loading.shows.at(-1)?.title).toBe('加入中');
    expect(fake.ui.lastToast()).toMatchObject({
      title: '加入成功',
      icon: 'success',
    });
    expect(quantityOf(wrapper)).toBe('10');
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('15');
    const shown: string[] = [];
    // From 15 the three steps down give 10, 5 and 0. The minimum of 10 governs the first add only,
    // so the count may rest at 5, and at 0 the stepper turns back into the single add button. The
    // next add then starts over with 10 instead of 5.
    for (let i = 0; i < 3; i++) {
      await tap(wrapper, MINUS);
      shown.push(
        wrapper.find(QUANTITY).exists() ? quantityOf(wrapper) : 'add button',
      );
    }
    expect(shown).toEqual(['10', '5', 'add button']);
    await tap(wrapper, ADD);
    expect(cartRequests()).toEqual([
      {
        route: 'order.cart/add',
        data: expect.objectContaining({
          product_id: 20011,
          spec_sku_id: 881,
          batch_id: 31,
          total_num: 10,
          product_source: 10,
        }),
      },
      {
        route: 'order.cart/add',
        data: expect.objectContaining({ total_num: 5 }),
      },
      {
        route: 'order.cart/sub',
        data: expect.objectContaining({ total_num: 5 }),
      },
      {
        route: 'order.cart/sub',
        data: expect.objectContaining({ total_num: 5 }),
      },
      {
        route: 'order.cart/sub',
        data: expect.objectContaining({ total_num: 5 }),
      },
      {
        route: 'order.cart/add',
        data: expect.objectContaining({ total_num: 10 }),
      },
    ]);
    // The stepper sits inside the card, whose own tap opens a page, so a tap on a button must not
    // reach the card as well.
    expect(vi.mocked(gotoPage)).not.toHaveBeenCalled();
  });

  it('announces the cart total after every change whose reply carries one', async () => {
    const heard = vi.fn();
    appEvents.on('cartNumChange', heard);
    // The third reply carries no total, so four successful changes lead to three announcements.
    // The value passed on is the total of the whole cart from the reply, not the count of the
    // card.
    cartAnswers.push(
      ok({ cart_total_num: 16 }),
      ok({ cart_total_num: 21 }),
      ok({}),
      ok({ cart_total_num: 16 }),
    );
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    await tap(wrapper, PLUS);
    await tap(wrapper, PLUS);
    await tap(wrapper, MINUS);
    expect(heard.mock.calls).toEqual([[16], [21], [16]]);
    // The event bus is imported from a module and outlives the mounted block, so the listener is
    // taken off before other tests change the cart.
    appEvents.off('cartNumChange', heard);
  });

  it('leaves the card as it was after a failed add, with "加入购物车失败"', async () => {
    // Only the first cart request fails. The card must go back to its single add button, and the
    // loading mask must be closed on the failure path too.
    cartAnswers.push({ errMsg: 'request:fail' });
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    expect(fake.ui.lastToast().title).toBe('加入购物车失败');
    expect(fake.ui.loading.visible).toBe(false);
    expect(wrapper.find(ADD).exists()).toBe(true);
  });

  it('keeps the quantity after a failed step', async () => {
    lists.order = [card({ cart_quantity: 3, purchase_step: 1 })];
    cartAnswers.push({ errMsg: 'request:fail' });
    const wrapper = await mountBlock();
    // The failed step leaves 3 in place. The second tap gets the default success and shows 4, not
    // 5, so the failed step was neither counted nor left blocking the button.
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('3');
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('4');
  });

  it('shows a new count on every card of the same product', async () => {
    // Both cards keep product id 20011 and differ in name only. The count is held per product, so
    // one add on the first card shows 10 on both.
    lists.order = [card(), card({ product_name: '阿莫西林胶囊（另一批）' })];
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    expect(
      wrapper
        .findAll(QUANTITY)
        .map((q) => (q.element as HTMLInputElement).value),
    ).toEqual(['10', '10']);
  });

  it('shows the server count after a tab switch and steps on from its own count', async () => {
    lists.order = [card({ cart_quantity: 3, purchase_step: 1 })];
    // Both tabs return the same product with different counts. The block's own count starts at the
    // 3 seen first and becomes 4 after the step. The new tab's card shows its 8, but that does not
    // replace the count already held, so the next step gives 4 + 1 = 5, not 9.
    lists.view = [card({ cart_quantity: 8, purchase_step: 1 })];
    const wrapper = await mountBlock();
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('4');
    await tap(wrapper, '.diy-frequent__tab:nth-child(3)');
    expect(fake.http.lastRequest().data?.type).toBe('view');
    expect(quantityOf(wrapper)).toBe('8');
    await tap(wrapper, PLUS);
    expect(quantityOf(wrapper)).toBe('5');
  });

  it('sends the step, not the minimum, for a card without cart_quantity', async () => {
    // A missing `cart_quantity` is not the same as 0: with 0 the first add sends the minimum of
    // 10, without the field it sends the step of 5.
    lists.order = [card({ cart_quantity: undefined })];
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    expect(cartRequests()[0]?.data.total_num).toBe(5);
  });

  // An absent `is_presale` hides the control just as a presale does: the product has to be marked
  // with an explicit 0 before it can be added.
  it.each([
    ['out of stock', { product_stock: 0 }],
    ['on presale', { is_presale: 1 }],
    ['without is_presale', { is_presale: undefined }],
  ])('offers no cart control for a product %s', async (_what, extra) => {
    lists.order = [card(extra)];
    const wrapper = await mountBlock();
    expect(wrapper.find('.frequent-card__cart').exists()).toBe(false);
  });

  it.each([
    ['show_price 0', 0, '请登录', '请登录'],
    ['nothing stored', undefined, undefined, ''],
  ])(
    'with prices hidden (%s) shows the stored price text and no cart control',
    async (_what, show, text, expected) => {
      // The setup before each test stores visible prices and a price text, so the "nothing stored"
      // row has to overwrite both with `undefined`. Skipping the calls would leave the defaults in
      // place and test the wrong state.
      if (show === undefined) store.setPriceSettings({ show_price: undefined });
      else store.setPriceSettings({ show_price: show });
      if (text === undefined) store.setPriceSettings({ price_text: undefined });
      else store.setPriceSettings({ price_text: text });
      const wrapper = await mountBlock();
      expect(wrapper.find('.frequent-card__price').text()).toBe(expected);
      expect(wrapper.text()).not.toContain('¥');
      expect(wrapper.find('.frequent-card__cart').exists()).toBe(false);
    },
  );

  it('draws the activity tag, chips, order count, activity price and shop line', async () => {
    // One card carries all the extras, so every rule shows in a single drawing: 9.90 replaces the
    // product's 12.50, and the chips list the record's own tag before the one that comes from
    // `traceable`.
    lists.order = [
      card({
        activity_info: {
          activity_type: 100,
          activity_price: '9.90',
          activity_url: '/pagesPlus/seckill/list/list',
        },
        tags: [{ tag: { tag_name: '独家' } }],
        traceable: 1,
        behavior_data: { order_count: 3 },
        supplier: { name: '九州通医药', shop_supplier_id: 12 },
      }),
    ];
    const wrapper = await mountBlock();
    const tag = wrapper.find('.activity-tag');
    expect(tag.text()).toBe('秒杀');
    expect(tag.classes()).toContain('seckill-tag');
    expect(
      wrapper.findAll('.frequent-card__chip').map((c) => c.text()),
    ).toEqual(['独家', '追溯码']);
    expect(wrapper.find('.frequent-card__price').text()).toBe('¥9.90');
    expect(wrapper.find('.frequent-card__bought').text()).toBe('购买过3次');
    await tap(wrapper, '.frequent-card__shop');
    // Comparing the full list of calls also proves that the tap on the shop line did not open the
    // card's own link, although the line lies within the card.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/shop/shop?shop_supplier_id=12'],
    ]);
    await tap(wrapper, '.frequent-card');
    expect(vi.mocked(gotoPage).mock.calls.at(-1)).toEqual([
      '/pagesPlus/seckill/list/list',
    ]);
    // The activity type is sent as the product source, so 100 goes out here where an ordinary
    // product sends 10.
    await tap(wrapper, ADD);
    expect(cartRequests()[0]?.data.product_source).toBe(100);
  });

  it.each([
    [
      'an ordinary card opens the detail page',
      {},
      ['/pages/product/detail/detail?product_id=20011'],
    ],
    [
      'an activity card without a link opens nothing',
      { activity_info: { activity_type: 50, activity_url: '' } },
      null,
    ],
  ])('%s', async (_what, extra, expected) => {
    lists.order = [card(extra)];
    const wrapper = await mountBlock();
    await tap(wrapper, '.frequent-card');
    // An activity card with an empty address does not fall back to the detail page. No call is
    // made then, and `?? null` turns the missing entry into the `null` of the table.
    expect(vi.mocked(gotoPage).mock.calls[0] ?? null).toEqual(expected);
  });

  it('shows an empty tag before the title for an activity type without text', async () => {
    lists.order = [card({ activity_info: { activity_type: 50 } })];
    const wrapper = await mountBlock();
    expect(wrapper.find('.activity-tag').exists()).toBe(true);
    expect(wrapper.find('.activity-tag').text()).toBe('');
  });

  // A success reply whose data is null counts as an empty list, not as a failure, so the buyer
  // gets the empty text and no offer to retry.
  it.each([
    ['an empty list', ok({ list: [] })],
    ['a reply without a list', ok(null)],
  ])("shows the tab's empty text after %s", async (_what, answer) => {
    lists.favorite = answer;
    const wrapper = await mountBlock();
    await tap(wrapper, '.diy-frequent__tab:nth-child(2)');
    expect(
      wrapper.find('.diy-frequent__empty .van-empty__description').text(),
    ).toBe('亲，暂无收藏记录哦');
    expect(wrapper.find('[data-test="frequent-failed"]').exists()).toBe(false);
  });

  // The failures arise at different levels: no answer at all, an error status, a body cut off in
  // the middle, and a well-formed reply with code 0. They must all end in the same failed state,
  // since the empty text would tell the buyer that there are no records.
  it.each<[string, FakeHttpAnswer]>([
    ['no connection', { errMsg: 'request:fail timeout' }],
    ['HTTP 500', { statusCode: 500, data: 'Internal Server Error' }],
    ['malformed JSON', { statusCode: 200, data: '{"code":1,"data":' }],
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '系统繁忙' } }],
  ])(
    'offers to load again after %s, in place of the empty text',
    async (_what, answer) => {
      lists.favorite = answer;
      const wrapper = await mountBlock();
      await tap(wrapper, '.diy-frequent__tab:nth-child(2)');
      expect(wrapper.find('[data-test="frequent-failed"]').text()).toContain(
        '列表加载失败',
      );
      expect(wrapper.find('.diy-frequent__empty').exists()).toBe(false);
      expect(wrapper.find('[data-test="frequent-loading"]').exists()).toBe(
        false,
      );

      // The retry asks for the selected tab again, not for the first one. It succeeds because the
      // route handler reads the replaced list when the new request comes in.
      lists.favorite = [card({ product_id: 30003 })];
      await tap(wrapper, '[data-test="frequent-retry"]');
      expect(fake.http.lastRequest().data?.type).toBe('favorite');
      expect(wrapper.find('[data-test="frequent-failed"]').exists()).toBe(
        false,
      );
      expect(wrapper.findAll('.frequent-card')).toHaveLength(1);
    },
  );

  it('empties the cards at once on a tab switch and holds the empty text while loading', async () => {
    // Holding the reply keeps the block between the tap and the answer. In that state the cards of
    // the old tab must be gone already, while the empty text has to wait, as it is not yet known
    // whether the list is empty.
    lists.view = 'hold';
    const wrapper = await mountBlock();
    await tap(wrapper, '.diy-frequent__tab:nth-child(3)');
    expect(wrapper.findAll('.frequent-card')).toHaveLength(0);
    expect(wrapper.find('.diy-frequent__empty').exists()).toBe(false);
    held[0]!(ok({ list: [card({ product_id: 20034 })] }));
    await flushPromises();
    expect(wrapper.findAll('.frequent-card')).toHaveLength(1);
  });

  it('does nothing on a tap on the selected tab', async () => {
    const wrapper = await mountBlock();
    const before = fake.http.requests.length;
    await tap(wrapper, '.diy-frequent__tab:nth-child(1)');
    expect(fake.http.requests.length).toBe(before);
  });

  it('falls back to the first uploaded picture, then to the packaged one', async () => {
    // The three cards cover an empty, a null and an undefined `product_image`. The relative path
    // gets the server's address in front, which the pattern leaves open; the path starting with
    // "http" is used unchanged; and an empty picture list leads to the packaged image.
    lists.order = [
      card({ product_image: '', image: [{ file_path: '/uploads/a.png' }] }),
      card({
        product_id: 2,
        product_image: null,
        image: [{ file_path: 'https://cdn.example.com/b.png' }],
      }),
      card({ product_id: 3, product_image: undefined, image: [] }),
    ];
    const wrapper = await mountBlock();
    const sources = wrapper
      .findAll('.frequent-card__image')
      .map((img) => img.attributes('src'));
    expect(sources[0]).toMatch(/^https?:\/\/.+\/uploads\/a\.png$/);
    expect(sources.slice(1)).toEqual([
      'https://cdn.example.com/b.png',
      '/static/default.png',
    ]);
  });

  it('sends one first add however often "+" is tapped while it is on its way', async () => {
    // The list request is still answered at once, so the first entry in `held` is the add. While
    // it is open the second tap must be dropped; otherwise two adds of 10 would be sent.
    holdCart = true;
    const wrapper = await mountBlock();
    const add = wrapper.find(ADD);
    await add.trigger('click');
    await add.trigger('click');
    await flushPromises();
    expect(cartRequests()).toHaveLength(1);
    // the buyer sees "加入中" while the first add is on its way
    expect(fake.ui.loading.visible).toBe(true);
    held[0]!(ok({ cart_total_num: 10 }));
    await flushPromises();
    expect(quantityOf(wrapper)).toBe('10');
    expect(cartRequests()).toHaveLength(1);
  });

  it('lets "+" add again after a failed first add', async () => {
    cartAnswers.push({ errMsg: 'request:fail' });
    const wrapper = await mountBlock();
    await tap(wrapper, ADD);
    // The failure has to release the guard against double taps. Both requests carry 10, because
    // the failed one added nothing to the count and the second is a first add again.
    await tap(wrapper, ADD);
    expect(cartRequests().map((r) => r.data.total_num)).toEqual([10, 10]);
    expect(quantityOf(wrapper)).toBe('10');
  });

  it('drops the reply of a tab that is no longer selected', async () => {
    lists.favorite = 'hold';
    lists.view = 'hold';
    const wrapper = await mountBlock();
    await tap(wrapper, '.diy-frequent__tab:nth-child(2)');
    await tap(wrapper, '.diy-frequent__tab:nth-child(3)');
    // The replies arrive in reverse: the selected third tab is answered first, then the second
    // tab, which was left while its request was open. The late reply must not replace the cards
    // already shown.
    held[1]!(
      ok({
        list: [
          card({ product_id: 30001, product_name: '板蓝根颗粒 10g*20袋' }),
        ],
      }),
    );
    await flushPromises();
    held[0]!(
      ok({
        list: [
          card({ product_id: 30002, product_name: '连花清瘟胶囊 0.35g*24粒' }),
        ],
      }),
    );
    await flushPromises();
    expect(
      wrapper.findAll('.frequent-card__name').map((n) => n.text()),
    ).toEqual(['板蓝根颗粒 10g*20袋']);
  });

  // The names in a step are keys of BUTTONS. The last field of a step is the count shown, or "+"
  // when the card is back to its single add button.
  type Tap = 'add' | 'plus' | 'minus';
  // each step: the button tapped, the route and quantity sent, what the card shows afterwards
  it.each<[string, Partial<ProductCard>, [Tap, string, number, string][]]>([
    [
      'minimum 10, step 5',
      { low_num: 10, purchase_step: 5 },
      [
        ['add', 'add', 10, '10'],
        ['plus', 'add', 5, '15'],
        ['minus', 'sub', 5, '10'],
        ['minus', 'sub', 5, '5'],
        ['minus', 'sub', 5, '+'],
        ['add', 'add', 10, '10'],
      ],
    ],
    [
      'minimum equal to the step',
      { low_num: 5, purchase_step: 5 },
      [
        ['add', 'add', 5, '5'],
        ['plus', 'add', 5, '10'],
      ],
    ],
    [
      'no minimum, no step',
      { low_num: 0, purchase_step: undefined },
      [
        ['add', 'add', 1, '1'],
        ['plus', 'add', 1, '2'],
        ['minus', 'sub', 1, '1'],
      ],
    ],
    [
      'no cart_quantity in the record',
      { cart_quantity: undefined, low_num: 10, purchase_step: 5 },
      [['add', 'add', 5, '5']],
    ],
    [
      'three in the cart already, step 1',
      { cart_quantity: 3, low_num: 10, purchase_step: 1 },
      [
        ['plus', 'add', 1, '4'],
        ['minus', 'sub', 1, '3'],
      ],
    ],
    [
      'values as text',
      { cart_quantity: '0', low_num: '12', purchase_step: '6' },
      [
        ['add', 'add', 12, '12'],
        ['minus', 'sub', 6, '6'],
        ['minus', 'sub', 6, '+'],
      ],
    ],
    [
      'a step larger than the count',
      { cart_quantity: 2, purchase_step: 5 },
      [['minus', 'sub', 5, '+']],
    ],
  ])('follows the quantity rule: %s', async (_what, extra, steps) => {
    lists.order = [card(extra)];
    const wrapper = await mountBlock();
    for (const [button, route, quantity, shown] of steps) {
      // Taking only the requests sent since this point ties each tap to exactly one request, so a
      // missing or doubled request fails at the step that caused it. The quantity sent is always
      // the change, not the new count: with 2 in the cart and a step of 5, the full 5 goes out and
      // the card shows "+", not a negative count.
      const before = cartRequests().length;
      await tap(wrapper, BUTTONS[button]);
      const sent = cartRequests().slice(before);
      expect(sent).toEqual([
        {
          route: `order.cart/${route}`,
          data: expect.objectContaining({ total_num: quantity }),
        },
      ]);
      const quantityShown = wrapper.find(QUANTITY).exists()
        ? quantityOf(wrapper)
        : '+';
      expect(quantityShown).toBe(shown);
    }
  });

  it.each([
    [
      'its own button text',
      { apply_required: true, button_text: '去申请' },
      '去申请',
    ],
    ['no button text', { apply_required: 1, button_text: '' }, '申请采购'],
  ])(
    'shows the apply text in place of the price for a product to apply for, with %s',
    async (_what, display, expected) => {
      lists.order = [card({ price_display: display })];
      const wrapper = await mountBlock();
      expect(wrapper.find('.frequent-card__price').text()).toBe(expected);
      expect(wrapper.find('.frequent-card__price-line').text()).not.toContain(
        '¥',
      );
      // Hidden prices take precedence over the apply text: a second block mounted after this
      // change shows the stored price text for the same product.
      store.setPriceSettings({ show_price: 0 });
      const guest = await mountBlock();
      expect(guest.find('.frequent-card__price').text()).toBe('登录可见');
    },
  );
});
