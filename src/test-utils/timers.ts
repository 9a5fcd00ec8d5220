// Fake timers for a whole test file, for blocks that run on a timer (slide shows, tickers, strips).
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers in each test of the file. After each test `cleanUp` runs first (unmount what the
 * test left mounted, so its timers end while still fake), then the test set-up brings real timers back.
 */
export function useFakeTimersPerTest(cleanUp: () => void = () => {}): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(cleanUp);
}
