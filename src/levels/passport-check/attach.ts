import type { Texture } from 'three';
import type { Label, MeshRenderer, Node, Prefab } from '../../engine';
import { GameGroup } from './GameGroup';
import { assignRefs } from '../frame';

/** The scene pieces the passport-check controller is given, by the names of its properties. */
export interface GameGroupRefs {
  Camera: Node;
  Scene: Node;
  /** Slots 0 to 7: the traveller figures; slot 8: the HUD. */
  Prefabs: Prefab[];
  info: Label;
  yindao: Node[];
  Passport: Node;
  banzi: Node;
  Plank: Node;
  /** The lamp; the drag looks for the collider on its child "level02_saomiaoyi". */
  Scanner: Node;
  scan: Node;
  blot: Node;
  blotMode: MeshRenderer;
  blotSp: Texture[];
  red: Node;
  ticket: Node;
  ticketMesh: MeshRenderer;
  ticketTexture: Texture[];
  Options: Node;
  SuccessSp: Node;
}

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameGroup(gameGroup: Node, refs: GameGroupRefs): GameGroup {
  return assignRefs(gameGroup.addComponent(GameGroup), refs);
}
