// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { installAppHelpers } from '@/app/install';
import type { ProductDetail, ProductPackage } from '@/types/api/product';
import {
  detailOf,
  modelOf,
  twoGroupSpec,
  type ModelOptions,
} from '@/test-utils/purchase-options';
import Spec from './Spec.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * With these two packages the selector starts on the second, 盒装, so a tap on the first, 拆零, is a
 * visible change that the reopening tests can look for.
 */
const PACKAGES: ProductPackage[] = [
  {
    package_id: 5,
    package_type: 1,
    package_name: '拆零',
    unit: '板',
    price: '1.30',
    stock: 80,
  },
  {
    package_id: 6,
    package_type: 2,
    package_name: '盒装',
    unit: '盒',
    price: '12.00',
    stock: 40,
  },
];

/**
 * Resolvers of the cart adds still waiting, oldest first; a test answers one by calling it.
 */
let fake: FakePlatform;
let held: ((answer: FakeHttpAnswer) => void)[];

/**
 * The part of the address after the API prefix, or undefined for a request elsewhere, which then
 * matches no route.
 */
const routeOf = (o: HttpRequestOptions) => o.url.split('/index.php/api/')[1];
const cartPosts = () =>
  fake.http.requests.filter((r) => routeOf(r) === 'order.cart/add');

// Every test starts signed in, through the stored token and user id. Cart adds stay open until a
// test answers them, so that taps during a running add can be tried; other requests succeed at
// once with empty data.
beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'tok');
  fake.storage.set('user_id', 1001);
  held = [];
  fake.http.reply((options) =>
    routeOf(options) === 'order.cart/add'
      ? new Promise<FakeHttpAnswer>((resolve) => held.push(resolve))
      : { statusCode: 200, data: { code: 1, msg: '', data: {} } },
  );
});

/**
 * Mounts the selector closed, because the tests are about what happens on opening. The login
 * container is a stub, so a login request shows only in the storage flag.
 */
function mountSpec(
  detail: ProductDetail,
  options: ModelOptions = {},
  props: Record<string, unknown> = {},
): VueWrapper {
  return mountComponent(Spec, {
    props: { isPopup: false, productModel: modelOf(detail, options), ...props },
    global: {
      plugins: [{ install: installAppHelpers }],
      stubs: { GlobalPopupLoginContainer: true },
    },
  });
}

/**
 * Opens the way a parent does: a fresh model and isPopup true arrive in one update. Detail and
 * option groups are carried over from the current model, and `options` can replace them or set a
 * new type.
 */
async function open(wrapper: VueWrapper, options: ModelOptions = {}) {
  const current = (wrapper.props() as Record<string, unknown>)
    .productModel as ReturnType<typeof modelOf>;
  await wrapper.setProps({
    productModel: modelOf(current.detail, {
      specData: current.specData,
      ...options,
    }),
    isPopup: true,
  });
  await flushPromises();
}

async function tap(wrapper: VueWrapper, selector: string, index = 0) {
  await wrapper.findAll(selector)[index]!.trigger('click');
  await flushPromises();
}

describe('the option selector', () => {
  // Items are counted across both groups, so index 2 is the first size, "10片", after the two
  // colours. Together they give the sku 1_3, and package 0 adds id 5 with its unit.
  it('adds the chosen package once, however often "确认" is tapped while the add runs', async () => {
    const wrapper = mountSpec(
      detailOf({ spec_type: 20, is_package: 1, packages: PACKAGES }),
      { specData: twoGroupSpec() },
    );
    await open(wrapper);
    const header = () => wrapper.find('[data-test="spec-header-text"]').text();
    expect(header()).toBe('请选择: 颜色 规格');
    await tap(wrapper, '[data-test="spec-item"]', 0);
    await tap(wrapper, '[data-test="spec-item"]', 2);
    expect(header()).toBe('已选: "红色" "10片"');
    await tap(wrapper, '[data-test="spec-package"]', 0);

    await tap(wrapper, '[data-test="spec-confirm"]');
    // The first add is still unanswered here, so this tap must be swallowed; a second request
    // would put the goods in the cart twice.
    await tap(wrapper, '[data-test="spec-confirm"]');
    expect(cartPosts()).toHaveLength(1);
    expect(cartPosts()[0]!.data).toMatchObject({
      product_id: 30001,
      spec_sku_id: '1_3',
      buy_type: 30,
      package_id: 5,
      unit_name: '板',
    });

    held[0]!({
      statusCode: 200,
      data: { code: 1, msg: '加入购物车成功', data: { cart_total_num: 9 } },
    });
    await flushPromises();
    expect(fake.ui.lastToast()).toMatchObject({
      title: '加入购物车成功',
      icon: 'success',
    });
    // One close only, with nothing as its first value and the new cart total from the reply as its
    // second.
    expect(wrapper.emitted('close')).toEqual([[undefined, 9]]);
  });

  // Closing and reopening brings a new model, yet the tapped 拆零 stays chosen instead of the
  // initial 盒装. That no cart add follows the confirm shows that the new type 'order' was taken
  // over.
  it('keeps the choice of the first opening on a detail page and takes only the new type', async () => {
    const wrapper = mountSpec(detailOf({ is_package: 1, packages: PACKAGES }));
    await open(wrapper);
    await tap(wrapper, '[data-test="spec-package"]', 0);
    await wrapper.setProps({ isPopup: false });
    await open(wrapper, { type: 'order' });
    expect(wrapper.find('.btn-checked').text()).toContain('拆零');

    await tap(wrapper, '[data-test="spec-confirm"]');
    expect(cartPosts()).toHaveLength(0);
  });

  // The same steps as on the detail page, but with isCategory the tapped package is forgotten and
  // the choice is back at 盒装.
  it('starts afresh at every opening on the category page', async () => {
    const wrapper = mountSpec(
      detailOf({ is_package: 1, packages: PACKAGES }),
      {},
      { isCategory: true },
    );
    await open(wrapper);
    await tap(wrapper, '[data-test="spec-package"]', 0);
    await wrapper.setProps({ isPopup: false });
    await open(wrapper);
    expect(wrapper.find('.btn-checked').text()).toContain('盒装');
  });

  // Only the user id is removed and the token stays, so the missing id alone is enough to ask for
  // a login. Nothing is sent and no close is emitted, so the buyer's choice is still on screen.
  it('raises the login popup for a buyer who is not signed in and stays open', async () => {
    fake.storage.remove('user_id');
    const wrapper = mountSpec(detailOf());
    await open(wrapper);
    await tap(wrapper, '[data-test="spec-confirm"]');
    expect(fake.storage.get('showPopupLogin')).toBe(true);
    expect(cartPosts()).toHaveLength(0);
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});
