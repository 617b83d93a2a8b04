import type { Node } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup9 } from './GameGroup9';
import type { SeatingRefs } from './scene';

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameGroup9(gameGroup: Node, refs: SeatingRefs): GameGroup9 {
  return assignRefs(gameGroup.addComponent(GameGroup9), refs);
}
