import { Vector3 } from 'three';
import { BoxCollider, Camera, director, type Node } from '../../src/engine';
import { touchMove, touchStart, touchEnd } from '../../src/engine/input/simulate';
import { House } from '../../src/island/House';
import { registerHouseScene } from '../../src/island';
import { File } from '../../src/game/state/File';
import { startHud, type FakeSdk } from '../game/hud.fixture';

export interface IslandSetup {
  coin?: number;
  house?: number[];
  collection?: number[];
}

/** The property scene with its HUD, on a fake facade; saved ownership set before the scene loads. */
export function startIsland(opts: IslandSetup = {}): FakeSdk {
  registerHouseScene();
  return startHud({
    scene: 'house',
    house: false,
    coin: opts.coin,
    before: () => {
      if (opts.house) File.setHouse(opts.house.slice());
      if (opts.collection) File.setCollection(opts.collection.slice());
    },
  });
}

export function island(): House {
  return House.instance!;
}

/** The touch point over a node's collider centre, through the scene camera. */
export function pointOf(node: Node): { x: number; y: number } {
  const cam = island().Camera!.getComponent(Camera)!;
  const p = node.getWorldPosition(new Vector3());
  const box = node.getComponent(BoxCollider);
  if (box) p.add(box.center);
  const s = cam.worldToScreen(p);
  return { x: s.x, y: s.y };
}

export function touchMarker(i: number): void {
  const p = pointOf(island().plane[i]);
  touchStart(p.x, p.y);
  touchEnd(p.x, p.y);
  director.tick(1 / 60);
}

/** A drag of (dx, dy) design points from (x, y), in steps. */
export function dragBy(x: number, y: number, dx: number, dy: number, steps = 10): void {
  touchStart(x, y);
  for (let i = 1; i <= steps; i++) touchMove(x + (dx * i) / steps, y + (dy * i) / steps);
  touchEnd(x + dx, y + dy);
  director.tick(1 / 60);
}

export const all = (n: number, v = 1): number[] => new Array<number>(n).fill(v);
