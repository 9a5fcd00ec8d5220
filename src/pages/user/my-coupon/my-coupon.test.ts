// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@/common/navigation';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import {
  answerByRoute,
  held,
  ok,
  requestsTo,
  sent,
} from '@/test-utils/fake-api';
import { mountHelpedPage } from '@/test-utils/page';
import MyCoupon from './my-coupon.vue';
import SharePage from './share.vue';

/**
 * vi.mock is hoisted above the imports, so its factory can't use an ordinary import, which would
 * not be initialised yet; vi.hoisted loads the helper early enough.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// The page's taps reach the same spied gotoPage that this test imports, so the links can be
// checked without leaving the page.
vi.mock('@/common/navigation', withGotoPageSpy);

beforeEach(() => {
  installFakePlatform().storage.set('token', 'session-token');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The given fields are spread last, so a test can override any default, even the supplier with
 * null.
 */
const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
  coupon_id: id,
  name: `券${id}`,
  coupon_type: { value: 10 },
  reduce_price: '5.00',
  is_use: 0,
  is_expire: 0,
  supplier: { name: '九州通医药集团' },
  ...fields,
});

describe('my coupons', () => {
  it('drops the reply of a tab left meanwhile; used coupons are grey, stamped and without "去使用"', async () => {
    // The first tab's read stays pending until late.resolve, while the used tab's read is answered
    // at once, so the replies arrive in the opposite order to the requests.
    const late = held();
    answerByRoute({
      'user.coupon/lists': (request) =>
        request.data?.data_type === 'not_use'
          ? late.answer
          : ok({
              list: [
                coupon(1, { is_use: 1, apply_range: 20 }),
                coupon(2, { is_use: 1, apply_range: 10, supplier: null }),
              ],
            }),
    });
    const { page, wrapper, unmount } = await mountHelpedPage(MyCoupon, {
      route: 'pages/user/my-coupon/my-coupon',
    });
    page.stateFunc(1);
    await flushPromises();
    // Coupon 9 comes for the tab already left. Were it drawn, the groups, stamps and grey cards
    // checked below would no longer match coupons 1 and 2.
    late.resolve(ok({ list: [coupon(9)] }));
    await flushPromises();
    // Both reads were sent, so it is the reply that gets dropped, not the request.
    expect(sent('user.coupon/lists').map((b) => b.data_type)).toEqual([
      'not_use',
      'is_use',
    ]);
    expect(
      wrapper.findAll('[data-test="coupon-group-name"]').map((g) => g.text()),
    ).toEqual(['九州通医药集团', '平台优惠券']);
    expect(wrapper.findAll('[data-test="coupon-stamp-used"]')).toHaveLength(2);
    expect(wrapper.findAll('.coupon-card--grey')).toHaveLength(2);
    expect(wrapper.find('[data-test="coupon-use"]').exists()).toBe(false);
    // the range line of a used coupon still opens its goods; "全场通用" opens nothing
    const lines = wrapper.findAll('[data-test="coupon-range"]');
    await lines[0]!.trigger('click');
    await lines[1]!.trigger('click');
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/coupon/detail?coupon_id=1&apply_range=20',
    );
    unmount();
  });

  it('"去使用" opens the goods of a limited coupon and the home tab for one valid on all', async () => {
    answerByRoute({
      'user.coupon/lists': ok({
        list: [coupon(3, { apply_range: 30 }), coupon(4, { apply_range: 10 })],
      }),
    });
    const { wrapper, unmount } = await mountHelpedPage(MyCoupon, {
      route: 'pages/user/my-coupon/my-coupon',
    });
    await flushPromises();
    // Both coupons share the default supplier, so they stay in one group in reply order: coupon 3
    // is tapped first, then coupon 4, and the calls below follow that order.
    for (const button of wrapper.findAll('[data-test="coupon-use"]'))
      await button.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/coupon/detail?coupon_id=3&apply_range=30'],
      ['/pages/index/index'],
    ]);
    unmount();
  });

  it('shows the empty text when a tab holds no coupon', async () => {
    answerByRoute({ 'user.coupon/lists': ok({ list: [] }) });
    const { wrapper, unmount } = await mountHelpedPage(MyCoupon, {
      route: 'pages/user/my-coupon/my-coupon',
    });
    await flushPromises();
    expect(wrapper.find('[data-test="my-coupon-empty"]').text()).toContain(
      '亲，暂无相关记录哦',
    );
    unmount();
  });

  it('the share page reads nothing', async () => {
    answerByRoute({});
    const { unmount } = await mountHelpedPage(SharePage, {
      route: 'pages/user/my-coupon/share',
    });
    await flushPromises();
    expect(requestsTo('user.coupon/lists')).toHaveLength(0);
    unmount();
  });
});
