// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import CountdownPresale from './CountdownPresale.vue';
import { mountComponent } from '@/test-utils/page';

const NOW = 1_750_000_000;

beforeEach(() => {
  // The clock is faked and set before each mount, so the distances from NOW in the stamps hold
  // exactly; setSystemTime takes milliseconds.
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('countdown-presale', () => {
  it('keeps ticking when the host hands in a new record of the same period at every redraw', async () => {
    const period = { startstamp: NOW - 60, endstamp: NOW + 3600.5 };
    const wrapper = mountComponent(CountdownPresale, {
      props: { config: { ...period } },
    });
    expect(wrapper.text()).toBe('还剩 0天0:00:00');
    // Ten steps of 300 ms make 3 s, each with a fresh copy of equal stamps. No gap between copies
    // reaches a second, so a tick restarted by every copy would never get to beat. About 3597.5 s
    // are then left, cut to 3597, which is 59 × 60 + 57.
    for (let i = 0; i < 10; i++) {
      await wrapper.setProps({ config: { ...period } });
      vi.advanceTimersByTime(300);
    }
    // a beat comes with the first frame after its second
    vi.advanceTimersByTime(16);
    await nextTick();
    expect(wrapper.text()).toBe('距截止还剩 0天0:59:57');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no tick without an end', () => {
    const wrapper = mountComponent(CountdownPresale, {
      props: { config: { startstamp: NOW, endstamp: 0 } },
    });
    vi.advanceTimersByTime(3000);
    // Three seconds pass without a beat, so the text is still the one drawn at mount.
    expect(wrapper.text()).toBe('还剩 0天0:00:00');
    expect(wrapper.emitted('returnVal')).toBeUndefined();
  });

  it('says the activity ended and reports 2 on every tick', async () => {
    const wrapper = mountComponent(CountdownPresale, {
      props: { config: { startstamp: NOW - 99, endstamp: NOW - 1 } },
    });
    // Two seconds plus a frame of 16 ms for each, enough for exactly two beats.
    vi.advanceTimersByTime(2000 + 32);
    await nextTick();
    expect(wrapper.text()).toBe('活动已结束');
    expect(wrapper.emitted('returnVal')).toEqual([[2], [2]]);
  });
});
