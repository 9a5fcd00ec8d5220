// The end-to-end fixtures: every worker serves the built app (dist/) from its own fixture server,
// whose state is reset before each test; a test fails on any console error or uncaught exception
// in the page unless it allowed that very message.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import {
  createFixtureServer,
  type FixtureServer,
} from '../../dev/server/index.mjs';

// ORVELLE_DIST lets several builds be tested side by side (a developer's own build folder)
export const DIST = process.env.ORVELLE_DIST
  ? process.env.ORVELLE_DIST.replace(/\/?$/, '/')
  : fileURLToPath(new URL('../../dist/', import.meta.url));

interface WorkerFixtures {
  server: FixtureServer;
}

interface TestFixtures {
  /** Lets console errors matching `pattern` pass, for a test that provokes one on purpose. */
  allowConsoleError: (pattern: RegExp) => void;
  pageProblems: { allowed: RegExp[] };
  freshServer: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // Playwright reads the fixture's dependencies from the destructuring pattern, so it must stay
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(DIST + 'index.html')) {
        throw new Error(
          DIST +
            ' holds no build: run `npm run build` before the end-to-end tests',
        );
      }
      const server = await createFixtureServer({ port: 0, staticDir: DIST });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  freshServer: [
    async ({ server }, use) => {
      server.reset();
      await use();
    },
    { auto: true },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.url);
  },

  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      const watch = { allowed: [] as RegExp[] };
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const where = msg.location().url
          ? ` (${msg.location().url}:${msg.location().lineNumber})`
          : '';
        problems.push(`console error: ${msg.text()}${where}`);
      });
      page.on('pageerror', (err) =>
        problems.push(`uncaught exception: ${err.stack ?? err.message}`),
      );
      await use(watch);
      const unexpected = problems.filter(
        (p) => !watch.allowed.some((pattern) => pattern.test(p)),
      );
      expect(unexpected, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],

  allowConsoleError: async ({ pageProblems }, use) => {
    await use((pattern) => {
      pageProblems.allowed.push(pattern);
    });
  },
});

export { expect };
