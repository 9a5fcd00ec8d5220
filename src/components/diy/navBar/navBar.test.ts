// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import NavBar from './navBar.vue';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts `vi.mock` above the imports, so the factory passed to it must already exist by
 * then; `vi.hoisted` loads it at that point.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

// on a 375 px window: cells 60 px, gaps 10 px; ten icons are 690 px on a 375 px strip
const MAX = 690 - 375;
// default pace: 16000 × 5 px / 3000 ms
const SPEED = 80000 / 3000;

/**
 * Numbering starts at 1, so the cell at index 2 carries 图标3 and `search=3`; the tap test relies on
 * that offset.
 */
function icons(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    imgUrl: `/static/blocks/nav-${i + 1}.svg`,
    text: `图标${i + 1}`,
    linkUrl: `/pages/product/list/list?search=${i + 1}`,
  }));
}

/**
 * The default of ten icons applies only when `data` is undefined. An empty list is passed on as it
 * is, which the empty-list case needs.
 */
function entry(
  style: Record<string, unknown>,
  data: unknown = icons(10),
): PageBlock {
  return { type: 'navBar', style, params: {}, data };
}

let wrapper: VueWrapper | null = null;

/**
 * Mounts one block in scroll mode, records it in the shared `wrapper` for the cleanup, and returns
 * the strip element whose `scrollLeft` the tests read and set. Leaving out `data` lets `entry`
 * supply its ten icons.
 */
async function mountStrip(
  style: Record<string, unknown> = {},
  data?: unknown,
): Promise<HTMLElement> {
  wrapper = mountComponent(NavBar, {
    props: { itemData: entry({ displayMode: 'scroll', ...style }, data) },
  });
  await nextTick();
  return wrapper.find('.diy-nav__strip').element as HTMLElement;
}

/** Runs the strip for `ms` and returns every position it was put at. */
function run(strip: HTMLElement, ms: number): number[] {
  const seen: number[] = [];
  // Steps of 16 ms match one tick of the strip, so no position between two samples is missed;
  // 30,000 ms gives 1875 samples.
  for (let t = 0; t < ms; t += 16) {
    vi.advanceTimersByTime(16);
    seen.push(strip.scrollLeft);
  }
  return seen;
}

/** The user's finger: the strip reports a position the block did not set. */
function swipeTo(strip: HTMLElement, left: number): void {
  strip.scrollLeft = left;
  strip.dispatchEvent(new Event('scroll'));
}

// Unmounts whatever a test left mounted. Tests that unmount by themselves set `wrapper` to null,
// so the optional call skips them instead of unmounting twice.
useFakeTimersPerTest(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('navigation strip', () => {
  it('waits 2000 ms after its first redraw, then travels right at the default pace', async () => {
    const strip = await mountStrip();
    vi.advanceTimersByTime(1990);
    expect(strip.scrollLeft).toBe(0);
    // The first 10 ms complete the 2000 ms wait. The other 1008 ms carry the strip about 26.9 px
    // at 26.67 px per second.
    vi.advanceTimersByTime(10 + 1008);
    // 63 ticks of 16 ms after the start
    expect(strip.scrollLeft).toBeCloseTo((SPEED * 1008) / 1000, 1);
  });

  it('an interval of 1500 ms doubles the pace', async () => {
    const strip = await mountStrip({ autoScrollSpeed: 1500 });
    // 992 ms are 62 ticks. At twice the default pace, 53.33 px per second, they give about 52.9
    // px.
    vi.advanceTimersByTime(2000 + 992);
    expect(strip.scrollLeft).toBeCloseTo((2 * SPEED * 992) / 1000, 1);
  });

  it('turns exactly at both ends and never goes beyond them', async () => {
    const strip = await mountStrip();
    vi.advanceTimersByTime(2000);
    // One crossing takes 315 / 26.67, about 11.8 s, so a round trip ends near 23.6 s. Running for
    // 30 s therefore covers both turns and the start of the next trip to the right.
    const seen = run(strip, 30_000);
    // `toBe` demands the exact end: a tick moves about 0.43 px, so the last step has to be cut
    // short at 315 rather than overshoot.
    expect(Math.max(...seen)).toBe(MAX);
    expect(Math.min(...seen)).toBe(0);
    const atEnd = seen.indexOf(MAX);
    // after the right end it travels left
    expect(seen[atEnd + 5]).toBeLessThan(MAX);
    // The search starts at the right end, so a zero from the beginning of the trip can't be taken
    // for the return.
    const back = seen.indexOf(0, atEnd);
    expect(back).toBeGreaterThan(atEnd);
    expect(seen[back + 5]).toBeGreaterThan(0);
  });

  // Five icons take 5 × 60 + 4 × 10 = 340 px, less than the 375 px strip, which leaves no distance
  // to travel.
  it.each([
    ['icons that fit on the strip', icons(5)],
    ['an empty list', []],
  ])('never moves with %s, not even after a swipe', async (_name, data) => {
    const strip = await mountStrip({}, data);
    vi.advanceTimersByTime(5000);
    expect(strip.scrollLeft).toBe(0);
    swipeTo(strip, 0);
    vi.advanceTimersByTime(5000);
    expect(strip.scrollLeft).toBe(0);
  });

  it('stops under the finger and resumes 800 ms after the scroll ends, toward the farther end', async () => {
    const strip = await mountStrip();
    vi.advanceTimersByTime(3000);

    // ends left of the middle: travels right
    swipeTo(strip, 100);
    // The strip counts as at rest 150 ms after the last scroll report, and the 800 ms pause
    // follows. At 940 ms it must still be where the finger left it; the next 330 ms pass the 950
    // ms mark.
    vi.advanceTimersByTime(150 + 790);
    expect(strip.scrollLeft).toBe(100);
    vi.advanceTimersByTime(10 + 320);
    expect(strip.scrollLeft).toBeGreaterThan(100);

    // ends right of the middle: travels left
    swipeTo(strip, 250);
    vi.advanceTimersByTime(150 + 790);
    expect(strip.scrollLeft).toBe(250);
    vi.advanceTimersByTime(10 + 320);
    expect(strip.scrollLeft).toBeLessThan(250);
  });

  it('stays still under a resting finger and resumes 800 ms after the strip comes to rest once it lifts', async () => {
    const strip = await mountStrip();
    vi.advanceTimersByTime(3000);
    strip.dispatchEvent(new Event('touchstart'));
    swipeTo(strip, 120);
    // Without a `touchend`, even 5000 ms, far beyond the 950 ms that restart a released strip,
    // must not move it.
    vi.advanceTimersByTime(5000);
    expect(strip.scrollLeft).toBe(120);

    strip.dispatchEvent(new Event('touchend'));
    vi.advanceTimersByTime(150 + 790);
    expect(strip.scrollLeft).toBe(120);
    vi.advanceTimersByTime(10 + 320);
    expect(strip.scrollLeft).toBeGreaterThan(120);
  });

  it('a tap that moves nothing keeps the direction of travel', async () => {
    const strip = await mountStrip();
    // to the right end (about 11.8 s), then back to the left half, still heading left
    vi.advanceTimersByTime(2000 + 18_000);
    const here = strip.scrollLeft;
    // 18 s of travel cover 480 px: 315 to the right end and 165 back, which puts the strip at
    // about 150, just left of the middle at 157.5.
    expect(here).toBeLessThan(MAX / 2);
    vi.advanceTimersByTime(160);
    expect(strip.scrollLeft).toBeLessThan(here);

    const before = strip.scrollLeft;
    // No scroll event comes between the two touches, so this is a tap, not a swipe. Choosing the
    // farther end here would send the strip right; the final check therefore tells the two rules
    // apart.
    strip.dispatchEvent(new Event('touchstart'));
    strip.dispatchEvent(new Event('touchend'));
    vi.advanceTimersByTime(150 + 800 + 480);
    expect(strip.scrollLeft).toBeLessThan(before);
  });

  it('takes a report within 2 px of its own move as its own echo, one further away as the finger', async () => {
    const strip = await mountStrip();
    vi.advanceTimersByTime(4000);
    const own = strip.scrollLeft;

    // 1.5 px is inside the 2 px tolerance, so travel goes on; 480 ms are worth about 12.8 px,
    // enough to pass `own + 10`.
    swipeTo(strip, own + 1.5);
    vi.advanceTimersByTime(480);
    expect(strip.scrollLeft).toBeGreaterThan(own + 10);

    // 3 px is outside the tolerance and stops the strip. The 480 ms that follow are shorter than
    // the 950 ms restart delay, so it must not have moved at all.
    const there = strip.scrollLeft + 3;
    swipeTo(strip, there);
    vi.advanceTimersByTime(480);
    expect(strip.scrollLeft).toBe(there);
  });

  it('leaves no timer behind when the block goes', async () => {
    await mountStrip();
    vi.advanceTimersByTime(2500);
    // Proves that timers are running at 2500 ms, so the zero after unmounting is the result of the
    // cleanup.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    wrapper?.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  // Unmounting comes before the 2000 ms wait is over, so the pending start has to be cancelled as
  // well, not only the running ticks.
  it('leaves no timer behind when it goes before its first start', async () => {
    await mountStrip();
    wrapper?.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('navigation grid and modes', () => {
  // A missing or empty mode still draws the block, while an unknown name such as `slide` draws
  // nothing.
  it.each([
    [undefined, true],
    ['', true],
    ['fixed', true],
    ['scroll', true],
    ['slide', false],
  ])('displayMode %j draws a block: %s', (displayMode, drawn) => {
    wrapper = mountComponent(NavBar, {
      props: { itemData: entry({ displayMode }) },
    });
    expect(wrapper.find('.diy-nav').exists()).toBe(drawn);
  });

  it.each([
    ['fixed', '.diy-nav__grid'],
    ['scroll', '.diy-nav__strip'],
  ])(
    '%s: the area takes `background`, or the gradient when both gradient colours are set',
    (displayMode, area) => {
      // Mounts, reads the background and unmounts within one call, because `look` runs twice in a
      // test and `wrapper` can hold just one mount. The constant `bgcolor` shows that this field
      // does not decide the area's fill.
      const look = (style: Record<string, unknown>) => {
        wrapper = mountComponent(NavBar, {
          props: {
            itemData: entry({ displayMode, bgcolor: '#f5f5f5', ...style }),
          },
        });
        const css = (wrapper.find(area).element as HTMLElement).style
          .background;
        wrapper.unmount();
        wrapper = null;
        return css;
      };
      expect(look({ background: '#ffffff' })).toBe('#ffffff');
      expect(
        look({
          background: '#ffffff',
          bgcolor_color1: '#ff0000',
          bgcolor_color2: '#0000ff',
        }),
      ).toBe('linear-gradient(to bottom, #ff0000, #0000ff)');
    },
  );

  it('lays out rows of |rowsNum| cells and hands a tapped icon its link', async () => {
    wrapper = mountComponent(NavBar, {
      props: { itemData: entry({ displayMode: 'fixed', rowsNum: -5 }) },
    });
    const cells = wrapper.findAll('.diy-nav__cell');
    expect(cells).toHaveLength(10);
    // The sign of `rowsNum` is dropped: |-5| gives 5 cells in a row, each 100 / 5 = 20% wide.
    expect(cells[0]!.attributes('style')).toContain('width: 20%');
    expect(cells[2]!.text()).toBe('图标3');
    await cells[2]!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/pages/product/list/list?search=3');
  });
});
