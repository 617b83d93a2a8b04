import * as THREE from 'three';
import { bodyParts } from './body';
import { personClips } from './clips';
import { looksFor, type Looks } from './looks';
import { buildBones } from './rig';

export { BONES, type BoneName } from './rig';
export { CLIP_NAMES } from './clips';
export { looksFor, type Looks } from './looks';

export interface PersonOptions {
  /** Height in world units (head top without hat); 0.75 by default. */
  height?: number;
  /** Fixed looks on top of the seeded ones (a uniform, say). */
  looks?: Partial<Looks>;
}

export interface PersonModel {
  /** Holds the skinned mesh and its bones; faces +z. */
  root: THREE.Group;
  /** 0 idle, 1 "No", 2 "Yes", 3 "Walk", 4 "Success". */
  clips: THREE.AnimationClip[];
  mesh: THREE.SkinnedMesh;
  looks: Looks;
}

export const PERSON_HEIGHT = 0.75;

let material: THREE.MeshLambertMaterial | null = null;
const clipCache = new Map<number, THREE.AnimationClip[]>();
// Pools make many copies of the same figure: build each body once and share it.
const geometryCache = new Map<string, THREE.BufferGeometry>();

function bodyGeometry(looks: Looks, height: number): THREE.BufferGeometry {
  const key = `${height}|${JSON.stringify(looks)}`;
  let geo = geometryCache.get(key);
  if (!geo) {
    geo = bodyParts(looks).build();
    geo.scale(height, height, height);
    geo.computeBoundingBox();
    geo.computeBoundingSphere();
    // Jumps and raised arms leave the bind-pose sphere; a generous sphere avoids popping at the edges.
    geo.boundingSphere!.radius *= 1.4;
    geometryCache.set(key, geo);
  }
  return geo;
}

function personMaterial(): THREE.MeshLambertMaterial {
  if (!material) {
    material = new THREE.MeshLambertMaterial({ vertexColors: true, flatShading: true });
    material.name = 'person';
  }
  return material;
}

/** A low-poly figure as one skinned mesh (one draw call), varied by `seed`. */
export function buildPerson(seed: number, opts: PersonOptions = {}): PersonModel {
  const height = opts.height ?? PERSON_HEIGHT;
  const looks = looksFor(seed, opts.looks);
  const geo = bodyGeometry(looks, height);

  const bones = buildBones(height);
  const mesh = new THREE.SkinnedMesh(geo, personMaterial());
  mesh.name = 'body';
  mesh.add(bones[0]);
  const root = new THREE.Group();
  root.name = 'person';
  root.add(mesh);
  root.updateMatrixWorld(true);
  mesh.bind(new THREE.Skeleton(bones));

  let clips = clipCache.get(height);
  if (!clips) {
    clips = personClips(height);
    clipCache.set(height, clips);
  }
  return { root, clips, mesh, looks };
}
