import { director } from './core/director';
import { scheduler } from './core/Scheduler';
import { Node } from './core/Node';
import { tweenSystem } from './tween/TweenSystem';
import { input } from './input/Input';
import { touchInput } from './input/touchInput';
import { physics } from './physics/world';

/** What is still alive that a full reset should have ended; empty when the engine is clean. */
export function engineLeftovers(): string[] {
  const left: [string, number][] = [
    ['running scene', director.getScene() ? 1 : 0],
    ['live node', Node.liveCount],
    ['global touch listener', input.count],
    ['held touch', touchInput.activeCount],
    ['timer', scheduler.count],
    ['tween', tweenSystem.count],
    ['physics body', physics.bodyCount],
  ];
  return left.filter(([, n]) => n > 0).map(([what, n]) => `${n} ${what}${n === 1 ? '' : 's'}`);
}
