/*
 * Replays finger positions through the pull-up functions and checks the final lift and whether a
 * release opens the goods.
 */
import { describe, expect, it } from 'vitest';
import { NO_PULL, pullMove, pullOpens, pullStart } from './pull-up';

/**
 * The first y is the finger going down; the rest are moves, each applied to the pull the previous
 * one returned.
 */
const drag = (atEnd: boolean, ...ys: number[]) =>
  ys.slice(1).reduce(pullMove, pullStart(ys[0]!, atEnd));

describe('the pull-up to all goods', () => {
  // From 650 to 320 the lift is 330 / 3 = 110, above the 100 needed.
  it.each<[string, boolean, number[], number, boolean]>([
    ['a long pull at the end', true, [650, 550, 450, 320], 110, true],
    ['a short pull', true, [650, 500, 400], 250 / 3, false],
    ['a pull that starts before the end', false, [650, 300], 0, false],
    // the finger above 300 px moves the page no further
    [
      'a pull into the top of the screen',
      true,
      [500, 400, 200],
      100 / 3,
      false,
    ],
    // going back down keeps the lift it had
    ['a pull that turns back', true, [650, 330, 400], 320 / 3, true],
  ])('%s', (_case, atEnd, ys, offset, opens) => {
    const pull = drag(atEnd, ...ys);
    expect(pull.offset).toBeCloseTo(offset);
    expect(pullOpens(pull)).toBe(opens);
  });

  it('does nothing without a finger down', () => {
    expect(pullMove(NO_PULL, 100)).toBe(NO_PULL);
    expect(pullOpens(NO_PULL)).toBe(false);
  });
});
