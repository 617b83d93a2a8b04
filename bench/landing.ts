// Headless frame cost of the landing during scripted flight: countdown, gear button, the approach,
// the lever pulled up by a real drag over the runway, touchdown, engine off and the roll-out.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { fileURLToPath } from 'node:url';
import { median, quantile } from './lib/stats';

if (!import.meta.env) {
  const { runnerImport } = await import('vite');
  await runnerImport(fileURLToPath(import.meta.url));
  process.exit(0);
}

const { setLogSink } = await import('../src/engine');
const { resetEngine } = await import('../src/engine/reset');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { pullUpAt, startLanding, tickUntil } = await import('../test/levels/landing/landing.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;
const errors: string[] = [];
const quiet = { warn() {}, info() {}, error: (m: string) => void errors.push(m) };

function timedFlight(): { frames: number[]; won: boolean } {
  setLogSink(quiet);
  const { game, ctrl } = startLanding();
  const frames = timeFrames(() => {
    pullUpAt(game, ctrl, -200);
    tickUntil(game, () => ctrl.pro === 2);
    game.tapNode('Endine');
    tickUntil(game, () => ctrl.over);
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

timedFlight();
resetEngine();

const medians: number[] = [];
const p95s: number[] = [];
let frames = 0;
let wins = 0;
for (let r = 0; r < ROUNDS; r++) {
  const flight = timedFlight();
  frames += flight.frames.length;
  wins += flight.won ? 1 : 0;
  medians.push(median(flight.frames));
  p95s.push(quantile(flight.frames, 0.95));
  resetEngine();
}
const m = median(medians);
console.log(
  `scene10 headless: median frame ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
);
console.log(`scene10 headless: ${frames} frames over ${ROUNDS} flights, ${wins} won, ${errors.length} errors logged`);
for (const e of new Set(errors)) console.log(`scene10 headless: logged "${e}"`);
