/*
 * Pins the arithmetic and the order of decisions by which a long page is drawn in slices. The step
 * and budget functions are pure, so tables of plain numbers cover them. The two that touch the
 * browser take their navigator, scheduler and timer as arguments, and fakes stand in for them
 * here. Expected values lean on the exported limits where a boundary matters, so most boundary
 * rows follow a retuned constant, while the worked block counts assume the present budgets.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CODE_WAIT_LIMIT_MS,
  FIRST_SLICE_BUDGET_MS,
  IDLE_SLICE_BUDGET_MS,
  SLICE_BUDGET_MS,
  blocksPerStep,
  blocksThatFit,
  inputPending,
  nextSliceStep,
  sliceBudget,
  yieldToBrowser,
  type SliceState,
} from './draw-slices';

/**
 * Left alone, this state leads to "draw": entries remain, code is in and no time is spent. Each
 * row therefore changes just the fields that decide its outcome.
 */
const state = (over: Partial<SliceState>): SliceState => ({
  drawn: 5,
  total: 10,
  codeReady: true,
  waited: 0,
  spent: 0,
  budget: SLICE_BUDGET_MS,
  ...over,
});

describe('nextSliceStep', () => {
  it.each([
    ['every entry is drawn', { drawn: 10 }, 'done'],
    ['an empty page', { drawn: 0, total: 0 }, 'done'],
    ['time and code are there', {}, 'draw'],
    ['the task has used its time', { spent: SLICE_BUDGET_MS }, 'yield'],
    // the first screen's task goes on past the usual share
    [
      'the first task is within its time',
      { spent: SLICE_BUDGET_MS, budget: FIRST_SLICE_BUDGET_MS },
      'draw',
    ],
    [
      'the first task has used its time',
      { spent: FIRST_SLICE_BUDGET_MS, budget: FIRST_SLICE_BUDGET_MS },
      'yield',
    ],
    // a dear first block does not pull the next ones into its task
    [
      'the first block has used the time',
      { drawn: 1, spent: SLICE_BUDGET_MS },
      'yield',
    ],
    ["a drawn block's code is on its way", { codeReady: false }, 'wait'],
    [
      'the code never came',
      { codeReady: false, waited: CODE_WAIT_LIMIT_MS },
      'draw',
    ],
  ] as const)('when %s: %s', (_, over, step) => {
    // The checks run in the order done, wait, yield, draw. Limits are inclusive: `spent` equal to
    // `budget` already yields, and `waited` equal to the limit stops the waiting.
    expect(nextSliceStep(state(over))).toBe(step);
  });
});

describe('blocksPerStep', () => {
  it.each([
    ['nothing drawn yet', 0, 0, 50, 1],
    ['cheap blocks', 6, 6, 50, 6],
    ['cheap blocks, far from the time: no more than drawn so far', 1, 4, 50, 4],
    ['a little time left', 9, 6, 50, 2],
    ['only a few left', 4, 4, 3, 3],
    ['dear blocks', 20, 1, 50, 1],
  ])('with %s: %i', (_, spent, drawn, left, step) => {
    // For 9 ms over 6 blocks the cost is 1.5 ms each, so the 3 ms left of 12 fit 2. At 1 ms for 4
    // blocks 44 would fit, but the cap is the 4 already drawn. At 20 ms the estimate turns
    // negative and is raised to 1.
    expect(blocksPerStep(spent, drawn, left)).toBe(step);
  });

  it('fills a larger share with more blocks', () => {
    // 6 ms for 3 blocks is 2 ms each: the usual share fits 3 more; a larger one fits more, up to
    // as many as the task has drawn
    expect(blocksPerStep(6, 3, 50)).toBe(3);
    // Each block cost 0.5 ms, so 88 would fit in the remaining 44 ms; the 12 drawn so far are the
    // cap.
    expect(blocksPerStep(6, 12, 50, FIRST_SLICE_BUDGET_MS)).toBe(12);
    expect(blocksPerStep(6, 3, 50, SLICE_BUDGET_MS)).toBe(3);
    // At 2 ms a block, the 2 ms left of 12 fit one more, while the idle share of 20 leaves 10 ms
    // for five.
    expect(blocksPerStep(10, 5, 50, SLICE_BUDGET_MS)).toBe(1);
    expect(blocksPerStep(10, 5, 50, IDLE_SLICE_BUDGET_MS)).toBe(5);
  });
});

describe('blocksThatFit', () => {
  it.each([
    ['a kind not seen yet, alone', [undefined, 1, 1], 10, 3, 1],
    ['known kinds up to the room', [2, 2, 2, 2], 7, 1, 3],
    ['a kind not seen yet ends the step', [1, 1, undefined, 1], 10, 1, 2],
    ['a dear block with the task begun waits', [9, 1], 5, 2, 0],
    ['a dear block starting a task is drawn', [9, 1], 5, 0, 1],
  ] as const)('%s: %i', (_, costs, room, drawn, count) => {
    // With costs of 2 and a room of 7, three blocks add up to 6 and a fourth would make 8. A first
    // block costing 9 in a room of 5 gives 0 once the task has drawn, but 1 at its start, so
    // drawing always moves on.
    expect(blocksThatFit(costs, room, drawn)).toBe(count);
  });

  it.each([
    ['taken as dear, with the task begun, waits', 4, 2, 0],
    ['taken as dear, starting a task, is drawn', 4, 0, 1],
    ['with the room for its guess is drawn', 9, 2, 1],
  ] as const)('a kind not seen yet %s', (_, room, drawn, count) => {
    // The last argument is the assumed cost of an unseen kind. A guess of 6 exceeds a room of 4
    // but fits in 9, and even then the unseen block is drawn alone.
    expect(blocksThatFit([undefined, 1], room, drawn, 6)).toBe(count);
  });
});

describe('sliceBudget', () => {
  it.each([
    ['the first task', true, null, FIRST_SLICE_BUDGET_MS],
    ['the first task, with input waiting', true, true, FIRST_SLICE_BUDGET_MS],
    ['a later task, nothing waiting', false, false, IDLE_SLICE_BUDGET_MS],
    ['a later task, input waiting', false, true, SLICE_BUDGET_MS],
    ['a later task, the browser cannot tell', false, null, SLICE_BUDGET_MS],
  ] as const)('%s: %i ms', (_, first, pending, budget) => {
    // The first task ignores the input report. Later ones get the idle share only for an exact
    // false, so null falls back to the usual share.
    expect(sliceBudget(first, pending)).toBe(budget);
  });
});

describe('inputPending', () => {
  it.each([
    ['no navigator', undefined, null],
    ['a browser without the check', {}, null],
    ['nothing waiting', { scheduling: { isInputPending: () => false } }, false],
    ['input waiting', { scheduling: { isInputPending: () => true } }, true],
    [
      'a check that throws',
      {
        scheduling: {
          // The throw has to end as null, the same answer as a browser without the check, so that
          // drawing carries on.
          isInputPending: () => {
            throw new Error('not allowed');
          },
        },
      },
      null,
    ],
  ])('%s: %s', (_, nav, pending) => {
    expect(inputPending(nav)).toBe(pending);
  });
});

describe('yieldToBrowser', () => {
  it("uses the browser's scheduler where it has one", async () => {
    // The fake must return a promise, because yieldToBrowser chains a catch onto the result.
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    const timer = vi.fn();
    await yieldToBrowser(timer, scheduler);
    expect(scheduler.yield).toHaveBeenCalledOnce();
    expect(timer).not.toHaveBeenCalled();
  });

  it('falls back on a timer', async () => {
    let fire: () => void = () => undefined;
    let done = false;
    // The empty object matters: undefined would bring in the default, which is the global
    // scheduler where one exists. The fake timer only stores the resolver, so the test decides
    // when time is up.
    const waiting = yieldToBrowser((then) => (fire = then), {}).then(
      () => (done = true),
    );
    // One microtask turn is enough for an already resolved promise to run its `then`, so `done`
    // still being false shows that the wait really depends on the timer.
    await Promise.resolve();
    expect(done).toBe(false);
    fire();
    await waiting;
    expect(done).toBe(true);
  });
});
