// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@/platform/testing';
import { installAppHelpers } from '@/app/install';
import { gotoPage } from '@/common/navigation';
import { answerByRoute, held, ok, refusal, sent } from '@/test-utils/fake-api';
import { mountComponent } from '@/test-utils/page';
import { loadActivity, type ActivityKind } from './activity-detail';
import { openingModel } from './activity-selection';
import ActivitySpec from './ActivitySpec.vue';

/**
 * `vi.mock` is moved above the imports, so its factory cannot use an ordinary import. Loading the
 * helper inside `vi.hoisted` makes it ready in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Builds a server reply whose keys follow the kind, such as `seckill_price` and `seckillSku`. The
 * ids differ on purpose: 501 is the product's own option, 901 the activity's option and `1` the
 * option key, so a mix-up shows in the assertions. The prices differ in the same way. Item 9 has
 * no row in `spec_list`, so it is an option that cannot be bought.
 */
function reply(kind: ActivityKind) {
  return {
    active: { start_time: 1, end_time: 2 },
    detail: {
      [`${kind}_product_id`]: 8,
      [`${kind}_price`]: '5.00',
      line_price: '9.00',
      stock: 30,
      product_id: 70,
      spec_type: 20,
      active: { start_time: 1, end_time: 2 },
      bargain_activity_id: 3,
      product: {
        spec_type: 20,
        image: [{ file_path: 'https://x/p.png' }],
        batch: [{ batch_id: 44 }],
        purchase_step: 2,
        low_num: 2,
      },
      [`${kind}Sku`]: [
        {
          product_sku_id: 501,
          [`${kind}_price`]: '4.00',
          [`${kind}_stock`]: 10,
          [`${kind}_product_sku_id`]: 901,
          productSku: { spec_sku_id: '1' },
        },
      ],
    },
    specData: {
      spec_attr: [
        {
          group_name: '规格',
          spec_items: [
            { item_id: 1, spec_value: '10片' },
            { item_id: 9, spec_value: '无货' },
          ],
        },
      ],
      spec_list: [
        {
          spec_sku_id: '1',
          product_sku_id: 501,
          spec_form: { product_price: '9.50' },
        },
      ],
    },
  };
}

/**
 * The sheets are attached to the document body, and the tests search the whole document. One left
 * over from an earlier test could be found first, so it is unmounted before the next test starts.
 */
let opened: { unmount(): void }[] = [];
beforeEach(() => {
  opened.forEach((w) => w.unmount());
  opened = [];
});

/**
 * Mounts the sheet closed and opens it by changing the prop, so that the component sees the
 * opening as a change. The model is reactive and returned, which lets a test compare it with what
 * the sheet emits. `type` chooses between buying at once and adding to the cart.
 */
async function openSpec(kind: ActivityKind, type: 'order' | 'card' = 'order') {
  const load = loadActivity(kind, reply(kind) as never)!;
  const model = reactive(openingModel(kind, load, type));
  const wrapper = mountComponent(ActivitySpec, {
    props: { kind, isPopup: false, productModel: model },
    global: { plugins: [{ install: installAppHelpers }] },
    attachTo: document.body,
  });
  opened.push(wrapper);
  await wrapper.setProps({ isPopup: true });
  await flushPromises();
  return { wrapper, model, load };
}

/**
 * Searches the document, not the wrapper, and waits for pending promises, so a request answered at
 * once has taken effect when it returns.
 */
async function tap(selector: string) {
  (document.querySelector(selector) as HTMLElement).click();
  await flushPromises();
}

function events(wrapper: VueWrapper) {
  return Object.keys(wrapper.emitted());
}

describe('the activity option selector', () => {
  it('opens on the first items, hands the flash sale on after `confirm`, and keeps its choice', async () => {
    const { wrapper } = await openSpec('seckill');
    expect(
      document.querySelector('[data-test="spec-header-text"]')!.textContent,
    ).toContain('已选: "10片"');
    // 4.00 is the price of the chosen option's own activity row. The detail's 5.00 and the
    // product's 9.50 are there to be told apart from it.
    expect(
      document.querySelector('[data-test="spec-price"]')!.textContent,
    ).toContain('¥4.00');
    await tap('[data-test="spec-confirm"]');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // The route's `product_sku_id` is the option key `1`, not 501, while 901 goes into the
    // activity's own parameter. The flash sale starts at a quantity of 1 although the product has
    // a step of 2.
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/order/confirm-order?product_num=1&seckill_product_id=8&product_sku_id=1&seckill_product_sku_id=901&order_type=seckill',
    );
    // shown again with the same choice
    await wrapper.setProps({ isPopup: false });
    await wrapper.setProps({ isPopup: true });
    expect(document.querySelector('.btn-checked')!.textContent).toContain(
      '10片',
    );
  });

  // After a hand-over the sheet ignores further taps until something re-arms it: the exposed
  // `release`, which a page calls when it shows again, or a new opening.
  it('hands on once until its page shows again or it opens again', async () => {
    answerByRoute({ 'order.cart/add': ok({ cart_total_num: 6 }) });
    const order = await openSpec('seckill');
    await tap('[data-test="spec-confirm"]');
    await tap('[data-test="spec-confirm"]');
    expect(gotoPage).toHaveBeenCalledTimes(1);
    (order.wrapper.vm as unknown as { release(): void }).release();
    await tap('[data-test="spec-confirm"]');
    expect(gotoPage).toHaveBeenCalledTimes(2);
    // The first sheet has to leave the document before the second one mounts, because `tap` takes
    // the first match. Emptying the list keeps the next set-up from unmounting it again.
    order.wrapper.unmount();
    opened = [];

    // the add is back before the second tap: still one add until the sheet opens again
    const cart = await openSpec('special', 'card');
    await tap('[data-test="spec-confirm"]');
    await tap('[data-test="spec-confirm"]');
    expect(sent('order.cart/add')).toHaveLength(1);
    await cart.wrapper.setProps({ isPopup: false });
    await cart.wrapper.setProps({ isPopup: true });
    await tap('[data-test="spec-confirm"]');
    expect(sent('order.cart/add')).toHaveLength(2);
  });

  it('closes with its spec data and no count', async () => {
    const { wrapper, model } = await openSpec('assemble');
    await tap('[data-test="spec-close"]');
    // The second argument is the cart total. It is undefined here because nothing was added, which
    // is how a listener tells a plain close from a finished add.
    expect(wrapper.emitted('close')).toEqual([[model.specData, undefined]]);
  });

  it('adds the special price to the cart once, then closes with the cart total', async () => {
    // The reply is held back so that both taps fall while the first request is still under way.
    // One request must come out of them.
    const cart = held();
    answerByRoute({ 'order.cart/add': () => cart.answer });
    const { wrapper } = await openSpec('special', 'card');
    await tap('[data-test="spec-confirm"]');
    await tap('[data-test="spec-confirm"]');
    expect(sent('order.cart/add')).toHaveLength(1);
    // The quantity is 2, in line with the reply's lowest number and step, and the batch is the
    // first one listed for the product.
    expect(sent('order.cart/add')[0]).toMatchObject({
      product_id: 70,
      total_num: 2,
      spec_sku_id: '1',
      batch_id: 44,
      product_source: 100,
    });
    cart.resolve(ok({ cart_total_num: 6 }, '加入成功'));
    await flushPromises();
    // The total from the reply travels as the second argument of `close`. Adding to the cart
    // neither emits `confirm` nor leaves the page.
    expect(wrapper.emitted('close')!.at(-1)![1]).toBe(6);
    expect(events(wrapper)).not.toContain('confirm');
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('a refused cart add leaves the selector as it was', async () => {
    answerByRoute({ 'order.cart/add': refusal(0, '库存不足') });
    const { wrapper } = await openSpec('special', 'card');
    await tap('[data-test="spec-confirm"]');
    // No `close` at all was emitted, so the sheet stays open with its choice after the refusal.
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('the special price buys at once without `confirm`', async () => {
    const { wrapper } = await openSpec('special');
    await tap('[data-test="spec-confirm"]');
    expect(events(wrapper)).not.toContain('confirm');
    // The same reply gives a quantity of 2 here and 1 for the flash sale: the special price
    // follows the product's minimum and step.
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/order/confirm-order?product_num=2&special_product_id=8&product_sku_id=1&special_product_sku_id=901&order_type=special',
    );
  });

  it('creates a bargain task without a quantity, then sends `confirm` and opens the task', async () => {
    // The id contains a space to prove that it is encoded when it enters the route, where it
    // appears as `T%205`.
    answerByRoute({ 'plus.bargain.task/add': ok({ bargain_task_id: 'T 5' }) });
    const { wrapper } = await openSpec('bargain');
    await tap('[data-test="spec-confirm"]');
    // Two option ids go out side by side: 901 for the bargain's own option and the key `1` for the
    // product's.
    expect(sent('plus.bargain.task/add')).toEqual([
      expect.objectContaining({
        bargain_activity_id: 3,
        bargain_product_id: 8,
        bargain_product_sku_id: 901,
        product_sku_id: '1',
      }),
    ]);
    // `objectContaining` above would let an extra field pass, so the missing quantity needs a
    // check of its own.
    expect(sent('plus.bargain.task/add')[0]).not.toHaveProperty('product_num');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(gotoPage).toHaveBeenCalledWith(
      '/pagesPlus/bargain/haggle/haggle?bargain_task_id=T%205&order_type=bargain',
    );
  });
});
