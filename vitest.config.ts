import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // plain modules test in Node; a test that needs the DOM starts with `// @vitest-environment happy-dom`
      environment: 'node',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // the spies of vi.mock factories last the whole file; each test starts with none of their calls
      clearMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
      // vant's style entries import CSS, which only Vite's pipeline understands
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
