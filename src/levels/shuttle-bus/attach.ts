import type { Node, Prefab } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup3 } from './GameGroup3';

/** The scene pieces the shuttle-bus controller is given, by the names of its properties. */
export interface GameGroup3Refs {
  Camera: Node;
  /** Slots 0 to 3: the passenger figures; slot 4: the HUD. */
  Prefabs: Prefab[];
  PeopleScene: Node;
  Bornat: Node;
  Car: Node;
  Door: Node;
  EventTouchNode: Node;
  exit: Node;
  CarNum: Node;
}

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameGroup3(gameGroup: Node, refs: GameGroup3Refs): GameGroup3 {
  return assignRefs(gameGroup.addComponent(GameGroup3), refs);
}
