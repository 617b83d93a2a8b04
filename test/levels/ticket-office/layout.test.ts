/*
 * Builds the ticket office scene and checks its layout by geometry alone, without playing a sale.
 * A test places the scene camera, turns pieces into world boxes and projects them to the screen,
 * where they are compared with the edges of the view or with the payment signs. The face test
 * instead casts rays in world space from the camera's position. The camera has to be placed before
 * a box is projected, because the projection looks through it.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Camera, director, screen, UITransform, type Node } from '../../../src/engine';
import { buildScene1, SCENE1_CAMERA, type Scene1Refs } from '../../../src/levels/ticket-office/scene';
import { DESK_PERSON_HEIGHT } from '../../../src/levels/frame';
import type { CameraSetup } from '../../../src/levels/frame/scene';
import { screenBox } from '../../helpers/player';

const ZOOMED: CameraSetup = { position: [-0.2, 0.552, 1.596], euler: SCENE1_CAMERA.euler, fov: 30 };
// A narrow phone (9:19.5) sees the least of the desk from side to side.
const PHONES: [string, number, number][] = [
  ['narrow phone', 390, 844],
  ['design screen', 750, 1334],
];

function build(): Scene1Refs {
  let refs: Scene1Refs | null = null;
  // The return below relies on attach having run by the time this call ends; otherwise refs would
  // still be null.
  director.runSceneImmediate(buildScene1({ attach: (_g, r) => (refs = r) }));
  return refs!;
}

function aim(r: Scene1Refs, v: CameraSetup): Camera {
  r.Camera.setPosition(...v.position);
  r.Camera.setRotationFromEuler(...v.euler);
  const c = r.Camera.getComponent(Camera)!;
  c.fov = v.fov;
  return c;
}

/** World box of a piece's meshes. */
function boxOf(node: Node): THREE.Box3 {
  // Nothing renders between placing the pieces and measuring them, so the matrices of parents and
  // children are refreshed here; stale ones would put the box in an old place.
  node.object3d.updateWorldMatrix(true, true);
  return new THREE.Box3().setFromObject(node.object3d);
}

function expectInView(cam: Camera, node: Node): void {
  const r = screenBox(cam, boxOf(node));
  const { visibleWidth: w, visibleHeight: h } = screen.viewport;
  // Comparing four flags as one array lets a failure show which edge was crossed, in the order min
  // x, max x, min y, max y.
  expect([r.minX >= 0, r.maxX <= w, r.minY >= 0, r.maxY <= h], node.name).toEqual([true, true, true, true]);
}

describe('ticket office: what the player sees', () => {
  it.each(PHONES)('%s: the hand-over pieces and, zoomed in, the whole monitor and the Enter key lie inside the view', (_p, w, h) => {
    screen.resize(w, h);
    const r = build();
    const home = aim(r, SCENE1_CAMERA);
    for (const n of [r.AirTicket, r.creditcard, r.Scene.parent!.getChildByPath('Office/printer')!, r.Scene.parent!.getChildByPath('Office/cardReader')!]) {
      expectInView(home, n);
    }
    const zoomed = aim(r, ZOOMED);
    expectInView(zoomed, r.Content.parent!.getChildByName('housing')!);
    expectInView(zoomed, r.EnterKey);
  });

  it('the payment signs leave the printed ticket uncovered', () => {
    screen.resize(390, 844);
    const r = build();
    const ticket = screenBox(aim(r, SCENE1_CAMERA), boxOf(r.AirTicket));
    for (const sign of [r.zhifu, r.zhifuSuccess]) {
      const b = sign.getComponent(UITransform)!.getBoundingBoxToWorld();
      const lo = screen.uiToTouch(b.x, b.y);
      const hi = screen.uiToTouch(b.x + b.width, b.y + b.height);
      // Two rectangles are apart once they are apart on one axis. The comparisons are strict, so
      // edges that just touch count as covering.
      const apart = hi.x < ticket.minX || lo.x > ticket.maxX || hi.y < ticket.minY || lo.y > ticket.maxY;
      expect(apart, sign.name).toBe(true);
    }
  });

  it('from the home view the monitor hides no part of the face of the customer at the counter', () => {
    const r = build();
    aim(r, SCENE1_CAMERA);
    const monitor = boxOf(r.Content.parent!.getChildByName('housing')!);
    // the head of a figure: 0.25 of its height wide, from 0.68 to 0.92 of it, its face 0.115 in front
    const hgt = DESK_PERSON_HEIGHT;
    const eye = new THREE.Vector3(...SCENE1_CAMERA.position);
    const ray = new THREE.Ray();
    const hidden: string[] = [];
    for (let fx = -1; fx <= 1; fx += 0.25) {
      for (let fy = 0; fy <= 1; fy += 0.25) {
        // At fx = 1 the point is 0.125 of the height to the side, half the head's width; fy = 0
        // and 1 give 0.68 and 0.92 of the height. That makes nine by five sample points.
        const p = new THREE.Vector3(fx * 0.125 * hgt, (0.68 + 0.24 * fy) * hgt, 0.115 * hgt);
        ray.set(eye, p.clone().sub(eye).normalize());
        if (ray.intersectsBox(monitor)) hidden.push(`(${fx}, ${fy})`);
      }
    }
    expect(hidden).toEqual([]);
  });
});
