// Browser frame cost at device pixel ratio 2 in Chromium: the game over the ticket office at
// rest and during its scripted play, over the passport check at rest and under the success
// panel, each against a bare three.js page drawing the same draw calls and triangles over a
// full-screen backdrop. Game and bare page take turns in one browser, the one not measured
// paused, so the machine's load falls on both alike. Prints figures only.
import { chromium, type Page } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import { find, shown } from '../test/e2e/pageQueries';
import { buildBare, openBarePage } from './lib/barePage';
import { installMeter, measure, pause, resume, type FrameFigures } from './lib/frameMeter';
import { median } from './lib/stats';

const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 8);
const WINDOW_MS = 1500;
const SETTLE_MS = 200;
const BUDGET_RATIO = 0.9;
const VIEW = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const CITIES = ['北京', '上海', '桂林', '湖南', '海南', '重庆'];

interface Drawn {
  drawCalls: number;
  triangles: number;
}

const provided: Record<string, string> = {};
// the browser tests' own set-up builds and serves the preview build
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

async function openGame(query: string, sceneName: string): Promise<Page> {
  const page = await browser.newPage(VIEW);
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await installMeter(page);
  await page.goto(new URL(query, provided.baseUrl).href);
  await page.waitForFunction(() => window.__skylarq?.ready === true && window.__skylarq.firstFrameAt >= 0);
  await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
  await page.waitForFunction((n) => window.__skylarq!.scene() === n, sceneName, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const drawn = (page: Page): Promise<Drawn> => page.evaluate(() => window.__skylarq!.renderInfo());

interface Turns {
  game: FrameFigures[];
  bare: FrameFigures[];
}

/** One turn each: the game while `run` plays (or for the window), then the bare page as long. */
async function turn(game: Page, bare: Page, into: Turns, run?: () => Promise<void>): Promise<void> {
  await pause(bare);
  await resume(game);
  await game.waitForTimeout(SETTLE_MS);
  const t0 = performance.now();
  into.game.push(await measure(game, run ?? WINDOW_MS));
  const ms = run ? performance.now() - t0 : WINDOW_MS;
  await pause(game);
  await resume(bare);
  await bare.waitForTimeout(SETTLE_MS);
  into.bare.push(await measure(bare, ms));
  await pause(bare);
  await resume(game);
}

const fmt = (x: number, d = 1): string => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');

function report(what: string, load: Drawn, bareLoad: Drawn, t: Turns, budget: string, least: number): void {
  const rate = (fs: FrameFigures[]): number => median(fs.map((f) => f.fps));
  const js = (fs: FrameFigures[]): number => median(fs.map((f) => f.jsMs));
  const cpu = (fs: FrameFigures[]): number => median(fs.map((f) => f.cpuMs));
  const ratios = t.game.map((g, i) => g.fps / t.bare[i].fps);
  const g = rate(t.game);
  const b = rate(t.bare);
  const ratio = median(ratios);
  console.log(
    `${what}: game ${fmt(g)} fps over ${load.drawCalls} draw calls and ${load.triangles} triangles, ` +
      `bare ${fmt(b)} fps over ${bareLoad.drawCalls} and ${bareLoad.triangles}; ` +
      `ratio game/bare ${fmt(ratio, 2)} (median of ${ratios.length} turn pairs, ${budget}, ${ratio >= least ? 'within' : 'OVER'}); ` +
      `JS per frame median ${fmt(js(t.game), 2)} ms vs ${fmt(js(t.bare), 2)} ms; ` +
      `browser CPU per frame ${fmt(cpu(t.game), 0)} ms vs ${fmt(cpu(t.bare), 0)} ms`,
  );
}

async function atRest(what: string, game: Page, bare: Page, budget: string, least: number): Promise<void> {
  const load = await drawn(game);
  const bareLoad = await buildBare(bare, load.drawCalls, load.triangles);
  const t: Turns = { game: [], bare: [] };
  for (let i = 0; i < ROUNDS; i++) await turn(game, bare, t);
  report(what, load, bareLoad, t, budget, least);
}

// a loaded machine draws few frames, and the game's time runs slower than the clock then
const WAIT_MS = 60_000;
const see = (page: Page, query: string) => shown(page, query, WAIT_MS);
async function tap(page: Page, query: string): Promise<void> {
  const n = await see(page, query);
  await page.mouse.click(n.x, n.y);
}

/** The ticket office's won play, step by step: each step is one turn against the bare page. */
function ticketOfficePlay(page: Page): (() => Promise<void>)[] {
  let wish = { tickets: 1, city: CITIES[0] };
  return [
    async () => {
      await see(page, 'wantTo');
      const t = (await page.evaluate(() => window.__skylarq!.texts('wantTo'))) as string[];
      wish = { tickets: Number(t[1]), city: t[3] };
      await tap(page, 'dianjipingmu');
      await page.waitForTimeout(500);
    },
    async () => {
      const places = (await page.evaluate(() => window.__skylarq!.findAll('place'))) as { x: number; y: number }[];
      const place = places[CITIES.indexOf(wish.city)];
      await page.mouse.click(place.x, place.y);
      await page.waitForTimeout(200);
      await tap(page, 'level01_keyboard');
      await see(page, 'jia');
      await page.waitForTimeout(300);
    },
    async () => {
      for (let i = 0; i < wish.tickets; i++) {
        await tap(page, 'jia');
        await page.waitForTimeout(60);
      }
      await tap(page, 'level01_keyboard');
      await page.waitForTimeout(1900); // the verdict and the consent clip
    },
    async () => {
      await tap(page, 'creditcard');
      const card = await see(page, 'ReadButton');
      await page.mouse.move(card.x, card.y);
      await page.mouse.down();
      // held until paid: the ticket comes out
      await see(page, 'AirTicket');
      await page.mouse.up();
      await page.waitForTimeout(300);
    },
    async () => {
      const ticket = (await find(page, 'AirTicket'))!;
      await page.mouse.move(ticket.x, ticket.y);
      await page.mouse.down();
      for (let i = 1; i <= 20; i++) await page.mouse.move(ticket.x - 4 * i, ticket.y - 6 * i);
      await page.mouse.up();
      await page.waitForTimeout(2100); // the customer walks off, the win effect
    },
    async () => {
      await see(page, 'sprite:领取');
      await page.waitForTimeout(600);
    },
  ];
}

try {
  const bare = await browser.newPage(VIEW);
  await installMeter(bare);
  await openBarePage(bare);
  await pause(bare);

  const office = await openGame('?fresh&seed=1&ads=grant', 'scene1');
  await see(office, 'wantTo'); // the customer is at the counter
  await office.waitForTimeout(500);
  const ratioBudget = `budget >= ${BUDGET_RATIO}`;
  await atRest('ticket office at rest', office, bare, ratioBudget, BUDGET_RATIO);

  const load = await drawn(office);
  const bareLoad = await buildBare(bare, load.drawCalls, load.triangles);
  const play: Turns = { game: [], bare: [] };
  for (const step of ticketOfficePlay(office)) await turn(office, bare, play, step);
  report('ticket office scripted play', load, bareLoad, play, ratioBudget, BUDGET_RATIO);

  await office.waitForTimeout(1000);
  await atRest('success panel at rest', office, bare, 'budget: at least the bare rate', 1);
  await office.close();

  const passport = await openGame('?fresh&level=10&seed=1', 'scene2');
  await see(passport, 'Passport');
  await passport.waitForTimeout(500);
  await atRest('passport check at rest', passport, bare, ratioBudget, BUDGET_RATIO);
  await passport.close();
} finally {
  await browser.close();
  await teardown();
}
