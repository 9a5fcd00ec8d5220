// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import { navigateTo } from '@/runtime/router';
import Banner from './banner.vue';
import { inWindow } from './banner';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';

/**
 * Mounts the banner block and checks its rotation, what a tap opens and which timed slides are
 * shown; `inWindow` is also tested directly with a fixed moment. The tests run on a fake clock,
 * moved with `wait`, and read the current slide from the active mark. Each mounted block goes into
 * the shared `wrapper`, which the cleanup callback unmounts.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// Both ways of opening a link are spied on: a plain banner calls `gotoPage`, while one with
// `pushLinks` goes through `navigateTo`.
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

/**
 * The three slides have a link, an empty link and no link field; the last two both lead nowhere.
 */
const SLIDES = [
  { imgUrl: '/static/blocks/banner-1.svg', linkUrl: '/pages/product/category' },
  { imgUrl: '/static/blocks/banner-2.svg', linkUrl: '' },
  { imgUrl: '/static/blocks/banner-3.svg' },
];

let wrapper: VueWrapper | null = null;

/**
 * Gives -1 when no mark is active, which matches no expected slide.
 */
function activeMark(): number {
  return wrapper!
    .findAll('.diy-banner__mark')
    .findIndex((mark) => mark.classes('diy-banner__mark--active'));
}

/**
 * Vue redraws after the timer callback has changed its state, so the tick is needed before reading
 * the page.
 */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

// Tests that unmount the block themselves set `wrapper` to null, so this does not unmount it
// twice.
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
    // After the first 100 ms the looks fall at 2100, 4100, 6100 and 8100 ms, each just after a
    // turn: slides 1, 2, 0 and 1.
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
    // A slide without `linkUrl` still calls `gotoPage`, with '' in place of undefined, so the
    // blank address is passed on and not filtered out by the block.
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/product/category'],
      [''],
    ]);
    // One turn of 2000 ms and 100 ms for it to finish; the taps have not stopped the rotation.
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

describe("a timed banner (a shop's)", () => {
  // A "T" in place of the space gives the ISO form, which JavaScript reads as local time when no
  // zone is given.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

  // Every row is judged at 10:00:00. Both bounds are inclusive, one second past the end or before
  // the start hides the slide, and a bound that is empty or cannot be read sets no limit.
  it.each([
    ['no bounds', {}, true],
    [
      'inside both',
      { startTime: '2025-09-23 09:00', endTime: '2025-09-23 11:00' },
      true,
    ],
    ['exactly at its start', { startTime: '2025-09-23 10:00' }, true],
    ['exactly at its end', { endTime: '2025-09-23 10:00' }, true],
    ['ended', { endTime: '2025-09-23 09:59:59' }, false],
    ['not started', { startTime: '2025-09-23 10:00:01' }, false],
    [
      'unreadable bounds bound nothing',
      { startTime: 'soon', endTime: 'later' },
      true,
    ],
    ['empty bounds', { startTime: '', endTime: '' }, true],
  ])('%s', (_name, slide, shown) => {
    expect(inWindow(slide, at('2025-09-23 10:00'))).toBe(shown);
  });

  it("shows the slides in their window, and a starting one from the next minute's look", async () => {
    // The clock is set before mounting because the block's first choice of slides already depends
    // on it.
    vi.setSystemTime(at('2025-09-23 10:00'));
    wrapper = mountComponent(Banner, {
      props: {
        timed: true,
        pushLinks: true,
        itemData: {
          type: 'banner',
          style: {},
          data: [
            {
              imgUrl: '/static/blocks/banner-1.svg',
              endTime: '2025-09-23 09:00',
            },
            {
              imgUrl: '/static/blocks/banner-2.svg',
              linkUrl: '/pages/product/category',
            },
            {
              imgUrl: '/static/blocks/banner-3.svg',
              startTime: '2025-09-23 10:00:30',
            },
          ],
        },
      },
    });
    // At 10:00:00 the first slide ended an hour ago and the third starts in 30 seconds, which
    // leaves only the second.
    expect(wrapper.findAll('.diy-banner__mark')).toHaveLength(1);
    // This moves the clock to 10:01:00. The third slide has been due since 10:00:30 but is picked
    // up at the look made once a minute.
    await wait(60_000);
    expect(wrapper.findAll('.diy-banner__mark')).toHaveLength(2);
    expect(
      wrapper.findAll('.diy-banner__img').map((img) => img.attributes('src')),
    ).toEqual(['/static/blocks/banner-2.svg', '/static/blocks/banner-3.svg']);
    wrapper.unmount();
    wrapper = null;
    // A timed banner also has its look at the clock to stop, so the count must reach zero for that
    // as well as for the rotation.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing at all when every slide has ended', () => {
    vi.setSystemTime(at('2025-09-23 10:00'));
    wrapper = mountComponent(Banner, {
      props: {
        timed: true,
        itemData: {
          type: 'banner',
          data: [{ imgUrl: '/a.png', endTime: '2025-09-22 10:00' }],
        },
      },
    });
    // Without a slide to show, the block's outer element is missing too, so no empty frame is left
    // on the page.
    expect(wrapper.find('.diy-banner').exists()).toBe(false);
  });

  it("pushes a slide's route of the app; a web address or an unknown route opens nothing", async () => {
    wrapper = mountComponent(Banner, {
      props: {
        timed: true,
        pushLinks: true,
        itemData: {
          type: 'banner',
          data: [
            {
              imgUrl: '/a.png',
              linkUrl: '/pages/shop/childs/allsp?shop_supplier_id=12',
            },
            { imgUrl: '/b.png', linkUrl: 'https://example.com/' },
            { imgUrl: '/c.png', linkUrl: '/pages/nowhere' },
            { imgUrl: '/d.png', linkUrl: '' },
          ],
        },
      },
    });
    // The slides are tapped one after another, and only the first address is a route of the app,
    // so one call is expected from four taps.
    for (const slide of wrapper.findAll('.diy-banner__slide'))
      await slide.trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/shop/childs/allsp?shop_supplier_id=12',
    ]);
    // With `pushLinks` even the refused addresses must not fall back to `gotoPage`. An earlier
    // test in this file does call that spy, so the check needs it to start without old calls.
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
