// Headless frame cost of the passport check during scripted play: two travellers served
// through real touches (passport tap, lamp sweeps, verdict). Prints figures only.
// The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { median, quantile } from './lib/stats';

if (!import.meta.env) {
  const { runnerImport } = await import('vite');
  await runnerImport(fileURLToPath(import.meta.url));
  process.exit(0);
}

const { director } = await import('../src/engine');
const { resetEngine } = await import('../src/engine/reset');
const { touchInput } = await import('../src/engine/input/touchInput');
const { GameGroup } = await import('../src/levels/passport-check');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { serveTraveller, startPassportCheck } = await import('../test/levels/passport-check/desk.fixture');
const { captureLogs } = await import('../test/helpers/player');

const ROUNDS = 7;
const BUDGET_MS = 1;
const errors: string[] = [];

/** Times every frame of one play; the touches handled before a frame count toward it. */
function timedPlay(seed: number): { frames: number[]; won: boolean } {
  captureLogs({ errors });
  const { game, ctrl } = startPassportCheck(seed);
  const frames: number[] = [];
  const realTick = director.tick.bind(director);
  const realFeed = touchInput.feed.bind(touchInput);
  let input = 0;
  touchInput.feed = (...args: Parameters<typeof realFeed>) => {
    const t0 = performance.now();
    realFeed(...args);
    input += performance.now() - t0;
  };
  director.tick = (dt: number) => {
    const t0 = performance.now();
    realTick(dt);
    frames.push(performance.now() - t0 + input);
    input = 0;
  };
  try {
    for (let i = 0; i < ctrl.peopleNum && GameGroup.instance; i++) {
      serveTraveller(game, ctrl);
      game.tickFor(4.5);
    }
  } finally {
    director.tick = realTick;
    touchInput.feed = realFeed;
  }
  return { frames, won: !!UIGroup.instance?.Success.active };
}

// warm up the JIT on one full play
timedPlay(1);
resetEngine();

const medians: number[] = [];
const p95s: number[] = [];
let frames = 0;
let wins = 0;
for (let r = 0; r < ROUNDS; r++) {
  const play = timedPlay(r + 2);
  frames += play.frames.length;
  wins += play.won ? 1 : 0;
  medians.push(median(play.frames));
  p95s.push(quantile(play.frames, 0.95));
  resetEngine();
}
const m = median(medians);
console.log(
  `scene2 headless: median frame ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
);
console.log(`scene2 headless: ${frames} frames over ${ROUNDS} plays, ${wins} won, ${errors.length} errors logged`);
// e.g. the preload of a scene that is not built yet
for (const e of new Set(errors)) console.log(`scene2 headless: logged "${e}"`);
