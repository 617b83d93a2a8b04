import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Camera, director, widthFitFov, type Node, type Scene } from '../../src/engine';
import { buildCabin, type CabinOptions } from '../../src/content/cabin';
import type { CameraSetup } from '../../src/levels/frame/scene';
import { LUGGAGE } from '../../src/levels/luggage/rules';
import { buildScene9, SCENE9_CABIN, SCENE9_CAMERA } from '../../src/levels/luggage/scene';
import { buildScene8, SCENE8_CABIN, SCENE8_CAMERA } from '../../src/levels/seating/scene';

/** The narrowest and widest screens the game draws on (a wider one shows the 750:1334 column). */
const ASPECTS = { narrowest: 0.38, widest: 750 / 1334 } as const;
const RAYS = { across: 24, up: 128 } as const;

interface View {
  name: string;
  build: (attach: (camera: Node) => void) => Scene;
  opts: CabinOptions;
  setup: CameraSetup;
  /** Where the camera goes during play, from where it starts. */
  moves: readonly (readonly [number, number, number])[];
}

const VIEWS: View[] = [
  { name: 'seat finding', build: (a) => buildScene8({ attach: (_g, r) => a(r.Camera) }), opts: SCENE8_CABIN, setup: SCENE8_CAMERA, moves: [[0, 0, 0]] },
  {
    name: 'luggage stowing',
    build: (a) => buildScene9({ attach: (_g, r) => a(r.Camera) }),
    opts: SCENE9_CABIN,
    setup: SCENE9_CAMERA,
    // its step to the second bin, and part way
    moves: [0, 0.5, 1].map((f) => LUGGAGE.cameraStep.map((d) => d * f) as [number, number, number]),
  },
];

/** Distance to the first face hit along each ray through a grid over the view, -1 for none. */
function firstHits(cam: THREE.PerspectiveCamera, target: THREE.Object3D): number[] {
  const caster = new THREE.Raycaster();
  caster.near = cam.near;
  const out: number[] = [];
  for (let i = 0; i < RAYS.across; i++)
    for (let j = 0; j < RAYS.up; j++) {
      caster.setFromCamera(new THREE.Vector2(((i + 0.5) / RAYS.across) * 2 - 1, ((j + 0.5) / RAYS.up) * 2 - 1), cam);
      out.push(caster.intersectObject(target, true)[0]?.distance ?? -1);
    }
  return out;
}

describe('the cabin a scene builds', () => {
  it.each(VIEWS)('shows its camera in $name what the whole cabin would, on every screen and wherever it moves', ({ build, opts, setup, moves }) => {
    let camNode: Node | null = null;
    const scene = build((c) => (camNode = c));
    director.runSceneImmediate(scene);
    const root = scene.object3d;
    root.updateMatrixWorld(true);
    const built = root.getObjectByName('cabin')!;
    // the same cabin with nothing left out for its camera, in the same place
    const whole = buildCabin({ ...opts, eye: undefined, wallSides: undefined });
    whole.matrixAutoUpdate = false;
    whole.matrix.copy(built.matrixWorld);
    whole.updateMatrixWorld(true);
    const node = camNode!;
    const start = node.position.clone();
    // a view fitted by width shows the most on the narrowest screen, one fitted by height on the widest
    const aspect = setup.fitWidth ? ASPECTS.narrowest : ASPECTS.widest;
    for (const [dx, dy, dz] of moves) {
      node.setPosition(start.x + dx, start.y + dy, start.z + dz);
      const cam = node.getComponent(Camera)!.sync().clone();
      cam.aspect = aspect;
      if (setup.fitWidth) cam.fov = widthFitFov(setup.fov, aspect);
      cam.updateProjectionMatrix();
      const seen = firstHits(cam, built);
      const wholeSeen = firstHits(cam, whole);
      const differ = seen.flatMap((d, k) => (Math.abs(d - wholeSeen[k]) > 1e-4 ? [`ray ${k}: ${d.toFixed(4)} vs ${wholeSeen[k].toFixed(4)}`] : []));
      expect(differ).toEqual([]);
    }
  });
});
