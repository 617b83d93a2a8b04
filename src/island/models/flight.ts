import * as THREE from 'three';
import { WrapMode } from '../../engine';
import { ISLAND } from '../layout';

/** Length of one loop of a flight clip, in clip seconds. */
export const FLIGHT_SECONDS = 16;
const KEYS = 24;

interface Path {
  /** Centre, radii and height of the loop; `dir` -1 flies it the other way round. */
  cx: number;
  cz: number;
  rx: number;
  rz: number;
  y: number;
  bob: number;
  dir: 1 | -1;
  /** Figure-eight instead of an oval. */
  eight?: boolean;
}

const PATHS: readonly Path[] = [
  { cx: ISLAND.x, cz: ISLAND.z + 2, rx: 22, rz: 30, y: 13, bob: 1.2, dir: 1 },
  { cx: ISLAND.x, cz: ISLAND.z, rx: 16, rz: 24, y: 17, bob: 1.6, dir: -1 },
  { cx: ISLAND.x, cz: ISLAND.z + 4, rx: 14, rz: 26, y: 11, bob: 0.8, dir: 1, eight: true },
  { cx: ISLAND.x + 2, cz: ISLAND.z - 2, rx: 26, rz: 34, y: 20, bob: 2, dir: -1 },
];

const _p = new THREE.Vector3();
const _n = new THREE.Vector3();
const _m = new THREE.Matrix4();
const _q = new THREE.Quaternion();
const UP = new THREE.Vector3(0, 1, 0);

function pointAt(p: Path, t: number, out: THREE.Vector3): THREE.Vector3 {
  const a = p.dir * (t / FLIGHT_SECONDS) * Math.PI * 2;
  const x = p.eight ? Math.sin(a) * p.rx : Math.cos(a) * p.rx;
  const z = p.eight ? Math.sin(a * 2) * p.rz * 0.5 : Math.sin(a) * p.rz;
  return out.set(p.cx + x, p.y + Math.sin(a * 3) * p.bob, p.cz + z);
}

/** One looping clip: the model flies the path nose first (+x forward), banking a little into the turns. */
function flightClip(i: number): THREE.AnimationClip {
  const path = PATHS[i];
  const times: number[] = [];
  const pos: number[] = [];
  const rot: number[] = [];
  let prev: THREE.Quaternion | null = null;
  for (let k = 0; k <= KEYS; k++) {
    const t = (k / KEYS) * FLIGHT_SECONDS;
    times.push(t);
    pointAt(path, t, _p);
    pos.push(_p.x, _p.y, _p.z);
    pointAt(path, t + 0.2, _n)
      .sub(_p)
      .normalize();
    // +x along the heading, y up
    const side = new THREE.Vector3().crossVectors(_n, UP).normalize();
    const up = new THREE.Vector3().crossVectors(side, _n).normalize();
    _m.makeBasis(_n, up, side);
    _q.setFromRotationMatrix(_m);
    // keep neighbouring keys on the same hemisphere so the slerp takes the short way
    if (prev && prev.dot(_q) < 0) _q.set(-_q.x, -_q.y, -_q.z, -_q.w);
    rot.push(_q.x, _q.y, _q.z, _q.w);
    prev = _q.clone();
  }
  const clip = new THREE.AnimationClip(`fly${i}`, FLIGHT_SECONDS, [
    new THREE.VectorKeyframeTrack('.position', times, pos),
    new THREE.QuaternionKeyframeTrack('.quaternion', times, rot),
  ]);
  clip.userData = { wrapMode: WrapMode.Loop };
  return clip;
}

let clips: THREE.AnimationClip[] | null = null;

/** The four looping flight clips (`AnimationSp`), made once. */
export function flightClips(): THREE.AnimationClip[] {
  if (!clips) clips = PATHS.map((_, i) => flightClip(i));
  return clips;
}
