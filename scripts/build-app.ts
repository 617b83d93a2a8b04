// npm run build:android | build:ios: the web build an app shows in its WebView, in dist-<app>/,
// answering the engine's native bridge through the object the app injects (docs/native-apps.md).
import { resolve } from 'node:path';
import { build } from 'vite';
import { ROOT } from './lib/serve.mjs';

const APPS = { android: 'Android', ios: 'IOS' } as const;
type App = keyof typeof APPS;

/** Builds one app's web part into `outDir`; `env` adds settings for this build only. */
export async function buildAppWeb(app: App, outDir = resolve(ROOT, `dist-${app}`), env: Record<string, string> = {}): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, env, { VITE_CHANNEL: APPS[app], VITE_NATIVE_BRIDGE: app });
  try {
    await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

const app = process.argv[2] as App;
if (process.argv[1]?.endsWith('build-app.ts')) {
  if (!(app in APPS)) {
    console.error(`usage: build-app.ts ${Object.keys(APPS).join('|')}`);
    process.exit(2);
  }
  await buildAppWeb(app);
  console.log(`dist-${app}/: the ${APPS[app]} channel's web part; see docs/native-apps.md`);
}
