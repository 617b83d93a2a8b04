/*
 * Builds the bus scene and checks it without playing: which nodes it holds, whether the camera
 * frames both stops, and how heavy the crowd is to draw. Each test goes through the same helper,
 * which builds a new scene, catches the references handed to the attached controller and makes the
 * scene current in the director, so that the tests can look up nodes and components in it.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Camera, DirectionalLight, director, MeshRenderer, UITransform, type Scene } from '../../../src/engine';
import { countTriangles } from '../../../src/content/models/kit';
import { passengerGeometry } from '../../../src/levels/shuttle-bus/models';
import { buildScene13, PASSENGER_SEEDS } from '../../../src/levels/shuttle-bus/scene';
import type { GameGroup3Refs } from '../../../src/levels/shuttle-bus';

function run(): { scene: Scene; r: GameGroup3Refs } {
  let refs: GameGroup3Refs | null = null;
  // The references come out only through this callback, so it has to have run by the time the
  // helper returns; the non-null assertion below rests on that.
  const scene = buildScene13({ attach: (_g, r) => (refs = r) });
  director.runSceneImmediate(scene);
  return { scene, r: refs! };
}

describe('shuttle bus layout', () => {
  it('holds the frame nodes, a touch area over the whole design screen and an indicator of three icons', () => {
    const { scene, r } = run();
    expect(scene.getChildByName('Main Light')!.getComponent(DirectionalLight)).toBeTruthy();
    for (const n of ['LanguageManager', 'Canvas', 'Canvas/GameGroup', 'PeopleScene', 'Bornat', 'Car', 'Car/Door', 'exit']) {
      expect(scene.getChildByPath(n), n).toBeTruthy();
    }
    const size = r.EventTouchNode.getComponent(UITransform)!.contentSize;
    expect([size.width, size.height]).toEqual([750, 1334]);
    expect(r.CarNum.children).toHaveLength(3);
  });

  it('sees both stops from its camera: the waiting bay, the bus there and the far stop are on screen', () => {
    const { r } = run();
    const cam = r.Camera.getComponent(Camera)!;
    for (const [x, z] of [
      [-0.6, 4.6],
      [1.0, 6.9],
      [2.5, 6.1],
      [-0.6, -1.4],
      [1.4, 0.8],
    ]) {
      // The points are ground x and z pairs, lifted here to y 0.5. The limits are the 750 by 1334
      // design size, so a camera change that pushes a stop off any edge fails with the point in
      // the message.
      const s = cam.worldToScreen(new THREE.Vector3(x, 0.5, z));
      expect(s.x, `${x}, ${z}`).toBeGreaterThan(0);
      expect(s.x, `${x}, ${z}`).toBeLessThan(750);
      expect(s.y, `${x}, ${z}`).toBeGreaterThan(0);
      expect(s.y, `${x}, ${z}`).toBeLessThan(1334);
    }
  });

  it('draws the crowd in one instanced mesh per look, each figure a few hundred triangles', () => {
    const { scene } = run();
    const crowd = scene.getChildByName('Crowd')!.getComponent(MeshRenderer)!.model!;
    const meshes = crowd.children.filter((c): c is THREE.InstancedMesh => (c as THREE.InstancedMesh).isInstancedMesh);
    expect(meshes).toHaveLength(PASSENGER_SEEDS.length);
    for (const s of PASSENGER_SEEDS) {
      // One look is measured at a time, so the ceiling is per figure: forty figures stay below 40
      // × 400 = 16,000 triangles.
      const tris = countTriangles(new THREE.Mesh(passengerGeometry(s)));
      expect(tris).toBeLessThan(400);
    }
  });
});
