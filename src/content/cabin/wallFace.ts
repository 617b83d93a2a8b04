import * as THREE from 'three';

/** Where a window's frame covers the wall behind it, kept a little inside the frame's chamfered edge. */
const FRAME_COVER = { y0: 0.39, y1: 0.61, halfZ: 0.08 } as const;

/**
 * The wall's face toward the aisle on side s, in the frame of a wall box of w x h x len, with a hole
 * behind each window's frame (at z offsets from the box's middle): the frame stands on the wall there.
 * Its long edges are the box face's own, and no corner lies on another triangle's edge, so no seam
 * opens along them.
 */
export function wallFace(s: number, w: number, h: number, len: number, y: number, windows: readonly number[]): THREE.BufferGeometry {
  // in (u, v): u along s * z, which turns the face toward the aisle, v up
  const [L, H] = [len / 2, h / 2];
  const [v0, v1] = [FRAME_COVER.y0 - y, FRAME_COVER.y1 - y];
  const us = [...windows].map((z) => s * z).sort((a, b) => a - b);
  const cuts = [-L, ...us.flatMap((u) => [u - FRAME_COVER.halfZ, u + FRAME_COVER.halfZ]), L];
  const tris: [number, number][][] = [];
  // below and above the holes: fans from the long edge's corners over every corner of the band's inner edge
  for (const [v, edge, corner] of [
    [v0, -H, -L],
    [v1, H, -L],
  ] as const) {
    const chain: [number, number][] = [[L, edge], ...[...cuts].reverse().map((u): [number, number] => [u, v])];
    for (let i = 0; i + 1 < chain.length; i++) tris.push([[corner, edge], chain[i], chain[i + 1]]);
  }
  // between the holes
  for (let i = 0; i + 1 < cuts.length; i += 2) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    tris.push(
      [
        [a, v0],
        [b, v0],
        [b, v1],
      ],
      [
        [a, v0],
        [b, v1],
        [a, v1],
      ],
    );
  }
  const pos = new Float32Array(tris.length * 9);
  tris.forEach((t, i) => {
    const [p, q, r] = t;
    // counter-clockwise in (u, v)
    const ccw = (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]) > 0;
    (ccw ? [p, q, r] : [p, r, q]).forEach(([u, v], k) => pos.set([-s * (w / 2), v, s * u], i * 9 + k * 3));
  });
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  g.computeVertexNormals();
  return g;
}
