import { Vector3 } from 'three';
import { Camera, MeshRenderer, type Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup4 } from '../../../src/levels/windscreen/GameGroup4';
import { NOZZLE } from '../../../src/levels/windscreen/models';
import { PLAY } from '../../../src/levels/windscreen/rules';
import { Water } from '../../../src/levels/windscreen/Water';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';

/** The middle of the screen, where no HUD button lies: strokes start here. */
export const CENTRE = { x: 375, y: 640 };
/** Longest stroke before the finger is lifted and put down again, in design points. */
const REACH = 280;

export function startWindscreen(seed = 1): { game: Game; ctrl: GameGroup4 } {
  return openSavedLevel(2, 'scene3', GameGroup4, { seed });
}

export const shown = (spot: Node): boolean => !!spot.getComponent(MeshRenderer)?.enabled;
export const shownCount = (ctrl: GameGroup4): number => ctrl.spots().filter(shown).length;
export const onGlass = (ctrl: GameGroup4): number => ctrl.spots().filter((s) => shown(s) && s.active).length;

/** The tool the present phase drags. */
export function tool(ctrl: GameGroup4): Node {
  const t = ctrl.isState === 'Spray' ? ctrl.Spray : ctrl.Brush;
  if (!t) throw new Error('no tool');
  return t;
}

/**
 * Drags the tool of the phase until its origin stands over (x, y) of its parent, in moves of
 * at most `step` world units with a frame after each, lifting and pressing again at the centre
 * whenever a stroke grows long. Returns the frames spent.
 */
export function dragToolTo(game: Game, ctrl: GameGroup4, x: number, y: number, step = 0.012): number {
  const t = tool(ctrl);
  let fx = CENTRE.x;
  let fy = CENTRE.y;
  touchStart(fx, fy);
  let frames = 0;
  for (;;) {
    const dx = x - t.position.x;
    const dy = y - t.position.y;
    const d = Math.hypot(dx, dy);
    if (d < 1e-6 || ctrl.isover) break;
    if (frames > 2000) throw new Error(`the tool does not follow the drag (${t.name} at ${t.position.x}, ${t.position.y})`);
    const k = Math.min(1, step / d);
    if (Math.hypot(fx - CENTRE.x, fy - CENTRE.y) > REACH) {
      touchEnd(fx, fy);
      fx = CENTRE.x;
      fy = CENTRE.y;
      touchStart(fx, fy);
    }
    // whole design points stay exact after the drag factor only as far as floats go: aim at the rest each time
    fx += (dx * k) / PLAY.dragFactor;
    fy += (dy * k) / PLAY.dragFactor;
    touchMove(fx, fy);
    game.tick();
    frames++;
  }
  touchEnd(fx, fy);
  return frames;
}

/**
 * Aims the jet at each spot in turn, jumping there in one move (so it crosses nothing on the
 * way) and holding two frames: the jet's first step over a spot is its enter, the second a stay.
 */
export function sprayOver(game: Game, ctrl: GameGroup4, spots: readonly Node[]): void {
  for (const s of spots) {
    if (!ctrl.Spray?.activeInHierarchy) return;
    aimAt(game, ctrl, s.worldPosition.x, s.worldPosition.y);
  }
}

/** Jumps the tool's origin to (x, y) in one move (one frame) and holds it there `hold` frames more. */
export function aimAt(game: Game, ctrl: GameGroup4, x: number, y: number, hold = 1): void {
  dragToolTo(game, ctrl, x, y, Infinity);
  game.tick(hold);
}

/** Brushes over each spot in turn, sliding there; stops once the glass is clean. */
export function brushOver(game: Game, ctrl: GameGroup4, spots: readonly Node[]): void {
  for (const s of spots) {
    if (ctrl.isover) return;
    const p = s.worldPosition;
    dragToolTo(game, ctrl, p.x, p.y);
    game.tick();
  }
}

/** A world point's touch point through the scene camera. */
export function onScreen(ctrl: GameGroup4, world: Vector3): { x: number; y: number } {
  const s = ctrl.Camera!.getComponent(Camera)!.worldToScreen(world);
  return { x: s.x, y: s.y };
}

/** The jet's visible point a share `f` of the way from its tip (0, where it meets the glass) to the nozzle (1). */
export function jetPoint(ctrl: GameGroup4, f: number): { x: number; y: number } {
  const aim = ctrl.Spray!.getWorldPosition(new Vector3());
  return onScreen(ctrl, aim.clone().add(new Vector3(...NOZZLE).multiplyScalar(f)));
}

/** The spray's place in its parent at which that point of the jet shows over the touch point `at`. */
export function sprayPlaceFor(ctrl: GameGroup4, f: number, at: { x: number; y: number }): { x: number; y: number } {
  const spray = ctrl.Spray!;
  const start = { x: spray.position.x, y: spray.position.y };
  // the view is near enough to straight on that a few steps of the screen error settle it
  for (let i = 0; i < 6; i++) {
    const p = jetPoint(ctrl, f);
    const q = (spray.setPosition(spray.position.x + 0.01, spray.position.y, spray.position.z), jetPoint(ctrl, f));
    spray.setPosition(spray.position.x - 0.01, spray.position.y, spray.position.z);
    const perPoint = 0.01 / (q.x - p.x);
    spray.setPosition(spray.position.x + (at.x - p.x) * perPoint, spray.position.y + (at.y - p.y) * perPoint, spray.position.z);
  }
  const place = { x: spray.position.x, y: spray.position.y };
  spray.setPosition(start.x, start.y, spray.position.z);
  return place;
}

/** The jet meets the glass at its tip alone: for cases that count spots one at a time. */
export function tipOnly(ctrl: GameGroup4): void {
  for (const reach of ctrl.Spray!.getComponentInChildren(Water)!.reaches) reach.node.active = false;
}

/**
 * Sweeps the spray's origin from where it stands to (x, y) of its parent at `perFrame` world units
 * a frame, the finger down all the way; stops early once the spray has gone. Returns the frames spent.
 */
export function sweepTo(game: Game, ctrl: GameGroup4, x: number, y: number, perFrame: number): number {
  const spray = ctrl.Spray!;
  let fx = CENTRE.x;
  let fy = CENTRE.y;
  touchStart(fx, fy);
  let frames = 0;
  while (spray.activeInHierarchy) {
    const dx = x - spray.position.x;
    const dy = y - spray.position.y;
    const d = Math.hypot(dx, dy);
    if (d < 1e-6) break;
    const k = Math.min(1, perFrame / d);
    fx += (dx * k) / PLAY.dragFactor;
    fy += (dy * k) / PLAY.dragFactor;
    touchMove(fx, fy);
    game.tick();
    frames++;
  }
  touchEnd(fx, fy);
  return frames;
}
