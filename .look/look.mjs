/*
 * Serves an already built game with Vite's preview server and takes screenshots of chosen levels
 * in Chromium. The command-line arguments give, in order, the levels, the locale, the clicks and
 * the build folder. Each level gets its own browser context, with the level number written to
 * localStorage before the page's scripts run, then one shot at rest and one after each click that
 * finds its node.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const PORT = 20000 + Math.floor(Math.random() * 20000);
const ROOT = '/work/wt19b';
const build = process.argv[5] ?? '/tmp/i19b-prod';
const server = await preview({ root: ROOT, mode: build.includes('prev') ? 'preview' : 'production', logLevel: 'warn', preview: { host: '127.0.0.1', port: PORT, strictPort: true }, build: { outDir: build } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const levels = (process.argv[2] ?? '1').split(',').map(Number);
const locale = process.argv[3] ?? 'en-US';
const clicks = (process.argv[4] ?? '').split(',').filter(Boolean);
for (const lv of levels) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, serviceWorkers: 'block' });
  await ctx.addInitScript((l) => { localStorage.setItem('LEVEL', String(l)); }, lv);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => { if (m.type() === 'warning' && m.text().includes('English')) console.log(m.text()); });
  await page.goto(`http://127.0.0.1:${PORT}/${process.env.Q ?? ''}`);
  await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash') && window.__skylarq.scene() !== 'Loading', null, { timeout: 30000 });
  await page.waitForTimeout(3500);
  console.log(lv, await page.evaluate(() => window.__skylarq.scene()), JSON.stringify(await page.evaluate(() => window.__skylarq.find('level')?.shown)));
  await page.screenshot({ path: `/tmp/i19b-shots/${locale}-level${lv}.png` });
  let k = 0;
  for (const q of clicks) {
    // An entry such as wait2000 pauses for 2000 ms and takes no screenshot; other entries are node
    // queries.
    if (q.startsWith('wait')) { await page.waitForTimeout(Number(q.slice(4))); continue; }
    const n = await page.evaluate((q) => window.__skylarq.find(q), q);
    if (!n || !n.active) { console.log('no', q); continue; }
    await page.mouse.click(n.x, n.y);
    await page.waitForTimeout(1500);
    // k rises only after a click, so waits and missing nodes leave no gap in the numbering.
    // Characters other than letters and digits become underscores: sprite:shop gives sprite_shop.
    await page.screenshot({ path: `/tmp/i19b-shots/${locale}-level${lv}-${++k}-${q.replace(/[^a-z0-9]/gi, '_')}.png` });
  }
  await ctx.close();
}
await browser.close();
server.httpServer.close();
