/*
 * Runs the searched list against a fake HTTP layer that can hold its replies back, so a test can
 * let a later request answer before an earlier one. The cases take a list through paging to its
 * end, overlapping searches, the pause after typing and failed first pages. They check the rows
 * and flags the list exposes and the requests the fake recorded. A request has to be started
 * before its reply is let through, because the queue of held replies is empty until then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import { session } from '@/utils/session';
import { SEARCH_DELAY_MS, createEcgSearchList } from './ecg-paged-list';

const http = () => platform.http as FakeHttp;
const ui = () => platform.ui as FakeUi;

interface Row {
  patient_id: number;
}

/** 45 patients; each reply waits until the test lets it through. */
function server() {
  // One release function per open request, in the order in which the requests came in.
  const waiting: (() => void)[] = [];
  http().reply(async (request) => {
    const data = request.data ?? {};
    const page = Number(data.page);
    const keyword = String(data.keyword);
    await new Promise<void>((go) => waiting.push(go));
    const all =
      keyword === 'none'
        ? []
        : Array.from({ length: 45 }, (_, i) => ({
            patient_id: i + 1,
            keyword,
          }));
    return {
      statusCode: 200,
      data: {
        code: 1,
        msg: '',
        data: {
          list: all.slice((page - 1) * 20, page * 20),
          total: all.length,
        },
      },
    };
  });
  return {
    // Taking an entry out moves the later ones down, so after `answer(1)` the older request is
    // still found at 0. The zero timeout lets the promise steps behind the reply run before the
    // test goes on.
    answer: async (index = 0) => {
      waiting.splice(index, 1)[0]!();
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

beforeEach(() => {
  session.signIn({ token: 'tk', user_id: 1 });
});

describe('the paged ECG list', () => {
  it('fills in pages of 20 up to the total and then stops asking', async () => {
    const replies = server();
    const list = createEcgSearchList<Row>('patient/patientList', null);
    const first = list.loadFirst('  ');
    await replies.answer();
    await first;
    // Page 2 brings rows 21 to 40 and page 3 the last five, as slice(40, 60) of 45 rows ends
    // early.
    for (const _page of [2, 3]) {
      const more = list.loadMore();
      await replies.answer();
      await more;
    }
    // all 45 are in: a further reach of the bottom asks for nothing
    await list.loadMore();
    expect(list.list).toHaveLength(45);
    expect(list.hasMore).toBe(false);
    expect(
      http().requests.map((r) => [
        r.data?.page,
        r.data?.keyword,
        r.data?.limit,
      ]),
    ).toEqual([
      [1, '', 20],
      [2, '', 20],
      [3, '', 20],
    ]);
  });

  it('drops the reply to an older search when a newer one answers first', async () => {
    const replies = server();
    const list = createEcgSearchList<Row & { keyword: string }>(
      'patient/patientList',
      null,
    );
    // The reply for 王 carries 20 rows and the one for 'none' carries none, so an empty list at the
    // end shows that the late reply was not applied.
    const older = list.loadFirst('王');
    const newer = list.loadFirst('none');
    await replies.answer(1);
    await newer;
    await replies.answer(0);
    await older;
    expect(list.list).toEqual([]);
    expect(list.loading).toBe(false);
  });

  it('a further page still on its way when a new search answers is dropped', async () => {
    const replies = server();
    const list = createEcgSearchList<Row & { keyword: string }>(
      'patient/patientList',
      null,
    );
    const first = list.loadFirst('王');
    await replies.answer();
    await first;
    // The further page waits at index 0 and the search at 1. When the overtaken page ends it must
    // still leave `loadingMore` false, and `state` must stay at the 'done' the search has set.
    const more = list.loadMore();
    const search = list.loadFirst('none');
    await replies.answer(1);
    await search;
    await replies.answer(0);
    await more;
    expect(list.list).toEqual([]);
    expect([list.loadingMore, list.hasMore, list.state]).toEqual([
      false,
      false,
      'done',
    ]);
  });

  it('sends one search 300 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    server();
    const list = createEcgSearchList<Row>('patient/patientList', null);
    list.search('王');
    vi.advanceTimersByTime(100);
    list.search('王建');
    // The second keystroke restarts the pause, so the request is due at 400 ms rather than 300; at
    // 399 ms nothing has gone out.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(http().requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(http().requests.map((r) => r.data?.keyword)).toEqual(['王建']);
    list.stop();
  });

  it('a failed first page with nothing shown fails; rows already shown stay', async () => {
    http().replyJson({ code: 0, msg: '服务繁忙' });
    const list = createEcgSearchList<Row>('patient/patientList', null);
    await list.loadFirst('');
    expect(list.failed).toBe(true);
    expect(ui().lastToast().title).toBe('服务繁忙');
    http().replyJson({
      code: 1,
      data: { list: [{ patient_id: 1 }], total: 1 },
    });
    await list.retry();
    expect(list.failed).toBe(false);
    // The same failure as at the start, but with one row held: the row stays and `failed` remains
    // false.
    http().replyJson({ code: 0, msg: '服务繁忙' });
    await list.loadFirst('');
    expect(list.list).toEqual([{ patient_id: 1 }]);
    expect(list.failed).toBe(false);
    expect(list.loading).toBe(false);
  });
});
