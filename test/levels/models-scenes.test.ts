/*
 * Builds the two desk scenes and checks their geometry without playing the levels. A scene is run
 * through the director first, and the node references handed to its attach callback are then used
 * to pose the camera, cast rays and measure meshes. Tap checks go from a collider to the screen
 * and back through the physics raycast; sight-line checks use a three.js raycaster against the
 * meshes themselves. Both need world matrices that are up to date, so matrices are refreshed after
 * nodes are posed and before points are converted.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { BoxCollider, Camera, DirectionalLight, director, instantiate, physics, widthFitFov, type Node, type Scene } from '../../src/engine';
import { countTriangles } from '../../src/content/models/kit';
import { buildScene1, SCENE1_CAMERA, type Scene1Refs } from '../../src/levels/ticket-office/scene';
import { buildScene2, SCENE2_CAMERA, type Scene2Refs } from '../../src/levels/passport-check/scene';
import type { CameraSetup } from '../../src/levels/frame/scene';
import { DESK } from '../../src/levels/passport-check/models';

/**
 * Shares the home camera's angles but sets no fitWidth, so the sight-line test keeps this fov at
 * both screen shapes.
 */
const ZOOMED: CameraSetup = { position: [-0.2, 0.552, 1.596], euler: SCENE1_CAMERA.euler, fov: 30 };
// The names the ticket office's tap rule acts on.
const ACTS = new Set(['dianjipingmu', 'place', 'jia', 'jian', 'level01_keyboard', 'creditcard']);

/**
 * The attach callback must have fired by the time the scene has been run; the `!` on return only
 * silences the type checker and would let a null through.
 */
function run1(): { scene: Scene; r: Scene1Refs } {
  let refs: Scene1Refs | null = null;
  const scene = buildScene1({ attach: (_g, r) => (refs = r) });
  director.runSceneImmediate(scene);
  return { scene, r: refs! };
}

function run2(): { scene: Scene; r: Scene2Refs } {
  let refs: Scene2Refs | null = null;
  const scene = buildScene2({ attach: (_g, r) => (refs = r) });
  director.runSceneImmediate(scene);
  return { scene, r: refs! };
}

/**
 * The pose goes on the node and the fov on its component. The component is returned, so a caller
 * that needs the three.js camera still has to call sync() on it.
 */
function aim(cam: Node, v: CameraSetup): Camera {
  cam.setPosition(...v.position);
  cam.setRotationFromEuler(...v.euler);
  const c = cam.getComponent(Camera)!;
  c.fov = v.fov;
  return c;
}

/** Names acted on by a tap at the screen point of each sample of a collider's box. */
function tapsOn(cam: Camera, node: Node): string[][] {
  const col = node.getComponent(BoxCollider)!;
  const out: string[][] = [];
  const p = new THREE.Vector3();
  const ray = new THREE.Ray();
  // Ancestors are refreshed along with the node, since a collider's world place depends on its
  // parents too.
  node.object3d.updateWorldMatrix(true, false);
  for (const fx of [-0.35, 0, 0.35]) {
    for (const fy of [-0.35, 0, 0.35]) {
      // Samples lie on the box's +z face, at 35% of its size either side of the centre. For a box
      // 0.1 wide centred on 0 that gives x = -0.035, 0 and 0.035, so the outer 15% at each side is
      // not sampled.
      p.set(col.center.x + fx * col.size.x, col.center.y + fy * col.size.y, col.center.z + col.size.z / 2);
      node.object3d.localToWorld(p);
      const s = cam.worldToScreen(p);
      cam.screenPointToRay(s.x, s.y, ray);
      physics.raycastAll(ray);
      // Results are read from a list shared on `physics`, so the names are copied out before the
      // next ray is cast. Duplicates stay in: a ray through two `place` boxes yields two names and
      // fails a comparison with one.
      out.push(physics.raycastResults.map((h) => h.node.name).filter((n) => ACTS.has(n)));
    }
  }
  return out;
}

describe('ticket office layout', () => {
  it('holds the frame nodes, the named pieces and the home camera', () => {
    const { scene, r } = run1();
    expect(scene.getChildByName('Main Light')!.getComponent(DirectionalLight)).toBeTruthy();
    for (const n of ['LanguageManager', 'Canvas', 'Canvas/GameGroup', 'Scene']) expect(scene.getChildByPath(n), n).toBeTruthy();
    expect(r.Camera.position.toArray()).toEqual([-0.093, 0.532, 1.54]);
    expect(r.Camera.getComponent(Camera)!.fov).toBe(45);
    // Depends on child order: indices 1 to 6 of Content must be the six places, with one other
    // child ahead of them.
    const places = r.Content.children.slice(1, 7);
    expect(places.map((n) => n.name)).toEqual(Array(6).fill('place'));
    for (const n of places) expect(n.getComponent(BoxCollider)).toBeTruthy();
    expect(r.Content.getChildByName('gou')).toBeTruthy();
    for (const n of ['jia', 'jian']) expect(r.TicketOffice.getChildByName(n)!.getComponent(BoxCollider)).toBeTruthy();
    expect(r.keyboard.name).toBe('level01_keyboard');
    expect(r.EnterKey.parent).toBe(r.keyboard);
    expect(r.creditcard.name).toBe('creditcard');
    expect(r.ticketTexture).toHaveLength(10);
    expect(r.Prefabs.length).toBeGreaterThanOrEqual(4);
    expect(r.wantTo.children.map((c) => c.name)).toHaveLength(5);
    expect(r.failnode.children[0].name).toBe('reason');
  });

  it.each([
    ['city page', 'home', SCENE1_CAMERA],
    ['city page', 'zoomed', ZOOMED],
    ['count page', 'zoomed', ZOOMED],
  ] as const)('every tap on a key of the %s (%s camera) acts on that key alone', (page, _v, view) => {
    const { r } = run1();
    const cam = aim(r.Camera, view);
    const showCount = page === 'count page';
    // Exactly one of the two pages is shown at a time, as the keys tested below belong to one page
    // or the other.
    r.Content.active = !showCount;
    r.TicketOffice.active = showCount;
    const keys = showCount
      ? [r.TicketOffice.getChildByName('jia')!, r.TicketOffice.getChildByName('jian')!]
      : r.Content.children.filter((n) => n.name === 'place');
    // The keyboard is tested along with the keys of both pages, so neither page may put an acting
    // collider in front of or behind it.
    for (const key of [...keys, r.keyboard]) {
      for (const names of tapsOn(cam, key)) expect(names, key.name).toEqual([key.name]);
    }
    for (const names of tapsOn(cam, r.dianjipingmu)) expect(names).toEqual(['dianjipingmu']);
  });

  it('the card, once shown, is tapped on its own', () => {
    const { r } = run1();
    const cam = aim(r.Camera, SCENE1_CAMERA);
    r.creditcard.active = true;
    for (const names of tapsOn(cam, r.creditcard)) expect(names).toEqual(['creditcard']);
  });

  it('starts the ticket outside the hand-over box, within reach of an upward drag', () => {
    const { r } = run1();
    const p = r.AirTicket.position;
    // Bounds are inclusive. Together the two expectations below confine the start: moving 0.06
    // left and 0.1 up must land inside, so x lies in -0.01..0.09 and y in 0.25..0.5, while the
    // start itself stays outside the box.
    const inside = (x: number, y: number) => x >= -0.07 && x <= 0.03 && y >= 0.35 && y <= 0.6;
    expect(inside(p.x, p.y)).toBe(false);
    expect(inside(p.x - 0.06, p.y + 0.1)).toBe(true);
  });
});

describe('passport desk layout', () => {
  it('measures the lamp in world x: a ray at a point of the lamp hits it there', () => {
    const { r } = run2();
    const cam = r.Camera.getComponent(Camera)!;
    r.Scanner.active = true;
    const ray = new THREE.Ray();
    for (const x of [DESK.lampRest[0], 0, -0.3]) {
      r.Scanner.setPosition(x, r.Scanner.position.y, r.Scanner.position.z);
      // Begins as a point in the lamp's own space, lightOffset to the right of its origin;
      // localToWorld then overwrites it, so p.x further down is a world x.
      const p = new THREE.Vector3(DESK.lightOffset, 0, 0.04);
      r.Scanner.object3d.updateWorldMatrix(true, false);
      r.Scanner.object3d.localToWorld(p);
      const s = cam.worldToScreen(p);
      cam.screenPointToRay(s.x, s.y, ray);
      physics.raycastAll(ray);
      const hit = physics.raycastResults.find((h) => h.node.name === 'level02_saomiaoyi');
      expect(hit, `lamp at ${x}`).toBeTruthy();
      // Two digits allow a difference of just under 0.005 between the hit and the point aimed at.
      expect(hit!.hitPoint.x).toBeCloseTo(p.x, 2);
    }
  });

  it('puts every stain the desk reset can draw on the page, where the light can reach it', () => {
    const { r } = run2();
    // The stain is a child of the page, so both are measured in the page's own space.
    expect(r.blot.parent).toBe(r.ticket);
    const geo = r.ticketMesh.mesh!.geometry;
    geo.computeBoundingBox();
    const page = geo.boundingBox!;
    // Opposite corners of the stain's range are enough, because the checks are plain upper and
    // lower bounds: if both corners pass, so does any point between them.
    for (const [x, y] of [
      [-0.055, 0.32],
      [0.055, 0.375],
    ]) {
      // A margin of 0.03 is kept around the stain's centre. At x = 0.055 the page must therefore
      // reach beyond 0.085, and at y = 0.32 it must begin below 0.29.
      expect(x - 0.03).toBeGreaterThan(page.min.x);
      expect(x + 0.03).toBeLessThan(page.max.x);
      expect(y - 0.03).toBeGreaterThan(page.min.y);
      expect(y + 0.03).toBeLessThan(page.max.y);
      // The lamp goes from its rest down to -0.95; its light sits lightOffset right of it.
      const lampX = x - DESK.lightOffset;
      expect(lampX).toBeLessThanOrEqual(DESK.lampRest[0]);
      expect(lampX).toBeGreaterThanOrEqual(-0.95);
    }
  });
});

/** z of an upward surface's edge toward the camera: the nearest upward vertex of the hall at height y (-Infinity: none). */
function edgeAt(scene: Scene, y: number): number {
  // Vertex positions are read raw, with no world matrix applied, so the result can serve as a
  // world z only while the hall mesh itself is not moved, turned or scaled.
  const g = (scene.object3d.getObjectByName('hall') as THREE.Mesh).geometry;
  const p = g.getAttribute('position');
  const n = g.getAttribute('normal');
  let edge = -Infinity;
  for (let i = 0; i < p.count; i++) if (Math.abs(p.getY(i) - y) < 1e-6 && n.getY(i) > 0.99) edge = Math.max(edge, p.getZ(i));
  return edge;
}

/**
 * The ground's extent follows from this: far is -2.6 - 4.2 = -6.8 and near is -2.6 - 0.05 = -2.65.
 */
const WALL_Z = -2.6;
// the ground outside as built in full: the apron from just behind the wall to the far edge of the grass
const GROUND = { y: -0.02, far: WALL_Z - 4.2, near: WALL_Z - 0.05 };
// the sky plane's heights as built in full
const SKY = { low: -0.4, high: 5.6 };

describe('the floor, ground and sky the desk scenes leave out', () => {
  // After the desk's name come the z where the floor must end, the z where the ground must end
  // (-Infinity when the hall has none) and the lowest and highest y of the sky that is kept.
  it.each([
    ['ticket office', 'home', run1, SCENE1_CAMERA, 'counter', -1.5, -Infinity, [0.1, 3.45]],
    ['ticket office', 'zoomed', run1, ZOOMED, 'counter', -1.5, -Infinity, [0.1, 3.45]],
    ['passport check', 'home', run2, SCENE2_CAMERA, 'passportDesk', 0, -6, [-0.25, 2.2]],
  ] as const)(
    '%s (%s camera): every sight line to floor, ground or sky left out meets something first',
    (_s, _v, run, view, desk, floorTo, groundFrom, skyBand) => {
      const { scene, r } = run();
      const skyMesh = scene.object3d.getObjectByName('sky') as THREE.Mesh;
      skyMesh.geometry.computeBoundingBox();
      const skyBox = skyMesh.geometry.boundingBox!;
      expect(skyBox.min.y).toBeCloseTo(skyBand[0], 5);
      expect(skyBox.max.y).toBeCloseTo(skyBand[1], 5);
      const floorEdge = edgeAt(scene, 0);
      const groundEdge = edgeAt(scene, GROUND.y);
      expect(floorEdge).toBeCloseTo(floorTo, 6);
      if (groundFrom === -Infinity) expect(groundEdge).toBe(-Infinity);
      else expect(groundEdge).toBeCloseTo(groundFrom, 5);
      const base = aim(r.Camera, view).sync();
      // Forced once, after the camera is posed; the raycaster and the world positions read below
      // rely on these matrices, and nothing in the scene moves afterwards.
      scene.object3d.updateMatrixWorld(true);
      const deskMesh = scene.object3d.getObjectByName(desk)!;
      const hall = scene.object3d.getObjectByName('hall')!;
      const caster = new THREE.Raycaster();
      const at = new THREE.Vector3();
      const ndc = new THREE.Vector3();
      /** Whether the camera sees `at`, its sight line meeting none of `by` first; points out of view count as hidden. */
      const seen = (cam: THREE.PerspectiveCamera, by: THREE.Object3D[]): boolean => {
        ndc.copy(at).project(cam);
        // The z test drops points beyond the far plane and also those behind the eye, which a
        // perspective projection maps to z above 1.
        if (Math.abs(ndc.x) > 1 || Math.abs(ndc.y) > 1 || ndc.z > 1) return false;
        caster.ray.origin.setFromMatrixPosition(cam.matrixWorld);
        caster.ray.direction.copy(at).sub(caster.ray.origin).normalize();
        const hit = caster.intersectObjects(by, true)[0];
        // The 1e-4 slack stops a surface lying at the point itself from counting as cover. For a
        // point 3 away, a hit at 2.5 hides it and a hit at 2.99995 does not. With an empty `by`
        // the answer is simply whether the point is in view.
        return !hit || hit.distance > caster.ray.origin.distanceTo(at) - 1e-4;
      };
      let floorRays = 0;
      let groundRays = 0;
      let skyRays = 0;
      const skyZ = new THREE.Vector3().setFromMatrixPosition(skyMesh.matrixWorld).z;
      // a tall phone and a tablet held upright; points of the floor and ground left out, close enough to catch thin bands
      for (const aspect of [390 / 844, 3 / 4]) {
        // clone() carries the world matrices over, so the copy looks from the same pose without
        // joining the scene; after the aspect and fov change, only its projection has to be
        // rebuilt.
        const cam = base.clone();
        cam.aspect = aspect;
        if (view.fitWidth) cam.fov = widthFitFov(view.fov, aspect);
        cam.updateProjectionMatrix();
        const eyeZ = new THREE.Vector3().setFromMatrixPosition(cam.matrixWorld).z;
        // Starts 0.01 past the built floor's edge, so the samples cover just the strip left out,
        // and stops at the eye.
        for (let z = floorEdge + 0.01; z < eyeZ; z += 0.04) {
          for (let x = -4; x <= 4; x += 0.2) {
            at.set(x, 0, z);
            if (seen(cam, [])) floorRays++;
            // Only the desk is offered as cover here, whereas ground and sky may also be hidden by
            // the hall.
            expect(seen(cam, [deskMesh]), `floor at ${x.toFixed(2)}, ${z.toFixed(2)}`).toBe(false);
          }
        }
        // Taking the maximum matters when there is no ground: starting from -Infinity, z would
        // never advance and the loop would not end. The ticket office starts at -6.79 instead, the
        // passport check at -5.99.
        for (let z = Math.max(groundEdge, GROUND.far) + 0.01; z < GROUND.near; z += 0.04) {
          for (let x = -7; x <= 7; x += 0.25) {
            at.set(x, GROUND.y, z);
            if (seen(cam, [])) groundRays++;
            expect(seen(cam, [deskMesh, hall]), `ground at ${x.toFixed(2)}, ${z.toFixed(2)}`).toBe(false);
          }
        }
        // the sky as built in full, but for the band kept
        for (let y = SKY.low + 0.01; y < SKY.high; y += 0.03) {
          // With the band 0.1 to 3.45, what remains to be tested is a low strip from -0.39 and a
          // high one up to 5.6.
          if (y >= skyBand[0] && y <= skyBand[1]) continue;
          for (let x = -8; x <= 8; x += 0.2) {
            at.set(x, y, skyZ);
            if (seen(cam, [])) skyRays++;
            expect(seen(cam, [deskMesh, hall]), `sky at ${x.toFixed(2)}, ${y.toFixed(2)}`).toBe(false);
          }
        }
      }
      // Guards against a hollow pass: were the camera turned away, each point would count as
      // hidden. These totals, summed over both screen shapes, prove that enough of the omitted
      // area falls within view.
      expect(floorRays).toBeGreaterThan(100);
      expect(groundRays).toBeGreaterThan(20);
      expect(skyRays).toBeGreaterThan(100);
    },
  );
});

describe('scene budgets', () => {
  it.each([
    ['scene1', () => run1().r as Scene1Refs | Scene2Refs],
    ['scene2', () => run2().r as Scene1Refs | Scene2Refs],
  ])('%s with every piece shown and two people stays under 60k triangles and 100 draw calls', (_name, make) => {
    const r = make();
    const root = r.Camera.parent!;
    // Added before the walk below, so the two people's own nodes are visited by it as well.
    for (let i = 0; i < 2; i++) instantiate(r.Prefabs[i]).setParent(r.Scene);
    root.walk((n) => {
      if (n.getComponent(BoxCollider) || n.name.startsWith('yindao')) n.active = true;
    });
    let meshes = 0;
    // A hidden object is skipped with its whole subtree, so the pieces must be switched on first.
    // Each visible mesh is counted as one draw call.
    root.object3d.traverseVisible((o) => {
      if ((o as THREE.Mesh).isMesh) meshes++;
    });
    expect(countTriangles(root.object3d, true)).toBeLessThan(60000);
    expect(meshes).toBeLessThan(100);
  });
});
