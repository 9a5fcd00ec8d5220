// Shared set-up of the component tests of blocks that run on a timer (slide shows, tickers, strips).
// The test file mocks `gotoPage` itself (vi.mock is hoisted per file).
import { afterEach, beforeEach, vi } from 'vitest';
import { gotoPage } from '@/common/navigation';
import { installFakePlatform } from '@/platform/testing';

/**
 * Before each test: a fresh fake platform, fake timers and a cleared `gotoPage` mock.
 * After each: `cleanUp` (unmount what the test left mounted), then real timers again.
 */
export function useTimedBlockTests(cleanUp: () => void): void {
  beforeEach(() => {
    installFakePlatform();
    vi.useFakeTimers();
    vi.mocked(gotoPage).mockClear();
  });

  afterEach(() => {
    cleanUp();
    vi.useRealTimers();
  });
}
