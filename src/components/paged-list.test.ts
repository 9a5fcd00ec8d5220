// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { stopPullDownRefresh } from '@/runtime/router';
import { answerByRoute, fault, held, ok, sent } from '@/test-utils/fake-api';
import LoadMore from './LoadMore.vue';
import {
  applyPage,
  createPagedList,
  createPagedRead,
  loadingTypeOf,
  nextPage,
  pageOf,
  pageRead,
  showsFooter,
  startOver,
} from './paged-list';
import { mountComponent } from '@/test-utils/page';

vi.mock('@/runtime/router', async (actual) => ({
  ...(await actual<typeof import('@/runtime/router')>()),
  stopPullDownRefresh: vi.fn(async () => true),
}));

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

describe('one page read', () => {
  const reply = (rows: number[], last_page = 3) => ({
    list: { data: rows, last_page },
  });

  function listAt(page: number, rows: number[]) {
    const list = createPagedList<number>();
    list.rows = rows;
    list.page = page;
    return list;
  }

  it('appends a page, and shows the failure view only for an empty list without one', () => {
    const failed: boolean[] = [];
    const list = listAt(1, []);
    const read = pageRead(
      list,
      () => true,
      (f) => failed.push(f),
    );
    expect(read.arrived(reply([1, 2]))).toEqual({ rows: [1, 2], last_page: 3 });
    expect(list).toMatchObject({ rows: [1, 2], loading: false });
    expect(failed).toEqual([]);

    const empty = listAt(1, []);
    pageRead(
      empty,
      () => true,
      (f) => failed.push(f),
    ).arrived({ list: 7 });
    const filled = listAt(2, [1]);
    pageRead(
      filled,
      () => true,
      (f) => failed.push(f),
    ).arrived(null);
    expect([empty.loading, filled.loading]).toEqual([false, false]);
    expect(failed).toEqual([true, false]);
  });

  it('a failed later page is asked for again; a read of a list since started over changes nothing', () => {
    const list = listAt(3, [1, 2]);
    let current = true;
    const read = pageRead(
      list,
      () => current,
      () => {},
    );
    expect(read.failed()).toBe(true);
    expect(list).toMatchObject({ page: 2, loading: false });

    const stale = listAt(2, [1]);
    const old = pageRead(
      stale,
      () => current,
      () => {},
    );
    current = false;
    expect(old.failed()).toBe(false);
    old.completed({ statusCode: 500, data: '', header: {} } as never);
    expect(stale).toMatchObject({ page: 2, loading: true });
  });

  it('a reply that called neither callback ends the spinner, a transport error leaves it to the failure callback', () => {
    const list = listAt(1, []);
    const failed: boolean[] = [];
    const read = pageRead(
      list,
      () => true,
      (f) => failed.push(f),
    );
    read.completed({ errMsg: 'request:fail' } as never);
    expect(list.loading).toBe(true);
    read.completed({ statusCode: 502, data: '', header: {} } as never);
    expect(list.loading).toBe(false);
    expect(failed).toEqual([true]);
  });
});

describe('load-more', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '已经到底了', false],
    [5, '已经到底了', false],
  ])('state %i reads "%s"', (loadingType, text, spinner) => {
    const wrapper = mountComponent(LoadMore, { props: { loadingType } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.load-more__spinner').exists()).toBe(spinner);
  });
});

describe('createPagedRead', () => {
  const ROUTE = 'user.order/lists';
  const pageReply = (page: number, last: number) =>
    ok({ list: { data: [`row ${page}`], last_page: last } });
  const paged = (query = () => ({ dataType: 'all' })) =>
    createPagedRead<typeof ROUTE, string>(ROUTE, { rows: 15, query });

  it('asks for page after page with the filters, then stops at the last one', async () => {
    answerByRoute({
      [ROUTE]: (r) => pageReply(Number(r.data?.page), 2),
    });
    const list = paged();
    await list.reload();
    expect(list.rows).toEqual(['row 1']);
    expect(list.loadingType).toBe(0);
    await list.more();
    await list.more();
    expect(list.rows).toEqual(['row 1', 'row 2']);
    expect(list.loadingType).toBe(2);
    expect(
      sent(ROUTE).map(({ page, list_rows, dataType }) => [
        page,
        list_rows,
        dataType,
      ]),
    ).toEqual([
      [1, 15, 'all'],
      [2, 15, 'all'],
    ]);
  });

  it('asks for no page while one is on its way, and drops a page asked for before a start over', async () => {
    const replies: ReturnType<typeof held>[] = [];
    answerByRoute({
      [ROUTE]: () => {
        const reply = held();
        replies.push(reply);
        return reply.answer;
      },
    });
    const list = paged();
    const first = list.reload();
    void list.more();
    expect(replies).toHaveLength(1);
    const again = list.reload(); // a new sort, say
    replies[1]!.resolve(pageReply(1, 3));
    await again;
    replies[0]!.resolve(ok({ list: { data: ['stale'], last_page: 1 } }));
    await first;
    expect(list.rows).toEqual(['row 1']);
    expect(list.no_more).toBe(false);
  });

  it('fails as a whole only without rows; a failed later page is asked for again', async () => {
    const table = answerByRoute({ [ROUTE]: fault('http500') });
    const list = paged();
    await list.reload();
    expect(list.failed).toBe(true);
    expect(list.loadingType).toBe(0);

    table[ROUTE] = pageReply(1, 3);
    await list.retry();
    expect(list.failed).toBe(false);
    table[ROUTE] = fault('reset');
    await list.more();
    expect(list.failed).toBe(false);
    expect(list.loading).toBe(false);
    table[ROUTE] = pageReply(2, 3);
    await list.retry();
    expect(sent(ROUTE).map((b) => b.page)).toEqual([1, 1, 2, 2]);
    expect(list.rows).toEqual(['row 1', 'row 2']);
  });

  it('a pull-down starts over and ends the pull-down when the first page is in', async () => {
    answerByRoute({ [ROUTE]: (r) => pageReply(Number(r.data?.page), 2) });
    const list = paged();
    await list.reload();
    await list.more();
    await list.refresh();
    expect(list.rows).toEqual(['row 1']);
    expect(stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it('a failed pull-down keeps the rows it had and ends the pull-down', async () => {
    const table = answerByRoute({ [ROUTE]: pageReply(1, 2) });
    const list = paged();
    await list.reload();
    table[ROUTE] = fault('reset');
    await list.refresh();
    expect(list.rows).toEqual(['row 1']);
    expect(list.failed).toBe(false);
    expect(stopPullDownRefresh).toHaveBeenCalledOnce();
  });
});
