import { existsSync } from 'node:fs';
import { defineConfig, type PluginOption } from 'vite';

/**
 * Modes:
 * - development (`npm start`): URL parameters honoured, test fixture scenes available.
 * - preview (`npm run build:preview`): a production-like bundle in dist-preview/ that
 *   still honours URL parameters and carries the fixture scene for the browser tests.
 * - production (`npm run build`): dist/, URL parameters ignored.
 */
async function fontPlugins(): Promise<PluginOption[]> {
  const file = new URL('./scripts/fonts-plugin.ts', import.meta.url);
  if (!existsSync(file)) return [];
  const mod = (await import(file.href)) as Record<string, unknown>;
  const make = (mod.fontsPlugin ?? mod.default) as (() => PluginOption) | undefined;
  return typeof make === 'function' ? [make()] : [];
}

export default defineConfig(async ({ mode }) => ({
  base: './',
  plugins: await fontPlugins(),
  define: {
    __SKYLARQ_DEV_PARAMS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'preview' ? 'dist-preview' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
