// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountComponent } from '@/test-utils/page';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { useCountdownBeat, type CountdownBeat } from './countdown-beat';

// The cases move time by hand with `vi.advanceTimersByTime`, so a minute of beats runs at once.
useFakeTimersPerTest();

function host() {
  let beat!: CountdownBeat;
  const wrapper = mountComponent(
    defineComponent({
      setup() {
        // The hook registers `onBeforeUnmount`, so it has to be called inside `setup`; the
        // variable carries its result out to the test.
        beat = useCountdownBeat();
        return () => h('i');
      },
    }),
  );
  return { wrapper, beat: () => beat };
}

describe('the countdown beat', () => {
  it('beats once a second on the start’s rhythm, one frame loop however long it runs', () => {
    const { beat } = host();
    const seconds: number[] = [];
    const start = Date.now();
    beat().start(() => seconds.push(Math.floor((Date.now() - start) / 1000)));
    vi.advanceTimersByTime(999);
    expect(seconds).toEqual([]);
    vi.advanceTimersByTime(60_000);
    // 999 ms is one short of the first beat. Another 60,000 ms ends at 60,999, so beats 1 to 60
    // have come and the 61st has not.
    expect(seconds).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a new start replaces the running beat; stop and removal end it', () => {
    const { wrapper, beat } = host();
    const first = vi.fn();
    const second = vi.fn();
    beat().start(first);
    vi.advanceTimersByTime(500);
    beat().start(second);
    vi.advanceTimersByTime(1100);
    // The second start at 500 ms moves the beat from 1000 to 1500, and the clock stands at 1600.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    beat().stop();
    vi.advanceTimersByTime(3000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(beat().running).toBe(false);
    beat().start(second);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
