// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { DiyUserInfo, PageItems } from '@/types/page-block';
import Diy from '../Diy.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Replaced before each test, so what one case writes to storage goes to that case's own fake
 * platform.
 */
let fake: FakePlatform;

/**
 * Both cases draw this same page, so what differs between them comes from `userInfo` and the
 * stored sign-in values. `is_check: 1` on the base block is what brings up the scan button clicked
 * in the first case.
 */
const ITEMS: PageItems = {
  '0': { type: 'base', is_check: 1, style: { type: 1 }, params: {} },
  '1': { type: 'order', style: { type: 1 }, params: {} },
  '2': {
    type: 'live',
    style: {},
    params: {},
    data: [
      {
        room_id: 8101,
        name: '秋冬呼吸道用药指导',
        anchor_name: '李药师',
        live_status: 101,
        share: { file_path: '' },
      },
    ],
  },
  '3': {
    type: 'service',
    style: {},
    params: { type: 'phone', phone_num: '400-800-8820', image: '' },
  },
};

/**
 * Mounts the whole renderer and resolves once every selector in `drawn` is found. List only blocks
 * the case really draws: a selector that never appears keeps the list of missing ones non-empty,
 * and the wait fails after 10 seconds.
 */
async function mountDiy(
  userInfo: DiyUserInfo | null,
  drawn: string[],
): Promise<VueWrapper> {
  const wrapper = mountComponent(Diy, {
    props: { diyItems: ITEMS, userInfo },
    slots: { default: () => h('div', { class: 'host-slot' }, '绑定微信') },
  });
  // block components load on first use, each from its own module, in no set order
  await vi.waitFor(
    () =>
      expect(
        drawn.filter((selector) => !wrapper.find(selector).exists()),
      ).toEqual([]),
    {
      timeout: 10_000,
    },
  );
  // The wait ends as soon as the block elements exist; this lets promises still pending then
  // settle before the case reads texts.
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  fake = installFakePlatform();
});

// the blocks load lazily, which can take a few seconds while the whole suite runs
describe('user-centre blocks in the renderer', { timeout: 20_000 }, () => {
  it('fills the header and shortcuts from userInfo, draws the host slot and passes the scan on', async () => {
    // Stored before mounting, so that the sign-in values are in place when the blocks first draw.
    fake.storage.set('token', 'tok');
    fake.storage.set('user_id', 1001);
    const w = await mountDiy(
      {
        detail: { nickName: '仁心大药房', points: 12 },
        coupon: 2,
        orderCount: { refund: 1 },
        msgcount: 0,
      },
      ['.diy-base', '.diy-order', '.diy-live', '.diy-service'],
    );
    expect(w.find('[data-test="base-nick"]').text()).toBe('仁心大药房');
    expect(w.find('.diy-base .host-slot').text()).toBe('绑定微信');
    // Only `refund` has a count, so comparing the full list also proves that the other shortcuts
    // carry no badge.
    expect(w.findAll('[data-test="order-badge"]').map((b) => b.text())).toEqual(
      ['1'],
    );
    expect(w.find('.diy-live').exists()).toBe(true);
    expect(w.find('.diy-service').exists()).toBe(true);

    await w.find('[data-test="base-scan"]').trigger('click');
    // One emission with an empty argument list: the renderer must not hand the click event on to
    // its host.
    expect(w.emitted('scanQrcode')).toEqual([[]]);
  });

  it('draws header and shortcuts for a guest, without live rooms or the service button', async () => {
    const w = await mountDiy(null, ['.diy-base', '.diy-order']);
    expect(w.find('[data-test="base-login"]').text()).toBe('点击登录');
    expect(w.findAll('[data-test="order-shortcut"]')).toHaveLength(5);
    expect(w.find('.diy-live').exists()).toBe(false);
    expect(w.find('.diy-service').exists()).toBe(false);
  });
});
