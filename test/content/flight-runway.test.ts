import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { CHASE_OFFSET } from '../../src/content/flight/camera';
import { WHEELS_BELOW_NODE } from '../../src/content/flight/aircraftNode';
import { buildRunwayWorld, RUNWAY } from '../../src/content/flight/runway';
import { buildSky } from '../../src/content/flight/sky';
import { MeshRenderer, Node } from '../../src/engine';

// The ground and the runway's border as built in full, in the world's own space.
const GROUND_Y = -0.2;
const BORDER_Y = -0.05;
const BORDER = { halfWidth: RUNWAY.width / 2 + 3, fromZ: RUNWAY.startZ - 10, toZ: RUNWAY.endZ + 10 };
/** The camera over the tarmac with the aircraft on it, a camera shake lower. */
const LOWEST = CHASE_OFFSET[1] + WHEELS_BELOW_NODE - 0.1;

/** Upward faces only of the flat parts in and round the runway's footprint: all that can stand between an eye over the centre line and a point under the runway. */
let flat: THREE.Mesh;
const ray = new THREE.Raycaster();
const down = new THREE.Vector3(0, -1, 0);

beforeAll(() => {
  const world = buildRunwayWorld(new Node('scene'), 0).root;
  const kept: number[] = [];
  for (const name of ['ground', 'runway']) {
    // both lie at the world's origin: their own space is the world's
    const mesh = world.getChildByName(name)!.getComponent(MeshRenderer)!.model as THREE.Mesh;
    const pos = mesh.geometry.getAttribute('position');
    for (let i = 0; i < pos.count; i += 3) {
      const tri = [0, 1, 2].map((k) => new THREE.Vector3().fromBufferAttribute(pos, i + k));
      const box = new THREE.Box3().setFromPoints(tri);
      const lying = box.max.y - box.min.y < 1e-6 && box.max.y < 0.1;
      if (lying && box.min.x < BORDER.halfWidth + 1 && box.max.x > -BORDER.halfWidth - 1 && box.max.z > BORDER.fromZ - 60 && box.min.z < BORDER.toZ + 1)
        kept.push(...tri.flatMap((v) => v.toArray()));
    }
  }
  const geo = new THREE.BufferGeometry();
  geo.setAttribute('position', new THREE.Float32BufferAttribute(kept, 3));
  flat = new THREE.Mesh(geo);
});

/** Whether the surface at height y is drawn at (x, z). */
function drawnAt(x: number, y: number, z: number): boolean {
  ray.set(new THREE.Vector3(x, 1, z), down);
  return ray.intersectObject(flat).some((h) => Math.abs(h.point.y - y) < 1e-4);
}

/** Points of the ground and of the border under the runway that are left out. */
function leftOut(): THREE.Vector3[] {
  const out: THREE.Vector3[] = [];
  const w = BORDER.halfWidth;
  const add = (x: number, z: number) => {
    const onBorder = Math.abs(x) <= w && z >= BORDER.fromZ && z <= BORDER.toZ;
    for (const y of onBorder ? [GROUND_Y, BORDER_Y] : [GROUND_Y]) if (!drawnAt(x, y, z)) out.push(new THREE.Vector3(x, y, z));
  };
  // the near end finely, where a low view from short of the runway reaches under it; the sides and
  // the far end along their edges; a little round the border too, where nothing may be left out
  for (let z = BORDER.fromZ - 3; z <= BORDER.fromZ + 40; z += 0.5) for (let x = -w - 3; x <= w + 3; x += 1) add(x, z);
  for (let z = BORDER.fromZ; z <= BORDER.toZ; z += 20) for (const d of [-3, -1, 0.1, 0.5, 1, 2, 3, 4, 5]) for (const s of [-1, 1]) add(s * (w - d), z);
  for (let z = BORDER.toZ - 20; z <= BORDER.toZ + 3; z += 0.5) for (let x = -w - 3; x <= w + 3; x += 2) add(x, z);
  return out;
}

describe('the runway world', () => {
  it('leaves out the ground and the border the tarmac hides, no sight line from the flights reaching them', () => {
    const hidden = leftOut();
    // most of what lies under the tarmac is left out
    expect(hidden.length).toBeGreaterThan(2000);
    // where the camera goes: low over the ground short of the runway (a touchdown before it lands
    // from about 320 short on), along the runway on the ground and in the climb, at either side of the centre line
    const eyes: [number, number][] = [
      [-420, LOWEST],
      [-300, LOWEST],
      [-200, LOWEST],
      [-120, LOWEST],
      [-85, LOWEST],
      [-72, LOWEST],
      [-62.5, LOWEST],
      [0, LOWEST],
      [700, LOWEST],
      [1500, LOWEST],
      [-500, 12],
      [-200, 6],
      [200, 30],
      [600, 60],
    ];
    const seen: string[] = [];
    for (const [z, y] of eyes) {
      for (const x of [-0.3, 0, 0.3]) {
        const eye = new THREE.Vector3(x, y, z);
        for (const p of hidden) {
          if (p.z <= z) continue;
          const to = p.clone().sub(eye);
          ray.set(eye, to.clone().normalize());
          ray.far = to.length() - 1e-3;
          if (ray.intersectObject(flat).length === 0) seen.push(`${p.toArray()} from ${eye.toArray()}`);
        }
      }
    }
    ray.far = Infinity;
    expect(seen.slice(0, 5)).toEqual([]);
  });
});

describe('the sky dome', () => {
  it('puts its shader at the far plane, so drawn after the scenery it fills only what nothing covers', () => {
    const sky = buildSky(100);
    const shader = { vertexShader: THREE.ShaderLib.basic.vertexShader, fragmentShader: '', uniforms: {} };
    (sky.material as THREE.Material).onBeforeCompile(
      shader as unknown as THREE.WebGLProgramParametersWithUniforms,
      undefined as unknown as THREE.WebGLRenderer,
    );
    expect(shader.vertexShader).toMatch(/#include <project_vertex>\s+gl_Position\.z = gl_Position\.w;/);
    expect(sky.renderOrder).toBeGreaterThan(0);
  });
});
