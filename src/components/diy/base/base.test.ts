// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import { doLogin } from '@/utils/request';
import { store } from '@/store';
import type { DiyUserInfo, PageBlock } from '@/types/page-block';
import Base from './base.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  doLogin: vi.fn(),
}));

const SIGNED_IN: DiyUserInfo = {
  detail: {
    avatarUrl: 'https://img.example.com/a.png',
    nickName: '仁心大药房',
    grade_id: 2,
    grade: { name: '黄金会员' },
    points: 360,
    qiye_id: 'U1001',
    enterpriseInfo: { title: '杭州仁心大药房有限公司', qiye_id: 'QY501' },
  },
  coupon: 3,
  orderCount: {},
  msgcount: 5,
};

function mountBase(
  userInfo: DiyUserInfo | null,
  entry: Partial<PageBlock> = {},
): VueWrapper {
  return mountComponent(Base, {
    props: {
      itemData: { type: 'base', style: {}, params: {}, ...entry },
      userInfo,
    },
    slots: { default: () => h('div', { class: 'host-slot' }, '绑定微信') },
  });
}

const text = (w: VueWrapper, test: string): string | null => {
  const el = w.find(`[data-test="${test}"]`);
  return el.exists() ? el.text() : null;
};

beforeEach(() => {
  vi.mocked(doLogin).mockClear();
  store.changePoints('积分');
});

describe('user header', () => {
  it('shows the signed-in user figures', () => {
    const w = mountBase(SIGNED_IN);
    expect(w.find('[data-test="base-avatar"]').attributes('src')).toBe(
      'https://img.example.com/a.png',
    );
    expect(text(w, 'base-nick')).toBe('仁心大药房');
    expect(text(w, 'base-grade')).toBe('黄金会员');
    expect(text(w, 'base-login')).toBeNull();
    expect(text(w, 'base-enterprise')).toBe('杭州仁心大药房有限公司');
    expect(text(w, 'base-id')).toBe('ID:QY501');
    expect(w.find('[data-test="base-points"]').text()).toBe('360积分');
    expect(w.find('[data-test="base-coupon"]').text()).toBe('3优惠券');
    expect(w.find('[data-test="base-dot"]').exists()).toBe(true);
  });

  it('shows the login prompt and zero figures without userInfo, and still draws the host slot', () => {
    const w = mountBase(null);
    expect(w.find('[data-test="base-avatar"]').attributes('src')).toBe(
      '/static/login-default.png',
    );
    expect(text(w, 'base-login')).toBe('点击登录');
    for (const absent of [
      'base-nick',
      'base-grade',
      'base-enterprise',
      'base-id',
      'base-dot',
      'base-scan',
    ]) {
      expect(text(w, absent)).toBeNull();
    }
    expect(w.find('[data-test="base-points"]').text()).toBe('0积分');
    expect(w.find('[data-test="base-coupon"]').text()).toBe('0优惠券');
    expect(w.find('.host-slot').text()).toBe('绑定微信');
  });

  it.each([
    [
      'grade 0 and msgcount 0',
      { grade_id: 0 },
      { msgcount: 0 },
      { grade: null, dot: false },
    ],
    [
      'msgcount "0" as text',
      {},
      { msgcount: '0' },
      { grade: '黄金会员', dot: false },
    ],
    [
      'msgcount absent',
      {},
      { msgcount: undefined },
      { grade: '黄金会员', dot: false },
    ],
    [
      'grade id as text',
      { grade_id: '3' },
      { msgcount: 1 },
      { grade: '黄金会员', dot: true },
    ],
  ])('%s', (_, detail, info, expected) => {
    const w = mountBase({
      ...SIGNED_IN,
      ...info,
      detail: { ...SIGNED_IN.detail, ...detail },
    });
    expect(text(w, 'base-grade')).toBe(expected.grade);
    expect(w.find('[data-test="base-dot"]').exists()).toBe(expected.dot);
  });

  it.each([
    [
      'no enterprise: the user qiye_id',
      { enterpriseInfo: undefined },
      null,
      'ID:U1001',
    ],
    [
      'an enterprise without id',
      { enterpriseInfo: { title: '宁波康宁诊所' } },
      '宁波康宁诊所',
      'ID:U1001',
    ],
    [
      'no points, no avatar',
      { enterpriseInfo: null, points: undefined, avatarUrl: '' },
      null,
      'ID:U1001',
    ],
  ])('enterprise line with %s', (_, detail, title, id) => {
    const w = mountBase({
      ...SIGNED_IN,
      detail: { ...SIGNED_IN.detail, ...detail },
    });
    expect(text(w, 'base-enterprise')).toBe(title);
    expect(text(w, 'base-id')).toBe(id);
  });

  it('falls back to the default avatar and zero points when the record lacks them', () => {
    const w = mountBase({ detail: { nickName: '康宁诊所' } });
    expect(w.find('[data-test="base-avatar"]').attributes('src')).toBe(
      '/static/login-default.png',
    );
    expect(w.find('[data-test="base-points"]').text()).toBe('0积分');
  });

  it('names the points by the app setting', () => {
    store.changePoints('金币');
    expect(mountBase(SIGNED_IN).find('[data-test="base-points"]').text()).toBe(
      '360金币',
    );
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_check %s draws the scan button: %s', (isCheck, shown) => {
    expect(
      mountBase(SIGNED_IN, { is_check: isCheck })
        .find('[data-test="base-scan"]')
        .exists(),
    ).toBe(shown);
  });

  it('emits scanQrcode without an argument when the scan button is tapped', async () => {
    const w = mountBase(null, { is_check: 1 });
    await w.find('[data-test="base-scan"]').trigger('click');
    expect(w.emitted('scanQrcode')).toEqual([[]]);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('opens its pages through gotoPage when signed in', async () => {
    const w = mountBase(SIGNED_IN);
    for (const test of [
      'base-avatar',
      'base-service',
      'base-points',
      'base-coupon',
    ]) {
      await w.find(`[data-test="${test}"]`).trigger('click');
    }
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/user/set/set',
      '/pagesPlus/chat/chat_list',
      '/pages/user/points/points',
      '/pages/user/my-coupon/my-coupon',
    ]);
    expect(doLogin).not.toHaveBeenCalled();
  });

  it('asks for a login from the avatar and the prompt without userInfo', async () => {
    const w = mountBase(null);
    await w.find('[data-test="base-avatar"]').trigger('click');
    await w.find('[data-test="base-login"]').trigger('click');
    expect(doLogin).toHaveBeenCalledTimes(2);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('draws its paddings in plain px and the counter sides doubled', () => {
    const w = mountBase(null, {
      style: {
        paddingTop: 10,
        paddingLeft: 15,
        paddingBottom: 5,
        padding: 20,
        type: 2,
      },
    });
    const root = w.element as HTMLElement;
    expect([
      root.style.paddingTop,
      root.style.paddingLeft,
      root.style.paddingRight,
      root.style.paddingBottom,
    ]).toEqual(['10px', '15px', '15px', '5px']);
    expect(
      (w.find('[data-test="base-points"]').element as HTMLElement).style
        .paddingLeft,
    ).toBe('calc(var(--rpx) * 40)');
    expect(w.find('.diy-base__deco').classes()).toContain('diy-base__deco--2');
  });
});
