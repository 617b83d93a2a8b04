import { Vector3 } from 'three';
import { BoxCollider, Camera, pickUI, type Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup5 } from '../../../src/levels/wiring/GameGroup5';
import { Plug } from '../../../src/levels/wiring/Plug';
import { BOARD } from '../../../src/levels/wiring/rules';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';

/** The opening moves are over by then: the door is aside and the camera at the panel. */
export const OPENED = 1.6;

/** Opens level 12 (the wiring) from a saved game, through the launch scene. */
export function startWiring(seed = 1, opened = true): { game: Game; ctrl: GameGroup5 } {
  const { game, ctrl } = openSavedLevel(12, 'scene4', GameGroup5, { seed });
  if (opened) game.tickFor(OPENED);
  return { game, ctrl };
}

const p = new Vector3();
/** The touch point over the centre of a plug's collider. */
export function plugPoint(ctrl: GameGroup5, plug: Node): { x: number; y: number } {
  const box = plug.getComponent(BoxCollider)!;
  plug.getWorldPosition(p).add(box.center);
  return ctrl.Camera!.getComponent(Camera)!.worldToScreen(p);
}

export const plugIn = (ctrl: GameGroup5, socket: number): Node | null => ctrl.plugs().find((n) => n.getComponent(Plug)!.nowIndex === socket) ?? null;

/**
 * Slides a finger onto the plug (which picks it up and moves it with that first step), then on
 * until the plug stands at `to` (its y and z; x never changes), and lifts the finger there.
 */
export function dragPlug(game: Game, ctrl: GameGroup5, plug: Node, to: { y: number; z: number }, steps = 6): void {
  const s = plugPoint(ctrl, plug);
  // the finger goes down beside the plug, clear of the key that flies over key levels where it can be
  // (a drag that starts on the key is let go of once it moves on), and slides onto the plug
  const [ox, oy] = [
    [-36, 0],
    [36, 0],
    [0, -30],
    [0, 30],
  ].find(([x, y]) => !pickUI(s.x + x, s.y + y)) ?? [-36, 0];
  touchStart(s.x + ox, s.y + oy);
  const fx = s.x;
  const fy = s.y;
  touchMove(fx, fy);
  game.tick();
  const dz = (to.z - plug.position.z) / BOARD.dragFactor;
  const dy = (to.y - plug.position.y) / BOARD.dragFactor;
  for (let i = 1; i <= steps; i++) {
    touchMove(fx + (dz * i) / steps, fy + (dy * i) / steps);
    game.tick();
  }
  touchEnd(fx + dz, fy + dy);
  game.tick();
}

/** Drags a plug onto the seat of socket i, missing it by `off` along z. */
export function dropOnSeat(game: Game, ctrl: GameGroup5, plug: Node, i: number, off = 0): void {
  const seat = ctrl.seat(i);
  dragPlug(game, ctrl, plug, { y: seat.y, z: seat.z + off });
}

/**
 * Solves the board as a player would: each wrong plug goes to an empty socket of its colour;
 * when both of its colour are taken, a wrong plug is first moved out of one into an empty plain
 * socket. Returns how many drops it took and whether a plug had to be moved out of the way.
 */
export function solve(game: Game, ctrl: GameGroup5): { drops: number; movedAside: boolean } {
  let drops = 0;
  let movedAside = false;
  const sockets = ctrl.socketColor;
  const freeFor = (n: Node): number => {
    const colour = n.getComponent(Plug)!.ColorNum;
    return sockets.findIndex((c, i) => c === colour && ctrl.plugColor[i] === 0);
  };
  for (let guard = 0; guard < 20 && !ctrl.ended; guard++) {
    const wrong = ctrl.plugs().filter((n) => {
      const pl = n.getComponent(Plug)!;
      return sockets[pl.nowIndex] !== pl.ColorNum;
    });
    if (wrong.length === 0) break;
    const ready = wrong.find((n) => freeFor(n) >= 0);
    if (ready) {
      dropOnSeat(game, ctrl, ready, freeFor(ready));
    } else {
      // every colour socket a wrong plug needs is taken: move a plug out of one into an empty plain socket
      const aside = wrong.find((n) => sockets[n.getComponent(Plug)!.nowIndex] !== 0)!;
      const plain = sockets.findIndex((c, i) => c === 0 && ctrl.plugColor[i] === 0);
      dropOnSeat(game, ctrl, aside, plain);
      movedAside = true;
    }
    drops++;
  }
  return { drops, movedAside };
}
