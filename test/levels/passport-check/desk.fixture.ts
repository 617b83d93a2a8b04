import { Vector3 } from 'three';
import { BoxCollider, Camera, type Node } from '../../../src/engine';
import { tapUI, touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup } from '../../../src/levels/passport-check/GameGroup';
import { LAMP } from '../../../src/levels/passport-check/rules';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';

export const ARRIVE = 1.1;
export const BOARD = 0.6;

/** Opens level 10 (the passport check) from a saved game, through the launch scene. */
export function startPassportCheck(seed = 1, level = 10): { game: Game; ctrl: GameGroup } {
  return openSavedLevel(level, 'scene2', GameGroup, { seed });
}

function camera(ctrl: GameGroup): Camera {
  const cam = ctrl.Camera?.getComponent(Camera);
  if (!cam) throw new Error('no scene camera');
  return cam;
}

/** The lamp's collider node, found by the name the drag looks for. */
export function lampCollider(ctrl: GameGroup): Node {
  const n = ctrl.Scanner?.name === LAMP.collider ? ctrl.Scanner : ctrl.Scanner?.findDeep(LAMP.collider);
  if (!n) throw new Error('no lamp collider');
  return n;
}

const p = new Vector3();
/** The touch point over world x at the height and depth of the lamp collider's centre. */
export function lampPointAt(ctrl: GameGroup, worldX: number): { x: number; y: number } {
  const n = lampCollider(ctrl);
  n.getWorldPosition(p);
  const box = n.getComponent(BoxCollider);
  if (box) p.add(new Vector3().copy(box.center).applyQuaternion(n.worldRotation));
  p.x = worldX;
  const s = camera(ctrl).worldToScreen(p);
  return { x: s.x, y: s.y };
}

/** Where the lamp's hit x lands for a touch: the collider's centre offset from its node. */
function lampCentreX(ctrl: GameGroup): number {
  const n = lampCollider(ctrl);
  const box = n.getComponent(BoxCollider);
  return n.worldPosition.x + (box ? new Vector3().copy(box.center).applyQuaternion(n.worldRotation).x : 0);
}

export interface Sweep {
  /** The red warning showed at some point of the sweep. */
  revealed: boolean;
  /** Lowest lamp x reached. */
  minX: number;
}

/**
 * Presses on the lamp and drags it left in small steps to `toX` (world x of the finger),
 * then, unless `keep`, lifts the finger. Records whether the warning lit on the way.
 */
export function sweepLamp(game: Game, ctrl: GameGroup, toX = -0.2, opts: { lift?: boolean; step?: number } = {}): Sweep {
  const step = opts.step ?? 0.01;
  let x = lampCentreX(ctrl);
  const start = lampPointAt(ctrl, x);
  touchStart(start.x, start.y);
  let revealed = false;
  let minX = Infinity;
  while (x > toX) {
    x = Math.max(toX, x - step);
    const pt = lampPointAt(ctrl, x);
    touchMove(pt.x, pt.y);
    game.tick();
    revealed ||= !!ctrl.red?.active;
    minX = Math.min(minX, ctrl.Scanner!.position.x);
  }
  if (opts.lift ?? true) {
    const end = lampPointAt(ctrl, x);
    touchEnd(end.x, end.y);
    game.tick();
  }
  return { revealed, minX };
}

/** Waits for the traveller, taps the passport and waits for the board. */
export function openPassport(game: Game, ctrl: GameGroup): void {
  game.tickFor(ARRIVE);
  if (!ctrl.Passport?.activeInHierarchy) throw new Error('passport not up');
  game.tickFor(0.35); // its scale-in
  tapUI(ctrl.Passport);
  game.tickFor(BOARD);
}

export function tapVerdict(game: Game, which: 'Pass' | 'NoPass'): void {
  const btn = game.find(which);
  if (!btn) throw new Error(`no button ${which}`);
  game.tapNode(btn);
  game.tick();
}

/** Inspects the traveller at the desk and gives the right (or wrong) verdict; true when the passport was stained. */
export function serveTraveller(game: Game, ctrl: GameGroup, right = true): boolean {
  openPassport(game, ctrl);
  const { revealed } = sweepLamp(game, ctrl);
  const pass = revealed !== right;
  tapVerdict(game, pass ? 'Pass' : 'NoPass');
  return revealed;
}
