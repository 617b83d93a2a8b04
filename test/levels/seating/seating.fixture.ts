import { Vector3 } from 'three';
import { BoxCollider, Camera, type Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup9 } from '../../../src/levels/seating/GameGroup9';
import { startGame, type Game } from '../../helpers/startGame';

/** Level 4 is the seat finding; opened through the launch scene from a saved game. */
export function startSeating(seed = 1): { game: Game; ctrl: GameGroup9 } {
  const game = startGame({ untilLevel: false, fixture: 'none', saved: { LEVEL: 4 }, seed });
  game.untilScene('scene8', 3);
  game.tick();
  const ctrl = GameGroup9.instance;
  if (!ctrl) throw new Error('no GameGroup9 in scene8');
  return { game, ctrl };
}

/** The touch point over a world point. */
export function screenOf(ctrl: GameGroup9, world: Vector3): { x: number; y: number } {
  const s = ctrl.Camera!.getComponent(Camera)!.worldToScreen(world);
  return { x: s.x, y: s.y };
}

/** The touch point over the centre of a node's box collider. */
export function pointOf(ctrl: GameGroup9, node: Node): { x: number; y: number } {
  const cam = ctrl.Camera!.getComponent(Camera)!;
  const box = node.getComponent(BoxCollider);
  const p = box ? node.object3d.localToWorld(new Vector3().copy(box.center)) : node.worldPosition;
  const s = cam.worldToScreen(p);
  return { x: s.x, y: s.y };
}

/** Lifts passenger i, carries it in steps over seat `to` (a seat index, or a point) and lets go there. */
export function carry(game: Game, ctrl: GameGroup9, i: number, to: number | { x: number; y: number }, steps = 6): void {
  const from = pointOf(ctrl, ctrl.People[i]);
  const end = typeof to === 'number' ? pointOf(ctrl, ctrl.Seat[to]) : to;
  touchStart(from.x, from.y);
  game.tick();
  for (let k = 1; k <= steps; k++) {
    touchMove(from.x + ((end.x - from.x) * k) / steps, from.y + ((end.y - from.y) * k) / steps);
    game.tick();
  }
  touchEnd(end.x, end.y);
  game.tick();
}

/** Seats everyone by their tickets, moving an occupant of a ticket seat out of the way first; returns how many were moved aside. */
export function solve(game: Game, ctrl: GameGroup9): number {
  let aside = 0;
  for (let guard = 0; guard < 12; guard++) {
    const wrong = ctrl.People.findIndex((_, i) => ctrl.nowSeat[i] !== ctrl.sureSeat[i]);
    if (wrong < 0) return aside;
    const occupant = ctrl.nowSeat.indexOf(ctrl.sureSeat[wrong]);
    if (occupant >= 0) {
      const spare = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s) && !ctrl.sureSeat.includes(s))!;
      carry(game, ctrl, occupant, spare);
      aside++;
    } else {
      carry(game, ctrl, wrong, ctrl.sureSeat[wrong]);
    }
  }
  throw new Error('the seats were never solved');
}
