// Headless frame cost of the ticket office during scripted play (two customers served, one refusal).
// Prints figures only.
// The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';
import type { Node } from '../src/engine';
import { quantile } from './lib/stats';

// Has to finish before the imports below, which load game code that needs Vite's build settings.
// That is why they are awaited imports and not plain ones at the top.
await insideVite(import.meta);

const { director, Label, MemoryStorage } = await import('../src/engine');
const { bootGame } = await import('../src/app/boot');
const { CITIES, GameScene } = await import('../src/levels/ticket-office');
const { resetEngine } = await import('../src/engine/reset');
const { sentEvents } = await import('../src/game/platform/telemetry');
const { captureLogs, drag, hold, tap, tickFor: tick } = await import('../test/helpers/player');
/**
 * The awaited import gives only the class value, so its instance type is named here under the same
 * name.
 */
type GameScene = InstanceType<typeof GameScene>;

const DT = 1 / 60;
const errors: string[] = [];
const ROUNDS = 5;
const frames: number[] = [];
const endings: string[] = [];

// every frame of the scripted play is timed; the frames that load a level are not
let timing = false;
/**
 * Keeps the real tick, bound to director, so the replacement below can call it. Ticks made through
 * director.tick by the helpers are then timed as well.
 */
const realTick = director.tick.bind(director);
director.tick = (dt: number) => {
  const t0 = performance.now();
  realTick(dt);
  if (timing) frames.push(performance.now() - t0);
};

/**
 * Looked up at each call, because openLevel() resets the engine and a kept reference would point
 * to an earlier level.
 */
function c(): GameScene {
  return GameScene.instance!;
}

function find(name: string): Node {
  const n = director.getScene()!.findDeep(name);
  if (!n) throw new Error(`no node "${name}"`);
  return n;
}

function sell(offBy: number): void {
  const labels = c().wantTo!.children.map((n) => n.getComponent(Label)!.string);
  const want = Number(labels[1]);
  tap(find('dianjipingmu'));
  tick(0.3);
  tap(c().Content!.children[CITIES.indexOf(labels[3]) + 1]);
  tick(0.1);
  tap(find('level01_keyboard'));
  tick(0.3);
  // With 2 tickets wanted, sell(0) stops at 2 and sell(1) at 3, which the round below uses for its
  // refusal.
  const goal = want + offBy;
  while (c().tickets !== goal) {
    tap(c().TicketOffice!.getChildByName(goal > c().tickets ? 'jia' : 'jian')!);
    tick(0.05);
  }
  tap(find('level01_keyboard'));
  tick(0.6);
}

function payAndHand(): void {
  tick(1.2);
  tap(c().creditcard!);
  hold(c().ReadButton!, 1.1);
  tick(0.4);
  drag({ x: 375, y: 500 }, { x: 235, y: 640 }, { steps: 14, framesPerStep: 1 });
  tick(1.6);
}

/**
 * Switches timing off for the reset, the boot and the walk-up, and on again as its last step. New
 * storage and the same seed give each round the same start.
 */
function openLevel(level: number): void {
  timing = false;
  resetEngine();
  captureLogs({ errors });
  bootGame({ storage: new MemoryStorage(), seed: 1, splash: false, channel: 'Android', hostMode: 'fake', level });
  // Waits at most 300 frames, 5 seconds of game time, for the scene.
  for (let i = 0; i < 300 && director.getScene()?.name !== 'scene1'; i++) director.tick(DT);
  if (director.getScene()?.name !== 'scene1') throw new Error('scene1 never came');
  for (let i = 0; i < 70; i++) director.tick(DT); // the first customer walks up (not measured: load frames)
  timing = true;
}

for (let r = 0; r < ROUNDS; r++) {
  openLevel(11); // two customers
  sell(0);
  payAndHand();
  tick(1.2);
  sell(0);
  payAndHand();
  tick(3);
  // The endings are collected here because the next openLevel() resets the engine.
  endings.push(
    ...sentEvents()
      .filter((e) => e.name.endsWith('_level'))
      .map((e) => e.name),
  );
  openLevel(1);
  sell(1); // a refusal to the fail panel
  tick(2.5);
  endings.push(
    ...sentEvents()
      .filter((e) => e.name.endsWith('_level'))
      .map((e) => e.name),
  );
}

// Sorted as numbers, since the default order compares text and puts 10 before 2. The maximum
// printed below is taken from the last place.
frames.sort((a, b) => a - b);
const q = (p: number): number => quantile(frames, p);
console.log(
  `scene1 headless frames: ${frames.length} over ${ROUNDS} rounds; endings: ${endings.filter((e) => e === 'win_level').length} won, ${endings.filter((e) => e === 'fail_level').length} lost`,
);
if (errors.length) console.log(`  errors logged during play: ${errors.length} (first: ${errors[0]})`);
// The budget is only printed beside the figures; going over it does not make the run fail.
console.log(`  median ${q(0.5).toFixed(3)} ms   p95 ${q(0.95).toFixed(3)} ms   max ${frames[frames.length - 1].toFixed(3)} ms   (budget: median <= 1 ms)`);
