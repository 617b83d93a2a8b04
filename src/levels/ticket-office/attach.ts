import type { Texture } from 'three';
import type { Label, MeshRenderer, Node, Prefab, Sprite } from '../../engine';
import { GameScene } from './GameScene';
import { assignRefs } from '../frame';

/** The scene pieces the ticket-office controller is given, by the names of its properties. */
export interface GameSceneRefs {
  Camera: Node;
  Scene: Node;
  /** Slots 0 to 3: the customer figures; slot 4: the HUD. */
  Prefabs: Prefab[];
  wantTo: Node;
  Scrn: Node;
  Content: Node;
  TicketOffice: Node;
  TicketLabel: MeshRenderer;
  ticketTexture: Texture[];
  EnterKey: Node;
  creditcard: Node;
  zhifu: Node;
  zhifuSuccess: Node;
  ReadCard: Node;
  ReadButton: Node;
  ReadProgress: Sprite;
  tips: Label;
  AirTicket: Node;
  EventTouchNode: Node;
  failnode: Node;
  yindao: Node[];
  SuccessSp: Node;
}

/** Adds the controller to "GameGroup" and hands it the scene's pieces. */
export function attachGameScene(gameGroup: Node, refs: GameSceneRefs): GameScene {
  return assignRefs(gameGroup.addComponent(GameScene), refs);
}
