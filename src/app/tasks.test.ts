/*
 * Checks that `inNextTask` runs its callback after the current task and its microtasks, and uses
 * the timer it is given when there is no channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { inNextTask } from './tasks';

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
    // `null` is needed here, as `undefined` would bring back the default channel.
    inNextTask(then, null, timer);
    expect(timer).toHaveBeenCalledWith(then);
  });
});
