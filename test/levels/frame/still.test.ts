/*
 * Checks which changes to scenery marked as still are reported as faults. Each case builds a small
 * scene, draws one frame, applies its change and draws another; the guard's message, or null, is
 * the result.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { Color, director, MeshRenderer, Scene } from '../../../src/engine';
import { piece } from '../../../src/levels/frame/scene';
import { takeStillFault } from '../../helpers/stillGuard';

const flat = (): THREE.Mesh => new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true }));
/**
 * Two copies in one mesh, at x 0 and x 2, so a case can change a single copy through its matrix.
 */
const rowOfTwo = (): THREE.InstancedMesh => {
  const m = new THREE.InstancedMesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true }), 2);
  m.setMatrixAt(0, new THREE.Matrix4());
  m.setMatrixAt(1, new THREE.Matrix4().makeTranslation(2, 0, 0));
  return m;
};
type Parts = { wall: MeshRenderer; crate: MeshRenderer; seats: THREE.InstancedMesh };

/** A scene with a still wall and a free crate, drawn once, then `change` and one more frame. */
function afterFirstFrame(change: (parts: Parts) => void): string | null {
  const scene = new Scene('guarded');
  // The wall hangs under a "room" node so that one case can turn the parent and leave the wall's
  // own rotation alone.
  const wall = piece('wall', piece('room', scene), { model: flat(), still: true }).getComponent(MeshRenderer)!;
  const crate = piece('crate', scene, { model: flat() }).getComponent(MeshRenderer)!;
  const seats = rowOfTwo();
  piece('seats', scene, { model: seats, still: true });
  director.runSceneImmediate(scene);
  // The first frame shows the parts as they were built; only a change after it counts as a change
  // in play.
  director.tick(1 / 60);
  change({ wall, crate, seats });
  director.tick(1 / 60);
  return takeStillFault();
}

describe('still scenery in play', () => {
  // Null means the change is allowed. With these materials the light on a face depends on its
  // direction, so sliding or growing evenly, as with scale (3, 3, 3), leaves it the same. A turn
  // can alter it, and so can uneven scaling: (1, 2, 1) is reported as a turn too. The crate is not
  // marked still and may rotate freely.
  it.each<[string, (p: Parts) => void, RegExp | null]>([
    ['a part that is free to move moves', ({ crate }) => crate.node.setRotationFromEuler(0, 40, 0), null],
    ['a still part is hidden and shown', ({ wall }) => (wall.node.active = false), null],
    ['a still part moves and grows evenly, which lights its faces the same', ({ wall }) => (wall.node.setPosition(0, 1, 2), wall.node.setScale(3, 3, 3)), null],
    ['a still part turns', ({ wall }) => wall.node.setRotationFromEuler(0, 40, 0), /"wall" of guarded turned/],
    ['the parent of a still part turns', ({ wall }) => wall.node.parent!.setRotationFromEuler(10, 0, 0), /"wall" of guarded turned/],
    ['a still part is stretched', ({ wall }) => wall.node.setScale(1, 2, 1), /"wall" of guarded turned/],
    ['an instanced copy of a still part slides along', ({ seats }) => seats.setMatrixAt(1, new THREE.Matrix4().makeTranslation(3, 0, 0)), null],
    ['an instanced copy of a still part turns', ({ seats }) => seats.setMatrixAt(1, new THREE.Matrix4().makeRotationY(1)), /"seats" of guarded turned/],
    ['a still part is given a colour', ({ wall }) => wall.setColor(new Color(255, 0, 0, 255)), /"wall" of guarded changed its material/],
  ])('%s', (_what, change, fault) => {
    const got = afterFirstFrame(change);
    // A case without a pattern demands null, so a needless fault fails it as well.
    if (fault) expect(got).toMatch(fault);
    else expect(got).toBeNull();
  });
});
