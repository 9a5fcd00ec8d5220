/*
 * Feeds the two scroll helpers plain numbers, so neither a DOM nor touch events are needed. The
 * bottom tracker remembers earlier updates, which is why some cases send several positions through
 * one instance while the threshold table builds a new one per row. The pull gesture is always
 * driven as begin, then moves, then end, and its result depends on where the page stood when the
 * touch began.
 */
import { describe, expect, it } from 'vitest';
import { PullDownGesture, ReachBottomTracker } from './scroll-gestures';

describe('ReachBottomTracker', () => {
  const at = (scrollTop: number, scrollHeight = 1000) => ({
    scrollTop,
    scrollHeight,
    clientHeight: 600,
  });

  // What is left below the view is 1000 - scrollTop - 600: 349 leaves 51 px and 350 leaves exactly
  // 50, which still counts as near.
  it.each([
    [349, false],
    [350, true],
    [400, true],
  ])(
    'at scrollTop %i of a 1000 px page in 600 px reports %s',
    (scrollTop, reached) => {
      expect(new ReachBottomTracker().update(at(scrollTop))).toBe(reached);
    },
  );

  it('reports once until the user scrolls back up', () => {
    const tracker = new ReachBottomTracker();
    // Going back from 400 to 390 leaves 10 px, still within the distance, so it does not re-arm
    // the tracker.
    expect([360, 380, 400, 390].map((top) => tracker.update(at(top)))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // 200 px are left here, so this update returns false but arms the tracker for the next one.
    expect(tracker.update(at(200))).toBe(false);
    expect(tracker.update(at(360))).toBe(true);
  });

  it('reports again once the page has grown', () => {
    const tracker = new ReachBottomTracker();
    expect(tracker.update(at(400))).toBe(true);
    expect(tracker.update(at(400))).toBe(false);
    // 2000 - 1380 - 600 leaves 20 px, so the position never stopped being near; only the greater
    // height re-arms it.
    expect(tracker.update(at(1380, 2000))).toBe(true);
  });
});

describe('PullDownGesture', () => {
  function pull(startTop: number, moves: [number, number][]) {
    const gesture = new PullDownGesture();
    gesture.begin(100, 100, startTop);
    const offsets = moves.map(([x, y]) => gesture.move(x, y));
    // `pulling` has to be read before `end()`, which clears the start point and the distance.
    return { offsets, pulling: gesture.pulling, triggered: gesture.end() };
  }

  // The drags measure 30 and 80 px from the start at y 100, giving offsets of 15 and 40; 80 passes
  // the 60 px trigger.
  it('refreshes after a drag down of more than 60 px from the top', () => {
    const result = pull(0, [
      [100, 130],
      [100, 180],
    ]);
    expect(result).toMatchObject({ pulling: true, triggered: true });
    expect(result.offsets[1]).toBeGreaterThan(result.offsets[0]!);
  });

  // The first drag stops at 50 px. The others lose their start point, at the touch itself
  // (scrollTop 10) or on the first move, so the long way down afterwards counts for nothing.
  it.each([
    ['a short drag', 0, [[100, 150]]],
    ['a drag that starts below the top', 10, [[100, 300]]],
    [
      'a drag that starts upwards',
      0,
      [
        [100, 90],
        [100, 300],
      ],
    ],
    [
      'a sideways swipe',
      0,
      [
        [200, 110],
        [300, 200],
      ],
    ],
  ] as const)('does nothing for %s', (_name, top, moves) => {
    expect(
      pull(
        top,
        moves.map(([x, y]) => [x, y] as [number, number]),
      ).triggered,
    ).toBe(false);
  });

  it('caps the indicator offset', () => {
    // Half of 1900 px would be 950; the cap of 90 is reached from a drag of 180 px on.
    expect(pull(0, [[100, 2000]]).offsets[0]).toBe(90);
  });
});
