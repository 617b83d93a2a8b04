/*
 * Runs BakedLight over small three.js scenes, with no renderer, and checks which meshes it draws
 * with baked colours in place of live light. A test builds a scene, passes it through frame(), and
 * looks at the mesh while its geometry and material are swapped; afterwards the mesh has its own
 * parts again, so baked colours can be read only inside that callback. The tests on turning,
 * editing and disposal keep one BakedLight across several frames, because its answer there depends
 * on what it saw in earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { BakedLight, HOLD_FRAMES } from '../../src/browser/bakedLight';

const camera = new THREE.PerspectiveCamera();

/** A scene lit only from straight above by a white sky over a black ground. */
function skyScene(...objects: THREE.Object3D[]): THREE.Scene {
  const scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xffffff, 0x000000, 1), ...objects);
  scene.updateMatrixWorld();
  return scene;
}

/**
 * BoxGeometry gives every face four vertices of its own, so each vertex normal is exactly the
 * direction of one face. That is what lets bakedAlong pick a face by its normal.
 */
function flatBox(extra: THREE.MeshLambertMaterialParameters = {}): THREE.Mesh {
  return new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true, ...extra }));
}

/** The baked colour of the first vertex whose face points along `n`, while swapped in. */
function bakedAlong(mesh: THREE.Mesh, n: THREE.Vector3): number[] {
  const g = mesh.geometry;
  const normals = g.attributes.normal;
  const colors = g.attributes.color;
  for (let i = 0; i < normals.count; i++) {
    // The normals are in model space, so `n` names a face by its place in the model even after the
    // mesh has turned. The small tolerance absorbs float rounding.
    if (new THREE.Vector3().fromBufferAttribute(normals, i).distanceTo(n) < 1e-6) return [colors.getX(i), colors.getY(i), colors.getZ(i)];
  }
  throw new Error('no such face');
}

/** One drawn frame: swap in, look, put back. */
function frame<T>(baked: BakedLight, scene: THREE.Scene, look: () => T): T {
  // Tests set position and rotation directly, and these reach matrixWorld only through an update.
  // No renderer runs here to do it before the swap.
  scene.updateMatrixWorld();
  baked.swapIn(scene, camera);
  // The finally block puts the mesh back even when `look` throws, as bakedAlong does if no face
  // matches.
  try {
    return look();
  } finally {
    baked.restore();
  }
}

const UP = new THREE.Vector3(0, 1, 0);
const DOWN = new THREE.Vector3(0, -1, 0);
const SIDE = new THREE.Vector3(1, 0, 0);

describe('BakedLight', () => {
  it.each([
    ['flat Lambert', () => flatBox(), true],
    ['flat Lambert with vertex colours and a map', () => flatBox({ vertexColors: true, map: new THREE.Texture() }), true],
    ['smooth Lambert', () => new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial()), false],
    ['two-sided', () => flatBox({ side: THREE.DoubleSide }), false],
    ['glowing', () => flatBox({ emissive: 0x330000 }), false],
    ['already unlit', () => new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()), false],
    ['instanced', () => new THREE.InstancedMesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial({ flatShading: true }), 2), false],
  ])('%s: baked %s', (_name, make, expected) => {
    const mesh = make();
    const own = [mesh.geometry, mesh.material];
    const scene = skyScene(mesh);
    const baked = new BakedLight();
    const during = frame(baked, scene, () => [mesh.geometry, mesh.material]);
    // Both signs are needed to call a mesh baked. The already unlit case has a MeshBasicMaterial
    // from the start, so only its unchanged geometry shows that it was left alone.
    expect(during[1] instanceof THREE.MeshBasicMaterial && during[0] !== own[0]).toBe(expected);
    // put back whole after the draw
    expect([mesh.geometry, mesh.material]).toEqual(own);
  });

  it('bakes the light a face gets by its direction, times its vertex colour, Lambert 1/pi included', () => {
    const mesh = flatBox({ vertexColors: true });
    const n = mesh.geometry.attributes.position.count;
    mesh.geometry.setAttribute('color', new THREE.Float32BufferAttribute(new Array(n).fill([0.5, 1, 0.25]).flat(), 3));
    const scene = skyScene(mesh);
    const got = frame(new BakedLight(), scene, () => ({ up: bakedAlong(mesh, UP), down: bakedAlong(mesh, DOWN), side: bakedAlong(mesh, SIDE) }));
    // A hemisphere light mixes sky and ground by 0.5 * cosine + 0.5, which is 1 facing up, 0
    // facing down and 0.5 sideways. With a white sky over black ground, the side face gets half of
    // each vertex colour: red 0.5 * 0.5 = 0.25, green 0.5, blue 0.125, each still times 1/pi.
    const k = 1 / Math.PI;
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
    const baked = new BakedLight();
    const top = frame(baked, scene, () => bakedAlong(mesh, UP));
    // The direction to the sun is (0, 1, 1) / sqrt(2), so its cosine with the upward normal is
    // 0.7071. Intensity 2 then gives 2 * 0.7071 / pi, about 0.450.
    expect(top[0]).toBeCloseTo((2 * Math.SQRT1_2) / Math.PI, 6);

    // Light from a point varies with position as well as direction. The same BakedLight has
    // already baked this mesh, so the new light has to end a bake that was in use.
    scene.add(new THREE.PointLight());
    expect(frame(baked, scene, () => mesh.material)).toBeInstanceOf(THREE.MeshLambertMaterial);
  });

  it('a part that turns is drawn lit until it has held still, then baked for where it faces', () => {
    const mesh = flatBox();
    const scene = skyScene(mesh);
    const baked = new BakedLight();
    const drawnBaked = (): boolean => frame(baked, scene, () => mesh.material instanceof THREE.MeshBasicMaterial);
    // A mesh seen for the first time is baked at once; the wait applies only after a change.
    expect(drawnBaked()).toBe(true);
    mesh.rotation.x = Math.PI; // upside down: the old top now faces the ground
    expect(drawnBaked()).toBe(false);
    // The frame that saw the turn was the first lit one, and HOLD_FRAMES - 1 still frames follow
    // it here. The mesh is thus drawn lit HOLD_FRAMES times in all, and the next frame is the
    // first baked one.
    for (let i = 1; i < HOLD_FRAMES; i++) expect(drawnBaked()).toBe(false);
    // the bottom face (-y in the model) now points up
    expect(frame(baked, scene, () => [mesh.material instanceof THREE.MeshBasicMaterial, bakedAlong(mesh, DOWN)[0]])).toEqual([
      true,
      expect.closeTo(1 / Math.PI, 6),
    ]);
    // a move that does not turn it keeps the bake
    mesh.position.set(3, 2, 1);
    expect(drawnBaked()).toBe(true);
  });

  it('a part whose geometry is edited is drawn lit until the edits stop, then baked from the new geometry', () => {
    const mesh = flatBox({ vertexColors: true });
    const n = mesh.geometry.attributes.position.count;
    const colors = new THREE.Float32BufferAttribute(new Array(n * 3).fill(1), 3);
    mesh.geometry.setAttribute('color', colors);
    const scene = skyScene(mesh);
    const baked = new BakedLight();
    // Null stands for a frame drawn lit; otherwise this is the red baked into the top face, which
    // under this sky equals the vertex red divided by pi.
    const topRed = (): number | null => frame(baked, scene, () => (mesh.material instanceof THREE.MeshBasicMaterial ? bakedAlong(mesh, UP)[0] : null));
    expect(topRed()).toBeCloseTo(1 / Math.PI, 6);
    for (let i = 0; i < 5; i++) {
      // The fill goes 0.5, 0.4, 0.3, 0.2, 0.1, so the bake that finally appears must show 0.1 /
      // pi. Any earlier value would mean it was made from stale colours.
      colors.array.fill(0.5 - i * 0.1);
      // Writing into the array leaves no trace by itself. Setting needsUpdate raises the
      // attribute's version, which is how three.js marks new contents.
      colors.needsUpdate = true;
      expect(topRed()).toBeNull();
    }
    // Each edit starts the wait again, so the count runs from the last one: its own lit frame plus
    // these HOLD_FRAMES - 1.
    for (let i = 1; i < HOLD_FRAMES; i++) expect(topRed()).toBeNull();
    expect(topRed()).toBeCloseTo(0.1 / Math.PI, 6);
  });

  it('lights each face of a vertex shared by faces turned different ways, on vertices of its own', () => {
    // a roof: two slopes sharing the ridge, one toward +x, one toward -x, under a sun from +x
    const g = new THREE.BufferGeometry();
    g.setAttribute('position', new THREE.Float32BufferAttribute([0, 1, -1, 0, 1, 1, 1, 0, 1, 1, 0, -1, -1, 0, 1, -1, 0, -1], 3));
    // Vertices 0 and 1 are the ridge and appear in all four triangles. The first six indices make
    // the +x slope, the last six the -x slope. No normals are set, so the facing can come only
    // from the positions and the winding.
    g.setIndex([0, 1, 2, 0, 2, 3, 1, 0, 5, 1, 5, 4]);
    const mesh = new THREE.Mesh(g, new THREE.MeshLambertMaterial({ flatShading: true }));
    const sun = new THREE.DirectionalLight(0xffffff, 1);
    sun.position.set(1, 0, 0);
    const scene = new THREE.Scene();
    scene.add(sun, mesh);
    const reds = frame(new BakedLight(), scene, () => {
      const c = mesh.geometry.attributes.color;
      expect(mesh.geometry.index).toBeNull();
      return Array.from({ length: c.count }, (_, i) => c.getX(i));
    });
    // The +x slope has the normal (1, 1, 0) / sqrt(2), so its cosine toward the sun is 0.7071. The
    // other slope faces away and gets 0, not a negative amount. Without the index there are twelve
    // vertices, six per slope, and the ridge can be lit on one side and dark on the other.
    const lit = Math.SQRT1_2 / Math.PI;
    expect(reds).toEqual([...new Array(6).fill(expect.closeTo(lit, 6)), ...new Array(6).fill(0)]);
  });

  it('follows the colour its source is given and frees its twins with the source', () => {
    const mesh = flatBox();
    const scene = skyScene(mesh);
    const baked = new BakedLight();
    const twin = frame(baked, scene, () => ({ geometry: mesh.geometry, material: mesh.material as THREE.MeshBasicMaterial }));
    // This recolours the source between frames, while the mesh wears its own material; the next
    // swap must carry the new colour over to the unlit one.
    (mesh.material as THREE.MeshLambertMaterial).color.set(0xff0000);
    expect(frame(baked, scene, () => (mesh.material as THREE.MeshBasicMaterial).color.getHex())).toBe(0xff0000);

    const freed = { geometry: vi.fn(), material: vi.fn() };
    twin.geometry.addEventListener('dispose', freed.geometry);
    twin.material.addEventListener('dispose', freed.material);
    // Only the mesh's own parts are disposed here, outside any frame. The listeners sit on the
    // twins, so they fire only if disposal is passed on.
    mesh.geometry.dispose();
    (mesh.material as THREE.Material).dispose();
    expect(freed.geometry).toHaveBeenCalledOnce();
    expect(freed.material).toHaveBeenCalledOnce();
  });
});
