import type { Page } from 'playwright-core';
import { click, find, type Inspected, shown } from '../helpers/pagePlayer';

// The windscreen cleaning and the wiring played in a page as a player would; kept free of the test
// runner, so the browser bench plays them the same way. `stage` sees the page at every stage of a play.

export type Stage = (name: string) => Promise<void>;

/** Both tools and a held plug move 0.001 world units per design point; the page is 390 CSS pixels for 750 design points. */
const PX_PER_WORLD = (1 / 0.001) * (390 / 750);

interface World {
  x: number;
  y: number;
  z: number;
}

const all = (page: Page, q: string) => page.evaluate((query) => window.__skylarq!.findAll(query), q) as Promise<Inspected[]>;

// ---- windscreen ----

/** The world places of the foam spots, row by row (ten a row), each row walked the other way from the last. */
async function serpentine(page: Page): Promise<World[]> {
  const rows: World[][] = [];
  (await all(page, 'paomo')).forEach((s, i) => (rows[Math.floor(i / 10)] ??= []).push(s.world));
  return rows.flatMap((r, i) => (i % 2 ? r.slice().reverse() : r));
}

interface DragPlan {
  /** Mouse moves between two places. */
  steps?: number;
  /** Rest at each place, ms. */
  rest?: number;
  /** Asked after every `every` places; true ends the drag. */
  until?: () => Promise<boolean>;
  every?: number;
}

/**
 * Holds the mouse down in the middle of the page and drags so that the tool's origin, which follows
 * the drag wherever it starts, passes over each place in turn, from where the inspector reports the tool.
 */
async function dragToolOver(page: Page, tool: string, places: readonly World[], plan: DragPlan = {}): Promise<void> {
  const t = (await find(page, tool))!;
  let at = { x: t.world.x, y: t.world.y };
  let mx = 195;
  let my = 422;
  await page.mouse.move(mx, my);
  await page.mouse.down();
  for (const [i, p] of places.entries()) {
    mx += (p.x - at.x) * PX_PER_WORLD;
    my -= (p.y - at.y) * PX_PER_WORLD;
    at = p;
    await page.mouse.move(mx, my, { steps: plan.steps ?? 2 });
    if (plan.rest) await page.waitForTimeout(plan.rest);
    if (plan.until && (i + 1) % (plan.every ?? 1) === 0 && (await plan.until())) break;
  }
  await page.mouse.up();
}

/** Sprays the glass over row by row, then brushes each row from end to end until the finish sign shows. */
export async function playWindscreen(page: Page, stage: Stage): Promise<void> {
  await stage('start');
  const spots = await serpentine(page);
  await dragToolOver(page, 'Spray', spots.slice(0, 22), { rest: 40 });
  await stage('spraying');
  const sprayGone = async () => !(await find(page, 'Spray'))?.active;
  await dragToolOver(page, 'Spray', spots.slice(22), { rest: 40, until: sprayGone, every: 10 });
  await shown(page, 'guang2', 5_000);
  await stage('foamed');
  await shown(page, 'Brush', 5_000);
  await stage('brush');
  // the brush is three spots wide: a row's two ends sweep it
  const ends: World[] = [];
  for (let i = 0; i < spots.length; i += 10) ends.push(spots[i], spots[i + 9]);
  await dragToolOver(page, 'Brush', ends.slice(0, 4), { steps: 12, rest: 100 });
  await stage('brushing');
  const clean = async () => (await find(page, 'Aircraft/success'))?.active === true;
  await dragToolOver(page, 'Brush', [...ends.slice(4), ...ends.slice().reverse()], { steps: 12, rest: 100, until: clean, every: 2 });
  await page.waitForFunction(() => window.__skylarq!.find('Aircraft/success')?.active === true, null, { timeout: 5_000 });
  await stage('clean');
}

// ---- wiring ----

const PLAIN = 'wiring/plain';

/** The socket a plug stands in: the one with the same y and z (a plug stands 0.07 in front of it). */
const under = (p: Inspected, sockets: Inspected[]) => sockets.find((s) => Math.hypot(p.world.y - s.world.y, p.world.z - s.world.z) < 0.01);

/**
 * One move of a player, read off the pictures the inspector reports: a plug in the wrong socket goes
 * to an empty socket of its colour or, when both of those are taken, a plug out of one of them to an
 * empty plain socket. False when every plug stands in its colour.
 */
async function nextMove(page: Page, whileHeld?: () => Promise<void>): Promise<boolean> {
  const plugs = await all(page, 'plug');
  const sockets = await all(page, 'socket');
  const taken = (s: Inspected) => plugs.some((p) => under(p, sockets) === s);
  const wrong = plugs.filter((p) => under(p, sockets)?.sprite !== p.sprite);
  if (wrong.length === 0) return false;
  let plug = wrong.find((p) => sockets.some((s) => s.sprite === p.sprite && !taken(s)));
  let target = plug && sockets.find((s) => s.sprite === plug!.sprite && !taken(s));
  if (!plug || !target) {
    plug = wrong.find((p) => under(p, sockets)?.sprite !== PLAIN)!;
    target = sockets.find((s) => s.sprite === PLAIN && !taken(s))!;
  }
  // press beside the plug and slide onto it: the slide picks it up and carries it along
  await page.mouse.move(plug.x - 20, plug.y);
  await page.mouse.down();
  await page.mouse.move(plug.x, plug.y, { steps: 2 });
  // the carried plug is the one that left its place (every plug has the same path)
  const moved = (await all(page, 'plug')).find((p) => !plugs.some((q) => Math.hypot(p.world.y - q.world.y, p.world.z - q.world.z) < 1e-6));
  const carried = moved ?? plug;
  const dx = (target.world.z - carried.world.z) * PX_PER_WORLD;
  const dy = -(target.world.y - carried.world.y) * PX_PER_WORLD;
  for (let i = 1; i <= 8; i++) await page.mouse.move(plug.x + (dx * i) / 8, plug.y + (dy * i) / 8);
  await whileHeld?.();
  await page.mouse.up();
  await page.waitForTimeout(60);
  return true;
}

/** Plays the opening again through the HUD's restart (at start-up it runs under the splash), then solves the board. */
export async function playWiring(page: Page, stage: Stage): Promise<void> {
  await click(page, 'sprite:shuaxin');
  await click(page, 'UIGroup/ResetNode/board/ok');
  await page.waitForFunction(() => (window.__skylarq!.find('Door')?.world.x ?? -9) > -3.47);
  await stage('door');
  await page.waitForTimeout(700);
  await stage('opening');
  await page.waitForTimeout(1200);
  await stage('panel');
  let dragging = false;
  for (let move = 0; move < 12; move++) {
    const more = await nextMove(
      page,
      dragging
        ? undefined
        : async () => {
            await stage('dragging');
            dragging = true;
          },
    );
    if (!more) break;
  }
  await shown(page, 'guang2', 5_000);
  await stage('solved');
}
