/*
 * Drives the payment watch on fake time against a scripted server whose replies each take 3,000
 * ms. The helper records which ids were asked after, which payments were reported and how many
 * questions overlapped. With the watch's own wait of 2,000 ms, one full round takes 5,000 ms, and
 * the time steps in the tests are sums of these two numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EcgLatestPaid } from '@/types/api/ecg';
import { PayWatch } from './pay-watch';

type Answer = EcgLatestPaid | Error | 'never';

function setup(answers: Answer[]) {
  const asked: number[] = [];
  const paid: number[] = [];
  let pending = 0;
  let maxPending = 0;
  const watch = new PayWatch({
    ask(afterId) {
      asked.push(afterId);
      // Answers are used up in order, but the last one stays and is repeated for every later
      // question.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer === 'never') return new Promise(() => {});
      pending += 1;
      maxPending = Math.max(maxPending, pending);
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          pending -= 1;
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        }, 3000),
      );
    },
    onAnswer: () => {},
    onPaid: (id) => paid.push(id),
  });
  return { watch, asked, paid, maxPending: () => maxPending };
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('PayWatch', () => {
  // The failed baseline settles at 3,000 ms, the second question goes out at 5,000 and brings 40
  // at 8,000; polls after 40 then leave at 10,000 and 15,000.
  it('polls only after a baseline, asking again for one that failed', async () => {
    const { watch, asked } = setup([
      new Error('no reply'),
      { max_order_id: 40 },
      { has_pending: false },
    ]);
    watch.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(2000 + 3000);
    expect(asked).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(2000 + 3000 + 2000 + 3000);
    expect(asked).toEqual([0, 0, 40, 40]);
  });

  it('keeps one question in flight however slow the answers are', async () => {
    const { watch, maxPending } = setup([
      { max_order_id: 1 },
      { has_pending: false },
    ]);
    watch.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(maxPending()).toBe(1);
  });

  // A payment without a readable order is still reported, with id 0. The remaining time up to
  // 60,000 ms shows that no further question follows.
  it.each([
    [{ has_pending: true, order: { order_id: 41 } }, [41]],
    [{ has_pending: 1, order: null }, [0]],
  ])('reports a payment once and stops: %o', async (answer, paid) => {
    const s = setup([{ max_order_id: 40 }, answer]);
    s.watch.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.paid).toEqual(paid);
    expect(s.asked).toEqual([0, 40]);
    expect(s.watch.running).toBe(false);
  });

  // The poll leaves at 5,000 ms and the pause falls at 6,000, so the answer due at 8,000 belongs
  // to an old generation and is dropped. The payment is not lost: the same baseline of 40 is asked
  // after again on resume.
  it('drops an answer that comes after a pause, and resumes with the same baseline', async () => {
    const s = setup([
      { max_order_id: 40 },
      { has_pending: true, order: { order_id: 41 } },
    ]);
    s.watch.start();
    await vi.advanceTimersByTimeAsync(3000 + 2000 + 1000);
    expect(s.asked).toEqual([0, 40]);
    s.watch.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.paid).toEqual([]);
    expect(s.asked).toEqual([0, 40]);
    s.watch.resume();
    await vi.advanceTimersByTimeAsync(2000 + 3000);
    expect(s.asked).toEqual([0, 40, 40]);
    expect(s.paid).toEqual([41]);
  });

  // A dropped baseline leaves null behind, so resume asks at once with 0 instead of waiting 2,000
  // ms.
  it('a baseline that arrives while paused starts no polling; it is asked for on resume', async () => {
    const s = setup([{ max_order_id: 7 }]);
    s.watch.start();
    await vi.advanceTimersByTimeAsync(1000);
    s.watch.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.asked).toEqual([0]);
    expect(s.watch.baseline).toBeNull();
    s.watch.resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.asked).toEqual([0, 0]);
    expect(s.watch.baseline).toBe(7);
  });

  // The first watch has ended by itself long before 20,000 ms; the second start asks with 0 again
  // and then polls after 41, so the order already paid is not reported twice.
  it('start() after a payment takes a new baseline', async () => {
    const s = setup([
      { max_order_id: 40 },
      { has_pending: true },
      { max_order_id: 41 },
      { has_pending: false },
    ]);
    s.watch.start();
    await vi.advanceTimersByTimeAsync(20_000);
    s.watch.start();
    await vi.advanceTimersByTimeAsync(3000 + 2000 + 3000);
    expect(s.asked).toEqual([0, 40, 0, 41]);
  });
});
