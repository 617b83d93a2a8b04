// Headless frame cost of the ring flight during scripted flight: the first touch lays the course,
// drags steer through every ring and back into the safe lane past each fighter, on to the finish.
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
const { COURSE } = await import('../src/levels/ring-flight/scene');
const { at, flyTo, lift, pressSky, startRingFlight, steerTo } = await import('../test/levels/ring-flight/ringFlight.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;
const errors: string[] = [];
const quiet = { warn() {}, info() {}, error: (m: string) => void errors.push(m) };

function timedFlight(seed: number): { frames: number[]; won: boolean } {
  setLogSink(quiet);
  const { game, ctrl } = startRingFlight(seed);
  const frames = timeFrames(() => {
    pressSky();
    steerTo(ctrl, 0, 15);
    ctrl.Circle.forEach((ring, i) => {
      flyTo(game, ctrl, at(ctrl.P38fighter[i]).z - 6);
      steerTo(ctrl, ring.position.x, ring.position.y);
      flyTo(game, ctrl, ring.position.z - 6);
      steerTo(ctrl, 0, 15);
    });
    flyTo(game, ctrl, COURSE.endZ - 10);
    lift();
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

timedFlight(1);
resetEngine();

const medians: number[] = [];
const p95s: number[] = [];
let frames = 0;
let wins = 0;
for (let r = 0; r < ROUNDS; r++) {
  const flight = timedFlight(r + 2);
  frames += flight.frames.length;
  wins += flight.won ? 1 : 0;
  medians.push(median(flight.frames));
  p95s.push(quantile(flight.frames, 0.95));
  resetEngine();
}
const m = median(medians);
console.log(
  `scene6 headless: median frame ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
);
console.log(`scene6 headless: ${frames} frames over ${ROUNDS} flights, ${wins} won, ${errors.length} errors logged`);
for (const e of new Set(errors)) console.log(`scene6 headless: logged "${e}"`);
