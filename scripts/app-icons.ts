/**
 * Paints the web app's icons with the game's own art in headless Chromium and writes them
 * to public/icons/. Run again after changing the icon painter:
 *
 *   npx tsx scripts/app-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'icons');

async function main(): Promise<void> {
  // The entry is a small inline source, resolved from the project root and bundled in memory. It
  // hangs the painter on window because an iife bundle leaves no exports for the page code to
  // import.
  const bundle = await build({
    stdin: {
      contents: `import { APP_ICONS, paintAppIcon } from './src/content/art/appIcon';
        (window as any).__icons = { APP_ICONS, paintAppIcon };`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // This callback runs in the browser, so it sees nothing of this module's scope: it takes the
    // painter from window and returns plain strings, which can cross back to Node.
    const icons = await page.evaluate(() => {
      type Icons = {
        APP_ICONS: readonly { file: string; size: number; maskable: boolean }[];
        paintAppIcon: (ctx: CanvasRenderingContext2D, size: number, safe: boolean) => void;
      };
      const { APP_ICONS, paintAppIcon } = (window as unknown as { __icons: Icons }).__icons;
      return APP_ICONS.map((icon) => {
        const c = document.createElement('canvas');
        c.width = c.height = icon.size;
        paintAppIcon(c.getContext('2d')!, icon.size, icon.maskable);
        // A data URL reads data:image/png;base64, and then the payload; the part after the comma
        // is what Buffer decodes below.
        return { file: icon.file, png: c.toDataURL('image/png').split(',')[1] };
      });
    });
    mkdirSync(OUT, { recursive: true });
    for (const { file, png } of icons) {
      writeFileSync(join(OUT, file), Buffer.from(png, 'base64'));
      console.log('wrote', join('public', 'icons', file));
    }
  } finally {
    // Closes the browser even when painting or writing throws, so no Chromium process is left
    // behind.
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
