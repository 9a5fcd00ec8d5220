// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CountdownAct from './CountdownAct.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * The fake clock counts milliseconds while the component's stamps are in seconds, hence the pair:
 * NOW is 1,700,000,000.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;
// a beat comes with the first frame after its second
const BEAT = 1000 + 16;

beforeEach(() => {
  // The clock is frozen at NOW_MS and moves only when a test advances it, so each remaining time
  // can be worked out exactly.
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
});

function boxes(wrapper: ReturnType<typeof mountComponent>): string[] {
  return wrapper.findAll('.countdown-act__box').map((b) => b.text());
}

describe('countdown-act', () => {
  it('shows its first look for the first second, then the time left until the start', async () => {
    // The start lies 90,061.5 s ahead and the end later still, so the first beat has to count
    // towards the start and report 1.
    const config = {
      type: 'hours',
      startstamp: NOW + 90061.5,
      endstamp: NOW + 200000,
    };
    const wrapper = mountComponent(CountdownAct, { props: { config } });
    expect(wrapper.find('.countdown-act__title').text()).toBe('活动剩余：');
    // Before the first beat the boxes hold a plain "0"; the two-digit padding comes only with
    // calculated values.
    expect(boxes(wrapper)).toEqual(['0', '0', '0']);

    vi.advanceTimersByTime(999);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('returnVal')).toBeUndefined();

    // Advances the remaining 17 ms, to 1016 ms in total, which takes the clock past the second and
    // the frame after it.
    vi.advanceTimersByTime(BEAT - 999);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('returnVal')).toEqual([[1]]);
    expect(wrapper.find('.countdown-act__title').text()).toBe('距开始');
  });

  it.each([
    ['hours', ['25', '01', '01']],
    ['preview', ['1天', '01', '01', '01']],
  ])('variant %s shows the boxes %j for 90,061 s', async (type, expected) => {
    const wrapper = mountComponent(CountdownAct, {
      props: {
        config: { type, startstamp: NOW + 1 + 90061.5, endstamp: NOW + 9e5 },
      },
    });
    vi.advanceTimersByTime(BEAT);
    await wrapper.vm.$nextTick();
    expect(boxes(wrapper)).toEqual(expected);
  });

  it('variant text shows total hours and preview-list its units', async () => {
    const config = (type: string) => ({
      type,
      startstamp: NOW + 1 + 90061.5,
      endstamp: NOW + 9e5,
    });
    const text = mountComponent(CountdownAct, {
      props: { config: config('text') },
    });
    const list = mountComponent(CountdownAct, {
      props: { config: config('preview-list') },
    });
    // Both components were mounted at the same fake time, so one advance brings both to their
    // first beat, and Vue redraws them in the same flush.
    vi.advanceTimersByTime(BEAT);
    await text.vm.$nextTick();
    expect(text.text()).toBe('25:01:01');
    // Read through `textContent` because `text()` trims, and the leading space is part of what is
    // expected.
    expect(list.element.textContent).toBe(' 倒计时 1天01时01分01秒');
    expect(list.findAll('.countdown-act__num').map((n) => n.text())).toEqual([
      '1',
      '01',
      '01',
      '01',
    ]);
  });

  it('runs until the end, shows zero in the last second and then reports 2 with the numbers kept', async () => {
    // At the first beat 0.484 s are left, which shows as zero while the activity still counts as
    // running (0). By the second beat the end has passed, so the state becomes 2 and the numbers
    // are left alone.
    const config = { type: 'text', startstamp: NOW - 10, endstamp: NOW + 1.5 };
    const wrapper = mountComponent(CountdownAct, { props: { config } });
    vi.advanceTimersByTime(BEAT);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('0:00:00');
    expect(wrapper.emitted('returnVal')?.at(-1)).toEqual([0]);
    vi.advanceTimersByTime(BEAT);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('returnVal')?.at(-1)).toEqual([2]);
    expect(wrapper.text()).toBe('0:00:00');
    // This variant does not draw its title, so the test reads it from the component instance.
    expect((wrapper.vm as unknown as { title: string }).title).toBe('距结束');
  });

  it('turns from not started to running at the start, with the title and numbers following', async () => {
    // At the first beat 0.484 s remain until the start, so zeros appear under 距开始. The second
    // beat, about 2 s in, counts towards the end instead: 3598 whole seconds remain of 3600.5,
    // shown as 59 min 58 s.
    const config = {
      type: 'preview',
      startstamp: NOW + 1.5,
      endstamp: NOW + 3600.5,
    };
    const wrapper = mountComponent(CountdownAct, { props: { config } });
    const seen: [string, string[]][] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(BEAT);
      await wrapper.vm.$nextTick();
      seen.push([wrapper.find('.countdown-act__title').text(), boxes(wrapper)]);
    }
    expect(wrapper.emitted('returnVal')).toEqual([[1], [0], [0]]);
    expect(seen).toEqual([
      ['距开始', ['0天', '00', '00', '00']],
      ['距结束', ['0天', '00', '59', '58']],
      ['距结束', ['0天', '00', '59', '57']],
    ]);
  });

  it('reports 2 from the first beat for an activity already over, keeping the numbers at "0"', async () => {
    const wrapper = mountComponent(CountdownAct, {
      props: {
        config: { type: 'hours', startstamp: NOW - 100, endstamp: NOW - 10 },
      },
    });
    vi.advanceTimersByTime(2 * BEAT);
    await wrapper.vm.$nextTick();
    // The tick goes on after the end and reports 2 at each beat. No time was ever calculated, so
    // the boxes keep their unpadded first look, while the title does change.
    expect(wrapper.emitted('returnVal')).toEqual([[2], [2]]);
    expect(boxes(wrapper)).toEqual(['0', '0', '0']);
    expect(wrapper.find('.countdown-act__title').text()).toBe('距结束');
  });

  it('starts no tick for an end of 0 and stays at its first look', () => {
    const wrapper = mountComponent(CountdownAct, {
      props: { config: { type: 'hours', startstamp: 0, endstamp: 0 } },
    });
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('returnVal')).toBeUndefined();
    // No timer may even be pending, which is stricter than a tick that runs without reporting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one tick when the host hands over a fresh record at every redraw', async () => {
    // Equal values in a new object each time: the component sees a changed prop although nothing
    // in it differs. A tick started without ending the previous one would push the timer count
    // above one.
    const make = () => ({
      type: 'text',
      startstamp: NOW - 10,
      endstamp: NOW + 600,
    });
    const wrapper = mountComponent(CountdownAct, { props: { config: make() } });
    for (let i = 0; i < 5; i++) await wrapper.setProps({ config: make() });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(BEAT);
    expect(wrapper.emitted('returnVal')).toHaveLength(1);
  });

  it('reads changed fields of the same record at its next beat', async () => {
    const config = { type: 'text', startstamp: NOW - 10, endstamp: NOW + 600 };
    const wrapper = mountComponent(CountdownAct, { props: { config } });
    // The plain object is changed outside Vue's reactivity, so no watcher fires. The new end takes
    // effect because the beat reads the record again: 60.5 − 1.016 leaves 59.484 s, shown as 59.
    config.endstamp = NOW + 60.5;
    vi.advanceTimersByTime(BEAT);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('0:00:59');
  });

  it('stops on clear and on removal', async () => {
    const config = { type: 'text', startstamp: NOW - 10, endstamp: NOW + 600 };
    const wrapper = mountComponent(CountdownAct, { props: { config } });
    vi.advanceTimersByTime(BEAT);
    await wrapper.vm.$nextTick();
    const shown = wrapper.text();
    (wrapper.vm as unknown as { clear(): void }).clear();
    vi.advanceTimersByTime(5000);
    await wrapper.vm.$nextTick();
    // Still the single report from before `clear()`, although five more seconds have passed.
    expect(wrapper.emitted('returnVal')).toHaveLength(1);
    expect(wrapper.text()).toBe(shown);

    const other = mountComponent(CountdownAct, { props: { config } });
    // Removed before its first beat. The first component is still mounted but was cleared, so a
    // count of zero covers both ways of stopping.
    other.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
