/*
 * Builds cabins with different options and checks them by counting seat instances and triangles.
 * The parts helper finds the three named meshes of a built group, and the tests compare their
 * counts with those the options should give.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { buildCabin, seatsOfRows } from '../../src/content/cabin';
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
    const tris = (o: Parameters<typeof buildCabin>[0]) => countTriangles(parts(buildCabin(o)).shell);
    const full = tris(rows);
    expect(tris({ ...rows, ownDoors: [{ side: 'right', index: 2 }] })).toBeLessThan(full);
    // Each variant is measured against the one before, so the order matters: dropping one side's
    // bins must save more triangles than dropping a door, and dropping the roof more than that.
    expect(tris({ ...rows, binSides: ['right'] })).toBeLessThan(tris({ ...rows, ownDoors: [{ side: 'right', index: 2 }] }));
    expect(tris({ ...rows, roof: false })).toBeLessThan(tris({ ...rows, binSides: ['right'] }));
  });
});
