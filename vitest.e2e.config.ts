import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser test file launches its own Chromium, which paints WebGL in software on a few threads of its own:
// half the cores as workers keeps the machine busy without starving the pages.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

// Browser tests: the global setup builds the preview build once and serves it on a free loopback port;
// the files run side by side, each with its own browser and a fresh page per test.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.test.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
