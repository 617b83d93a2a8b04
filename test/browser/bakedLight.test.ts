/*
 * Bakes small scenes with bakeStillLight and checks which meshes it accepts and which colours it
 * writes. The helpers build a scene whose light can be worked out by hand; the bake then swaps
 * geometry and material on the meshes themselves, and the colours are read back from the swapped
 * geometry by face direction. The later cases cover lights, vertices shared between faces, and
 * resources shared with a mesh that is not baked.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { bakeStillLight } from '../../src/browser/bakedLight';

/** A scene lit only from straight above by a white sky over a black ground. */
function skyScene(...objects: THREE.Object3D[]): THREE.Scene {
  const scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xffffff, 0x000000, 1), ...objects);
  scene.updateMatrixWorld();
  return scene;
}

/**
 * The extra parameters are spread last, so a case can add to the flat Lambert material or override
 * it.
 */
function flatBox(extra: THREE.MeshLambertMaterialParameters = {}): THREE.Mesh {
  return new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true, ...extra }));
}

/** The baked colour of the first vertex whose face points along `n`, while swapped in. */
function bakedAlong(mesh: THREE.Mesh, n: THREE.Vector3): number[] {
  // Reads the geometry the mesh holds now, so it must run after the bake: a plain box has no
  // colour attribute before it. The normals are the geometry's own, which match world directions
  // only while the mesh is not turned.
  const g = mesh.geometry;
  const normals = g.attributes.normal;
  const colors = g.attributes.color;
  for (let i = 0; i < normals.count; i++) {
    if (new THREE.Vector3().fromBufferAttribute(normals, i).distanceTo(n) < 1e-6) return [colors.getX(i), colors.getY(i), colors.getZ(i)];
  }
  // Throwing keeps a face that is not there from passing as a black one.
  throw new Error('no such face');
}

/** Bakes the scene's meshes, then answers what `look` sees. */
function bake<T>(scene: THREE.Scene, look: () => T, parts: THREE.Object3D[] = scene.children): T {
  bakeStillLight(scene, parts);
  return look();
}

/** Two instanced flat boxes: one where it stands, the other placed by `second`. */
function copies(second: THREE.Matrix4): THREE.InstancedMesh {
  // Both copies share one geometry, so a baked vertex colour has to suit both. Moving and scaling
  // evenly by 3 keeps each normal, while a turn of 0.5 radians changes the side ones. An uneven
  // stretch is expected to be refused too, even though a box's axis-aligned normals would survive
  // it.
  const m = new THREE.InstancedMesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true }), 2);
  m.setMatrixAt(0, new THREE.Matrix4());
  m.setMatrixAt(1, second);
  return m;
}

const UP = new THREE.Vector3(0, 1, 0);
const DOWN = new THREE.Vector3(0, -1, 0);
const SIDE = new THREE.Vector3(1, 0, 0);

describe('bakeStillLight', () => {
  it.each([
    ['flat Lambert', () => flatBox(), true],
    ['flat Lambert with vertex colours and a map', () => flatBox({ vertexColors: true, map: new THREE.Texture() }), true],
    ['smooth Lambert', () => new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial()), false],
    ['two-sided', () => flatBox({ side: THREE.DoubleSide }), false],
    ['glowing', () => flatBox({ emissive: 0x330000 }), false],
    ['already unlit', () => new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()), false],
    [
      'shrunk to nothing',
      () => {
        const m = flatBox();
        // A scale of 0 flattens the world matrix, which leaves no face a direction to light it by.
        m.scale.setScalar(0);
        return m;
      },
      false,
    ],
    ['instanced copies facing one way', () => copies(new THREE.Matrix4().makeTranslation(2, 0, 0).scale(new THREE.Vector3(3, 3, 3))), true],
    ['instanced copies facing different ways', () => copies(new THREE.Matrix4().makeRotationY(0.5)), false],
    ['instanced copies, one stretched', () => copies(new THREE.Matrix4().makeScale(1, 2, 1)), false],
  ])('%s: baked %s', (_name, make, expected) => {
    const mesh = make();
    const own = [mesh.geometry, mesh.material];
    bakeStillLight(skyScene(mesh), [mesh]);
    // The material alone does not settle it: the already unlit case starts with a
    // MeshBasicMaterial, so only the unchanged geometry tells it from a baked mesh.
    expect(mesh.material instanceof THREE.MeshBasicMaterial && mesh.geometry !== own[0]).toBe(expected);
    if (!expected) expect([mesh.geometry, mesh.material]).toEqual(own);
  });

  it('bakes the light a face gets by its direction, times its vertex colour, Lambert 1/pi included', () => {
    const mesh = flatBox({ vertexColors: true });
    const n = mesh.geometry.attributes.position.count;
    // One colour triple per vertex, flattened: a box has 6 faces of 4 vertices, so 24 triples make
    // 72 numbers.
    mesh.geometry.setAttribute('color', new THREE.Float32BufferAttribute(new Array(n).fill([0.5, 1, 0.25]).flat(), 3));
    const scene = skyScene(mesh);
    const got = bake(scene, () => ({ up: bakedAlong(mesh, UP), down: bakedAlong(mesh, DOWN), side: bakedAlong(mesh, SIDE) }));
    const k = 1 / Math.PI;
    // A hemisphere light mixes sky and ground by half the normal's height plus a half: 1 for up, 0
    // for down, 0.5 for a side. The red of 0.5 therefore stays 0.5 on top and becomes 0.25 on the
    // side.
    expect(got.up.map((v) => v / k)).toEqual([0.5, 1, 0.25].map((v) => expect.closeTo(v, 6)));
    expect(got.down).toEqual([0, 0, 0]);
    expect(got.side.map((v) => v / k)).toEqual([0.25, 0.5, 0.125].map((v) => expect.closeTo(v, 6)));
  });

  it('a sun adds by the cosine toward it, and a point light anywhere leaves the scene lit', () => {
    const mesh = flatBox();
    const sun = new THREE.DirectionalLight(0xffffff, 2);
    sun.position.set(0, 1, 1); // the target stays at the origin: 45 degrees over the top face
    const scene = new THREE.Scene();
    scene.add(sun, mesh);
    const top = bake(scene, () => bakedAlong(mesh, UP), [mesh]);
    // Intensity 2 times the cosine of 45 degrees, 0.7071, over pi gives about 0.450.
    expect(top[0]).toBeCloseTo((2 * Math.SQRT1_2) / Math.PI, 6);

    // The first box is already baked, so the point light needs a fresh one. Such light varies with
    // position as well as direction, and the box must keep its Lambert material.
    const other = flatBox();
    scene.add(other, new THREE.PointLight());
    expect(bake(scene, () => other.material, [other])).toBeInstanceOf(THREE.MeshLambertMaterial);
  });

  it('lights each face of a vertex shared by faces turned different ways, on vertices of its own', () => {
    // a roof: two slopes sharing the ridge, one toward +x, one toward -x, under a sun from +x
    const g = new THREE.BufferGeometry();
    // Vertices 0 and 1 are the ridge, 2 and 3 the foot at +x, 4 and 5 the foot at -x. The first
    // six indices make the +x slope, the last six the other one.
    g.setAttribute('position', new THREE.Float32BufferAttribute([0, 1, -1, 0, 1, 1, 1, 0, 1, 1, 0, -1, -1, 0, 1, -1, 0, -1], 3));
    g.setIndex([0, 1, 2, 0, 2, 3, 1, 0, 5, 1, 5, 4]);
    const mesh = new THREE.Mesh(g, new THREE.MeshLambertMaterial({ flatShading: true }));
    const sun = new THREE.DirectionalLight(0xffffff, 1);
    sun.position.set(1, 0, 0);
    const scene = new THREE.Scene();
    scene.add(sun, mesh);
    const reds = bake(scene, () => {
      const c = mesh.geometry.attributes.color;
      // With an index kept, each ridge vertex would hold a single colour for both slopes; without
      // it the 4 triangles have 12 corners of their own.
      expect(mesh.geometry.index).toBeNull();
      return Array.from({ length: c.count }, (_, i) => c.getX(i));
    });
    // The slope's normal lies 45 degrees from the sun, so 0.7071 over pi gives about 0.225. The
    // far slope faces away and gets 0, not a negative value.
    const lit = Math.SQRT1_2 / Math.PI;
    expect(reds).toEqual([...new Array(6).fill(expect.closeTo(lit, 6)), ...new Array(6).fill(0)]);
  });

  it('leaves what it shares with a part that moves as it was: geometry, colours and material', () => {
    const geometry = new THREE.BoxGeometry();
    const white = new THREE.Float32BufferAttribute(new Array(geometry.attributes.position.count * 3).fill(1), 3);
    geometry.setAttribute('color', white);
    const material = new THREE.MeshLambertMaterial({ flatShading: true, vertexColors: true });
    const still = new THREE.Mesh(geometry, material);
    const moving = new THREE.Mesh(geometry, material);
    const scene = skyScene(still, moving);
    bakeStillLight(scene, [still]);
    // Shows that the bake did happen; otherwise the checks below would pass with nothing done.
    expect(bakedAlong(still, DOWN)).toEqual([0, 0, 0]);
    expect([moving.geometry, moving.material]).toEqual([geometry, material]);
    expect(geometry.attributes.color).toBe(white);
    // The same attribute object could still have been written in place, so its values are checked
    // as well.
    expect([...white.array].every((v) => v === 1)).toBe(true);
  });
});
