// A long designer page is drawn a slice at a time: each task draws blocks until its time is up and
// leaves the rest to the next, from the top down, so that no task runs long. A task draws at least
// one block. The first task has a larger share, so that the blocks on screen come together in one
// frame; the later ones take more while the browser says no input is waiting.

/** The blocks that usually make the first screen: their pictures are asked for with the record. */
export const FIRST_SCREEN_BLOCKS = 4;
/**
 * How long one task may spend drawing blocks (the last block drawn may run over). The browser's own
 * styling and layout of what a slice added come on top of it, so it is well under a long task.
 */
export const SLICE_BUDGET_MS = 12;
/** The first task's time: the blocks of the first screen, drawn in one go. */
export const FIRST_SLICE_BUDGET_MS = 50;
/**
 * A task's time while the browser reports that no input is waiting (and none comes in meanwhile):
 * fewer, larger slices, each well under a long task with the styling of what it added.
 */
export const IDLE_SLICE_BUDGET_MS = 20;
/** How long drawing waits for a block's code before drawing on without it. */
export const CODE_WAIT_LIMIT_MS = 3000;

export interface SliceState {
  /** Entries drawn so far. */
  drawn: number;
  /** Entries of the page. */
  total: number;
  /** The code of the next entry is in (or not in the build at all). */
  codeReady: boolean;
  /** ms spent waiting for the next entry's code. */
  waited: number;
  /** ms this task has spent drawing. */
  spent: number;
  /** ms this task may spend (`sliceBudget`). */
  budget: number;
}

/**
 * How long a task may draw: the first task of a page the first screen's share; a later one the
 * idle share while no input is waiting, else the usual share (also when the browser cannot tell).
 */
export function sliceBudget(
  firstTask: boolean,
  inputPending: boolean | null,
): number {
  if (firstTask) return FIRST_SLICE_BUDGET_MS;
  return inputPending === false ? IDLE_SLICE_BUDGET_MS : SLICE_BUDGET_MS;
}

interface InputScheduling {
  isInputPending?: (options?: { includeContinuous?: boolean }) => boolean;
}

/** Whether input waits for the main thread; null where the browser cannot tell. */
export function inputPending(
  nav: { scheduling?: InputScheduling } | undefined = typeof navigator ===
  'undefined'
    ? undefined
    : (navigator as { scheduling?: InputScheduling }),
): boolean | null {
  const scheduling = nav?.scheduling;
  const check = scheduling?.isInputPending;
  if (typeof check !== 'function') return null;
  try {
    return check.call(scheduling, { includeContinuous: true });
  } catch {
    return null;
  }
}

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Gives the main thread up and comes back: through `scheduler.yield` where the browser has it (the
 * rest of the page comes before other queued work, input and painting still go first), else
 * through a timer.
 */
export function yieldToBrowser(
  setTimer: (then: () => void) => void,
  scheduler: YieldingScheduler | undefined = (
    globalThis as { scheduler?: YieldingScheduler }
  ).scheduler,
): Promise<void> {
  const yieldNow = scheduler?.yield;
  if (typeof yieldNow === 'function')
    return yieldNow.call(scheduler).catch(() => undefined);
  return new Promise((resolve) => setTimer(resolve));
}

export type SliceStep = 'draw' | 'wait' | 'yield' | 'done';

/**
 * How many blocks to add in one go: one at first, then as many as the time left allows at the
 * cost per block seen so far (each addition redraws the list, so fewer and larger steps are cheaper),
 * but never more than have been drawn in this task: blocks differ in cost, and a step of cheap
 * blocks' estimate that meets dear ones overruns by at most what was drawn before it.
 */
export function blocksPerStep(
  spent: number,
  drawnThisTask: number,
  left: number,
  budget: number = SLICE_BUDGET_MS,
): number {
  if (drawnThisTask === 0 || spent <= 0) return 1;
  const perBlock = spent / drawnThisTask;
  const fits = Math.floor((budget - spent) / perBlock);
  return Math.max(1, Math.min(fits, left, drawnThisTask));
}

/**
 * How many of the next blocks fit in the `room` a task has left, by the cost each block's kind has
 * had when drawn alone (undefined: not seen yet). A kind not seen yet is drawn alone, so that its
 * cost is known the next time, and is taken to cost `unseenCost` until then; one seen later ends
 * the step before it. Once the task has drawn, a block whose kind costs more than the room left
 * waits for the next task (0), so that a dear block never starts at the end of a share.
 */
export function blocksThatFit(
  costs: readonly (number | undefined)[],
  room: number,
  drawnThisTask: number,
  unseenCost = 0,
): number {
  const first = costs[0];
  if ((first ?? unseenCost) > room && drawnThisTask > 0) return 0;
  if (first === undefined) return 1;
  let sum = first;
  let count = 1;
  for (const cost of costs.slice(1)) {
    if (cost === undefined || sum + cost > room) break;
    sum += cost;
    count += 1;
  }
  return count;
}

/** What drawing does next: one more block, wait for code, give the task up, or stop. */
export function nextSliceStep(state: SliceState): SliceStep {
  if (state.drawn >= state.total) return 'done';
  if (!state.codeReady && state.waited < CODE_WAIT_LIMIT_MS) return 'wait';
  if (state.spent >= state.budget) return 'yield';
  return 'draw';
}
