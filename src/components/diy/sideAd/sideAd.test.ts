// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import SideAd from './sideAd.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts vi.mock above the imports, so the factory it receives has to be loaded in
 * vi.hoisted, which runs before them too.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

function mountAd(
  params: Record<string, unknown>,
  style: Record<string, unknown> = {},
) {
  return mountComponent(SideAd, {
    props: { itemData: { type: 'sideAd', params, style } },
  });
}

beforeEach(() => {
  installFakePlatform();
});

describe('side ad', () => {
  // Sides are designer px doubled into rpx: undefined and 0 fall back to 80 and draw 160, 107.5
  // draws 215, and 108 and 200 are capped at that same 215.
  it.each([
    [undefined, 160],
    [0, 160],
    [50, 100],
    [107.5, 215],
    [108, 215],
    [200, 215],
  ])('previewWidth %j draws a square of %s rpx', (previewWidth, side) => {
    const style = (
      mountAd({ imgUrl: '/static/blocks/side-ad.svg', previewWidth })
        .element as HTMLElement
    ).style;
    expect(style.width).toBe(`calc(var(--rpx) * ${side})`);
    expect(style.height).toBe(`calc(var(--rpx) * ${side})`);
  });

  // Only the exact word "left" selects the left edge; an unknown word such as "middle" ends up on
  // the right.
  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['middle', 'right'],
  ])('position %s stands at the %s edge', (position, edge) => {
    const style = (mountAd({ position }).element as HTMLElement).style;
    expect(style[edge as 'left' | 'right']).toBe('calc(var(--rpx) * 20)');
  });

  it('without a picture shows the placeholder and still opens its link; "×" hides it without opening', async () => {
    const wrapper = mountAd({ linkUrl: '/pages/coupon/coupon' });
    expect(wrapper.text()).toContain('未选择图片');
    await wrapper.find('.diy-side-ad__picture').trigger('click');
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith('/pages/coupon/coupon');
    await wrapper.find('.diy-side-ad__close').trigger('click');
    expect(wrapper.find('.diy-side-ad').exists()).toBe(false);
    // The count still stands at 1 from the picture tap, which proves that the tap on "×" did not
    // also open the link.
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });
});
