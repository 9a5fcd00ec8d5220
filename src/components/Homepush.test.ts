// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import type { HomePushRecord } from './popups/home-push';
import Homepush from './Homepush.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest moves `vi.mock` above the imports, so the factory it uses must be loaded in the hoisted
 * block as well; an ordinary import would not be ready in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let fake: FakePlatform;
/**
 * Resolvers of the requests made so far, in request order. Calling `held[0]` answers the first
 * one, and until then that request stays open.
 */
let held: ((answer: FakeHttpAnswer) => void)[];

/**
 * The ids are deliberately not in numeric order: 803, 801, 802. A request that sorted them would
 * differ from one that keeps the pack's order.
 */
const PACK: HomePushRecord = {
  is_open: 1,
  name: 'newcomer-pack',
  type: 3,
  file_path: '/static/ads/push-coupons.svg',
  coupon: [
    { coupon_id: 803, name: '感冒用药满50减5', type: '满减券' },
    { coupon_id: 801, name: '全场满199减20', type: '满减券' },
    { coupon_id: 802, name: '中药饮片9.5折', type: '折扣券' },
  ],
};

beforeEach(() => {
  fake = installFakePlatform();
  held = [];
  // No request is answered on its own, so a test can act while one is still under way.
  fake.http.reply(
    () => new Promise<FakeHttpAnswer>((resolve) => held.push(resolve)),
  );
});

function mountPush(record: HomePushRecord): VueWrapper {
  return mountComponent(Homepush, { props: { homepush_data: record } });
}

/** The push is in the popup and the popup is not hidden. */
function shown(wrapper: VueWrapper): boolean {
  const push = wrapper.find('[data-test="homepush"]');
  const popup = push.exists() ? push.element.closest('.popup') : null;
  return popup instanceof HTMLElement && popup.style.display !== 'none';
}

describe('home push popup', () => {
  it('shows a picture push at once; a tap opens its route and stores its name', async () => {
    const wrapper = mountPush({
      is_open: 1,
      name: 'spring-2027',
      type: 2,
      file_path: '/static/ads/ad-spring.svg',
      link: { url: 'pages/product/list/list?category_id=11' },
    });
    expect(shown(wrapper)).toBe(true);
    await wrapper.find('[data-test="homepush-link"]').trigger('click');
    // The record's link has no leading slash; the route that is opened does.
    expect(vi.mocked(gotoPage)).toHaveBeenCalledWith(
      '/pages/product/list/list?category_id=11',
    );
    expect(fake.storage.get('homepush_name')).toBe('spring-2027');
    expect(shown(wrapper)).toBe(false);
  });

  it('shows heading, text and button of a text push; its button opens the link', async () => {
    const wrapper = mountPush({
      name: 'notice',
      type: 1,
      file_path: '/p.png',
      title: '春季采购节',
      remark: '<b>满199减20</b>',
      des: '去看看',
      link: { url: 'pages/user/set/set' },
    });
    expect(wrapper.find('.homepush__title').text()).toBe('春季采购节');
    // the description is text, never markup
    expect(wrapper.find('.homepush__remark').text()).toBe('<b>满199减20</b>');
    // If the description were inserted as HTML, a `b` element would exist and the text above would
    // have lost its tags.
    expect(wrapper.find('b').exists()).toBe(false);
    await wrapper.find('[data-test="homepush-link"]').trigger('click');
    expect(shown(wrapper)).toBe(false);
    expect(vi.mocked(gotoPage)).toHaveBeenCalledWith('/pages/user/set/set');
  });

  // The close button and a tap on the mask are two ways to dismiss the popup. Both must remember
  // the push by name without asking the server for the coupons.
  it.each(['[data-test="homepush-close"]', '.popup__mask'])(
    'stores the name when hidden by %s, though nothing was received',
    async (selector) => {
      const wrapper = mountPush(PACK);
      await wrapper.find(selector).trigger('click');
      expect(shown(wrapper)).toBe(false);
      expect(fake.storage.get('homepush_name')).toBe('newcomer-pack');
      expect(fake.http.requests).toHaveLength(0);
    },
  );

  it('receives the pack once for two taps, by its ids in pack order, then says "领取成功" and hides', async () => {
    const wrapper = mountPush(PACK);
    expect(
      wrapper.findAll('[data-test="homepush-coupon"]').map((c) => c.text()),
    ).toEqual([
      '感冒用药满50减5满减券',
      '全场满199减20满减券',
      '中药饮片9.5折折扣券',
    ]);
    await wrapper.find('[data-test="homepush-receive"]').trigger('click');
    // The first request is still held open, so this second tap falls into the waiting time and
    // must not send another.
    await wrapper.find('[data-test="homepush-receive"]').trigger('click');
    expect(fake.http.requests).toHaveLength(1);
    // The ids travel as one JSON text, not as an array.
    expect(fake.http.lastRequest()).toMatchObject({
      method: 'GET',
      data: { coupon_ids: '[803,801,802]' },
    });
    held[0]!({ statusCode: 200, data: { code: 1, msg: '领取成功', data: {} } });
    await flushPromises();
    expect(fake.ui.lastToast()).toEqual({
      title: '领取成功',
      icon: 'success',
      mask: true,
      duration: 2000,
    });
    expect(shown(wrapper)).toBe(false);
    expect(fake.storage.get('homepush_name')).toBe('newcomer-pack');
  });

  it('stays open after a refused pack, and can try again', async () => {
    const wrapper = mountPush(PACK);
    await wrapper.find('[data-test="homepush-receive"]').trigger('click');
    // The HTTP status is 200, yet code 0 makes it a refusal, with the server's message as the
    // content of the modal.
    held[0]!({
      statusCode: 200,
      data: { code: 0, msg: '您已领取过该礼包', data: {} },
    });
    await flushPromises();
    expect(fake.ui.modals.at(-1)?.options).toMatchObject({
      title: '友情提示',
      content: '您已领取过该礼包',
    });
    expect(shown(wrapper)).toBe(true);
    // The name is not stored, so the refused push is not marked as dealt with.
    expect(fake.storage.get('homepush_name')).toBeUndefined();
    // A second request shows that the guard against double taps is lifted once the refusal has
    // come back.
    await wrapper.find('[data-test="homepush-receive"]').trigger('click');
    expect(fake.http.requests).toHaveLength(2);
  });
});
