// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppHelpers } from '@/app/install';
import {
  installFakePlatform,
  flushPromises,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { answerByRoute, fault, ok, refusal, sent } from '@/test-utils/fake-api';
import { mountComponent } from '@/test-utils/page';
import type { ExchangeModel } from './exchange-spec';
import Spec from './Spec.vue';

let fake: FakePlatform;
let opened: { unmount(): void }[] = [];
beforeEach(() => {
  // Sheets are attached to document.body and looked up through the document, so one left over from
  // an earlier test would be found by the next selector.
  opened.forEach((w) => w.unmount());
  opened = [];
  fake = installFakePlatform();
  fake.ui.autoAnswer = 'confirm';
});

/**
 * Builds new objects on every call, so passing it again counts as a new opening. With a single
 * group of one item, one tap completes the choice; low_num 2 is the quantity the add is expected
 * to send.
 */
function model(type: 'card' | 'order'): ExchangeModel {
  return {
    type,
    specData: {
      spec_attr: [
        {
          group_name: '规格',
          spec_items: [{ item_id: 1, spec_value: '24粒' }],
        },
      ],
      spec_list: [],
    },
    detail: {
      register_id: 31,
      activity_id: 3,
      activity_type: 70,
      exchange_price: '12.50',
      product: { product_id: 9, spec_type: 20, low_num: 2, purchase_step: 1 },
    },
  };
}

/**
 * Mounted into the document because the taps search there rather than in the wrapper.
 */
async function open(type: 'card' | 'order') {
  const wrapper = mountComponent(Spec, {
    props: { isPopup: true, productModel: model(type) },
    global: { plugins: [{ install: installAppHelpers }] },
    attachTo: document.body,
  });
  opened.push(wrapper);
  await flushPromises();
  return wrapper;
}

/**
 * Flushes after each click, so an assertion that follows sees the outcome of the request and not
 * its start.
 */
async function tap(selector: string) {
  (document.querySelector(selector) as HTMLElement).click();
  await flushPromises();
}

/**
 * Undefined while no toast has been shown.
 */
const lastToast = () => fake.ui.toasts.at(-1)?.title;

describe('the exchange option sheet', () => {
  it('adds once on a double tap, announces the count and hands the choice back', async () => {
    answerByRoute({ 'order.cart/add': ok({ cart_total_num: 6 }, '') });
    const announced: unknown[] = [];
    appEvents.on('cartNumChange', (n) => announced.push(n));
    const wrapper = await open('card');
    await tap('.btn-checke');
    await tap('[data-test="spec-confirm"]');
    // This tap comes after the first one's flush, with the sheet still mounted and isPopup still
    // true, and must not send a second add.
    await tap('[data-test="spec-confirm"]');
    expect(sent('order.cart/add')).toEqual([
      expect.objectContaining({
        total_num: 2,
        price: '12.50',
        specs: { 规格: '24粒' },
      }),
    ]);
    expect(announced).toEqual([6]);
    expect(lastToast()).toBe('换购商品加入购物车成功');
    // The first close event carries the spec data with its checked marks and the cart count from
    // the reply.
    const [specData, count] = wrapper.emitted('close')![0]!;
    expect(count).toBe(6);
    expect(
      (specData as ExchangeModel['specData'])!.spec_attr[0]!.spec_items[0]!
        .checked,
    ).toBe(true);
    // opened afresh: nothing chosen, and it adds again
    await wrapper.setProps({ productModel: model('card') });
    // isPopup never changed; the new model alone has to clear the choice and allow another add.
    expect(document.querySelector('.btn-checked')).toBeNull();
    await tap('.btn-checke');
    await tap('[data-test="spec-confirm"]');
    // The sent requests accumulate over the test, so two means one for each opening.
    expect(sent('order.cart/add')).toHaveLength(2);
  });

  it.each([
    ['refused', refusal(0, '库存不足')],
    ['unanswered', fault('reset')],
  ])('stays open with its choice when the add is %s', async (_name, answer) => {
    answerByRoute({ 'order.cart/add': answer });
    const wrapper = await open('card');
    await tap('.btn-checke');
    await tap('[data-test="spec-confirm"]');
    // A server refusal and a lost answer end in the same toast.
    expect(lastToast()).toBe('加入购物车失败');
    expect(wrapper.emitted('close')).toBeUndefined();
    // The choice has to survive so that the buyer can confirm again without choosing anew.
    expect(document.querySelector('.btn-checked')).not.toBeNull();
  });

  it('checks the groups before "立即换购", then hands back without sending', async () => {
    const wrapper = await open('order');
    await tap('[data-test="spec-confirm"]');
    // Nothing is chosen yet, so the check stops here and the sheet stays open.
    expect(lastToast()).toBe('请选择规格');
    await tap('.btn-checke');
    await tap('[data-test="spec-confirm"]');
    expect(lastToast()).toBe('换购功能开发中');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The order type closes with its choice but never reaches the cart route.
    expect(sent('order.cart/add')).toEqual([]);
  });
});
