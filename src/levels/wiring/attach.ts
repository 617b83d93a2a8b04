import type { Texture } from 'three';
import type { Label, Node, Prefab } from '../../engine';
import { assignRefs } from '../frame';
import { GameGroup5 } from './GameGroup5';

/** The scene pieces the wiring controller is given, by the names of its properties. */
export interface GameGroup5Refs {
  SuccessSp: Node;
  /** The guide panel's first line; the panel is its parent. */
  info: Label;
  Door: Node;
  Camera: Node;
  /** 0 plug, 1 "Socket-4", 2 "Socket-9", 3 wire, 4 HUD. */
  Prefabs: Prefab[];
  PlugContent: Node;
  Textur2D: Texture[];
  WireContent: Node;
}

export function attachGameGroup5(gameGroup: Node, refs: GameGroup5Refs): GameGroup5 {
  return assignRefs(gameGroup.addComponent(GameGroup5), refs);
}
