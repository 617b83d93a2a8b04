import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    pool: 'threads',
    // whole levels are played frame by frame; on a loaded machine some take longer than the default 5 s
    testTimeout: 20_000,
  },
});
