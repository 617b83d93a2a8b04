import * as THREE from 'three';
import { BoxCollider, Camera, screen, UITransform, type Node } from '../../src/engine';
import { screenBox } from './player';
import type { Game } from './startGame';

/** A named rectangle in touch points. */
export interface Rect {
  name: string;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** A UI node's rectangle in touch points. */
export function uiRect(node: Node | null): Rect {
  if (!node) throw new Error('no such UI node');
  const b = node.getComponent(UITransform)!.getBoundingBoxToWorld();
  const lo = screen.uiToTouch(b.x, b.y);
  const hi = screen.uiToTouch(b.x + b.width, b.y + b.height);
  return { name: node.name, minX: lo.x, maxX: hi.x, minY: lo.y, maxY: hi.y };
}

/** The screen rectangle of a 3D object's world box through the scene camera. */
export function sceneRect(game: Game, name: string, object: THREE.Object3D, from?: THREE.Box3): Rect {
  object.updateWorldMatrix(true, true);
  from ??= new THREE.Box3().setFromObject(object);
  return { name, ...screenBox(game.scene().getComponentsInChildren(Camera)[0], from) };
}

/** The HUD's buttons and plate that are on screen during a level. */
/** The screen rectangle of a node's box collider (a touch target), or of its meshes when it has none. */
export function colliderRect(game: Game, name: string, node: Node): Rect {
  const c = node.getComponent(BoxCollider);
  if (!c) return sceneRect(game, name, node.object3d);
  const half = new THREE.Vector3(c.size.x / 2, c.size.y / 2, c.size.z / 2);
  const centre = new THREE.Vector3(c.center.x, c.center.y, c.center.z);
  const box = new THREE.Box3(centre.clone().sub(half), centre.clone().add(half));
  node.object3d.updateWorldMatrix(true, false);
  return sceneRect(game, name, node.object3d, box.applyMatrix4(node.object3d.matrixWorld));
}

/** A seated figure's screen rectangle: a box of its size standing on its node (skinned meshes have no usable bounds). */
export function figureRect(game: Game, name: string, node: Node, size = { w: 0.26, h: 0.72 }): Rect {
  const p = node.getWorldPosition(new THREE.Vector3());
  const half = size.w / 2;
  return sceneRect(
    game,
    name,
    node.object3d,
    new THREE.Box3(new THREE.Vector3(p.x - half, p.y, p.z - half), new THREE.Vector3(p.x + half, p.y + size.h, p.z + half)),
  );
}

export function hudRects(game: Game, names = ['Skip', 'yinsi', 'more', 'Reset', 'Sound', 'KeyColumn', 'levelPlate']): Rect[] {
  return names
    .map((n) => game.find(n))
    .filter((n): n is Node => !!n?.activeInHierarchy)
    .map(uiRect);
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** "A over B" for every HUD rectangle that overlaps a shown one. */
export function clashes(hud: Rect[], shown: Rect[]): string[] {
  return hud.flatMap((h) => shown.filter((s) => overlaps(h, s)).map((s) => `${h.name} over ${s.name}`));
}

/** Shown rectangles that leave the visible screen; `sides` false lets a row that goes on past the sides be cut there. */
export function offScreen(shown: Rect[], sides = true): string[] {
  const { visibleWidth: w, visibleHeight: h } = screen.viewport;
  return shown.filter((r) => (sides && (r.minX < 0 || r.maxX > w)) || r.minY < 0 || r.maxY > h).map((r) => `${r.name} off screen`);
}

/** Rectangles that show on screen at all. */
export function inView(shown: Rect[]): Rect[] {
  const { visibleWidth: w, visibleHeight: h } = screen.viewport;
  return shown.filter((r) => r.maxX > 0 && r.minX < w && r.maxY > 0 && r.minY < h);
}

export function object(game: Game, name: string): THREE.Object3D {
  const found = game.scene().object3d.getObjectByName(name);
  if (!found) throw new Error(`no ${name} in the scene`);
  return found;
}

/** The three phone screens every layout is checked on. */
export const PHONES: [string, number, number][] = [
  ['360×640', 360, 640],
  ['390×844', 390, 844],
  ['430×932', 430, 932],
];
