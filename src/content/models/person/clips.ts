/*
 * Turns hand-written key poses into three.js animation clips for the person rig. The tables and
 * pose helpers hold angles and hip lifts for a figure 1 unit tall; makeClip expands them into one
 * rotation track per bone plus a hip position track, and personClips puts the clips in order.
 * Rotations do not depend on the figure's size, so height enters only through the hip track.
 * Because the bind pose has no rotations, the angles are absolute and not added to a base pose.
 */
import * as THREE from 'three';
import { BONES, JOINTS, type BoneName } from './rig';

/** A pose: Euler angles (radians, XYZ) per bone, and a lift of the hips in figure units. */
export interface Pose {
  /**
   * A bone left out is set to zero rotation at that key; it does not hold its value from the key
   * before.
   */
  rot?: Partial<Record<BoneName, [number, number, number]>>;
  /**
   * Added to the hip joint's height before scaling; zero when absent.
   */
  lift?: number;
}
/**
 * Times are in seconds and must ascend, since the last one becomes the clip's length.
 */
export type Key = [time: number, pose: Pose];

// The engine's Animation reads a clip's default wrap mode from userData (2 = loop).
const LOOP = 2;

/**
 * Has to keep the order of the array in personClips; nothing ties the two together but the
 * position.
 */
export const CLIP_NAMES = ['idle', 'No', 'Yes', 'Walk', 'Success'] as const;

/**
 * Scratch objects shared by all makeClip calls. Their numbers are copied into the value array at
 * once, so reuse does no harm.
 */
const _e = new THREE.Euler();
const _q = new THREE.Quaternion();

/** Every clip carries a track for every bone, so a clip alone fixes the whole pose. */
export function makeClip(name: string, keys: Key[], height: number): THREE.AnimationClip {
  const times = keys.map((k) => k[0]);
  const tracks: THREE.KeyframeTrack[] = [];
  for (const bone of BONES) {
    const values: number[] = [];
    for (const [, pose] of keys) {
      const r = pose.rot?.[bone] ?? [0, 0, 0];
      _q.setFromEuler(_e.set(r[0], r[1], r[2]));
      values.push(_q.x, _q.y, _q.z, _q.w);
    }
    // The track finds its bone by name, so the names in BONES must match those given to the bones.
    tracks.push(new THREE.QuaternionKeyframeTrack(`${bone}.quaternion`, times, values));
  }
  const hipY = JOINTS.hips.at[1];
  const pos: number[] = [];
  // With height 0.75 the hips rest at 0.4 * 0.75 = 0.3, and a lift of 0.16 gives 0.56 * 0.75 =
  // 0.42. x and z stay 0, so the walk runs on the spot and moving the figure is up to its user.
  for (const [, pose] of keys) pos.push(0, (hipY + (pose.lift ?? 0)) * height, 0);
  tracks.push(new THREE.VectorKeyframeTrack('hips.position', times, pos));
  // Needs at least one key: there would be no last time, and three.js tracks reject empty key
  // lists.
  return new THREE.AnimationClip(name, times[times.length - 1], tracks);
}

const rest: Pose = { rot: { upperArm_L: [0, 0, 0.06], upperArm_R: [0, 0, -0.06] } };

/**
 * Begins and ends on the same pose, so the loop has no jump.
 */
const idle: Key[] = [
  [0, rest],
  [1, { rot: { spine: [-0.035, 0, 0], head: [-0.03, 0, 0.03], upperArm_L: [0, 0, 0.11], upperArm_R: [0, 0, -0.11] }, lift: 0.004 }],
  [2, rest],
];

/**
 * The unequal upper-arm angles hold the crossed forearms at different heights.
 */
const crossed: Pose['rot'] = {
  upperArm_L: [-1.05, 0, 0.05],
  lowerArm_L: [0, 0, -1.55],
  upperArm_R: [-0.85, 0, -0.05],
  lowerArm_R: [0, 0, 1.55],
  spine: [-0.06, 0, 0],
};
/**
 * The last two keys are equal to hold the final pose for 0.25 s. Unlike "Yes" and "Success", the
 * clip ends with arms crossed, not at rest.
 */
const no: Key[] = [
  [0, rest],
  [0.2, { rot: { ...crossed, head: [0.08, 0, 0] } }],
  [0.35, { rot: { ...crossed, head: [0.08, 0.5, 0] } }],
  [0.5, { rot: { ...crossed, head: [0.08, -0.5, 0] } }],
  [0.65, { rot: { ...crossed, head: [0.08, 0.5, 0] } }],
  [0.8, { rot: { ...crossed, head: [0.08, -0.5, 0] } }],
  [0.95, { rot: { ...crossed, head: [0.1, 0, -0.12] } }],
  [1.2, { rot: { ...crossed, head: [0.1, 0, -0.12] } }],
];

const thumb: Pose['rot'] = { upperArm_R: [-0.95, 0, -0.2], lowerArm_R: [-0.75, 0, 0], upperArm_L: [0, 0, 0.06] };
const yes: Key[] = [
  [0, rest],
  [0.2, { rot: { ...thumb, head: [0.35, 0, 0] } }],
  [0.35, { rot: { ...thumb, head: [-0.08, 0, 0] } }],
  [0.5, { rot: { ...thumb, head: [0.35, 0, 0] } }],
  [0.65, { rot: { ...thumb, head: [0, 0, 0.1] } }],
  [0.8, { rot: { ...thumb, head: [0, 0, 0.1] } }],
  [1, rest],
];

/**
 * Arms swing against the legs, and spine and head turn in opposite directions so that the face
 * stays nearly forward. The leg behind has the more bent knee, 0.45 against 0.1.
 */
function stride(s: 1 | -1, lift: number): Pose {
  // s = 1: left leg forward, right arm forward.
  return {
    rot: {
      upperLeg_L: [-0.5 * s, 0, 0],
      lowerLeg_L: [s > 0 ? 0.1 : 0.45, 0, 0],
      upperLeg_R: [0.5 * s, 0, 0],
      lowerLeg_R: [s > 0 ? 0.45 : 0.1, 0, 0],
      upperArm_L: [0.5 * s, 0, 0.06],
      lowerArm_L: [-0.25, 0, 0],
      upperArm_R: [-0.5 * s, 0, -0.06],
      lowerArm_R: [-0.25, 0, 0],
      spine: [0.04, 0.08 * s, 0],
      head: [-0.02, -0.06 * s, 0],
    },
    lift,
  };
}
/**
 * With s = 1 the left knee stays nearly straight and the right one bends by 0.7; -1 swaps them.
 * The hips rise by 0.025 compared with the stride keys in the walk.
 */
function passing(s: 1 | -1): Pose {
  return {
    rot: {
      upperLeg_L: [s > 0 ? -0.1 : 0.05, 0, 0],
      lowerLeg_L: [s > 0 ? 0.1 : 0.7, 0, 0],
      upperLeg_R: [s > 0 ? 0.05 : -0.1, 0, 0],
      lowerLeg_R: [s > 0 ? 0.7 : 0.1, 0, 0],
      upperArm_L: [0, 0, 0.06],
      lowerArm_L: [-0.25, 0, 0],
      upperArm_R: [0, 0, -0.06],
      lowerArm_R: [-0.25, 0, 0],
      spine: [0.04, 0, 0],
    },
    lift: 0.025,
  };
}
/**
 * The last key repeats the first, which closes the 0.8 s loop.
 */
const walk: Key[] = [
  [0, stride(1, 0)],
  [0.2, passing(-1)],
  [0.4, stride(-1, 0)],
  [0.6, passing(1)],
  [0.8, stride(1, 0)],
];

/**
 * Mirrors both arms by sign. The forearm angle adds to the upper arm's: 2.7 + 0.2 = 2.9 radians
 * from hanging, just short of straight up.
 */
const armsUp = (a: number, fore: number): Pose['rot'] => ({
  upperArm_L: [0, 0, a],
  lowerArm_L: [0, 0, fore],
  upperArm_R: [0, 0, -a],
  lowerArm_R: [0, 0, -fore],
});
/**
 * Crouch, jump, landing, then arms swaying from side to side. The crouch lowers the hips by 0.05
 * because the bent legs are about that much shorter: 0.18 * cos 0.6 + 0.19 * cos 0.4 is 0.32
 * against 0.37 when straight.
 */
const success: Key[] = [
  [0, rest],
  [
    0.2,
    {
      rot: {
        upperLeg_L: [-0.6, 0, 0],
        lowerLeg_L: [1.0, 0, 0],
        upperLeg_R: [-0.6, 0, 0],
        lowerLeg_R: [1.0, 0, 0],
        spine: [0.2, 0, 0],
        upperArm_L: [0.5, 0, 0.15],
        upperArm_R: [0.5, 0, -0.15],
        head: [0.1, 0, 0],
      },
      lift: -0.05,
    },
  ],
  [
    0.42,
    {
      rot: {
        ...armsUp(2.7, 0.2),
        upperLeg_L: [-0.25, 0, 0.05],
        lowerLeg_L: [0.6, 0, 0],
        upperLeg_R: [-0.25, 0, -0.05],
        lowerLeg_R: [0.6, 0, 0],
        spine: [-0.12, 0, 0],
        head: [-0.25, 0, 0],
      },
      lift: 0.16,
    },
  ],
  [
    0.62,
    {
      rot: {
        ...armsUp(2.6, 0.2),
        upperLeg_L: [-0.35, 0, 0],
        lowerLeg_L: [0.6, 0, 0],
        upperLeg_R: [-0.35, 0, 0],
        lowerLeg_R: [0.6, 0, 0],
        head: [-0.15, 0, 0],
      },
      lift: -0.03,
    },
  ],
  [0.78, { rot: { ...armsUp(2.8, 0.45), head: [-0.15, 0, 0.12] } }],
  [0.92, { rot: { ...armsUp(2.5, -0.3), head: [-0.15, 0, -0.12] } }],
  [1.05, { rot: { ...armsUp(2.8, 0.45), head: [-0.1, 0, 0.1] } }],
  [1.2, rest],
];

/**
 * Marks the clip it is given and returns that same object, so the call can wrap makeClip in the
 * list.
 */
function looping(clip: THREE.AnimationClip): THREE.AnimationClip {
  clip.userData.wrapMode = LOOP;
  return clip;
}

/** The five clips in their fixed order: 0 idle, 1 "No", 2 "Yes", 3 "Walk", 4 "Success". */
export function personClips(height: number): THREE.AnimationClip[] {
  // buildPerson caches this array per height, so figures of equal height share these clip objects;
  // a change to one clip reaches all of them.
  return [
    looping(makeClip('idle', idle, height)),
    makeClip('No', no, height),
    makeClip('Yes', yes, height),
    looping(makeClip('Walk', walk, height)),
    makeClip('Success', success, height),
  ];
}
