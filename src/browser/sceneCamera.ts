import type { Camera as ThreeCamera } from 'three';
import type { Scene } from '../engine';
import { findThreeCamera } from './webglView';

let cachedScene: Scene | null = null;
let cached: ThreeCamera | null = null;

/** The three.js camera the running scene is viewed through. */
export function sceneCamera(scene: Scene | null): ThreeCamera | null {
  if (!scene) return null;
  // a camera found once stays while it is still in this scene
  if (scene === cachedScene && cached && cached.parent) return cached;
  cachedScene = scene;
  cached = findThreeCamera(scene.object3d);
  return cached;
}
