/*
 * Runs the retest and share actions against the fake platform, with the collect flow replaced by a
 * mock, so the tests see what would be started without starting it. The fake UI answers the dialog
 * and records toasts, and the fake HTTP side supplies the report and records requests. Both the
 * page's order id and the mock's calls are checked, because a retest sets the one before making
 * the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import { startCollectFlow } from '../collect-flow';
import { reportShareAnswer, startRetest } from './report-actions';

// Vitest hoists this above the imports, so report-actions gets the mock as well.
vi.mock('../collect-flow', () => ({ startCollectFlow: vi.fn() }));

const ui = () => platform.ui as FakeUi;
const http = () => platform.http as FakeHttp;
const LEVEL_4 = {
  report_id: 6004,
  order_id: 4904,
  status: 'done',
  emergency: 4,
};

describe('the free retest', () => {
  it('confirmed, runs the flow on the report’s own order without condition codes', async () => {
    ui().autoAnswer = 'confirm';
    const page = { orderId: 0 };
    await startRetest(page, LEVEL_4, 3002);
    expect(ui().lastModal().options).toMatchObject({
      title: '重新测试',
      content: '本次报告无法评估，可使用原订单免费重新采集，是否现在开始？',
      confirmText: '开始采集',
    });
    // The order comes from the report, replacing the page's own 0, so that the flow reuses the
    // paid test.
    expect(page.orderId).toBe(4904);
    expect(startCollectFlow).toHaveBeenCalledWith(page, 3002);
  });

  // A missing patient is refused before the dialog opens, so the prepared confirm is not used;
  // cancelling ends quietly, without a toast.
  it.each([
    ['cancelled', 'cancel' as const, 3002, []],
    ['without a patient', 'confirm' as const, 0, ['就诊人信息不存在']],
  ])('%s, starts nothing', async (_case, answer, patientId, toasts) => {
    ui().autoAnswer = answer;
    const page = { orderId: 7 };
    await startRetest(page, LEVEL_4, patientId);
    // The first test does call this mock, so this holds only with its call record cleared between
    // tests.
    expect(startCollectFlow).not.toHaveBeenCalled();
    // Both early returns come before the assignment, so the page keeps its order.
    expect(page.orderId).toBe(7);
    expect(ui().toasts.map((t) => t.title)).toEqual(toasts);
  });
});

describe('a report page’s share answer', () => {
  it('with a report, follows its current link', async () => {
    http().replyJson({
      code: 1,
      data: { report: { share_url: ' https://r.example/6001 ' } },
    });
    const answer = reportShareAnswer(
      { report_id: 6001, share_url: '' },
      '王建国',
    );
    // The report carries no link yet, so the immediate path is the bare view; the fetched link
    // arrives only through the promise, URL-encoded in its path.
    expect(answer).toMatchObject({
      title: '王建国 心电评估报告',
      path: '/pagesXindian/report/view?report_id=6001',
    });
    expect((await answer.promise)?.path).toContain(
      encodeURIComponent('https://r.example/6001'),
    );
  });

  it('without one, falls back on the bare view and asks nothing', () => {
    const answer = reportShareAnswer(undefined, '');
    expect(answer).toEqual({
      title: '心电评估报告',
      path: '/pagesXindian/report/view?report_id=',
      imageUrl: '/static/imgs/share-logo.png',
    });
    // Id 0 adds no link loader, hence no request.
    expect(http().requests).toEqual([]);
  });
});
