/**
 * Review tool: paints every catalog picture, and separately the 24 collectibles, in
 * headless Chromium with the bundled subset fonts, and saves the sheets as PNGs.
 *
 *   npx tsx scripts/contact-sheet.ts out.png      (also writes out-collectibles.png)
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { buildFontFiles } from './fonts-plugin';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

async function bundlePainters(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { CATALOG } from './src/content/art/catalog';
        import { COLLECTIBLES, collectiblePainter } from './src/content/art/collectibles';
        (window as any).__art = { CATALOG, COLLECTIBLES, collectiblePainter };
      `,
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'sheet-entry.ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  return result.outputFiles[0].text;
}

/** Runs in the page: lays the pictures out on one canvas and returns it as a PNG data URL. */
function pageDraw(kind: 'catalog' | 'collectibles'): string {
  type P = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;
  const art = (
    window as unknown as {
      __art: {
        CATALOG: { name: string; w: number; h: number; paint: P; use: string }[];
        COLLECTIBLES: { title: string }[];
        collectiblePainter: (i: number) => P;
      };
    }
  ).__art;
  // Both kinds are brought to one shape so the layout below need not tell them apart. Collectibles
  // carry no size of their own here and are painted at 200 by 200.
  const items =
    kind === 'catalog'
      ? art.CATALOG.map((a) => ({ label: a.name, sub: `${a.w}x${a.h} ${a.use}`, w: a.w, h: a.h, paint: a.paint }))
      : art.COLLECTIBLES.map((c, i) => ({ label: `${i}`, sub: c.title, w: 200, h: 200, paint: art.collectiblePainter(i) }));
  const cols = kind === 'catalog' ? 8 : 6;
  const cw = kind === 'catalog' ? 260 : 240;
  const ch = kind === 'catalog' ? 240 : 270;
  // A part-filled last row still gets full height: 24 collectibles in 6 columns make 4 rows, a
  // sheet of 1440 by 1080.
  const rows = Math.ceil(items.length / cols);
  const sheet = document.createElement('canvas');
  sheet.width = cols * cw;
  sheet.height = rows * ch;
  const g = sheet.getContext('2d')!;
  g.fillStyle = '#5a8fc8';
  g.fillRect(0, 0, sheet.width, sheet.height);
  items.forEach((it, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    g.fillStyle = i % 2 === 0 ? '#6b9dd4' : '#6296cf';
    g.fillRect(x + 4, y + 4, cw - 8, ch - 8);
    // Each picture gets its own canvas at its natural size, so a painter's transforms, clips or
    // overdraw cannot reach neighbouring cells.
    const pic = document.createElement('canvas');
    pic.width = it.w;
    pic.height = it.h;
    it.paint(pic.getContext('2d')!, it.w, it.h);
    const box = ch - 60;
    // Shrinks to fit but never enlarges. In a catalog cell of 260 by 240 the room is 244 by 180,
    // so a 488 by 360 picture is drawn at half size and a 100 by 100 one stays as it is. The 60
    // taken from the height leaves space for the two caption lines.
    const s = Math.min(1, (cw - 16) / it.w, box / it.h);
    g.drawImage(pic, x + (cw - it.w * s) / 2, y + 8 + (box - it.h * s) / 2, it.w * s, it.h * s);
    g.fillStyle = '#ffffff';
    g.textAlign = 'center';
    g.font = `bold 20px "Noto Sans SC", sans-serif`;
    g.fillText(it.label, x + cw / 2, y + ch - 32);
    g.font = `13px "Noto Sans SC", sans-serif`;
    // The last argument is a maximum width: a long subtitle is squeezed into its cell instead of
    // running into the next.
    g.fillText(it.sub, x + cw / 2, y + ch - 12, cw - 10);
  });
  return sheet.toDataURL('image/png');
}

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? 'contact-sheet.png');
  const [fonts, script] = await Promise.all([buildFontFiles(), bundlePainters()]);
  // The fonts go into the page as base64 data URLs, so it needs no server. Each file keeps its
  // unicode-range, since a family and weight may be split over several files.
  const faceCss = fonts
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";font-weight:${f.weight};font-display:block;unicode-range:${f.unicodeRange};src:url(data:font/woff2;base64,${Buffer.from(f.data).toString('base64')}) format("woff2");}`,
    )
    .join('\n');
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    page.on('console', (m) => console.log('page:', m.text()));
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>${faceCss}</style><body></body>`);
    await page.addScriptTag({ content: script });
    // Files that share a family and weight collapse into one entry, as document.fonts.check takes
    // a CSS font shorthand and not a file.
    const faces = [...new Set(fonts.map((f) => `${f.weight} 20px "${f.family}"`))];
    const ok = await page.evaluate(async (list) => {
      const sample = '领取重新开始本关三倍闯关成功Skylarq';
      // Load every face, as the game does: a face is otherwise fetched only once text needs it.
      const failed: string[] = [];
      // Each failure is caught and noted by itself, so one bad face does not reject the whole wait
      // and the rest still load.
      await Promise.all([...document.fonts].map((f) => f.load().catch(() => failed.push(`${f.family} ${f.weight} ${f.unicodeRange.slice(0, 60)}`))));
      if (failed.length) console.warn('faces that failed: ' + failed.join(' | '));
      return list.every((f) => document.fonts.check(f, sample));
    }, faces);
    if (!ok) console.warn('warning: bundled fonts not all loaded; captions may fall back');
    // The second name is built from the first: out.png gives out-collectibles.png, and a name
    // without .png just gets the suffix added.
    for (const [kind, file] of [
      ['catalog', out],
      ['collectibles', out.replace(/\.png$/i, '') + '-collectibles.png'],
    ] as const) {
      // Playwright sends pageDraw to the page as source text, so the function must stay
      // self-contained: it can use its argument and the page's globals, but no import or constant
      // of this module.
      const url = await page.evaluate(pageDraw, kind);
      writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
      console.log('wrote', file);
    }
  } finally {
    await browser.close();
  }
}

// Sets the exit code instead of exiting at once, so Node can finish pending output and still
// report failure.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
