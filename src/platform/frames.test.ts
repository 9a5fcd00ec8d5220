/*
 * Checks both ways `afterNextFrame` can fire, by frames drawn by hand and by its fallback timer,
 * with both under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './frames';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once, in the frame after the one under way, in the order asked', () => {
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      frames.push(cb),
    );
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    afterNextFrame(() => ran.push('b'));
    // `splice(0)` empties the list before the callbacks run, so a frame they request waits for the
    // next `drawFrame`.
    const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));
    drawFrame();
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual(['a', 'b']);
    // The second frame cleared the timers, so nothing runs twice.
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs by its timer when no frame comes (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Accepts the request but never calls back.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const run = vi.fn();
    afterNextFrame(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
