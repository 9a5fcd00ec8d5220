// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import Banner from './banner.vue';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const SLIDES = [
  { imgUrl: '/static/blocks/banner-1.svg', linkUrl: '/pages/product/category' },
  { imgUrl: '/static/blocks/banner-2.svg', linkUrl: '' },
  { imgUrl: '/static/blocks/banner-3.svg' },
];

let wrapper: VueWrapper | null = null;

function activeMark(): number {
  return wrapper!
    .findAll('.diy-banner__mark')
    .findIndex((mark) => mark.classes('diy-banner__mark--active'));
}

async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

useFakeTimersPerTest(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('banner', () => {
  it('turns every 2000 ms and runs back to the first slide after the last', async () => {
    wrapper = mountComponent(Banner, {
      props: {
        itemData: {
          type: 'banner',
          style: { height: 300, imgShape: 'square' },
          data: SLIDES,
        },
      },
    });
    const seen = [activeMark()];
    // the slide show finishes a turn a couple of frames after it is due; look 100 ms after each
    await wait(100);
    for (let i = 0; i < 4; i++) {
      await wait(2000);
      seen.push(activeMark());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(wrapper.find('.diy-banner__mark').classes()).toContain(
      'diy-banner__mark--square',
    );
  });

  it('a tap opens the slide link; a slide without one leads nowhere and the show runs on', async () => {
    wrapper = mountComponent(Banner, {
      props: { itemData: { type: 'banner', style: {}, data: SLIDES } },
    });
    const slides = wrapper.findAll('.diy-banner__slide');
    await slides[0]!.trigger('click');
    await slides[2]!.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/product/category'],
      [''],
    ]);
    await wait(2100);
    expect(activeMark()).toBe(1);
  });

  it('ends its timer with the block', () => {
    wrapper = mountComponent(Banner, {
      props: { itemData: { type: 'banner', style: {}, data: SLIDES } },
    });
    wrapper.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});
