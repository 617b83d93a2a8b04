import { director } from './core/director';
import { scheduler } from './core/Scheduler';
import { lifecycle } from './core/lifecycle';
import { resetRandom } from './core/random';
import { clock } from './core/clock';
import { resetLogSink } from './core/log';
import { tweenSystem } from './tween/TweenSystem';
import { resetStorage } from './platform/storage';
import { resetNative } from './platform/native';
import { resetMiniHosts } from './platform/miniHost';
import { resetHttpTransport } from './platform/http';
import { resetCanvasMaker } from './platform/canvas';
import { screen } from './screen/screen';

type Reset = () => void;
const extra: Reset[] = [];

/** Systems added later (input, physics, audio) register their reset here. */
export function registerReset(fn: Reset): void {
  if (!extra.includes(fn)) extra.push(fn);
}

/** Puts every engine static back to its start state (tests call this after each test). */
export function resetEngine(): void {
  director.reset();
  for (const r of extra) r();
  scheduler.reset();
  tweenSystem.reset();
  lifecycle.reset();
  resetRandom();
  clock.reset();
  resetLogSink();
  resetStorage();
  resetNative();
  resetMiniHosts();
  resetHttpTransport();
  resetCanvasMaker();
  screen.reset();
}
