/*
 * Checks the box and rim shapes by their triangles instead of their vertex lists. PartBuilder
 * builds each shape into a geometry, and faces turns that into normals, centres and areas. The
 * tests then compare triangle counts, directions and total area with values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { PartBuilder, shape, type BoxFace } from '../../src/content/models/kit';

/** Face normals and areas of a built geometry's triangles. */
function faces(g: THREE.BufferGeometry): { n: THREE.Vector3; c: THREE.Vector3; area: number }[] {
  // Without an index each run of three positions is one triangle, which the loop below relies on.
  const geo = g.index ? g.toNonIndexed() : g;
  const p = geo.getAttribute('position');
  const [a, b, c] = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];
  const out = [];
  for (let i = 0; i < p.count; i += 3) {
    a.fromBufferAttribute(p, i);
    b.fromBufferAttribute(p, i + 1);
    c.fromBufferAttribute(p, i + 2);
    const n = new THREE.Vector3().crossVectors(b.clone().sub(a), c.clone().sub(a));
    // The cross product is twice the triangle's area long. The area has to be read before
    // normalize, which changes n in place to length 1.
    out.push({ area: n.length() / 2, n: n.normalize(), c: a.clone().add(b).add(c).divideScalar(3) });
  }
  return out;
}

const AXIS: Record<BoxFace, [number, number, number]> = {
  right: [1, 0, 0],
  left: [-1, 0, 0],
  top: [0, 1, 0],
  bottom: [0, -1, 0],
  front: [0, 0, 1],
  back: [0, 0, -1],
};

describe('covered faces left out', () => {
  it.each(Object.keys(AXIS) as BoxFace[])('a box without its %s face keeps the other five whole', (face) => {
    const f = faces(new PartBuilder().add(shape.box(1, 2, 3, [face]), 0xffffff).build());
    // Five faces remain, at two triangles each.
    expect(f).toHaveLength(10);
    const away = new THREE.Vector3(...AXIS[face]);
    expect(f.some((t) => t.n.dot(away) > 0.99)).toBe(false);
    // the other faces are all there: the area is the full box's less the face left out
    const full = 2 * (1 * 2 + 2 * 3 + 1 * 3);
    // Areas for the 1 × 2 × 3 box: a side is 2 × 3 = 6, top or bottom 1 × 3 = 3, front or back 1 ×
    // 2 = 2. The full box has 22, so without its right face 16 remain.
    const left = { right: 6, left: 6, top: 3, bottom: 3, front: 2, back: 2 }[face];
    expect(f.reduce((s, t) => s + t.area, 0)).toBeCloseTo(full - left, 6);
  });

  it.each([
    ['an inset on all four sides', 1.5, 0.6, 1.2, 0.4, 0, 0, 4],
    ['a lip only front and back', 1.6, 0.74, 1.6, 0.72, 0, 0, 2],
    ['an inset moved toward the front', 1.5, 0.62, 0.5, 0.36, 0, 0.12, 4],
    ['an inset moved to the right edge', 1, 0.5, 0.4, 0.3, 0.3, 0, 3],
  ])('a rim around %s faces up and covers the outer rectangle less the inner', (_what, w, d, iw, id, ox, oz, strips) => {
    const f = faces(new PartBuilder().add(shape.rim(w, d, iw, id, ox, oz), 0xffffff).build());
    expect(f).toHaveLength(strips * 2);
    for (const t of f) {
      expect(t.n.y).toBeCloseTo(1, 6);
      // inside the outer rectangle, and nothing on the inner one
      expect(Math.abs(t.c.x) < w / 2 && Math.abs(t.c.z) < d / 2).toBe(true);
      // Being outside the inner rectangle on one axis is enough; a centre within it on both axes
      // would mean a triangle covers the hole.
      expect(Math.abs(t.c.x - ox) > iw / 2 || Math.abs(t.c.z - oz) > id / 2).toBe(true);
    }
    expect(f.reduce((s, t) => s + t.area, 0)).toBeCloseTo(w * d - iw * id, 6);
  });
});
