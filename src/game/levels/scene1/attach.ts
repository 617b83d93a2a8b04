/*
 * Adds the ticket-office controller to a node and fills its fields from one record of scene
 * pieces, copying the three lists so that later changes to the caller's arrays don't reach the
 * controller.
 */
import type { Texture } from 'three';
import type { Label, MeshRenderer, Node, Prefab, Sprite } from '../../../engine';
import { GameScene } from './GameScene';

/** The scene pieces the ticket-office controller is given, by the names of its properties. */
export interface GameSceneRefs {
  Camera: Node;
  Scene: Node;
  /**
   * Order matters: the first customer is drawn from entries 0 and 1, the second from entries 2 and
   * 3.
   */
  Prefabs: Prefab[];
  wantTo: Node;
  Scrn: Node;
  Content: Node;
  TicketOffice: Node;
  TicketLabel: MeshRenderer;
  /**
   * Indexed by the ticket count, so entry 0 is the picture for a count of zero.
   */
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
  // The controller's init reads Prefabs, yindao and AirTicket, so they have to be assigned before
  // it runs.
  const c = gameGroup.addComponent(GameScene);
  c.Camera = refs.Camera;
  c.Scene = refs.Scene;
  c.Prefabs = refs.Prefabs.slice();
  c.wantTo = refs.wantTo;
  c.Scrn = refs.Scrn;
  c.Content = refs.Content;
  c.TicketOffice = refs.TicketOffice;
  c.TicketLabel = refs.TicketLabel;
  c.ticketTexture = refs.ticketTexture.slice();
  c.EnterKey = refs.EnterKey;
  c.creditcard = refs.creditcard;
  c.zhifu = refs.zhifu;
  c.zhifuSuccess = refs.zhifuSuccess;
  c.ReadCard = refs.ReadCard;
  c.ReadButton = refs.ReadButton;
  c.ReadProgress = refs.ReadProgress;
  c.tips = refs.tips;
  c.AirTicket = refs.AirTicket;
  c.EventTouchNode = refs.EventTouchNode;
  c.failnode = refs.failnode;
  c.yindao = refs.yindao.slice();
  c.SuccessSp = refs.SuccessSp;
  return c;
}
