import { resetEngine } from '../../src/engine/reset';
import { captureLogs } from '../../test/helpers/player';
import { median, quantile } from './stats';

export interface TimedPlay {
  frames: number[];
  won: boolean;
}

export interface PlaysOptions {
  rounds?: number;
  budgetMs?: number;
}

/**
 * A mini-game's headless bench: one play to warm up, then timed plays with seeds 2, 3, ...,
 * each on a fresh engine with its errors collected; prints the median of the plays' median
 * frames against the budget, their p95, and what the plays came to.
 */
export function benchPlays(scene: string, noun: string, play: (seed: number) => TimedPlay, opts: PlaysOptions = {}): void {
  const rounds = opts.rounds ?? 7;
  const budget = opts.budgetMs ?? 1;
  const errors: string[] = [];
  const timed = (seed: number): TimedPlay => {
    captureLogs({ errors });
    const p = play(seed);
    resetEngine();
    return p;
  };
  timed(1);
  const medians: number[] = [];
  const p95s: number[] = [];
  let frames = 0;
  let wins = 0;
  for (let r = 0; r < rounds; r++) {
    const p = timed(r + 2);
    frames += p.frames.length;
    wins += p.won ? 1 : 0;
    medians.push(median(p.frames));
    p95s.push(quantile(p.frames, 0.95));
  }
  const m = median(medians);
  console.log(
    `${scene} headless: median frame ${m.toFixed(3)} ms (budget <= ${budget} ms, ${m <= budget ? 'within' : 'OVER'}), p95 ${median(p95s).toFixed(3)} ms`,
  );
  console.log(`${scene} headless: ${frames} frames over ${rounds} ${noun}, ${wins} won, ${errors.length} errors logged`);
  for (const e of new Set(errors)) console.log(`${scene} headless: logged "${e}"`);
}
