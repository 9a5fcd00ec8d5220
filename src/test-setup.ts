// Runs before every unit test file, in the node and the happy-dom environment alike.
import { afterEach, beforeEach, vi } from 'vitest';
import { installFakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { initStore } from '@/store';
import { mendNodeNameGetter } from '@/test-utils/dom-node-name';

if (typeof window !== 'undefined' && typeof window.Node === 'function')
  mendNodeNameGetter(window);

// Every test runs on the fake services installed below, so the browser's are never built; left in,
// they would load Vant and its styles into each test file, also into those of plain modules.
// The browser services' own tests import their modules directly.
vi.mock('@/platform/browser', () => ({ createBrowserPlatform: () => ({}) }));

// The shell's spinner and icon load lazily in the app; a test could end before they arrive and
// their import would then run into the torn-down environment, so tests get them at once.
vi.mock('@/runtime/shell-widgets', async () => ({
  ShellLoading: (await import('vant/es/loading')).Loading,
  ShellIcon: (await import('vant/es/icon')).Icon,
}));

beforeEach(() => {
  installFakePlatform();
  initStore();
  appEvents.off();
});

afterEach(() => {
  vi.useRealTimers();
});
