import { describe, expect, it } from 'vitest';
import {
  CODE_WAIT_LIMIT_MS,
  SLICE_BUDGET_MS,
  blocksPerStep,
  nextSliceStep,
  type SliceState,
} from './draw-slices';

const state = (over: Partial<SliceState>): SliceState => ({
  drawn: 5,
  total: 10,
  codeReady: true,
  waited: 0,
  spent: 0,
  ...over,
});

describe('nextSliceStep', () => {
  it.each([
    ['every entry is drawn', { drawn: 10 }, 'done'],
    ['an empty page', { drawn: 0, total: 0 }, 'done'],
    ['time and code are there', {}, 'draw'],
    ['the task has used its time', { spent: SLICE_BUDGET_MS }, 'yield'],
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
    expect(blocksPerStep(spent, drawn, left)).toBe(step);
  });
});
