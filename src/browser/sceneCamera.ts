import type { Camera as ThreeCamera } from 'three';
import { mainCamera, type Camera } from '../engine';

/** The running scene's main camera, its three.js view brought up to date; null when it has none. */
export function sceneCamera(): { camera: Camera; view: ThreeCamera } | null {
  const camera = mainCamera();
  return camera ? { camera, view: camera.sync() } : null;
}
