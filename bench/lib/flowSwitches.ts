// The headless level-flow bench, loaded through Vite's module runner by bench/flow-switches.ts
// (game code reads Vite's build environment).
import { director, Node, setLogSink, type Scene } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { UIGroup } from '../../src/game/ui/UIGroup';
import { OpenBox } from '../../src/game/ui/OpenBox';
import type { PoolManager } from '../../src/game/pool/PoolManager';
import { startGame, type Game } from '../../test/helpers/startGame';
import { FIXTURE_SCENE } from '../../test/fixtures/fixture-minigame';
import { median, quantile } from './stats';
import { fetchSceneCode } from '../../test/helpers/fetchSceneCode';

// while the module runner is still open: the scenes that come as chunks of their own
await fetchSceneCode();

const SWITCHES = 200;
const WARM = 10;
const FRAMES = 600;
const BUDGET_HEAP = 0.1;
const BUDGET_FRAME_MS = 1;

const gc = (globalThis as { gc?: () => void }).gc;

function heap(): number {
  for (let i = 0; i < 3; i++) gc?.();
  return process.memoryUsage().heapUsed;
}

function inScene(): number {
  let n = 0;
  director.getScene()?.walk(() => n++);
  return n;
}

function pooled(): number {
  const pools = [File.UIGroup, File._tipTxt, File.people1, File.people2, File.people3, File.people4, File.people5, File.people6];
  return pools.reduce((s, p: PoolManager | null) => s + (p ? p._pool.size() : 0), 0);
}

interface Figures {
  live: number;
  scene: number;
  pooled: number;
  heap: number;
}
const figures = (): Figures => ({ live: Node.liveCount, scene: inScene(), pooled: pooled(), heap: heap() });

/** Ticks until cond holds; throws after the given seconds. */
function until(game: Game, what: string, cond: () => boolean, seconds = 10): void {
  for (let i = 0; i < seconds * 60; i++) {
    if (cond()) return;
    game.tick();
  }
  throw new Error(`${what} never came (scene "${game.sceneName()}", level ${File.getLevel()})`);
}

/** Closes the collectible award panel when a box's best prize opened it. */
function closeAward(game: Game): void {
  const award = UIGroup.instance?.OpenCollection;
  if (!award?.activeInHierarchy) return;
  game.tickFor(2.1); // its decline button comes late
  const close = award.getChildByPath('fromVideo/close');
  const off = award.getChildByPath('fromBox/off');
  game.tapNode(close?.activeInHierarchy ? close : off!);
  game.tickFor(0.5);
}

/** Leaves the chest as a player does: open boxes with the keys, then decline or close. */
function leaveChest(game: Game, chest: OpenBox): void {
  for (const box of chest.Box) {
    if (!chest.ContentOne.activeInHierarchy) break;
    game.tapNode(box);
    game.tickFor(0.8);
    closeAward(game);
  }
  const decline = chest.ContentTwo.children[0];
  until(game, 'a way out of the chest', () => chest.Close.activeInHierarchy || decline.activeInHierarchy, 5);
  game.tapNode(chest.Close.activeInHierarchy ? chest.Close : decline);
}

/** One won level, collected: the next level scene is up and settled. */
function winAndCollect(game: Game): void {
  const level = File.getLevel();
  const before: Scene = game.scene();
  const hud = UIGroup.instance!;
  // the key to catch may pass over the box and take the tap (a caught key): tap again
  until(game, 'an ending', () => {
    if (hud.Success.activeInHierarchy || hud.OpenBox?.activeInHierarchy) return true;
    game.tapNode('win');
    game.tickFor(0.3);
    return false;
  });
  const chest = hud.OpenBox?.activeInHierarchy ? hud.OpenBox.getComponent(OpenBox) : null;
  if (chest) leaveChest(game, chest);
  until(game, 'success panel', () => hud.Success.activeInHierarchy);
  const claim = hud.Success.findDeep('no')!;
  // the claim button may come late (yanchi)
  until(game, 'claim button', () => claim.activeInHierarchy, 5);
  game.tickFor(0.5);
  game.tapNode(claim);
  until(game, 'next level', () => game.scene() !== before && game.sceneName() === FIXTURE_SCENE && File.getLevel() === level + 1);
  game.tickFor(0.5);
}

export function run(): void {
  // the game's progress log would bury the figures: keep warnings and errors only
  setLogSink({ info: () => {}, warn: console.warn, error: console.error });
  const game = startGame({ fixture: 'all', saved: { LEVEL: 1 } });
  game.tickFor(0.5);

  let warm: Figures | null = null;
  const t0 = performance.now();
  for (let i = 1; i <= SWITCHES; i++) {
    winAndCollect(game);
    if (i === WARM) warm = figures();
  }
  const took = performance.now() - t0;
  const end = figures();
  const w = warm!;

  const mb = (b: number): string => (b / 1048576).toFixed(2);
  console.log(`${SWITCHES} level switches through "Loading" in ${(took / 1000).toFixed(1)} s (level ${File.getLevel()} reached)`);
  console.log(
    `live nodes: ${w.live} after ${WARM}, ${end.live} at the end (budget: equal; ${end.live === w.live ? 'equal' : `${end.live - w.live > 0 ? '+' : ''}${end.live - w.live}`})`,
  );
  console.log(`  in the running scene: ${w.scene} / ${end.scene}; spare in pools: ${w.pooled} / ${end.pooled}`);
  console.log(
    `heap: ${mb(w.heap)} MB after ${WARM}, ${mb(end.heap)} MB at the end (budget +${BUDGET_HEAP * 100}%, ratio ${(end.heap / w.heap).toFixed(3)})${gc ? '' : ' [no gc: run with --expose-gc]'}`,
  );

  // ---- the HUD's frame over the fixture level, left idle with its key to catch and toasts running ----
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    director.tick(1 / 60);
    times.push(performance.now() - s);
  }
  const med = median(times);
  const p95 = quantile(times, 0.95);
  console.log(
    `HUD frame over the fixture level: median ${med.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${FRAMES} frames (budget ${BUDGET_FRAME_MS} ms, ratio ${(med / BUDGET_FRAME_MS).toFixed(2)})`,
  );
}
