/*
 * Checks the cabin builder in two ways: by counting what it builds and by shooting rays at the
 * result. The first group compares seat, plate and triangle counts for different options. The
 * second builds one roofless cabin of three rows, shared by its tests and never changed by them,
 * and casts rays at its shell to find where the wall behind a window frame has been cut away. That
 * cut must stay hidden from inside, yet reach no further than the frame.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { buildCabin, CABIN, rowZ, seatsOfRows } from '../../src/content/cabin';
import { countTriangles } from '../../src/content/models/kit';

function parts(g: THREE.Group): { seats: THREE.InstancedMesh; plates: THREE.Mesh | undefined; shell: THREE.Mesh } {
  return {
    seats: g.getObjectByName('seats') as THREE.InstancedMesh,
    plates: g.getObjectByName('seat-plates') as THREE.Mesh | undefined,
    shell: g.getObjectByName('cabin') as THREE.Mesh,
  };
}

describe('cabin kit', () => {
  it.each([
    ['every seat of nine rows', { firstRow: 1, lastRow: 9 }, 54, 54],
    ['a row left out for the trolley', { firstRow: 1, lastRow: 9, without: seatsOfRows(4, 4) }, 48, 48],
    ['nine seats with plates of their own', { firstRow: 2, lastRow: 9, ownPlates: seatsOfRows(4, 4).slice(0, 3) }, 48, 45],
  ])('draws %s as one instanced mesh and one mesh of plates', (_, opts, seats, plated) => {
    // Six seats a row: nine rows give 54, and leaving out row 4 gives 48. Rows 2 to 9 also give 48
    // seats, but three of them bring their own plates, which leaves 45 in the shared mesh.
    const g = buildCabin(opts);
    const p = parts(g);
    expect(p.seats).toBeInstanceOf(THREE.InstancedMesh);
    expect(p.seats.count).toBe(seats);
    // two quads' worth of triangles per plate
    expect(countTriangles(p.plates!)).toBe(plated * 2);
    expect(g.children).toHaveLength(3);
  });

  it('leaves out the doors a scene turns itself, the bins of a side, and the roof for a view from above', () => {
    const rows = { firstRow: 1, lastRow: 10 };
    // Only the shell is counted, so seats and plates cannot blur the comparison.
    const tris = (o: Parameters<typeof buildCabin>[0]) => countTriangles(parts(buildCabin(o)).shell);
    const full = tris(rows);
    expect(tris({ ...rows, ownDoors: [{ side: 'right', index: 2 }] })).toBeLessThan(full);
    // Each variant starts again from the same rows, so the savings do not add up: one side's bins
    // must save more than one door, and the roof more than those bins.
    expect(tris({ ...rows, binSides: ['right'] })).toBeLessThan(tris({ ...rows, ownDoors: [{ side: 'right', index: 2 }] }));
    expect(tris({ ...rows, roof: false })).toBeLessThan(tris({ ...rows, binSides: ['right'] }));
  });
});

describe("the cabin's walls", () => {
  // open above, so eyes over the walls look down on them as a view from above does
  const shell = parts(buildCabin({ firstRow: 1, lastRow: 3, roof: false })).shell;
  // The raycaster reads world matrices, and no renderer runs here to bring them up to date.
  shell.updateMatrixWorld(true);
  const caster = new THREE.Raycaster();
  // Distance from `from` to the first surface on the way to `to`. A ray that meets nothing gives
  // Infinity, which both tests below count as a failure.
  const first = (from: THREE.Vector3, to: THREE.Vector3): number => {
    caster.set(from, to.clone().sub(from).normalize());
    return caster.intersectObject(shell)[0]?.distance ?? Infinity;
  };
  // a window of row 2 on each wall: its frame's outline, 0.24 high and 0.18 along the cabin, on the wall's face
  const windows = [-1, 1].map((s) => ({ s, x: s * CABIN.halfWidth, y: 0.5, z: rowZ(2) - 0.2 }));
  const onWall = (w: (typeof windows)[number], dy: number, dz: number) => new THREE.Vector3(w.x, w.y + dy, w.z + dz);
  // Nine points: corners, edge middles and centre. An inset of 0.005 puts the corners at 0.115 by
  // 0.085, just inside the frame; -0.005 puts them at 0.125 by 0.095, just outside.
  const outline = (inset: number): [number, number][] =>
    [-1, 0, 1].flatMap((a) => [-1, 0, 1].map((b): [number, number] => [a * (0.12 - inset), b * (0.09 - inset)]));

  it.each(windows)('hides the wall behind the window frame on side $s from anywhere in the cabin', (w) => {
    // Four values on each axis make 64 eyes, and with nine points each that is 576 sight lines per
    // side.
    const eyes = [-0.9, -0.3, 0.3, 0.9].flatMap((x) => [0.3, 0.95, 1.3, 3].flatMap((y) => [-1.6, -0.8, 0, 0.8].map((z) => new THREE.Vector3(x, y, z))));
    const open: string[] = [];
    for (const eye of eyes)
      for (const [dy, dz] of outline(0.005)) {
        const at = onWall(w, dy, dz);
        // the frame or its glass is met before the wall
        if (first(eye, at) > eye.distanceTo(at) - 1e-4) open.push(`${eye.toArray()} -> ${dy},${dz}`);
      }
    expect(open).toEqual([]);
  });

  it.each(windows)('keeps the wall round the window frame on side $s', (w) => {
    const missing = outline(-0.005).filter(([dy, dz]) => {
      // The centre lies within the frame at any inset, so it says nothing about the wall around
      // it.
      if (!dy && !dz) return false;
      const at = onWall(w, dy, dz);
      // straight at the wall from the aisle
      return Math.abs(first(at.clone().setX(0), at) - Math.abs(w.x)) > 1e-4;
    });
    expect(missing).toEqual([]);
  });
});
