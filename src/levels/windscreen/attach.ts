import type { Label, Node, Prefab, Sprite } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup4 } from './GameGroup4';

/** The scene pieces the windscreen controller is given, by the names of its properties. */
export interface GameGroup4Refs {
  Camera: Node;
  info: Label;
  Spray: Node;
  Brush: Node;
  frothContent: Node;
  Galss: Node;
  success: Node;
  SuccessSp: Node;
  foamGauge: Node;
  foamFill: Sprite;
  foamCount: Label;
  /** Slot 0: the foam piece; slot 1: the HUD. */
  prefabs: Prefab[];
}

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameGroup4(gameGroup: Node, refs: GameGroup4Refs): GameGroup4 {
  return assignRefs(gameGroup.addComponent(GameGroup4), refs);
}
