/*
 * Tests the paged list on its own, without the search pause or trimming around it. Two kinds of
 * fake reply are used: held ones, released by keyword and page to force a certain order of
 * answers, and immediate ones for the failure cases. A test starts a request, changes something
 * while it is open, and then checks which rows, flags and next page number are left.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp } from '@/platform/testing';
import { createEcgPagedList } from './ecg-paged';

const http = () => platform.http as FakeHttp;

/** Replies held until the test releases them, by the keyword and page they were asked with. */
function heldReplies() {
  const waiting: { key: string; answer: (body: unknown) => void }[] = [];
  http().reply(
    (options) =>
      new Promise((resolve) => {
        const d = options.data as { keyword?: string; page: number };
        waiting.push({
          key: `${d.keyword ?? ''}#${d.page}`,
          answer: (data) =>
            resolve({ statusCode: 200, data: { code: 1, data }, header: {} }),
        });
      }),
  );
  return (key: string, rows: number[], total: number) => {
    // The oldest open request with this key is answered and removed, so a second first page with
    // the same keyword can be answered by the same key later. A key nobody asked for throws at
    // once instead of leaving the test waiting.
    const at = waiting.findIndex((w) => w.key === key);
    if (at < 0) throw new Error(`not asked: ${key}`);
    const [entry] = waiting.splice(at, 1);
    entry!.answer({ list: rows.map((id) => ({ report_id: id })), total });
  };
}

/**
 * A timer runs only after the pending promise steps, so a request just started has reached the
 * fake by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function reportsList(keyword: { value: string }) {
  const onError = vi.fn();
  // The keyword is read through the object at each request, so changing `value` affects the next
  // request and not one already sent.
  const list = createEcgPagedList<'report/allList', { report_id: number }>(
    'report/allList',
    { query: () => ({ keyword: keyword.value }), onError },
  );
  return { list, onError };
}

describe('an ECG paged list', () => {
  it('drops the reply of an older search that arrives after the newer one', async () => {
    const answer = heldReplies();
    const keyword = { value: '王' };
    const { list } = reportsList(keyword);
    const older = list.first();
    keyword.value = '李';
    const newer = list.first();
    answer('李#1', [2], 1);
    await newer;
    answer('王#1', [1, 3], 2);
    await older;
    expect(list.rows.map((r) => r.report_id)).toEqual([2]);
    expect(list.loading).toBe(false);
  });

  it('drops a further page asked for before a new first page', async () => {
    const answer = heldReplies();
    const { list } = reportsList({ value: '' });
    const first = list.first();
    answer('#1', [1], 3);
    await first;
    // Page 2 must be open before the new first page starts, otherwise there would be no stale
    // reply to drop. Its row 2 must not join row 9, and `page` stays at 2, the next one to ask
    // for.
    const more = list.more();
    await settle();
    const again = list.first();
    answer('#1', [9], 3);
    await again;
    answer('#2', [2], 3);
    await more;
    expect(list.rows.map((r) => r.report_id)).toEqual([9]);
    expect(list).toMatchObject({ page: 2, hasMore: true, loadingMore: false });
  });

  // More pages exist while the rows held are fewer than the total: 2 of 5 goes on, 2 of 2 stops,
  // and a total of 0 stops as well although rows came.
  it.each([
    ['more rows than held', [1, 2], 5, true],
    ['all rows held', [1, 2], 2, false],
    ['rows but a total of 0', [1, 2], 0, false],
  ])('%s: more pages %o', async (_case, rows, total, more) => {
    const answer = heldReplies();
    const { list } = reportsList({ value: '' });
    const first = list.first();
    answer('#1', rows, total);
    await first;
    expect(list.hasMore).toBe(more);
    // Not awaited, because in the first case the reply to page 2 is never released and the test
    // would hang.
    void list.more();
    await settle();
    expect(http().requests).toHaveLength(more ? 2 : 1);
  });

  it('a failed further page is asked for again at the next bottom', async () => {
    http().replyJson({ code: 1, data: { list: [{ report_id: 1 }], total: 3 } });
    const { list, onError } = reportsList({ value: '' });
    await list.first();
    http().replyJson({ code: 0, msg: '服务繁忙' });
    await list.more();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '服务繁忙' }),
    );
    // A failed further page does not move `page` on, so the next call asks for page 2 again and no
    // rows are skipped. `failed` stays false, as it concerns first pages only.
    expect(list).toMatchObject({ page: 2, loadingMore: false, failed: false });
    http().replyJson({ code: 1, data: { list: [{ report_id: 2 }], total: 3 } });
    await list.more();
    expect(http().lastRequest().data).toMatchObject({ page: 2, limit: 20 });
    expect(list.rows.map((r) => r.report_id)).toEqual([1, 2]);
  });

  it('a failed first page with no rows shows the failure view; with rows it keeps them', async () => {
    http().replyJson({ code: 0, msg: 'x' });
    const { list } = reportsList({ value: '' });
    await list.first();
    expect(list.failed).toBe(true);
    http().replyJson({ code: 1, data: { list: [{ report_id: 1 }], total: 1 } });
    await list.first();
    http().replyJson({ code: 0, msg: 'x' });
    await list.first();
    expect(list).toMatchObject({ failed: false, loading: false });
    expect(list.rows).toHaveLength(1);
  });
});
