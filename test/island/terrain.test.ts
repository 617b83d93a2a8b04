import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { ISLAND } from '../../src/island/layout';
import { buildIsland } from '../../src/island/models/terrain';

let island: THREE.Mesh;
const ray = new THREE.Raycaster();
const down = new THREE.Vector3(0, -1, 0);

/** Heights of the upward faces straight below (x, z), top first. */
function capsAt(x: number, z: number): number[] {
  ray.set(new THREE.Vector3(x, 100, z), down);
  return ray
    .intersectObject(island)
    .filter((h) => (h.face?.normal.y ?? 0) > 0.9)
    .map((h) => h.point.y);
}

beforeAll(() => {
  island = buildIsland();
});

describe('the island model', () => {
  it('leaves no gap in the ground anywhere the sea reaches, at the shores of both lands included', () => {
    const gaps: string[] = [];
    // across the island and the airstrip north of it, finer than the inset the cut caps keep
    for (let x = ISLAND.x - 60; x <= ISLAND.x + 60; x += 1.5)
      for (let z = ISLAND.z - 90; z <= ISLAND.z + 60; z += 1.5) if (capsAt(x, z).length === 0) gaps.push(`${x},${z}`);
    expect(gaps).toEqual([]);
  });

  it('does not fill the sand, shallows and sea hidden under the grass', () => {
    for (const a of [0, 1.3, 2.6, 3.9, 5.2]) {
      const x = ISLAND.x + Math.cos(a) * ISLAND.rx * 0.5;
      const z = ISLAND.z + Math.sin(a) * ISLAND.rz * 0.5;
      // the grass's top at 0.35 and what stands on it; no cap of the slabs below
      expect(capsAt(x, z).filter((y) => y < 0.3)).toEqual([]);
    }
  });
});
