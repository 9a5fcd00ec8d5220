// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { answerByRoute, held, ok, sent } from '@/test-utils/fake-api';
import { createPagedRead } from './paged-list';
import {
  countedRows,
  hasMore,
  lastPageBeside,
  plainList,
  type PageShape,
} from './page-shapes';

/**
 * Consecutive numbers counted up from `from`, so `rows(3)` is [0, 1, 2]; only the length matters
 * to `countedRows`.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => from + i);

describe('page shapes', () => {
  // The page asked matters only to `countedRows` and `hasMore`, which derive `last_page` from it:
  // 15 rows of 15 on page 2 give 3, while 3 rows give 2. A null result means the reply held no
  // page, which is distinct from a page with empty rows.
  it.each<[string, PageShape<number>, unknown, number, unknown]>([
    // name, shape, reply data, page asked, page read
    [
      'lastPage beside',
      lastPageBeside(),
      { list: { data: [1] }, lastPage: 3 },
      1,
      { rows: [1], last_page: 3 },
    ],
    [
      'lastPage as text',
      lastPageBeside(),
      { list: { data: [1] }, lastPage: '2' },
      1,
      { rows: [1], last_page: 2 },
    ],
    [
      'lastPage absent',
      lastPageBeside(),
      { list: { data: [] } },
      1,
      { rows: [], last_page: 0 },
    ],
    [
      'lastPage, list without data',
      lastPageBeside(),
      { list: {}, lastPage: 1 },
      1,
      null,
    ],
    [
      'counted, a full page',
      countedRows(15),
      { list: { data: rows(15) } },
      2,
      { rows: rows(15), last_page: 3 },
    ],
    [
      'counted, a short page',
      countedRows(15),
      { list: { data: rows(3) } },
      2,
      { rows: rows(3), last_page: 2 },
    ],
    ['counted, no list', countedRows(15), {}, 1, null],
    [
      'has_more set',
      hasMore(),
      { list: [1], has_more: true },
      4,
      { rows: [1], last_page: 5 },
    ],
    [
      'has_more 0',
      hasMore(),
      { list: [1], has_more: 0 },
      4,
      { rows: [1], last_page: 4 },
    ],
    ['has_more absent', hasMore(), { list: [] }, 1, { rows: [], last_page: 1 }],
    ['has_more, a paged list', hasMore(), { list: { data: [1] } }, 1, null],
    ['plain', plainList(), { list: [1, 2] }, 1, { rows: [1, 2], last_page: 1 }],
    ['plain, nothing', plainList(), {}, 1, null],
    ['plain, null data', plainList(), null, 1, null],
  ])('%s', (_name, shape, data, asked, expected) => {
    expect(shape.pageOf(data, asked)).toEqual(expected);
  });
});

describe('page shapes on the paged read', () => {
  const ROUTE = 'product.purchaseApply/myList';

  it('a list ended by counting rows asks for the page after a full one, then stops', async () => {
    answerByRoute({
      // Page 1 comes back full, so `last_page` becomes 2; page 2 has 2 rows, fewer than 15, so
      // `last_page` stays 2.
      [ROUTE]: (r) =>
        ok({ list: { data: Number(r.data?.page) === 1 ? rows(15) : rows(2) } }),
    });
    // The size given to `countedRows` has to match `rows`: with a larger size, a full page would
    // count as short and end the list early.
    const list = createPagedRead<typeof ROUTE, number>(ROUTE, {
      rows: 15,
      ...countedRows(15),
    });
    await list.reload({ apply_status: 10 });
    expect(list.no_more).toBe(false);
    expect(list.loadingType).toBe(0);
    await list.more();
    expect(list.rows).toHaveLength(17);
    // `completeAtLastPage` ends the list as page 2 arrives; without it, `no_more` would turn true
    // only at the next `more()`.
    expect(list.no_more).toBe(true);
    await list.more();
    // Two requests for three loads: the last `more()` stops in `nextPage`. The filter given to
    // `reload` is kept for page 2.
    expect(sent(ROUTE)).toEqual([
      { apply_status: 10, page: 1, list_rows: 15, app_id: expect.anything() },
      { apply_status: 10, page: 2, list_rows: 15, app_id: expect.anything() },
    ]);
  });

  it('has_more pages without a rows field, and a reply after a new sort is dropped', async () => {
    const replies: ReturnType<typeof held>[] = [];
    answerByRoute({
      'user.purchase/lists': () => {
        const reply = held();
        replies.push(reply);
        return reply.answer;
      },
    });
    // With `rowsField` null the body carries no row count, which the key check at the end relies
    // on.
    const list = createPagedRead<'user.purchase/lists', number>(
      'user.purchase/lists',
      { rows: 0, rowsField: null, ...hasMore() },
    );
    const first = list.reload({ sort_type: 'time' });
    const second = list.reload({ sort_type: 'count' });
    // The newer request is answered first, so the older reply comes last and would replace [2]
    // with [1] if it were not dropped.
    replies[1]!.resolve(ok({ list: [2], has_more: true }));
    await second;
    replies[0]!.resolve(ok({ list: [1], has_more: false }));
    // Waiting for the first read lets its late reply be handled before the rows are checked.
    await first;
    expect(list.rows).toEqual([2]);
    expect(list.no_more).toBe(false);
    expect(
      sent('user.purchase/lists').map((b) => Object.keys(b).sort()),
    ).toEqual([
      ['app_id', 'page', 'sort_type'],
      ['app_id', 'page', 'sort_type'],
    ]);
  });

  it('an unpaged plain list sends its filters alone and is complete at once', async () => {
    answerByRoute({ 'user.Favorite/list': ok({ list: [1, 2] }) });
    // `unpaged` leaves out both `page` and `list_rows`, even though `rows` is 10.
    const list = createPagedRead<'user.Favorite/list', number>(
      'user.Favorite/list',
      { rows: 10, unpaged: true, ...plainList() },
    );
    await list.reload({ type: 20 });
    expect(list.rows).toEqual([1, 2]);
    // `plainList` reports `last_page` 1, so `applyPage` sets `no_more`, and with rows present the
    // footer state is 2.
    expect(list.loadingType).toBe(2);
    await list.more();
    expect(sent('user.Favorite/list')).toEqual([
      { type: 20, app_id: expect.anything() },
    ]);
  });
});
