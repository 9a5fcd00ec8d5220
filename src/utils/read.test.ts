/*
 * Drives createRead() through its states and checks what a template would see (state, data,
 * failure) next to the bodies that were sent. A test sets its answers with answerByRoute(), starts
 * run(), then either awaits it or moves fake time so that the indicator delay and the retry pauses
 * pass. Overlapping runs use held() replies, whose resolve() fixes the order of arrival. Replacing
 * an entry of the answer table between two runs changes what the next request gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { flushPromises } from '@/platform/testing';
import {
  answerByRoute,
  fault,
  FAULT_KINDS,
  held,
  ok,
  refusal,
  sent,
} from '@/test-utils/fake-api';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { createRead, READ_INDICATOR_DELAY } from './read';

// The transport options take app_id from getAppId(), so this fixed 10001 is the id expected in the
// sent bodies.
vi.mock('@/utils/helpers', () => ({
  getAppId: vi.fn(() => 10001),
  showError: vi.fn(),
}));

useFakeTimersPerTest();

const ROUTE = 'user.order/detail';

describe('createRead', () => {
  it('goes idle → loading → done with the reply data, sending the body given to run()', async () => {
    answerByRoute({ [ROUTE]: ok({ order: { order_id: 5 } }) });
    const read = createRead(ROUTE);
    expect(read.state).toBe('idle');
    const running = read.run({ order_id: 5 });
    // run() sets the state before its first await, so it can be read here without waiting for the
    // reply.
    expect(read.state).toBe('loading');
    await running;
    expect(read.state).toBe('done');
    expect(read.data).toEqual({ order: { order_id: 5 } });
    expect(sent(ROUTE)).toEqual([{ order_id: 5, app_id: 10001 }]);
  });

  it.each(FAULT_KINDS.filter((k) => k !== 'emptyData' && k !== 'nullData'))(
    'ends in error on %s, and retry() sends the same body again',
    async (kind) => {
      // No retryDelays are given, so a fault settles the run after one request and the second
      // request can come from retry() alone.
      const table = answerByRoute({ [ROUTE]: fault(kind) });
      const read = createRead(ROUTE);
      await read.run({ order_id: 5 });
      expect(read.state).toBe('error');
      expect(read.failure).not.toBeNull();

      table[ROUTE] = ok({ order: {} });
      await read.retry();
      expect(read.state).toBe('done');
      expect(sent(ROUTE).map((b) => b.order_id)).toEqual([5, 5]);
    },
  );

  it('fails with "empty" when accept() finds nothing to draw, and keeps what it returns otherwise', async () => {
    // A null `data` makes accept() return null. The read then ends in error with the kind "empty",
    // though the request itself succeeded.
    const table = answerByRoute({ [ROUTE]: ok(null) });
    const onError = vi.fn();
    const read = createRead(ROUTE, {
      accept: (data) => data?.order ?? null,
      onError,
    });
    await read.run();
    expect(read.state).toBe('error');
    expect(onError).toHaveBeenCalledWith({ kind: 'empty' });

    // Here accept() returns the inner order, so `data` holds that object and not the reply's whole
    // data.
    table[ROUTE] = ok({ order: { order_no: 'A1' } });
    await read.run();
    expect(read.data).toEqual({ order_no: 'A1' });
  });

  it('drops a reply older than the last run(), whichever comes first', async () => {
    const first = held();
    const second = held();
    // Requests take their replies from the front: the first run waits on `first`, the second on
    // `second`, whatever order they are resolved in.
    const queue = [first, second];
    answerByRoute({ [ROUTE]: () => queue.shift()!.answer });
    const onDone = vi.fn();
    const read = createRead(ROUTE, { onDone });
    const a = read.run({ order_id: 1 });
    const b = read.run({ order_id: 2 });

    second.resolve(ok({ order: { order_id: 2 } }));
    expect(await b).toBe(true);
    // The first run carries generation 1 while the current one is 2, so it returns false before it
    // touches `data` or calls onDone.
    first.resolve(ok({ order: { order_id: 1 } }));
    expect(await a).toBe(false);
    expect(read.data).toEqual({ order: { order_id: 2 } });
    expect(onDone).toHaveBeenCalledOnce();

    // and the other way round: an old failure does not end the new run
    const third = held();
    const fourth = held();
    queue.push(third, fourth);
    const c = read.run({ order_id: 3 });
    const d = read.run({ order_id: 4 });
    // The failure belongs to generation 3 and the current run is 4. It returns before fail(),
    // leaving the 'loading' that the newer run set.
    third.resolve(fault('http500'));
    await c;
    expect(read.state).toBe('loading');
    fourth.resolve(ok({ order: { order_id: 4 } }));
    await d;
    expect(read.state).toBe('done');

    // cancel() drops the run on its way and keeps what the read had
    const fifth = held();
    queue.push(fifth);
    const e = read.run({ order_id: 5 });
    // cancel() raises the generation, and as `data` is still filled from run 4 it turns 'loading'
    // back into 'done' rather than 'idle'.
    read.cancel();
    fifth.resolve(ok({ order: { order_id: 5 } }));
    expect(await e).toBe(false);
    expect(read.state).toBe('done');
    expect(read.data).toEqual({ order: { order_id: 4 } });
  });

  // The number is when the reply comes, in ms. At 250 the timer is cleared before its 300 ms are
  // up, at 400 it has fired; `false` sets no timer at all.
  it.each([
    ['a read in before 300 ms', 250, undefined, false],
    ['a read still running at 300 ms', 400, undefined, true],
    [
      'a read with its own text and mask',
      400,
      { title: '查询中', mask: true },
      true,
    ],
    ['a read without an indicator', 400, false as const, false],
  ])(
    '%s: indicator raised %s',
    async (_name, replyAfter, indicator, raised) => {
      const reply = held();
      answerByRoute({ [ROUTE]: () => reply.answer });
      const show = vi.spyOn(platform.ui, 'showLoading');
      const read = createRead(ROUTE, { indicator });
      const running = read.run();
      await vi.advanceTimersByTimeAsync(replyAfter);
      reply.resolve(ok({}));
      await running;
      // Waits one more full delay after the reply, so that a timer left running would show up in
      // the count.
      await vi.advanceTimersByTimeAsync(READ_INDICATOR_DELAY);
      expect(show.mock.calls.length > 0).toBe(raised);
      if (raised)
        expect(show).toHaveBeenCalledWith({
          title: indicator ? indicator.title : '加载中',
          mask: indicator ? indicator.mask : undefined,
        });
    },
  );

  it('raises no indicator for a run that a newer run replaced', async () => {
    const replies = [held(), held()];
    const queue = [...replies];
    answerByRoute({ [ROUTE]: () => queue.shift()!.answer });
    const show = vi.spyOn(platform.ui, 'showLoading');
    const read = createRead(ROUTE);
    void read.run();
    await vi.advanceTimersByTimeAsync(200);
    const second = read.run();
    // The first run's timer fires at 300 ms but finds a newer generation and returns; the second
    // run's is due at 500 ms and is cleared by the reply at 400.
    await vi.advanceTimersByTimeAsync(200); // 400 ms after the first, 200 after the second
    expect(show).not.toHaveBeenCalled();
    replies[1]!.resolve(ok({}));
    await second;
    replies[0]!.resolve(ok({}));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(READ_INDICATOR_DELAY);
    expect(show).not.toHaveBeenCalled();
  });

  describe('with retryDelays', () => {
    it.each([
      ['a cut connection', 'reset'],
      ['an error page', 'http500'],
      ['no JSON', 'malformed'],
    ] as const)(
      'asks again after each pause on %s, loading all along, then fails',
      async (_name, kind) => {
        answerByRoute({ [ROUTE]: fault(kind) });
        const read = createRead(ROUTE, { retryDelays: [1000, 3000] });
        const running = read.run({ order_id: 5 });
        // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
        await vi.advanceTimersByTimeAsync(0);
        expect(sent(ROUTE)).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(999);
        expect(sent(ROUTE)).toHaveLength(1);
        expect(read.state).toBe('loading');
        await vi.advanceTimersByTimeAsync(1);
        await vi.advanceTimersByTimeAsync(3000);
        // Two pauses allow three requests in all, the first one and one after each pause. The
        // extra 30 seconds show that no fourth follows.
        await vi.advanceTimersByTimeAsync(30_000);
        await running;
        expect(sent(ROUTE)).toHaveLength(3);
        expect(read.state).toBe('error');
      },
    );

    it('does not ask again after a refusal, and ends with the first good reply', async () => {
      // A refusal is a failure of kind 'code', which isWireFailure() rejects, so the retry loop
      // breaks before its first pause.
      const table = answerByRoute({ [ROUTE]: refusal(-1) });
      const read = createRead(ROUTE, { retryDelays: [1000] });
      await read.run();
      await vi.advanceTimersByTimeAsync(5000);
      expect(sent(ROUTE)).toHaveLength(1);
      expect(read.state).toBe('error');

      let calls = 0;
      table[ROUTE] = () => (calls++ === 0 ? fault('reset') : ok({ n: 2 }));
      const running = read.run();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await running).toBe(true);
      expect(read.data).toEqual({ n: 2 });
    });

    it('stops asking once cancelled, and the dropped run resolves false', async () => {
      answerByRoute({ [ROUTE]: fault('reset') });
      const read = createRead(ROUTE, { retryDelays: [1000, 1000] });
      const running = read.run();
      await vi.advanceTimersByTimeAsync(10);
      // The run is sitting in its first pause. cancel() ends that pause at once through wake(), so
      // the run resolves false without the clock moving on.
      read.cancel();
      expect(await running).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      expect(sent(ROUTE)).toHaveLength(1);
    });
  });
});
