import type { Node } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup10 } from './GameGroup10';
import type { LuggageRefs } from './scene';

/** Adds the controller to "GameGroup" and hands it the scene's pieces, the arrows by their names. */
export function attachGameGroup10(gameGroup: Node, refs: LuggageRefs): GameGroup10 {
  const { arrows, ...rest } = refs;
  const [jiantou, jiantou2, jiantou3, jiantou4, jiantou5, jiantou6] = arrows;
  return assignRefs(gameGroup.addComponent(GameGroup10), { ...rest, jiantou, jiantou2, jiantou3, jiantou4, jiantou5, jiantou6 });
}
