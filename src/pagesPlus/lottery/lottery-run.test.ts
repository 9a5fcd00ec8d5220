import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  STEP_MS,
  createDrawRun,
  maskUsername,
  outcomeOf,
  prizeIndexOf,
  random,
} from './lottery-run';

/** A random source that hands out `values` in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('random', () => {
  it.each([
    [[0.7, 0, 0, 0], 2000],
    [[0.5, 0.99, 0.5, 0.1], 1951],
    [[0.2, 0.35, 0.04, 0.999], 1309],
  ])('digits from %j make %i', (values, target) => {
    expect(random(3, sequence(...values))).toBe(target);
  });
});

describe('the draw run', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function run(values: number[], landing = 5) {
    const steps: number[] = [];
    const ends: number[] = [];
    const stay = { index: landing };
    const draw = createDrawRun({
      onStep: (i) => steps.push(i),
      onEnd: (i) => ends.push(i),
      landing: () => stay.index,
      rand: sequence(...values),
    });
    return { draw, steps, ends, stay };
  }

  it.each([
    // random digits, target, ticks
    [[0.2, 0, 0, 0], 1000, 26],
    [[0.2, 0, 0.4, 0], 1040, 27],
    [[0.9, 0.99, 0.99, 0.99], 2999, 75],
  ])('%j (target %i) stops on tick %i', (values, _target, ticks) => {
    const { draw, steps, ends } = run(values);
    draw.start();
    vi.advanceTimersByTime(STEP_MS * (ticks - 1));
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(STEP_MS);
    expect(ends).toEqual([5]);
    expect(steps.at(-1)).toBe(5);
    expect(draw.running).toBe(false);
  });

  it('hops from cell 1 every run, reads the landing at the stop and ignores a second start', () => {
    const { draw, steps, ends, stay } = run([0.2, 0, 0, 0], 5);
    draw.start();
    draw.start();
    vi.advanceTimersByTime(STEP_MS * 3);
    expect(steps).toEqual([1, 2, 3]);
    stay.index = -1;
    vi.advanceTimersByTime(STEP_MS * 30);
    expect(ends).toEqual([-1]);
    steps.length = 0;
    draw.start();
    vi.advanceTimersByTime(STEP_MS);
    expect(steps).toEqual([1]);
  });

  it('lands nowhere once stopped', () => {
    const { draw, ends } = run([0.2, 0, 0, 0]);
    draw.start();
    vi.advanceTimersByTime(STEP_MS * 5);
    draw.stop();
    vi.advanceTimersByTime(STEP_MS * 100);
    expect(ends).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the page rules', () => {
  it.each([
    ['', ''],
    ['李', '李'],
    ['李四', '李四'],
    ['王小明', '王*明'],
    ['abcdef', 'a****f'],
  ])('maskUsername(%j) is %j', (name, shown) => {
    expect(maskUsername(name)).toBe(shown);
  });

  it('finds the first cell of the prize, same type and value', () => {
    const prizes = [{ prizeId: 3 }, { prizeId: 7 }, { prizeId: 7 }];
    expect(prizeIndexOf(prizes, 7)).toBe(1);
    expect(prizeIndexOf(prizes, '7')).toBe(-1);
  });

  it.each([
    [0, '很遗憾!', false],
    [1, '恭喜您获得了', false],
    [3, '恭喜您获得了', true],
    ['4', '恭喜您获得了', false],
  ])('outcome of type %j', (type, headline, claim) => {
    expect(outcomeOf(type)).toEqual({ headline, claim });
  });
});
