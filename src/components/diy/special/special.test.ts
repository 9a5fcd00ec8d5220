// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import Special from './special.vue';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';

/**
 * Loaded in vi.hoisted because the vi.mock call below runs ahead of the ordinary imports.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Ids count from 300 and titles from 1, so the entry at index 1 is article 301, which the tap test
 * relies on.
 */
function articles(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    article_id: 300 + i,
    article_title: `药讯${i + 1}`,
  }));
}

function mountHeadline(display: number, data: unknown): VueWrapper {
  return mountComponent(Special, {
    attachTo: document.body,
    props: {
      itemData: {
        type: 'special',
        style: { display, image: '/static/blocks/headline.svg' },
        params: {},
        data,
      },
    },
  });
}

function shift(wrapper: VueWrapper): string {
  return (wrapper.find('.van-swipe__track').element as HTMLElement).style
    .transform;
}

/** The shift after each of the next `ticks` turns of 3000 ms, starting with the shift now. */
async function shifts(wrapper: VueWrapper, ticks: number): Promise<string[]> {
  // The first reading is taken before the clock moves, so the result holds ticks + 1 shifts;
  // callers therefore pass the expected length minus one.
  const seen = [shift(wrapper)];
  for (let i = 0; i < ticks; i++) {
    // a turn, then the frames the slide show takes to move
    vi.advanceTimersByTime(3000 + 50);
    // Vue writes the changed style in its next flush; reading earlier would return the shift from
    // before the turn.
    await nextTick();
    seen.push(shift(wrapper));
  }
  return seen;
}

/**
 * Kept outside the tests so that the callback below can unmount a ticker whose test stopped at a
 * failed expectation.
 */
let wrapper: VueWrapper | null = null;

// a 375 px window: one line of 30 rpx is 15 px
useFakeTimersPerTest(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('headline ticker', () => {
  // Lists that fit the window stay at 0. Three titles on one line step by 15 px and wrap after 30;
  // five titles on two lines make three steps of 30 px, so the shift returns to 0 after 60.
  it.each([
    ['one line, three titles', 1, 3, [0, 15, 30, 0, 15]],
    ['one line, one title', 1, 1, [0, 0, 0]],
    ['two lines, two titles', 2, 2, [0, 0, 0]],
    [
      'two lines, three titles: the first two, then the third alone',
      2,
      3,
      [0, 30, 0, 30],
    ],
    ['two lines, five titles: steps 0, 1 and 2', 2, 5, [0, 30, 60, 0]],
  ])('%s', async (_name, display, count, expected) => {
    wrapper = mountHeadline(display, articles(count));
    const seen = await shifts(wrapper, expected.length - 1);
    // The resting position is spelled without a minus sign, so 0 needs its own text in this string
    // comparison.
    expect(seen).toEqual(
      expected.map((px) => (px ? `translateY(-${px}px)` : 'translateY(0px)')),
    );
  });

  it('keeps no timer when it does not move, and ends its timer with the block', () => {
    wrapper = mountHeadline(2, articles(2));
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
    wrapper = mountHeadline(1, articles(3));
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    // Cleared so the shared cleanup does not unmount the same wrapper a second time.
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing at all for an empty list', () => {
    wrapper = mountHeadline(1, []);
    expect(wrapper.find('.diy-special').exists()).toBe(false);
  });

  it('opens the tapped article and, from the arrow, the article list', async () => {
    wrapper = mountHeadline(1, articles(3));
    // Index 1 is the second title, hence article 301 in the expected route.
    await wrapper.findAll('.diy-special__title')[1]!.trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/article/detail/detail?article_id=301',
    );
    await wrapper.find('.diy-special__arrow').trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith('pages/article/list/list');
  });
});
