import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine';
import { touchInput } from '../../src/engine/input/touchInput';

/** Runs a scripted play and times every frame of it; the touches handled before a frame count toward it. */
export function timeFrames(play: () => void): number[] {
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
    play();
  } finally {
    director.tick = realTick;
    touchInput.feed = realFeed;
  }
  return frames;
}
