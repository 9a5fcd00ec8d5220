// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import { mountComponent } from '@/test-utils/page';
import ProductCategory from './ProductCategory.vue';

const CATEGORIES = [
  { category_id: 11, name: '常用药品' },
  { category_id: 12, name: '防护用品' },
];

/**
 * The stepper test leans on these numbers: with nothing in the cart and low_num 4, the first tap
 * on plus has to send total_num 4 and not 1. purchase_step is 3 so that the two values cannot be
 * mistaken for each other.
 */
const card = (id: number, price: string, sales = 0) => ({
  id,
  product_id: id,
  product_name: `商品${id}`,
  product_price: price,
  product_sales: sales,
  product_stock: 10,
  low_num: 4,
  purchase_step: 3,
  cart_quantity: 0,
});

/**
 * The given order 1, 2, 3, the rising price order 2, 1, 3 and the falling one 3, 1, 2 all differ,
 * so each tap in the sort test has its own expected list.
 */
const PRODUCTS = [
  card(1, '10.00', 5),
  card(2, '3.50', 50),
  card(3, '20.00', 9),
];

/**
 * The passed props are spread last, so a test can replace the default list, even with null.
 */
function mountGrid(props: Record<string, unknown> = {}) {
  return mountComponent(ProductCategory, {
    props: { categories: CATEGORIES, allProducts: PRODUCTS, ...props },
  });
}

/**
 * The pattern cuts whatever text stands before 商品 in the name element, so the comparison holds
 * just the product's own name.
 */
const names = (wrapper: ReturnType<typeof mountGrid>) =>
  wrapper
    .findAll('.grid-card__name')
    .map((n) => n.text().replace(/^.*商品/, '商品'));

/**
 * Matching the start of the text lets a tab carry something after its label. A label that matches
 * no tab gives undefined, and the trigger call on it then fails the test.
 */
const tab = (wrapper: ReturnType<typeof mountGrid>, text: string) =>
  wrapper.findAll('[role="tab"]').find((t) => t.text().startsWith(text))!;

describe('the goods grid', () => {
  it('sorts on the phone: "价格" up, then down; a category tap keeps the sort', async () => {
    answerByRoute({});
    const wrapper = mountGrid();
    expect(names(wrapper)).toEqual(['商品1', '商品2', '商品3']);
    await tab(wrapper, '价格').trigger('click');
    expect(names(wrapper)).toEqual(['商品2', '商品1', '商品3']);
    await tab(wrapper, '价格').trigger('click');
    expect(names(wrapper)).toEqual(['商品3', '商品1', '商品2']);
    await wrapper.findAll('.van-sidebar-item')[1]!.trigger('click');
    expect(wrapper.emitted('category-change')).toEqual([[CATEGORIES[1]]]);
    // New props play the host's answer to the category tap. The sort is still price downwards, so
    // 9 comes before 1; 综合 then brings back the given order 7, 8.
    await wrapper.setProps({ allProducts: [card(7, '1'), card(8, '9')] });
    expect(names(wrapper)).toEqual(['商品8', '商品7']);
    await tab(wrapper, '综合').trigger('click');
    expect(names(wrapper)).toEqual(['商品7', '商品8']);
  });

  it('asks the host for one page per bottom until its answer, and none past the last', async () => {
    answerByRoute({});
    const wrapper = mountGrid({ currentPage: 1, totalPages: 2 });
    const pane = wrapper.find('[data-test="grid-pane"]');
    // The test sets no sizes or scroll position: a bare scroll event counts as reaching the bottom
    // here. Two in a row must give one request, because the first is still unanswered.
    await pane.trigger('scroll');
    await pane.trigger('scroll');
    expect(wrapper.emitted('load-more')).toHaveLength(1);
    expect(wrapper.text()).toContain('加载中...');
    // The longer list and page 2 are the host's answer. Page 2 of 2 is the last, so the scroll
    // after it must leave the count of requests at 1.
    await wrapper.setProps({
      allProducts: [...PRODUCTS, card(4, '1.00')],
      currentPage: 2,
    });
    expect(wrapper.text()).toContain('没有更多商品了');
    await pane.trigger('scroll');
    expect(wrapper.emitted('load-more')).toHaveLength(1);
  });

  it("is free for the next bottom once the host's page ends, also when it failed", async () => {
    answerByRoute({});
    const wrapper = mountGrid({ currentPage: 1, totalPages: 3 });
    const pane = wrapper.find('[data-test="grid-pane"]');
    await pane.trigger('scroll');
    // The list and page stay as they were, which is how a failed page looks from here. The two
    // changes are awaited one by one because Vue batches updates, and a switch to true and back
    // within one batch would go unnoticed.
    await wrapper.setProps({ hostLoading: true });
    await wrapper.setProps({ hostLoading: false });
    expect(wrapper.text()).not.toContain('加载中...');
    await pane.trigger('scroll');
    expect(wrapper.emitted('load-more')).toHaveLength(2);
  });

  it('shows the empty view without a footer', () => {
    answerByRoute({});
    const wrapper = mountGrid({ allProducts: null });
    expect(wrapper.text()).toContain('暂无相关商品');
    expect(wrapper.text()).toContain('换个分类看看吧');
    expect(wrapper.text()).not.toContain('没有更多商品了');
  });

  it("reads a coupon's figures at mount even with the bar hidden", async () => {
    answerByRoute({});
    const wrapper = mountGrid({ couponId: '12', supplierId: '104' });
    await flushPromises();
    // showCheckout is not passed, yet the request must go out. Comparing with a list of one also
    // proves that it is sent once.
    expect(sent('order.cart/info')).toEqual([
      expect.objectContaining({ coupon_id: '12', supplier_id: '104' }),
    ]);
    expect(wrapper.find('[data-test="grid-checkout"]').exists()).toBe(false);
  });

  it('draws the bar from the figures and reads them again after a cart change', async () => {
    // The minimum is reached and free shipping is not, so the bar has one hint, built from
    // remaining_amount as it came: 还差80.00元包邮. The subtotal 12.5 is brought to two decimals.
    answerByRoute({
      'order.cart/info': ok({
        totalAmount: 12.5,
        shippingInfo: {
          is_reach_min_order: 1,
          is_free_shipping: 0,
          min_order_money: '100.00',
          min_full_free: '300.00',
          remaining_amount: '80.00',
        },
      }),
      'order.cart/add': ok({ cart_total_num: 4 }, ''),
    });
    const wrapper = mountGrid({ supplierId: '104', showCheckout: true });
    await flushPromises();
    const bar = wrapper.find('[data-test="grid-checkout"]');
    expect(bar.text()).toContain('小计：¥12.50');
    expect(bar.text()).toContain('还差80.00元包邮');
    expect(sent('order.cart/info')).toHaveLength(1);
    expect(sent('order.cart/info')[0]).toMatchObject({ supplier_id: '104' });
    // Without a coupon the key itself must be absent from the request, not sent empty.
    expect(sent('order.cart/info')[0]).not.toHaveProperty('coupon_id');

    // The first plus on the page belongs to card 1, as the list is unsorted here.
    await wrapper.find('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(sent('order.cart/add')[0]).toMatchObject({
      product_id: 1,
      total_num: 4,
    });
    // One read came from mounting and the second follows the add, since the changed cart makes the
    // old figures stale.
    expect(sent('order.cart/info')).toHaveLength(2);
  });
});
