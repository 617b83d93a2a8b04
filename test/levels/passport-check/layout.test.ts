/*
 * Checks the passport desk in screen space on two phone shapes: the lamp at rest has to fit in the
 * viewport, and a drag from its grip has to carry it along. The screen is resized before the level
 * starts, then openPassport brings the lamp into play, and screenBox gives the extents from which
 * the press point is derived.
 */
import { describe, expect, it } from 'vitest';
import { Vector3, type Mesh, type Object3D } from 'three';
import { Camera, screen } from '../../../src/engine';
import { touchMove, touchStart } from '../../../src/engine/input/simulate';
import { LAMP } from '../../../src/levels/passport-check/rules';
import { lampCollider, openPassport, startPassportCheck } from './desk.fixture';

/**
 * Scratch vector overwritten for each vertex, so nothing may hold on to it.
 */
const v = new Vector3();

/** The screen box (touch points) of a node's meshes, every vertex projected. */
function screenBox(cam: Camera, root: Object3D): { minX: number; maxX: number; minY: number; maxY: number } {
  const out = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  root.updateWorldMatrix(true, true);
  root.traverse((o) => {
    const pos = (o as Mesh).isMesh ? (o as Mesh).geometry.getAttribute('position') : null;
    // Objects that are not meshes give null and skip the loop; a root without meshes would leave
    // the box at its infinities.
    for (let i = 0; pos && i < pos.count; i++) {
      const s = cam.worldToScreen(v.fromBufferAttribute(pos, i).applyMatrix4(o.matrixWorld));
      out.minX = Math.min(out.minX, s.x);
      out.maxX = Math.max(out.maxX, s.x);
      out.minY = Math.min(out.minY, s.y);
      out.maxY = Math.max(out.maxY, s.y);
    }
  });
  return out;
}

describe('passport desk as the player sees it', () => {
  it.each([
    ['a 16:9 phone', 750, 1334],
    ['a tall 19.5:9 phone', 390, 844],
  ])('shows the whole lamp at rest on %s, and the grip stays under a finger that drags it', (_, w, h) => {
    screen.resize(w, h);
    const { game, ctrl } = startPassportCheck(1);
    openPassport(game, ctrl);
    expect(ctrl.Scanner!.name).toBe('Scanner');
    expect(lampCollider(ctrl).parent).toBe(ctrl.Scanner);
    const cam = ctrl.Camera!.getComponent(Camera)!;
    const s = screenBox(cam, ctrl.Scanner!.object3d);
    const { visibleWidth, visibleHeight } = screen.viewport;
    expect(s.minX).toBeGreaterThan(0);
    expect(s.maxX).toBeLessThan(visibleWidth - 20);
    expect(s.minY).toBeGreaterThan(0);
    expect(s.maxY).toBeLessThan(visibleHeight);

    // Press on the grip's end (the lamp's lowest point on screen, near its origin) and drag left.
    const origin = cam.worldToScreen(ctrl.Scanner!.worldPosition);
    // Halfway between the lamp's lowest point and its origin, so the press lands on the grip and
    // not on its very edge.
    const at = { x: origin.x, y: (s.minY + origin.y) / 2 };
    touchStart(at.x, at.y);
    const restX = ctrl.Scanner!.position.x;
    // The first move has dx 0 and the last 250, in steps of 10 with a frame after each.
    for (let dx = 0; dx <= 250; dx += 10) {
      touchMove(at.x - dx, at.y);
      game.tick();
    }
    expect(ctrl.Scanner!.position.x).toBeLessThan(restX - LAMP.sureDistance);
    // The lamp's origin, where its grip is, ends under the finger (up to the parallax of its thickness).
    const now = cam.worldToScreen(ctrl.Scanner!.worldPosition);
    // Allows 16 touch units of difference at the end of the 250-unit drag.
    expect(Math.abs(now.x - (at.x - 250))).toBeLessThan(16);
  });
});
