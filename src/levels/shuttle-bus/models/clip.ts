import * as THREE from 'three';

/** The bus's "Car" clip: a happy squash-and-bounce on the spot once the trip is done. */
export function busClip(): THREE.AnimationClip {
  const t = [0, 0.12, 0.26, 0.4, 0.55];
  const scale = [1, 1, 1, 1.06, 0.9, 1.06, 0.95, 1.1, 0.95, 1.02, 0.97, 1.02, 1, 1, 1];
  return new THREE.AnimationClip('Car', 0.55, [new THREE.VectorKeyframeTrack('.scale', t, scale)]);
}
