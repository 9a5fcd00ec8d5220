// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import PictureSwipe from './PictureSwipe.vue';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';

const ENTRIES = [{ image: '/a.png' }, { image: '/b.png' }, { image: '/c.png' }];

useFakeTimersPerTest();

describe('picture slide show', () => {
  it('shows its first picture and marks at once, then the slide show takes over on the same picture', async () => {
    const wrapper = mountComponent(PictureSwipe, {
      props: { entries: ENTRIES, turnMs: 300, showIndicators: true },
    });
    const pictures = () =>
      wrapper
        .findAll('.picture-swipe__image')
        .map((img) => img.attributes('src'));
    const active = () =>
      wrapper
        .findAll('.van-swipe__indicator')
        .map((mark) => mark.classes('van-swipe__indicator--active'));
    expect(pictures()).toEqual(['/a.png']);
    expect(active()).toEqual([true, false, false]);
    await wrapper.find('.picture-swipe__image').trigger('click');
    expect(wrapper.emitted('open')).toEqual([[ENTRIES[0]]]);
    await vi.advanceTimersByTimeAsync(50);
    expect(pictures()).toEqual(['/a.png', '/b.png', '/c.png']);
    expect(active()).toEqual([true, false, false]);
    expect(wrapper.find('.van-swipe__track').attributes('style')).toContain(
      'translateX(0px)',
    );
    wrapper.unmount();
  });

  it('sets nothing up once it is gone before the first frame', () => {
    const wrapper = mountComponent(PictureSwipe, {
      props: { entries: ENTRIES, turnMs: 300, autoplayMs: 1000 },
    });
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
