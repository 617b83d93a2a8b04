// Browser frame cost at device pixel ratio 2 in Chromium with the frame rate uncapped, so a
// frame's cost shows as a rate: every level scene at its busiest stage (the ticket office at rest
// and in its scripted play, the success panel, the shuttle bus pushing, the island with every
// property and collectible), each against a bare three.js page drawing the same draw calls and
// triangles over a full-screen backdrop. Game and bare page take turns in one browser, the one
// not measured paused, so the machine's load falls on both alike. Prints figures only.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import type { Stage } from '../test/e2e/cabinPages';
import { setup, teardown } from '../test/e2e/globalSetup';
import { openWithSave } from '../test/e2e/levelPage';
import { find, shown } from '../test/e2e/pageQueries';
import { holdUntilAboard, openShuttleBus } from '../test/e2e/shuttleBusPage';
import { buildBare, openBarePage } from './lib/barePage';
import { FLIGHT_PLAYS } from './lib/flightPlays';
import { installMeter, measure, pause, resume, type FrameFigures } from './lib/frameMeter';
import { CABIN_PLAYS, COCKPIT_PLAYS } from './lib/levelPlays';
import { median } from './lib/stats';

const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 6);
const WINDOW_MS = 1500;
const SETTLE_MS = 200;
/** The game draws at least as many frames as the bare page with its load. */
const BUDGET_RATIO = 1;
const DPR = 2;
// vsync and the frame-rate limit off: a page draws as fast as its frames let it
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
const CITIES = ['北京', '上海', '桂林', '湖南', '海南', '重庆'];
/** BENCH_RENDER_ONLY=island,bus: only the views whose names hold one of these. */
const ONLY = (process.env.BENCH_RENDER_ONLY ?? '').split(',').filter(Boolean);
const want = (name: string): boolean => ONLY.length === 0 || ONLY.some((o) => name.includes(o));
/** BENCH_RENDER_QUERY=onecanvas: a URL parameter every game page opens with, to weigh a setting. */
const EXTRA = process.env.BENCH_RENDER_QUERY ?? '';

interface Drawn {
  drawCalls: number;
  triangles: number;
  /** Frames the game's view has drawn so far. */
  frames?: number;
}

const provided: Record<string, string> = {};
// the browser tests' own set-up builds and serves the preview build
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const chromiumBrowser = await chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS, ...UNCAPPED] });
const base = provided.baseUrl;

// the game reads its parameters at start-up, after this has added the extra one to its address
const addExtra = (host: string): string =>
  `(() => { if (location.host !== ${JSON.stringify(host)} || new URLSearchParams(location.search).has(${JSON.stringify(EXTRA.split('=')[0])})) return;` +
  ` history.replaceState(null, '', location.pathname + (location.search ? location.search + '&' : '?') + ${JSON.stringify(EXTRA)} + location.hash); })();`;

/** The browser as the page helpers see it: every page at DPR 2 with the frame meter in (and the extra parameter). */
const browser = {
  async newPage(opts: Parameters<Browser['newPage']>[0] = {}): Promise<Page> {
    const page = await chromiumBrowser.newPage({ ...opts, deviceScaleFactor: DPR });
    await installMeter(page);
    if (EXTRA) await page.addInitScript(addExtra(new URL(base).host));
    return page;
  },
  async newContext(opts: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
    const context = await chromiumBrowser.newContext({ ...opts, deviceScaleFactor: DPR });
    await installMeter(context);
    if (EXTRA) await context.addInitScript(addExtra(new URL(base).host));
    return context;
  },
} as unknown as Browser;

async function openGame(query: string, sceneName: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(query, base).href);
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
  /** The most the game drew at the end of any of its turns. */
  most: Drawn;
  /** Frames the game's view drew in its turns: none while it holds its picture. */
  drew: number;
}

/** One turn each: the game while `run` plays (or for the window), then the bare page as long. */
async function turn(game: Page, bare: Page, into: Turns, run?: () => Promise<void>): Promise<void> {
  await pause(bare);
  await resume(game);
  await game.waitForTimeout(SETTLE_MS);
  const t0 = performance.now();
  const before = (await drawn(game)).frames ?? 0;
  into.game.push(await measure(game, run ?? WINDOW_MS));
  const ms = run ? performance.now() - t0 : WINDOW_MS;
  const d = await drawn(game);
  into.drew += (d.frames ?? 0) - before;
  into.most = { drawCalls: Math.max(into.most.drawCalls, d.drawCalls), triangles: Math.max(into.most.triangles, d.triangles) };
  await pause(game);
  await resume(bare);
  await bare.waitForTimeout(SETTLE_MS);
  into.bare.push(await measure(bare, ms));
  await pause(bare);
  await resume(game);
}

const fmt = (x: number, d = 1): string => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');
const verdicts: string[] = [];

/**
 * Prints a view's figures against its budget. A view where the game holds its picture (its view
 * drew under a tenth of its animation frames) is judged by browser CPU per frame (game <= bare)
 * instead of its rate.
 */
function report(what: string, load: Drawn, bareLoad: Drawn, t: Turns): void {
  const cpu = t.drew < 0.1 * t.game.reduce((n, f) => n + f.frames, 0);
  const rate = (fs: FrameFigures[]): number => median(fs.map((f) => f.fps));
  const js = (fs: FrameFigures[]): number => median(fs.map((f) => f.jsMs));
  const cpuOf = (fs: FrameFigures[]): number => median(fs.map((f) => f.cpuMs));
  const ratio = median(t.game.map((g, i) => g.fps / t.bare[i].fps));
  const cpuRatio = median(t.game.map((g, i) => g.cpuMs / t.bare[i].cpuMs));
  const within = cpu ? cpuRatio <= 1 : ratio >= BUDGET_RATIO;
  const budget = cpu ? `budget: CPU per frame game/bare ${fmt(cpuRatio, 2)} <= 1` : `budget >= ${BUDGET_RATIO}`;
  const held = cpu ? ', the game holding its picture' : '';
  const drift =
    t.most.triangles > load.triangles || t.most.drawCalls > load.drawCalls ? ` (up to ${t.most.drawCalls} and ${t.most.triangles} in its turns)` : '';
  console.log(
    `${what}${held}: game ${fmt(rate(t.game))} fps over ${load.drawCalls} draw calls and ${load.triangles} triangles${drift}, ` +
      `bare ${fmt(rate(t.bare))} fps over ${bareLoad.drawCalls} and ${bareLoad.triangles}; ` +
      `ratio game/bare ${fmt(ratio, 2)} (median of ${ratio ? t.game.length : 0} turn pairs, ${budget}, ${within ? 'within' : 'OVER'}); ` +
      `JS per frame median ${fmt(js(t.game), 2)} ms vs ${fmt(js(t.bare), 2)} ms; ` +
      `browser CPU per frame ${fmt(cpuOf(t.game), 0)} ms vs ${fmt(cpuOf(t.bare), 0)} ms`,
  );
  verdicts.push(`${within ? 'within' : 'OVER  '} ${what}: ${cpu ? `CPU per frame ratio ${fmt(cpuRatio, 2)}` : `rate ratio ${fmt(ratio, 2)}`}`);
}

let canvasesTold = false;

async function atRest(what: string, game: Page, bare: Page): Promise<void> {
  if (!canvasesTold) {
    canvasesTold = true;
    console.log(`game pages draw into ${await game.evaluate(() => document.querySelectorAll('canvas').length)} canvases`);
  }
  const load = await drawn(game);
  const bareLoad = await buildBare(bare, load.drawCalls, load.triangles);
  const t: Turns = { game: [], bare: [], most: load, drew: 0 };
  for (let i = 0; i < ROUNDS; i++) await turn(game, bare, t);
  report(what, load, bareLoad, t);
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

interface PlayedView {
  name: string;
  scene: string;
  query: string;
  play: (page: Page, stage: Stage) => Promise<unknown>;
}

const PLAYED: PlayedView[] = [
  ...[...COCKPIT_PLAYS, ...CABIN_PLAYS].map((p) => ({
    name: p.name,
    scene: p.scene,
    query: `?fresh&level=${p.level}&seed=3`,
    play: async (page: Page, stage: Stage) => {
      await p.play(page, stage);
      await p.after?.(page, stage);
    },
  })),
  ...FLIGHT_PLAYS,
];

/** Thrown out of a play once its busiest stage is measured: the rest of the play is not needed. */
class Measured extends Error {}

/** Plays once to find the stage that draws the most triangles while it draws, then again to measure there. */
async function atBusiest(v: PlayedView, bare: Page): Promise<void> {
  let busiest = { stage: '', triangles: -1, drawing: false };
  const scout = await openQueried(v);
  await v.play(scout, async (stage) => {
    const before = (await drawn(scout)).frames ?? 0;
    await scout.waitForTimeout(300);
    const d = await drawn(scout);
    const drawing = (d.frames ?? 0) > before;
    // a stage that holds its picture counts only when none draws
    if ((drawing && !busiest.drawing) || (drawing === busiest.drawing && d.triangles > busiest.triangles)) {
      busiest = { stage, triangles: d.triangles, drawing };
    }
  });
  await scout.close();
  const page = await openQueried(v);
  try {
    await v.play(page, async (stage) => {
      if (stage !== busiest.stage) return;
      await page.waitForTimeout(200);
      await pause(page);
      await atRest(`${v.name} (${v.scene}), ${stage}`, page, bare);
      throw new Measured();
    });
  } catch (err) {
    if (!(err instanceof Measured)) throw err;
  }
  await page.close();
}

async function openQueried(v: PlayedView): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(v.query, base).href);
  await page.waitForFunction((s) => window.__skylarq?.scene() === s, v.scene, { timeout: 20_000 });
  await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

try {
  const bare = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await openBarePage(bare);
  await pause(bare);

  if (want('ticket office')) {
    const office = await openGame('?fresh&seed=1&ads=grant', 'scene1');
    await see(office, 'wantTo'); // the customer is at the counter
    await office.waitForTimeout(500);
    await atRest('ticket office at rest', office, bare);

    const load = await drawn(office);
    const bareLoad = await buildBare(bare, load.drawCalls, load.triangles);
    const play: Turns = { game: [], bare: [], most: load, drew: 0 };
    for (const step of ticketOfficePlay(office)) await turn(office, bare, play, step);
    report('ticket office scripted play', load, bareLoad, play);

    await office.waitForTimeout(1000);
    await atRest('success panel at rest', office, bare);
    await office.close();

    // the same view with every part lit: what baking the still scenery's light buys
    const lit = await openGame('?fresh&seed=1&ads=grant&lit', 'scene1');
    await see(lit, 'wantTo');
    await lit.waitForTimeout(500);
    await atRest('ticket office at rest, every part lit (no baked light; for comparison, no budget)', lit, bare);
    verdicts.pop();
    await lit.close();
  }

  if (want('passport')) {
    const passport = await openGame('?fresh&level=10&seed=1', 'scene2');
    await see(passport, 'Passport');
    await passport.waitForTimeout(500);
    await atRest('passport check at rest', passport, bare);
    await passport.close();
  }

  if (want('shuttle bus')) {
    const bus = await openShuttleBus(browser, base, 3);
    await holdUntilAboard(bus, 20, 40_000);
    // still holding: the crowd keeps pushing through the turns
    await atRest('shuttle bus (scene13), crowd pushing', bus, bare);
    await bus.mouse.up();
    await bus.close();
  }

  if (want('island')) {
    const island = await openWithSave(browser, base, '?scene=house', {
      HOUSE: JSON.stringify(new Array(9).fill(1)),
      COLLECTION: JSON.stringify(new Array(24).fill(1)),
    });
    await island.waitForFunction(() => window.__skylarq?.scene() === 'house' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    await shown(island, 'sprite:shop');
    await island.evaluate(() => document.fonts.ready);
    await atRest('island, every property owned and 24 collectibles flying', island, bare);
    await island.context().close();
  }

  for (const v of PLAYED) if (want(v.name)) await atBusiest(v, bare);
} finally {
  await chromiumBrowser.close();
  await teardown();
}
console.log(`uncapped frame budgets at DPR 2${EXTRA ? ` (every game page with ${EXTRA})` : ''}:`);
for (const v of verdicts) console.log(`  ${v}`);
