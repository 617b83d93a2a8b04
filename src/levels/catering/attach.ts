import type { Node } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup8 } from './GameGroup8';
import type { CateringRefs } from './scene';

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameGroup8(gameGroup: Node, refs: CateringRefs): GameGroup8 {
  return assignRefs(gameGroup.addComponent(GameGroup8), refs);
}
