import * as THREE from 'three';
import { Camera, screen, UITransform, type Node } from '../../src/engine';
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
export function sceneRect(game: Game, name: string, object: THREE.Object3D, from = new THREE.Box3().setFromObject(object)): Rect {
  return { name, ...screenBox(game.scene().getComponentsInChildren(Camera)[0], from) };
}

/** The HUD's buttons and plate that are on screen during a level. */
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

/** Shown rectangles that leave the visible screen, by more than `slack` points. */
export function offScreen(shown: Rect[], slack = 0): string[] {
  const { visibleWidth: w, visibleHeight: h } = screen.viewport;
  return shown.filter((r) => r.minX < -slack || r.maxX > w + slack || r.minY < -slack || r.maxY > h + slack).map((r) => `${r.name} off screen`);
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
