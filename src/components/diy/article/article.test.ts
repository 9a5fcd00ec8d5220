// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { installFakePlatform } from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import Article from './article.vue';
import { formatDate, formatViews } from './article-list';
import { mountComponent } from '@/test-utils/page';

/**
 * Checks the view count and date formatting with tables of values, then mounts the article block
 * in its three displays: rows with covers (10), text rows (20) and a rotating ticker (30). Ticker
 * tests switch to fake timers before the ticker starts, move the clock, wait for the redraw and
 * read the title through `shownTitle`. The mounted block is kept in `wrapper` so that the cleanup
 * after each test can remove it even when an assertion failed.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

describe('view count', () => {
  // 10000 is the last count written in full. 10001 is divided to 1.0001 and cut to "1.00万", and
  // the string '123456' becomes 12.3456, rounded to "12.35万".
  it.each([
    [0, '0'],
    [368, '368'],
    [10000, '10000'],
    [10001, '1.00万'],
    [25000, '2.50万'],
    ['123456', '12.35万'],
    [undefined, '0'],
  ])('%j views read %s', (views, text) => {
    expect(formatViews(views)).toBe(text);
  });
});

describe('date', () => {
  // The numeric row is 04:00 UTC in seconds, which `formatDate` multiplies by 1000 and reads in
  // local time. It gives 5 January in zones from UTC-4 eastward; further west the local date is
  // still the 4th.
  it.each([
    ['2026-12-03 08:00:00', '2026-12-03'],
    ['2026/1/5', '2026-01-05'],
    [Date.UTC(2026, 0, 5, 4) / 1000, '2026-01-05'],
    ['', ''],
    ['不详', ''],
  ])('%j is written %j', (time, text) => {
    expect(formatDate(time)).toBe(text);
  });
});

/** The title of the article in view: the one its dot marks. */
function shownTitle(wrapper: VueWrapper): string {
  const dots = wrapper.findAll('.diy-article__dot');
  // Dots and titles are matched by position. With no active dot the index is -1 and reading the
  // title throws, so the test fails instead of comparing a wrong title.
  const at = dots.findIndex((d) => d.classes('diy-article__dot--active'));
  return wrapper.findAll('.diy-article__tick-title')[at]!.text();
}

/**
 * The articles cover three cases of a picture: a path, an empty path and no image at all. The view
 * counts sit on both sides of the 10000 limit.
 */
const ARTICLES = [
  {
    article_id: 301,
    article_title: '医保目录调整',
    image: { file_path: '/static/blocks/article-1.svg' },
    actual_views: 10000,
    create_time: '2026-12-20 09:30:00',
  },
  {
    article_id: 302,
    article_title: '流感用药储备',
    image: { file_path: '' },
    actual_views: 10001,
    create_time: '2026-12-18 14:05:00',
  },
  {
    article_id: 303,
    article_title: '网售新规解读',
    actual_views: 25000,
    create_time: '2026-12-03 08:00:00',
  },
];

let wrapper: VueWrapper | null = null;

function mountArticles(display: number, data: unknown = ARTICLES): VueWrapper {
  return mountComponent(Article, {
    props: {
      itemData: { type: 'article', style: { display }, params: {}, data },
    },
  });
}

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so the block clears its timer on the same
  // clock that started it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('article list', () => {
  it('shows a cover only where the article has one, with views and date', async () => {
    wrapper = mountArticles(10);
    const rows = wrapper.findAll('.diy-article__row');
    expect(rows.map((row) => row.find('img').exists())).toEqual([
      true,
      false,
      false,
    ]);
    expect(rows[0]!.text()).toContain('浏览量: 10000次');
    expect(rows[1]!.text()).toContain('浏览量: 1.00万次');
    expect(rows[2]!.text()).toContain('日期: 2026-12-03');
    await rows[2]!.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/article/detail/detail?article_id=303',
    );
  });

  it('rotates one article every 3000 ms, stops under the pointer and wraps after the last', async () => {
    vi.useFakeTimers();
    wrapper = mountArticles(30);
    const title = () => shownTitle(wrapper!);
    expect(title()).toBe('医保目录调整');
    vi.advanceTimersByTime(3000);
    await nextTick();
    expect(title()).toBe('流感用药储备');

    await wrapper.find('.diy-article__ticker').trigger('pointerenter');
    vi.advanceTimersByTime(9000);
    await nextTick();
    expect(title()).toBe('流感用药储备');

    await wrapper.find('.diy-article__ticker').trigger('pointerleave');
    // Two full turns counted from the moment the pointer leaves: from the second article to the
    // third, then round to the first.
    vi.advanceTimersByTime(6000);
    await nextTick();
    expect(title()).toBe('医保目录调整');

    // the slide show ends its last turn's frames
    vi.advanceTimersByTime(100);
    wrapper.unmount();
    // Set to null so that the cleanup does not unmount the block a second time.
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the ticker when display changes to 30 and stops it on any other change', async () => {
    vi.useFakeTimers();
    wrapper = mountArticles(10);
    expect(vi.getTimerCount()).toBe(0);

    await wrapper.setProps({
      itemData: {
        type: 'article',
        style: { display: 30 },
        params: {},
        data: ARTICLES,
      },
    });
    await nextTick();
    // The one pending timer is the ticker's; display 10 had none.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    await nextTick();
    expect(shownTitle(wrapper)).toBe('流感用药储备');
    // Frames of the turn just made would otherwise still count as pending timers at the check for
    // zero below.
    vi.advanceTimersByTime(100);

    await wrapper.setProps({
      itemData: {
        type: 'article',
        style: { display: 20 },
        params: {},
        data: ARTICLES,
      },
    });
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
    expect(wrapper.findAll('.diy-article__row--text')).toHaveLength(3);
  });

  it('draws no ticker for a single article', () => {
    vi.useFakeTimers();
    wrapper = mountArticles(30, ARTICLES.slice(0, 1));
    // A single article is below the ticker's minimum of two, and then the whole block is left out,
    // not just the rotation.
    expect(wrapper.find('.diy-article').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
