// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { installFakePlatform } from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import Window from './window.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Loaded through `vi.hoisted` because the `vi.mock` below is lifted above the imports and needs
 * its factory ready.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Numbered from 1 in both fields, so a test can tell from an image name or an opened link which
 * picture it has.
 */
function pictures(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    imgUrl: `/static/blocks/window-${i + 1}.svg`,
    linkUrl: `/link/${i + 1}`,
  }));
}

function mountWindow(
  style: Record<string, unknown>,
  count: number,
): VueWrapper {
  return mountComponent(Window, {
    props: {
      itemData: { type: 'window', style, params: {}, data: pictures(count) },
    },
  });
}

/** The showcase as boxes: [half, shape, picture number] in document order. */
function showcaseBoxes(wrapper: VueWrapper): string[] {
  // Reads each box back from the DOM as one string, so a row of the table below shows the whole
  // arrangement: the third of four pictures becomes 'right square pair 3'.
  return wrapper.findAll('.diy-window__box').map((box) => {
    const half = box.element.closest('.diy-window__half--right')
      ? 'right'
      : 'left';
    const shape = box.classes('diy-window__box--wide') ? 'wide' : 'square';
    // Takes a single digit, which is enough for up to nine pictures; the largest count used with
    // it is 6.
    const picture = /window-(\d)/.exec(
      box.find('img').attributes('src') ?? '',
    )?.[1];
    // Only the direct parent counts as the pair. The word tells a square in the bottom right from
    // the square on the left.
    const paired = box.element.parentElement?.classList.contains(
      'diy-window__pair',
    )
      ? ' pair'
      : '';
    return `${half} ${shape}${paired} ${picture}`;
  });
}

beforeEach(() => {
  installFakePlatform();
});

describe('window showcase', () => {
  // Three pictures are the special case: the third is wide there, but with four it becomes the
  // first square of a pair. With six, the showcase takes the first four and leaves out 5 and 6.
  it.each([
    [0, []],
    [1, ['left square 1']],
    [2, ['left square 1', 'right wide 2']],
    [3, ['left square 1', 'right wide 2', 'right wide 3']],
    [
      4,
      [
        'left square 1',
        'right wide 2',
        'right square pair 3',
        'right square pair 4',
      ],
    ],
    [
      6,
      [
        'left square 1',
        'right wide 2',
        'right square pair 3',
        'right square pair 4',
      ],
    ],
  ])('%i pictures stand as %j', (count, boxes) => {
    const wrapper = mountWindow({ layout: -1 }, count);
    expect(showcaseBoxes(wrapper)).toEqual(boxes);
    // An empty list of boxes would also fit an empty frame, so this checks that the frame itself
    // is not drawn.
    if (count === 0)
      expect(wrapper.find('.diy-window__showcase').exists()).toBe(false);
  });

  // Designer px are drawn as twice as many rpx, so 4 gives 8 and the string '3' gives 6. 'wide'
  // parses to NaN and 2.5 is not whole, so both count as 0.
  it.each([
    [4, 'calc(var(--rpx) * 8)'],
    ['3', 'calc(var(--rpx) * 6)'],
    ['wide', '0'],
    [2.5, '0'],
  ])('a gap of %j is drawn as %s', (gap, css) => {
    const wrapper = mountWindow({ layout: -1, gap }, 4);
    expect(
      (wrapper.find('.diy-window__showcase').element as HTMLElement).style.gap,
    ).toBe(css);
  });

  // A missing layout and every value down from -1 take the same branch in windowLayout.
  it.each([[undefined], [-1], [-5]])('layout %j is the showcase', (layout) => {
    expect(
      mountWindow({ layout }, 2).find('.diy-window__showcase').exists(),
    ).toBe(true);
  });
});

describe('window grid', () => {
  // Rows are cut in order and only the last may be short: five pictures in two columns are sliced
  // at 0, 2 and 4, giving 2, 2 and 1. The string '3' works like the number.
  it.each([
    [2, 5, [2, 2, 1]],
    [3, 5, [3, 2]],
    [4, 5, [4, 1]],
    ['3', 3, [3]],
  ])('layout %j with %i pictures gives rows of %j', (layout, count, rows) => {
    const wrapper = mountWindow({ layout }, count);
    expect(
      wrapper
        .findAll('.diy-window__row')
        .map((row) => row.findAll('.diy-window__cell').length),
    ).toEqual(rows);
  });

  it('opens the tapped picture', async () => {
    const wrapper = mountWindow({ layout: 2 }, 3);
    // Cell 2 stands alone in the second row, so this also shows that a picture keeps its own link
    // across rows.
    await wrapper.findAll('.diy-window__cell')[2]!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/link/3');
  });
});

describe('window header row', () => {
  it('shows title and more text with defaults, and opens moreLink', async () => {
    const wrapper = mountWindow(
      {
        layout: 2,
        showMore: true,
        moreLink: '/pages/product/category',
        moreTitleText: '品类精选',
        moreText: '查看全部',
      },
      2,
    );
    const header = wrapper.find('.diy-window__header');
    const style = (header.element as HTMLElement).style;
    // No sizes are passed, so the defaults show through, doubled into rpx: height 30 becomes 60
    // and bottom padding 5 becomes 10.
    expect(style.height).toBe('calc(var(--rpx) * 60)');
    expect(style.marginBottom).toBe('calc(var(--rpx) * 10)');
    expect(
      (wrapper.find('.diy-window__title').element as HTMLElement).style.color,
    ).toBe('#333');
    expect(wrapper.find('.diy-window__more').text()).toContain('查看全部');
    await header.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/pages/product/category');
  });

  it('keeps a padding and radius of 0, and leaves the right end empty without moreText', async () => {
    const wrapper = mountWindow(
      {
        layout: -1,
        showMore: 1,
        moreLink: '/x',
        moreText: '',
        moreLinkPaddingBottom: 0,
        moreLinkBorderRadius: 0,
      },
      2,
    );
    const style = (wrapper.find('.diy-window__header').element as HTMLElement)
      .style;
    // These two fields fall back only when absent, so an explicit 0 survives; with the rule used
    // for the height, 0 would turn into the default.
    expect(style.marginBottom).toBe('0px');
    expect(style.borderRadius).toBe('0px');
    expect(wrapper.find('.diy-window__more').exists()).toBe(false);
    // The tap belongs to the whole header row, so moreLink opens even with no more text drawn.
    await wrapper.find('.diy-window__header').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith('/x');
  });

  it('has no header row unless showMore is on', () => {
    expect(
      mountWindow({ layout: 2 }, 2).find('.diy-window__header').exists(),
    ).toBe(false);
  });
});
