import { setLogSink } from '../../src/engine';
import { resetEngine } from '../../src/engine/reset';
import { UIGroup } from '../../src/game/ui/UIGroup';
import { timeFrames } from './frameTimer';
import { median, quantile } from './stats';

const ROUNDS = 7;
const BUDGET_MS = 1;

/**
 * Times every frame of scripted plays of one level scene (one to warm up, then seven on
 * seeds 2 to 8) and prints the median frame against the budget; figures only.
 */
export function benchPlays(scene: string, play: (seed: number) => void): void {
  const errors: string[] = [];
  const quiet = { warn() {}, info() {}, error: (m: string) => void errors.push(m) };
  const timed = (seed: number) => {
    setLogSink(quiet);
    const frames = timeFrames(() => play(seed));
    const won = !!UIGroup.instance?.Success.active;
    resetEngine();
    return { frames, won };
  };
  timed(1);
  const medians: number[] = [];
  const p95s: number[] = [];
  let frames = 0;
  let wins = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const t = timed(r + 2);
    frames += t.frames.length;
    wins += t.won ? 1 : 0;
    medians.push(median(t.frames));
    p95s.push(quantile(t.frames, 0.95));
  }
  const m = median(medians);
  console.log(
    `${scene} headless: median frame ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ${m <= BUDGET_MS ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
  );
  console.log(`${scene} headless: ${frames} frames over ${ROUNDS} plays, ${wins} won, ${errors.length} errors logged`);
  for (const e of new Set(errors)) console.log(`${scene} headless: logged "${e}"`);
}
