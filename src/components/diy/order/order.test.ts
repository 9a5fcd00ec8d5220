// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import type { DiyUserInfo, PageBlock } from '@/types/page-block';
import Order from './order.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const TEXTS = ['待付款', '待发货', '待收货', '待评价', '退款/售后'];

function mountOrder(
  userInfo: DiyUserInfo | null,
  style: PageBlock['style'] = { type: 2 },
): VueWrapper {
  return mountComponent(Order, {
    props: { itemData: { type: 'order', style, params: {} }, userInfo },
  });
}

/** The badge of each shortcut in order, null where none is drawn. */
function badges(wrapper: VueWrapper): (string | null)[] {
  return wrapper.findAll('[data-test="order-shortcut"]').map((item) => {
    const badge = item.find('[data-test="order-badge"]');
    return badge.exists() ? badge.text() : null;
  });
}

describe('order shortcuts', () => {
  it('draws the five shortcuts with the icons of the chosen set', () => {
    const wrapper = mountOrder(null);
    const items = wrapper.findAll('[data-test="order-shortcut"]');
    expect(items.map((i) => i.find('.diy-order__text').text())).toEqual(TEXTS);
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(
      [0, 1, 2, 3, 4].map((n) => `/static/order/2-${n}.png`),
    );
  });

  it.each([
    ['no userInfo', null, [null, null, null, null, null]],
    ['no orderCount', { detail: {} }, [null, null, null, null, null]],
    [
      'payment only',
      { orderCount: { payment: 2 } },
      ['2', null, null, null, null],
    ],
    [
      'every count, text or number, no cap',
      {
        orderCount: {
          payment: '3',
          delivery: 0,
          received: 120,
          comment: -1,
          refund: 1,
        },
      },
      ['3', null, '120', null, '1'],
    ],
    [
      'counts that are not numbers',
      { orderCount: { payment: 'x', delivery: null, refund: '' } },
      [null, null, null, null, null],
    ],
  ] as [string, DiyUserInfo | null, (string | null)[]][])(
    'badges with %s',
    (_, userInfo, expected) => {
      expect(badges(mountOrder(userInfo))).toEqual(expected);
    },
  );

  it('redraws the badges when the host gives new figures', async () => {
    const wrapper = mountOrder({ orderCount: { payment: 1 } });
    await wrapper.setProps({ userInfo: { orderCount: { delivery: 4 } } });
    expect(badges(wrapper)).toEqual([null, '4', null, null, null]);
  });

  it('opens each shortcut route through gotoPage', async () => {
    const wrapper = mountOrder(null);
    for (const item of wrapper.findAll('[data-test="order-shortcut"]'))
      await item.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/order/myorder?dataType=payment',
      '/pages/order/myorder?dataType=delivery',
      '/pages/order/myorder?dataType=received',
      '/pages/order/myorder?dataType=comment',
      '/pages/order/refund/index/index',
    ]);
  });

  it('keeps picture paths plain whatever the icon set name', () => {
    const src = mountOrder(null, { type: '../../evil' })
      .find('img')
      .attributes('src');
    expect(src).toBe('/static/order/1-0.png');
  });
});
