import { defineConfig, loadEnv } from 'vite';
import { fontsPlugin } from './scripts/fonts-plugin.ts';
import { productionSettingsProblem } from './scripts/build-settings.ts';

/**
 * Modes:
 * - development (`npm start`): URL parameters honoured, fixture scenes reachable by name only.
 * - preview (`npm run build:preview`): a production-like bundle in dist-preview/ that
 *   still honours URL parameters; the fixture mini-game stands in for level scenes not built yet.
 * - production (`npm run build`): dist/, URL parameters ignored, no fixtures.
 */
export default defineConfig(({ mode, command }) => {
  if (command === 'build' && mode === 'production') {
    const problem = productionSettingsProblem({ ...loadEnv(mode, process.cwd(), 'VITE_') });
    if (problem) throw new Error(`build settings: ${problem}`);
  }
  return config(mode);
});

const config = (mode: string) => ({
  base: './',
  plugins: [fontsPlugin()],
  define: {
    __SKYLARQ_DEV_PARAMS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'preview' ? 'dist-preview' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
    // maps for reading crash reports, not referenced by the bundle nor loaded by players
    sourcemap: mode === 'production' ? ('hidden' as const) : false,
  },
  server: { host: '127.0.0.1', watch: { ignored: ['**/dist/**', '**/dist-preview/**'] } },
  preview: { host: '127.0.0.1' },
});
