/*
 * Adds the passport-check controller to a node, hands it every piece in the record and returns it
 * to the caller.
 */
import type { Texture } from 'three';
import type { Label, MeshRenderer, Node, Prefab } from '../../../engine';
import { GameGroup } from './GameGroup';

/** The scene pieces the passport-check controller is given, by the names of its properties. */
export interface GameGroupRefs {
  Camera: Node;
  Scene: Node;
  Prefabs: Prefab[];
  info: Label;
  yindao: Node[];
  Passport: Node;
  banzi: Node;
  Plank: Node;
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
  // The component exists before any piece is assigned, so code that runs inside addComponent can't
  // rely on these fields.
  const c = gameGroup.addComponent(GameGroup);
  c.Camera = refs.Camera;
  c.Scene = refs.Scene;
  // slice copies the list but not the prefabs in it: the caller may reorder its own array
  // afterwards, while the entries stay shared. The same holds for the other lists below.
  c.Prefabs = refs.Prefabs.slice();
  c.info = refs.info;
  c.yindao = refs.yindao.slice();
  c.Passport = refs.Passport;
  c.banzi = refs.banzi;
  c.Plank = refs.Plank;
  c.Scanner = refs.Scanner;
  c.scan = refs.scan;
  c.blot = refs.blot;
  c.blotMode = refs.blotMode;
  c.blotSp = refs.blotSp.slice();
  c.red = refs.red;
  c.ticket = refs.ticket;
  c.ticketMesh = refs.ticketMesh;
  c.ticketTexture = refs.ticketTexture.slice();
  c.Options = refs.Options;
  c.SuccessSp = refs.SuccessSp;
  return c;
}
