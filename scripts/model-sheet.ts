// Renders the procedural people, props and collectibles to PNGs for review:
//   npx tsx scripts/model-sheet.ts [sheet ...]   → /tmp/model-sheet-<name>.png
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolving '..' as a URL leaves a trailing slash, so paths are appended to `root` without a
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const bundle = await build({
    entryPoints: [`${root}scripts/review/scenes.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { 'import.meta.env': JSON.stringify({ MODE: 'development', DEV: true, PROD: false }) },
    logLevel: 'error',
  });
  // With `write: false` the bundle stays in memory, and its text is injected into a blank page
  // below.
  const js = bundle.outputFiles[0].text;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    page.on('console', (m) => console.log('[page]', m.text()));
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: js });
    const all: string[] = await page.evaluate(() => window.sheetNames());
    // Names from the command line win; without any, every sheet the page has registered is
    // rendered.
    const list = names.length ? names : all.length ? all : ['people'];
    for (const name of list) {
      const urls: string = await page.evaluate((n) => window.renderSheet(n), name);
      // A sheet may return several data URLs joined by '|', a character base64 never contains. The
      // first file has no suffix and the second gets "-2", as in model-sheet-scene1.png and
      // model-sheet-scene1-2.png.
      urls.split('|').forEach((url, i) => {
        const file = `/tmp/model-sheet-${name}${i ? `-${i + 1}` : ''}.png`;
        writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
        console.log('wrote', file);
      });
    }
  } finally {
    // Runs when a sheet throws too, so no browser process is left behind.
    await browser.close();
  }
}

void main();
