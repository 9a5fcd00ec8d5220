// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import Title from './title.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts `vi.mock` above the imports, so the factory it is given must exist by then;
 * `vi.hoisted` runs that early, an ordinary import would not.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const PARAMS = {
  title: '热销推荐',
  subtitle: '本周爆款',
  sublinkUrl: '/pages/product/category',
  moretitle: '更多',
  morelinkUrl: '/pages/coupon/coupon',
};

/**
 * `params` replaces PARAMS as a whole instead of being merged with it, so a test can leave a field
 * such as sublinkUrl out.
 */
function mountTitle(
  style: Record<string, unknown>,
  params: Record<string, unknown> = PARAMS,
) {
  return mountComponent(Title, {
    props: { itemData: { type: 'title', style, params } },
  });
}

beforeEach(() => {
  installFakePlatform();
});

describe('title styles', () => {
  // Each row holds the type, the ornament's selector with how often it appears, and whether the
  // subtitle is drawn. PARAMS has a subtitle throughout, so its absence in styles 1 to 3 comes
  // from the style.
  it.each([
    [1, ['.diy-title__slant', 4], false],
    [2, ['.diy-title__rule', 1], false],
    [3, ['.diy-title__underline', 1], false],
    [4, ['.diy-title__ring', 2], true],
    [5, ['.diy-title__mark', 1], true],
    [6, ['.diy-title__sub--behind', 1], true],
    [7, ['.diy-title__label', 1], true],
  ] as const)(
    'style %i draws its ornament and (styles 4 to 7) the subtitle',
    (type, [ornament, count], withSub) => {
      const wrapper = mountTitle({
        type,
        textColor: '#222222',
        subtextColor: '#999999',
        lineColor: '#ff5704',
      });
      expect(wrapper.find('.diy-title__text').text()).toBe('热销推荐');
      expect(wrapper.findAll(ornament)).toHaveLength(count);
      expect(wrapper.find('.diy-title__sub').exists()).toBe(withSub);
    },
  );

  it('style 6 draws the heading without its own background', () => {
    // A background is passed on purpose: titleLook drops it for type 6, which leaves the inline
    // style empty.
    const heading = mountTitle({ type: 6, background: '#ffeeee' }).find(
      '.diy-title__text',
    ).element as HTMLElement;
    expect(heading.style.background).toBe('');
  });

  it.each([
    [{}, []],
    [
      { isLine: 1, isSub: 1, isMore: 1 },
      ['.diy-title__bar', '.diy-title__label', '.diy-title__more'],
    ],
    [{ isSub: true }, ['.diy-title__label']],
  ])('style 8 with %j shows %j', (switches, shown) => {
    const wrapper = mountTitle({ type: 8, ...switches });
    // All three parts are checked in each row, so a part that shows without its switch fails as
    // well as one that is missing.
    for (const part of [
      '.diy-title__bar',
      '.diy-title__label',
      '.diy-title__more',
    ]) {
      expect(wrapper.find(part).exists()).toBe(
        (shown as string[]).includes(part),
      );
    }
  });
});

describe('title taps', () => {
  it('a tap opens sublinkUrl; a tap on the more text of style 8 opens only morelinkUrl', async () => {
    const wrapper = mountTitle({ type: 8, isMore: 1 });
    await wrapper.find('.diy-title__more').trigger('click');
    // Comparing the whole list of calls proves that the tap on the more text did not also open the
    // link of the area.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['/pages/coupon/coupon']]);
    await wrapper.find('.diy-title__area').trigger('click');
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/coupon/coupon'],
      ['/pages/product/category'],
    ]);
  });

  it('without sublinkUrl a tap leads nowhere', async () => {
    const wrapper = mountTitle({ type: 1 }, { title: '热销推荐' });
    await wrapper.find('.diy-title__area').trigger('click');
    // Passes when gotoPage was not called and also when it was called with an empty link; only a
    // call with a real link fails.
    expect(vi.mocked(gotoPage).mock.calls.every(([link]) => !link)).toBe(true);
  });
});
