// vi.mock factories for tests that check where the code sends the user without opening the page:
//
//   const { withGotoPageSpy } = await vi.hoisted(() => import('@/test-utils/navigation'));
//   vi.mock('@/common/navigation', withGotoPageSpy);
//   ...
//   expect(gotoPage).toHaveBeenCalledWith('/pages/cart/cart');
//
// vi.mock is hoisted above the file's imports, so the factory comes in through vi.hoisted. This
// module imports the mocked modules for their types only: loading them here would run a factory
// before it is defined. Spies start each test without calls (`clearMocks`).
import { vi } from 'vitest';

type ImportOriginal = <T = unknown>() => Promise<T>;

/** `@/common/navigation` with `gotoPage` a spy that goes nowhere. */
export async function withGotoPageSpy(original: ImportOriginal) {
  return {
    ...(await original<typeof import('@/common/navigation')>()),
    gotoPage: vi.fn(),
  };
}

/** `@/runtime/router` with `navigateTo` a spy that reports the page opened without opening it. */
export async function withNavigateToSpy(original: ImportOriginal) {
  return {
    ...(await original<typeof import('@/runtime/router')>()),
    navigateTo: vi.fn(async () => true),
  };
}
