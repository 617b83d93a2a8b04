import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fontsPlugin } from './scripts/fonts-plugin.ts';
import { productionSettingsProblem } from './scripts/build-settings.ts';
import { devContentPlugin } from './scripts/dev-content-plugin.ts';
import { mapsOutsidePlugin } from './scripts/maps-plugin.ts';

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
  plugins: [fontsPlugin(), devContentPlugin(mode), ...(mode === 'production' ? [mapsOutsidePlugin(), webApp()] : [])],
  define: {
    __SKYLARQ_DEV_PARAMS__: JSON.stringify(mode !== 'production'),
    // the service worker is built for production only
    __SKYLARQ_WEB_APP__: JSON.stringify(mode === 'production'),
  },
  build: {
    outDir: mode === 'preview' ? 'dist-preview' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // the preview build carries every channel's simulator and the fixtures on top of what a player downloads
    chunkSizeWarningLimit: mode === 'production' ? 1024 : 1280,
    // maps for reading crash reports: written to dist-maps/, never served nor referenced
    sourcemap: mode === 'production' ? ('hidden' as const) : false,
    rolldownOptions: {
      // a mini-game's chunk is named after its folder, so the bench and a crash report say which it is
      output: { chunkFileNames: chunkName },
    },
  },
  server: { host: '127.0.0.1', watch: { ignored: ['**/dist/**', '**/dist-preview/**'] } },
  preview: { host: '127.0.0.1' },
});

/**
 * Installable and offline: the manifest and a service worker that precaches the whole build.
 * A new version waits until every page of the old one is closed, so it is taken at the next start
 * and never swaps code under a level being played.
 */
function webApp() {
  return VitePWA({
    registerType: 'prompt',
    // registered by the game once the first level is up (src/browser/serviceWorker.ts)
    injectRegister: null,
    includeAssets: ['icons/apple-touch-icon.png'],
    manifest: {
      name: 'Skylarq',
      short_name: 'Skylarq',
      description: 'A casual 3D airport game of short mini-game levels.',
      // no language of its own: the game speaks the player's (the plugin would say "en")
      lang: undefined,
      start_url: './',
      scope: './',
      display: 'fullscreen',
      display_override: ['fullscreen', 'standalone'],
      orientation: 'portrait',
      theme_color: '#1b2233',
      background_color: '#1b2233',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
      globIgnores: ['**/*.map'],
      // the worker's own map would be served beside it and named from its last line
      sourcemap: false,
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      cleanupOutdatedCaches: true,
    },
  });
}

/** "assets/wiring-<hash>.js" for a mini-game's own chunk ("levels/wiring/play.ts"), "island" for the island's, the bundler's name otherwise. */
function chunkName(chunk: { facadeModuleId?: string | null; name: string }): string {
  const id = chunk.facadeModuleId ?? '';
  const level = /\/src\/levels\/([^/]+)\/play\.ts$/.exec(id);
  const name = level ? level[1] : id.endsWith('/src/island/scene.ts') ? 'island' : chunk.name;
  return `assets/${name}-[hash].js`;
}
