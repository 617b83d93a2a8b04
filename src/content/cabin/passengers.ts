import * as THREE from 'three';
import { Animation, MeshRenderer, Node, Prefab } from '../../engine';
import { makeClip, type Key, type Pose } from '../models/person/clips';
import { buildPerson } from '../models/person';

/** Seated figures are the standing ones' height; their hips come down onto the cushion. */
export const SITTER_HEIGHT = 0.62;

const LOOP = 2;

const sitting: Pose = {
  rot: {
    upperLeg_L: [-1.5, 0, 0.04],
    lowerLeg_L: [1.45, 0, 0],
    upperLeg_R: [-1.5, 0, -0.04],
    lowerLeg_R: [1.45, 0, 0],
    spine: [-0.08, 0, 0],
    upperArm_L: [-0.55, 0, 0.12],
    lowerArm_L: [-0.7, 0, 0],
    upperArm_R: [-0.55, 0, -0.12],
    lowerArm_R: [-0.7, 0, 0],
  },
  lift: -0.08,
};
const sitKeys: Key[] = [
  [0, sitting],
  [1.5, { ...sitting, rot: { ...sitting.rot, head: [0.05, 0.12, 0.03], spine: [-0.1, 0.04, 0] } }],
  [3, sitting],
];

const standKeys: Key[] = [
  [0, { rot: { upperArm_L: [0, 0, 0.35], upperArm_R: [0, 0, -0.35], upperLeg_L: [-0.15, 0, 0], lowerLeg_L: [0.3, 0, 0] } }],
  [0.4, { rot: { upperArm_L: [0, 0, 0.6], upperArm_R: [0, 0, -0.6], upperLeg_R: [-0.15, 0, 0], lowerLeg_R: [0.3, 0, 0] }, lift: 0.01 }],
  [0.8, { rot: { upperArm_L: [0, 0, 0.35], upperArm_R: [0, 0, -0.35], upperLeg_L: [-0.15, 0, 0], lowerLeg_L: [0.3, 0, 0] } }],
];

let clips: THREE.AnimationClip[] | null = null;

/** "daiji" (standing, arms out a little while carried) and "sit", both looping. */
export function seatedClips(): THREE.AnimationClip[] {
  if (!clips) {
    clips = [makeClip('daiji', standKeys, SITTER_HEIGHT), makeClip('sit', sitKeys, SITTER_HEIGHT)];
    for (const c of clips) c.userData.wrapMode = LOOP;
  }
  return clips;
}

/** A passenger figure with the seated clips; `play` starts one of them. */
export function buildSitter(name: string, seed: number, play: 'sit' | 'daiji' = 'sit'): Node {
  const model = buildPerson(seed, { height: SITTER_HEIGHT });
  const node = new Node(name);
  MeshRenderer.attach(node, model.root);
  const anim = node.addComponent(Animation);
  anim.clips = seatedClips();
  anim.defaultClip = anim.clips[play === 'sit' ? 1 : 0];
  anim.playOnLoad = true;
  return node;
}

/** A seated passenger as a prefab, for scenes that fill seats from a pool. */
export function sitterPrefab(seed: number, path: string): Prefab {
  return new Prefab(path, () => buildSitter(`sitter${seed}`, seed));
}
