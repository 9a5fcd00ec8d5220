// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadMore from './LoadMore.vue';
import {
  applyPage,
  createPagedList,
  loadingTypeOf,
  nextPage,
  pageOf,
  showsFooter,
  startOver,
} from './paged-list';

describe('paged list', () => {
  it('reads "正在加载..." while the first page is on its way, without rows', () => {
    const list = createPagedList<number>();
    expect(loadingTypeOf(list)).toBe(1);
    expect(showsFooter(list)).toBe(true);
  });

  it('shows the empty state after a first page without rows', () => {
    const list = createPagedList<number>();
    applyPage(list, { rows: [], last_page: 1 });
    expect(showsFooter(list)).toBe(false);
  });

  it('is complete as soon as a one-page list has arrived', () => {
    const list = createPagedList<number>();
    applyPage(list, { rows: [1, 2], last_page: 1 });
    expect(loadingTypeOf(list)).toBe(2);
    expect(nextPage(list)).toBe(false);
  });

  it('after the third of three pages still reads "more", then completes without a request', () => {
    const list = createPagedList<number>();
    applyPage(list, { rows: [1], last_page: 3 });
    for (const row of [2, 3]) {
      expect(nextPage(list)).toBe(true);
      expect(nextPage(list)).toBe(false); // a page is on its way
      applyPage(list, { rows: [row], last_page: 3 });
    }
    expect(list.rows).toEqual([1, 2, 3]);
    expect(loadingTypeOf(list)).toBe(0);
    expect(nextPage(list)).toBe(false);
    expect(loadingTypeOf(list)).toBe(2);
  });

  it('follows the new first page after starting over', () => {
    const list = createPagedList<number>();
    applyPage(list, { rows: [1], last_page: 1 });
    startOver(list);
    expect(list).toMatchObject({
      rows: [],
      page: 1,
      no_more: false,
      loading: true,
    });
    applyPage(list, { rows: [7], last_page: 2 });
    expect(loadingTypeOf(list)).toBe(0);
  });

  it.each([
    [
      'list',
      { list: { data: [1], last_page: 2 } },
      { rows: [1], last_page: 2 },
    ],
    [
      'product_list',
      { product_list: { data: [2], last_page: '3' } },
      { rows: [2], last_page: 3 },
    ],
    ['nothing', { other: 1 }, null],
  ])('finds the page under %s', (_field, data, page) => {
    expect(pageOf(data)).toEqual(page);
  });
});

describe('load-more', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '已经到底了', false],
    [5, '已经到底了', false],
  ])('state %i reads "%s"', (loadingType, text, spinner) => {
    const wrapper = mount(LoadMore, { props: { loadingType } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.load-more__spinner').exists()).toBe(spinner);
  });
});
