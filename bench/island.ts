// Headless frame cost of the island with all 24 collectibles flying and every property owned,
// while a finger pans the camera. Prints figures only.
// The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';
import { performance } from 'node:perf_hooks';
import { median, quantile } from './lib/stats';

await insideVite(import.meta);

const { director, setLogSink } = await import('../src/engine');
const { resetEngine } = await import('../src/engine/reset');
const { touchEnd, touchMove, touchStart } = await import('../src/engine/input/simulate');
const { all, startIsland } = await import('../test/island/island.fixture');
const { House } = await import('../src/island/House');

const ROUNDS = 7;
const FRAMES = 600;
const BUDGET_MS = 1;

/** Ten seconds of the island: every frame timed, a drag back and forth in the middle. */
function timedVisit(): number[] {
  setLogSink({ warn() {}, info() {}, error() {} });
  startIsland({ coin: 0, house: all(9), collection: all(24) });
  const frames: number[] = [];
  const first = House.instance?.Collection?.children[0];
  const from = first?.position.clone();
  touchStart(375, 667);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    if (i > 100 && i < 500) touchMove(375 + 120 * Math.sin(i / 40), 667 + 90 * Math.cos(i / 50));
    director.tick(1 / 60);
    frames.push(performance.now() - t0);
  }
  touchEnd(375, 667);
  const flying = House.instance?.Collection?.children.filter((c) => c.active).length ?? 0;
  if (flying !== 24) throw new Error(`only ${flying} collectibles flying`);
  if (!from || first!.position.distanceTo(from) < 1) throw new Error('the collectibles did not move');
  return frames;
}

// warm up the JIT on one visit
timedVisit();
resetEngine();

const medians: number[] = [];
const p95s: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const frames = timedVisit();
  medians.push(median(frames));
  p95s.push(quantile(frames, 0.95));
  resetEngine();
}
const m = median(medians);
console.log(
  `island headless: median frame ${m.toFixed(3)} ms with 24 collectibles flying (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
);
