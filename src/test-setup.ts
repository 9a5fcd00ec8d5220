import { afterEach, beforeEach, vi } from 'vitest';
import { installFakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';

beforeEach(() => {
  installFakePlatform();
  appEvents.off();
});

afterEach(() => {
  vi.useRealTimers();
});
