import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, inNextTask } from './tasks';

describe('task boundaries of the start', () => {
  it('runs in a later task, not in the current one nor in its microtasks', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('now');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(order).toEqual(['now', 'microtask', 'next task']);
  });

  it('falls back on a timer where the browser has no message channel', () => {
    const timer = vi.fn();
    const then = vi.fn();
    inNextTask(then, null, timer);
    expect(timer).toHaveBeenCalledWith(then);
  });

  it('runs after the next frame, in a task of its own, and not once cancelled', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.push(cb);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
    try {
      const ran: string[] = [];
      afterNextPaint(() => ran.push('kept'));
      const cancel = afterNextPaint(() => ran.push('cancelled'));
      cancel();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(ran).toEqual([]);
      for (const frame of frames) frame(0);
      // the frame itself is still the one being painted
      expect(ran).toEqual([]);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(ran).toEqual(['kept']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
