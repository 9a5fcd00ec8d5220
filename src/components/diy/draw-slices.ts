// A long designer page is drawn a slice at a time: each task draws blocks until its time is up and
// leaves the rest to the next, from the top down, so that no task runs long. A task draws at least
// one block; the top of the first screen comes in a few frames.

/** The blocks that usually make the first screen: their pictures are asked for with the record. */
export const FIRST_SCREEN_BLOCKS = 4;
/**
 * How long one task may spend drawing blocks (the last block drawn may run over). The browser's own
 * styling and layout of what a slice added come on top of it, so it is well under a long task.
 */
export const SLICE_BUDGET_MS = 12;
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
): number {
  if (drawnThisTask === 0 || spent <= 0) return 1;
  const perBlock = spent / drawnThisTask;
  const fits = Math.floor((SLICE_BUDGET_MS - spent) / perBlock);
  return Math.max(1, Math.min(fits, left, drawnThisTask));
}

/** What drawing does next: one more block, wait for code, give the task up, or stop. */
export function nextSliceStep(state: SliceState): SliceStep {
  if (state.drawn >= state.total) return 'done';
  if (!state.codeReady && state.waited < CODE_WAIT_LIMIT_MS) return 'wait';
  if (state.spent >= SLICE_BUDGET_MS) return 'yield';
  return 'draw';
}
