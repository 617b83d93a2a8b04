/*
 * Checks the passport desk in screen space instead of world space: the lamp's model is projected
 * through the scene camera to touch points, then compared with the visible area and with a
 * simulated finger. The same case runs on a wide and a tall phone, since the visible area depends
 * on the screen's shape.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Vector3 } from 'three';
import { Camera, screen } from '../../src/engine';
import { touchMove, touchStart } from '../../src/engine/input/simulate';
import { LAMP } from '../../src/game/levels/scene2/rules';
import { lampCollider, openPassport, startPassportCheck } from './scene2.fixture';

/**
 * Scratch vector shared by all projections; it is overwritten for each corner.
 */
const corner = new Vector3();

/** The screen box (touch points) of a node's model, every corner of its world bounds projected. */
function screenBox(cam: Camera, box: Box3): { minX: number; maxX: number; minY: number; maxY: number } {
  const out = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (let i = 0; i < 8; i++) {
    // The three bits of `i` choose min or max per axis, so 0 to 7 covers all corners: 5 (binary
    // 101) takes max x, min y and max z.
    corner.set(i & 1 ? box.max.x : box.min.x, i & 2 ? box.max.y : box.min.y, i & 4 ? box.max.z : box.min.z);
    const s = cam.worldToScreen(corner);
    out.minX = Math.min(out.minX, s.x);
    out.maxX = Math.max(out.maxX, s.x);
    out.minY = Math.min(out.minY, s.y);
    out.maxY = Math.max(out.maxY, s.y);
  }
  return out;
}

describe('passport desk as the player sees it', () => {
  it.each([
    ['a 16:9 phone', 750, 1334],
    ['a tall 19.5:9 phone', 390, 844],
  ])('shows the whole lamp at rest on %s, and the grip stays under a finger that drags it', (_, w, h) => {
    // Resized before the scene starts, so its setup already sees this screen.
    screen.resize(w, h);
    const { game, ctrl } = startPassportCheck(1);
    openPassport(game, ctrl);
    expect(ctrl.Scanner!.name).toBe('Scanner');
    expect(lampCollider(ctrl).parent).toBe(ctrl.Scanner);
    const cam = ctrl.Camera!.getComponent(Camera)!;
    const lamp = new Box3().setFromObject(ctrl.Scanner!.object3d);
    const s = screenBox(cam, lamp);
    const { visibleWidth, visibleHeight } = screen.viewport;
    expect(s.minX).toBeGreaterThan(0);
    expect(s.maxX).toBeLessThan(visibleWidth - 10);
    expect(s.minY).toBeGreaterThan(0);
    expect(s.maxY).toBeLessThan(visibleHeight);

    // Press on the grip's end (the lamp's lowest point on screen, near its origin) and drag left.
    const grip = cam.worldToScreen(ctrl.Scanner!.worldPosition.clone().setY(lamp.min.y));
    const origin = cam.worldToScreen(ctrl.Scanner!.worldPosition);
    // Halfway between the lamp's origin and its lowest point, so the press lands on the grip and
    // not on its edge.
    const at = { x: origin.x, y: (grip.y + origin.y) / 2 };
    touchStart(at.x, at.y);
    const restX = ctrl.Scanner!.position.x;
    // Moves 10 points per frame, with a tick after each move, so the lamp can follow as it would a
    // real drag.
    for (let dx = 0; dx <= 250; dx += 10) {
      touchMove(at.x - dx, at.y);
      game.tick();
    }
    expect(ctrl.Scanner!.position.x).toBeLessThan(restX - LAMP.sureDistance);
    // The lamp's origin, where its grip is, ends under the finger.
    const now = cam.worldToScreen(ctrl.Scanner!.worldPosition);
    expect(Math.abs(now.x - (at.x - 250))).toBeLessThan(12);
  });
});
