// Headless frame cost of the wiring during scripted play: the door and camera opening,
// then every wrong plug dragged by real touches into a socket of its colour, the wires following.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';
import { median, quantile } from './lib/stats';

await insideVite(import.meta);

const { setLogSink } = await import('../src/engine');
const { resetEngine } = await import('../src/engine/reset');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { solve, startWiring } = await import('../test/levels/wiring/wiring.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;
const errors: string[] = [];
const quiet = { warn() {}, info() {}, error: (m: string) => void errors.push(m) };

function timedPlay(seed: number): { frames: number[]; won: boolean } {
  setLogSink(quiet);
  const { game, ctrl } = startWiring(seed, false);
  const frames = timeFrames(() => {
    game.tickFor(1.6);
    solve(game, ctrl);
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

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
  `scene4 headless: median frame ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
);
console.log(`scene4 headless: ${frames} frames over ${ROUNDS} plays, ${wins} won, ${errors.length} errors logged`);
for (const e of new Set(errors)) console.log(`scene4 headless: logged "${e}"`);
