import { Vector3 } from 'three';
import { BoxCollider, Camera, type Node } from '../../../src/engine';
import { tap, touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup10 } from '../../../src/levels/luggage/GameGroup10';
import { startGame, type Game } from '../../helpers/startGame';

export type Point = { x: number; y: number };

/** Level 7 is the luggage stowing; opened through the launch scene from a saved game. */
export function startLuggage(seed = 1): { game: Game; ctrl: GameGroup10 } {
  const game = startGame({ untilLevel: false, fixture: 'none', saved: { LEVEL: 7 }, seed });
  game.untilScene('scene9', 3);
  game.tick();
  const ctrl = GameGroup10.instance;
  if (!ctrl) throw new Error('no GameGroup10 in scene9');
  return { game, ctrl };
}

export function screenOf(ctrl: GameGroup10, world: Vector3): Point {
  const s = ctrl.Camera!.getComponent(Camera)!.worldToScreen(world);
  return { x: s.x, y: s.y };
}

/** The touch point over the centre of a node's box collider, or of the node. */
export function pointOf(ctrl: GameGroup10, node: Node): Point {
  const box = node.getComponent(BoxCollider);
  return screenOf(ctrl, box ? node.object3d.localToWorld(new Vector3().copy(box.center)) : node.worldPosition);
}

export function door(game: Game, name: 'One' | 'Two'): Node {
  const n = game.find(name);
  if (!n) throw new Error(`no door ${name}`);
  return n;
}

export function tapAt(p: Point): void {
  tap(p.x, p.y);
}

/** Taps a door and waits out its turn (and the camera step after the first bin). */
export function turnDoor(game: Game, ctrl: GameGroup10, name: 'One' | 'Two'): void {
  tapAt(pointOf(ctrl, door(game, name)));
  game.tickFor(0.9);
}

/** Drags bag i to a touch point in steps and lets go there. */
export function carryBag(game: Game, ctrl: GameGroup10, i: number, to: Point, steps = 8): void {
  const from = pointOf(ctrl, ctrl.Case2[i]);
  touchStart(from.x, from.y);
  game.tick();
  for (let k = 1; k <= steps; k++) {
    touchMove(from.x + ((to.x - from.x) * k) / steps, from.y + ((to.y - from.y) * k) / steps);
    game.tick();
  }
  touchEnd(to.x, to.y);
  game.tick();
}

/** The first bin done: opened, its suitcases stacked in the given order, closed; the camera at the second bin. */
export function tidyFirstBin(game: Game, ctrl: GameGroup10, order = [0, 1, 2, 3]): void {
  turnDoor(game, ctrl, 'One');
  for (const i of order) {
    tapAt(pointOf(ctrl, ctrl.CaseContent!.children[i]));
    game.tick();
  }
  game.tickFor(0.6);
  turnDoor(game, ctrl, 'One');
}
