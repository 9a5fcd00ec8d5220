// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { answerByRoute, fault, held, ok, sent } from '@/test-utils/fake-api';
import { mountComponent } from '@/test-utils/page';
import { gotoPage } from '@/common/navigation';
import ProductCategory from '@/components/product-category/ProductCategory.vue';
import ShopHeader2 from './ShopHeader2.vue';

/**
 * vi.mock is lifted above the imports, so its factory cannot rely on an ordinary import being
 * ready. Loading the helper inside vi.hoisted makes it available in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let fake: FakePlatform;
/**
 * Answers for successive goods requests, taken from the front. An entry may be a promise, which
 * lets a test decide when that reply arrives; once the queue is empty, page(1) is answered.
 */
let goods: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[];
/**
 * Looked up when the request comes in, so a test can assign another answer as long as it does so
 * before mounting.
 */
let categories: FakeHttpAnswer;

const CATEGORIES = ok({
  list: [
    { category_id: 11, name: '常用药品' },
    { category_id: 12, name: '防护用品' },
  ],
});

/**
 * The id tells both category and page: page(2) holds product 1102, and page(1, 1, 12) holds 1201.
 */
function page(n: number, last = 3, category = 11): FakeHttpAnswer {
  return ok({
    list: {
      data: [{ product_id: category * 100 + n, product_name: `药品${n}` }],
      current_page: n,
      last_page: last,
    },
  });
}

/**
 * user_id 0 matches no buyer as owner, and category_id 1 gets past the "no service" answer. Tests
 * override single fields to reach the other outcomes.
 */
const shop = {
  shop_supplier_id: 104,
  store_name: '广州白云山医药销售',
  user_id: 0,
  category_id: 1,
  chat_user_id: 3104,
  shop_items: '',
};

async function mountHeader(
  props: Record<string, unknown> = {},
): Promise<VueWrapper> {
  // The given props are spread last, so they replace the defaults. The grid is a stub: tests read
  // the props handed to it and emit its events themselves.
  const wrapper = mountComponent(ShopHeader2, {
    props: { shop_supplier_id: '104', shop_info: shop, ...props },
    global: { stubs: { ProductCategory: true, ShopDiy: true } },
  });
  // Lets the requests made while mounting be answered, so tests start from a settled screen.
  await flushPromises();
  return wrapper;
}

const grid = (wrapper: VueWrapper) => wrapper.findComponent(ProductCategory);
/**
 * The answers carry only product_id; the `id` read here is added on the way to the grid.
 */
const productIds = (wrapper: VueWrapper) =>
  (grid(wrapper).props('allProducts') as { id: number }[]).map((p) => p.id);

beforeEach(() => {
  fake = installFakePlatform();
  goods = [];
  categories = CATEGORIES;
  // Both routes are answered by functions, so each request reads the current state of the
  // variables above.
  answerByRoute({
    'product.category/index': () => categories,
    'product.product/lists': () => goods.shift() ?? page(1),
  });
});

describe('the goods tab', () => {
  it('opens on show_all, loads the categories, the first one and the pages after it', async () => {
    goods = [page(1), page(2), page(3)];
    const wrapper = await mountHeader({ show_all: '1', show_checkout: '1' });
    expect(sent('product.category/index')).toEqual([
      expect.objectContaining({ shop_supplier_id: '104' }),
    ]);
    // Three pages are queued, yet opening asks only for page 1, in category 11, the first of the
    // list.
    expect(sent('product.product/lists')).toEqual([
      expect.objectContaining({
        page: 1,
        sortType: 'all',
        sortPrice: 1,
        shop_supplier_id: '104',
        search: '',
        category_id: 11,
      }),
    ]);
    expect(grid(wrapper).props()).toMatchObject({
      categories: [
        { category_id: 11, name: '常用药品' },
        { category_id: 12, name: '防护用品' },
      ],
      showCheckout: true,
      supplierId: '104',
      hasMore: true,
      currentPage: 1,
      totalPages: 3,
    });

    grid(wrapper).vm.$emit('load-more');
    await flushPromises();
    grid(wrapper).vm.$emit('load-more');
    await flushPromises();
    expect(productIds(wrapper)).toEqual([1101, 1102, 1103]);
    expect(grid(wrapper).props('hasMore')).toBe(false);
    grid(wrapper).vm.$emit('load-more');
    await flushPromises();
    // The third load-more comes when page 3 of 3 is already shown, so it sends nothing and the
    // pages asked for stay 1, 2, 3.
    expect(sent('product.product/lists').map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('asks for one page at a time', async () => {
    const second = held();
    goods = [page(1), second.answer];
    const wrapper = await mountHeader({ show_all: '1' });
    // Both events fire before page 2 is answered. The second must be ignored meanwhile: one
    // request from opening plus one from here makes 2.
    grid(wrapper).vm.$emit('load-more');
    grid(wrapper).vm.$emit('load-more');
    await flushPromises();
    expect(sent('product.product/lists')).toHaveLength(2);
    second.resolve(page(2));
    await flushPromises();
    expect(productIds(wrapper)).toEqual([1101, 1102]);
  });

  it('drops a page for a category no longer chosen', async () => {
    const stale = held();
    // The order of the queue matters: the held answer goes to the load-more, and the category 12
    // page to the category change after it.
    goods = [page(1), stale.answer, page(1, 1, 12)];
    const wrapper = await mountHeader({ show_all: '1' });
    grid(wrapper).vm.$emit('load-more');
    await flushPromises();
    grid(wrapper).vm.$emit('category-change', {
      category_id: 12,
      name: '防护用品',
    });
    await flushPromises();
    // The reply for category 11 arrives after the goods of category 12 are shown. Were it
    // appended, 1102 would stand next to 1201.
    stale.resolve(page(2));
    await flushPromises();
    expect(productIds(wrapper)).toEqual([1201]);
    expect(sent('product.product/lists').at(-1)).toMatchObject({
      category_id: 12,
      page: 1,
    });
  });

  it("keeps the stand-by category when the categories fail, and still lists the shop's goods", async () => {
    categories = fault('http500');
    const wrapper = await mountHeader({ nav: 'list', show_all: '1' });
    expect(fake.ui.toasts.at(-1)).toMatchObject({
      title: '获取分类数据失败',
      icon: 'none',
    });
    // The stand-by entry has neither a category_id nor an id, and the goods request goes out with
    // category 0.
    expect(grid(wrapper).props('categories')).toEqual([
      { name: '全部', child: [{ name: '爆款商品' }], products: [] },
    ]);
    expect(sent('product.product/lists').at(-1)).toMatchObject({
      category_id: 0,
    });
  });

  it('keeps the chosen category when the shop has none', async () => {
    // An empty list is a successful reply, unlike the failure above, but it has no first entry to
    // choose, so the category stays 0.
    categories = ok({ list: [] });
    await mountHeader({ show_all: '1' });
    expect(sent('product.product/lists').at(-1)).toMatchObject({
      category_id: 0,
    });
  });

  it('is rebuilt each time it opens, and the home tab shows the blocks', async () => {
    const wrapper = await mountHeader();
    // Without show_all or nav the header opens on the home tab, and no categories are requested
    // until the goods tab is opened.
    expect(sent('product.category/index')).toHaveLength(0);
    expect(wrapper.findComponent({ name: 'ShopDiy' }).exists()).toBe(true);
    const tabs = wrapper.findAll('.van-tab');
    await tabs[1]!.trigger('click');
    await flushPromises();
    expect(grid(wrapper).exists()).toBe(true);
    await tabs[0]!.trigger('click');
    await tabs[1]!.trigger('click');
    await flushPromises();
    // One request per opening: leaving the goods tab discards its state, so coming back loads the
    // categories again.
    expect(sent('product.category/index')).toHaveLength(2);
  });
});

describe('the search', () => {
  it('records the keyword and carries the chosen category', async () => {
    // Filled in before mounting, under the key the other search screens use, to show that new
    // texts go in front of an existing history.
    fake.storage.set('search_list', ['口罩']);
    const wrapper = await mountHeader({ show_all: '1' });
    const field = wrapper.get('[data-test="shop-header-field"]');
    await field.setValue('感冒');
    await wrapper.get('[data-test="shop-header-magnifier"]').trigger('click');
    // Opening the goods tab has chosen category 11 on its own, and the search carries it without a
    // tap on a category.
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92&sortType=all&supplier_id=104&category_id=11',
    );
    await field.setValue('阿莫西林');
    // The second search goes through the form instead of the magnifier, so the stored list below
    // shows that both ways record.
    await wrapper.get('form').trigger('submit');
    expect(fake.storage.get('search_list')).toEqual([
      '阿莫西林',
      '感冒',
      '口罩',
    ]);
  });

  it('carries no category before one is chosen, and records no empty text', async () => {
    const wrapper = await mountHeader();
    await wrapper.get('[data-test="shop-header-magnifier"]').trigger('click');
    // The category key is left out altogether, while the empty search text keeps its key.
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/product/list/list?search=&sortType=all&supplier_id=104',
    );
    expect(fake.storage.get('search_list')).toBeUndefined();
  });
});

describe('the contact button', () => {
  const tapContact = async (wrapper: VueWrapper) =>
    wrapper.get('[data-test="shop-header-contact"]').trigger('click');

  it('opens the chat for a signed-in buyer', async () => {
    // Token and user id together make the viewer a signed-in buyer; the guest cases store neither.
    fake.storage.set('token', 't');
    fake.storage.set('user_id', 1001);
    await tapContact(await mountHeader());
    expect(gotoPage).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\/pagesPlus\/chat\/chat\?chat_user_id=3104&shop_supplier_id=104&nickName=/,
      ),
    );
  });

  it("opens nothing on the buyer's own shop", async () => {
    fake.storage.set('token', 't');
    fake.storage.set('user_id', 2012);
    // The shop's user_id equals the stored id, which ends the decision before the service and
    // login questions, so there is no toast either.
    await tapContact(
      await mountHeader({ shop_info: { ...shop, user_id: 2012 } }),
    );
    expect(gotoPage).not.toHaveBeenCalled();
    expect(fake.ui.toasts).toEqual([]);
  });

  it('says a shop has no service before asking a guest to log in', async () => {
    const wrapper = await mountHeader({
      shop_info: { ...shop, category_id: 0 },
    });
    await tapContact(wrapper);
    expect(fake.ui.toasts.at(-1)).toMatchObject({
      title: '尚未设置客服',
      duration: 2000,
    });
    // No token is stored here, so a login request would leave this flag behind. Its absence shows
    // that the service question comes first.
    expect(fake.storage.get('showPopupLogin')).toBeUndefined();
  });

  it('asks a guest to log in', async () => {
    await tapContact(await mountHeader());
    // The login is asked for through a stored flag, not by opening a page.
    expect(fake.storage.get('showPopupLogin')).toBe(true);
    expect(gotoPage).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  it("shows the figures and opens the shop's pages", async () => {
    const wrapper = await mountHeader({
      shop_info: {
        ...shop,
        product_count: 84,
        product_sales: 11800,
        server_score: '5',
        reply_time: 3,
        delivery_time: 1,
        page: { style: { background: '#224466', text_color: '#fafafa' } },
      },
    });
    expect(
      wrapper.findAll('[data-test="shop-header-figure"]').map((f) => f.text()),
    ).toEqual(['综合5', '回复时长3分钟', '出库速度1天']);
    // This style has no picture, so its own colour is used; with one, the dark shade would take
    // its place.
    expect(
      wrapper.get('[data-test="shop-header-search"]').attributes('style'),
    ).toContain('background: #224466');
    await wrapper.get('[data-test="shop-header-card"]').trigger('click');
    await wrapper
      .get('[data-test="shop-header-qualifications"]')
      .trigger('click');
    await wrapper.get('[data-test="shop-header-reviews"]').trigger('click');
    await wrapper.get('[data-test="shop-header-home"]').trigger('click');
    // The whole list of calls is compared, in click order, so the spy must hold no calls from
    // earlier tests when this one starts.
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/shop/shop_detail?shop_supplier_id=104',
      '/pages/shop/childs/zzps?shop_supplier_id=104',
      '/pages/shop/childs/dppj?shop_supplier_id=104',
      '/pages/index/index',
    ]);
  });
});
