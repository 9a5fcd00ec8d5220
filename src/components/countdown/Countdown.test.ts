// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import Countdown from './Countdown.vue';
import { mountComponent } from '@/test-utils/page';
import { useFakeTimersPerTest } from '@/test-utils/timers';

/**
 * The faked clock takes milliseconds while the stamps in a config are Unix seconds, hence the two
 * forms of one moment.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = NOW_MS / 1000;
// a beat comes with the first frame after its second
const BEAT = 1000 + 16;

/**
 * Every wrapper from mountAt is kept here so that the callback below can unmount it and end its
 * tick.
 */
let mounted: { unmount(): void }[] = [];
useFakeTimersPerTest(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
});

/**
 * The clock is set before mounting, so a stamp written as NOW plus or minus some seconds is
 * exactly that far from the component's first moment.
 */
function mountAt(config: Record<string, unknown>) {
  vi.setSystemTime(NOW_MS);
  const wrapper = mountComponent(Countdown, { props: { config } });
  mounted.push(wrapper);
  return wrapper;
}

function boxes(wrapper: ReturnType<typeof mountAt>): string[] {
  return wrapper.findAll('.countdown__box').map((b) => b.text());
}

/**
 * Emitted values are recorded at each beat, but the DOM is flushed once, after the last one, so
 * the text read afterwards is that of the final beat.
 */
async function beats(wrapper: ReturnType<typeof mountAt>, n = 1) {
  vi.advanceTimersByTime(BEAT * n);
  await wrapper.vm.$nextTick();
}

describe('the activity countdown', () => {
  it('shows its start values for the first second, then the time left and status 0', async () => {
    // The extra half second absorbs the wait for the frame. Just after one second about 100000.5 s
    // are left, cut to 100000, which is 86400 + 3 × 3600 + 46 × 60 + 40 and so reads 01, 03, 46,
    // 40.
    const w = mountAt({ startstamp: NOW - 10, endstamp: NOW + 100001.5 });
    expect(w.find('.countdown__label').text()).toBe('活动剩余：');
    expect(boxes(w)).toEqual(['0', '0', '0', '0']);
    // One millisecond short of the first second nothing may have been emitted; the next advance
    // completes the beat.
    vi.advanceTimersByTime(999);
    expect(w.emitted('returnVal')).toBeUndefined();
    vi.advanceTimersByTime(BEAT - 999);
    await w.vm.$nextTick();
    expect(boxes(w)).toEqual(['01', '03', '46', '40']);
    expect(w.emitted('returnVal')).toEqual([[0]]);
  });

  it.each([
    [
      'not started',
      { startstamp: NOW + 3600, endstamp: NOW + 7200 },
      1,
      '活动具体时间：',
    ],
    [
      'ended',
      { startstamp: NOW - 7200, endstamp: NOW - 1 },
      2,
      '活动结束时间：',
    ],
    [
      'running, own title',
      { startstamp: 0, endstamp: NOW + 60, title: '距结束' },
      0,
      '距结束',
    ],
    [
      'running, empty title',
      { startstamp: 0, endstamp: NOW + 60, title: '' },
      0,
      '活动剩余：',
    ],
  ])(
    '%s: status %s every beat, label %s',
    async (_n, config, status, label) => {
      const w = mountAt(config);
      await beats(w, 3);
      expect(w.emitted('returnVal')).toEqual([[status], [status], [status]]);
      expect(w.find('.countdown__label').text()).toBe(label);
    },
  );

  it('keeps beating after the end and keeps the last figures', async () => {
    // The first beat finds about half a second left, which shows as zero but still has status 0.
    // The second falls after the end and turns to 2.
    const w = mountAt({ startstamp: 0, endstamp: NOW + 1.5 });
    await beats(w);
    expect(w.emitted('returnVal')).toEqual([[0]]);
    expect(boxes(w)).toEqual(['00', '00', '00', '00']);
    await beats(w, 2);
    expect(w.emitted('returnVal')).toEqual([[0], [2], [2]]);
    expect(boxes(w)).toEqual(['00', '00', '00', '00']);
  });

  it('draws the one-line form and nothing for other types', async () => {
    // Both components run on the same faked clock, so one call to beats moves them together. After
    // it 8 × 3600 + 300 whole seconds are left, shown as 8:05:00 with no leading zero on the
    // hours.
    const line = mountAt({
      type: 'text',
      title: '剩余',
      endstamp: NOW + 8 * 3600 + 300 + 1.5,
    });
    const none = mountAt({ type: 'all', endstamp: NOW + 60 });
    await beats(line);
    expect(line.find('.countdown__line').text()).toBe('剩余8:05:00');
    expect(line.find('.countdown__label').exists()).toBe(false);
    expect(none.find('.countdown').exists()).toBe(false);
  });

  it('with endstamp 0 never beats, even with a title', async () => {
    const w = mountAt({ startstamp: 0, endstamp: 0, title: '距结束' });
    await beats(w, 3);
    expect(w.emitted('returnVal')).toBeUndefined();
    expect(w.find('.countdown__label').text()).toBe('活动剩余：');
    // No timer is pending at all, which rules out a tick that runs without emitting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again only on a new record; stamps changed in place count from the next beat', async () => {
    const config = { startstamp: 0, endstamp: NOW + 600 };
    const w = mountAt(config);
    await beats(w);
    (w.vm as unknown as { clear(): void }).clear();
    await beats(w, 2);
    expect(w.emitted('returnVal')).toHaveLength(1);

    // The same object is handed back with a changed field, so the prop keeps its identity and the
    // tick stopped by clear() stays stopped.
    config.endstamp = NOW + 9000;
    await w.setProps({ config });
    await beats(w, 2);
    expect(w.emitted('returnVal')).toHaveLength(1);

    // The spread makes a new object, which starts the tick again. Its start lies 90000 s ahead, so
    // the beat reports 1.
    await w.setProps({
      config: { ...config, startstamp: NOW + 9e4, endstamp: NOW + 9e5 },
    });
    await beats(w);
    expect(w.emitted('returnVal')!.at(-1)).toEqual([1]);
  });

  it('a new record ten times leaves one tick, and removal leaves none', async () => {
    const w = mountAt({ endstamp: NOW + 60 });
    // Each record is a new object and restarts the tick. A restart that left the old timer running
    // would show up as more than one pending timer and more than one emission.
    for (let i = 0; i < 10; i += 1) {
      await w.setProps({ config: { endstamp: NOW + 60 + i } });
    }
    expect(vi.getTimerCount()).toBe(1);
    await beats(w);
    expect(w.emitted('returnVal')).toHaveLength(1);
    w.unmount();
    // The list is emptied because the wrapper is already unmounted, and the callback at the top
    // would otherwise unmount it a second time.
    mounted = [];
    expect(vi.getTimerCount()).toBe(0);
  });
});
