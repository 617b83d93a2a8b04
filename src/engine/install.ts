import { director } from './core/director';
import { tweenSystem } from './tween/TweenSystem';

/** Registers the core systems with the director's phases; idempotent. */
export function installCoreSystems(): void {
  tweenSystem.bindScene(() => director.getScene());
  director.addSystem('tween', tweenSystem);
}
installCoreSystems();
