import { Camera, Color, DirectionalLight, HemisphereLight, Node } from '../engine';

type Triple = readonly [number, number, number];

export interface SunAndSky {
  sun: number;
  /** RGB, 0 to 255. */
  sunColor: Triple;
  /** The sun's rotation, Euler angles in degrees. */
  sunEuler: Triple;
  sky: number;
  /** RGB of the fill from below; from above it is white. */
  ground: Triple;
}

/** A sun "Main Light" and a hemisphere "Sky Light" filling the shadows. */
export function addSunAndSky(scene: Node, o: SunAndSky): void {
  const light = new Node('Main Light');
  const sun = light.addComponent(DirectionalLight);
  sun.intensity = o.sun;
  sun.color = new Color(...o.sunColor, 255);
  light.setRotationFromEuler(...o.sunEuler);
  light.setParent(scene);

  const sky = new Node('Sky Light');
  const hemi = sky.addComponent(HemisphereLight);
  hemi.intensity = o.sky;
  hemi.skyColor = new Color(255, 255, 255, 255);
  hemi.groundColor = new Color(...o.ground, 255);
  sky.setParent(scene);
}

export interface MainCamera {
  position: Triple;
  /** Euler angles in degrees. */
  euler: Triple;
  fov: number;
  /** Keeps the design's width in view on every screen (see `Camera.fitWidth`). */
  fitWidth?: boolean;
  near: number;
  far: number;
  /** RGB, 0 to 255. */
  clearColor: Triple;
}

/** The scene's "Main Camera". */
export function addMainCamera(scene: Node, o: MainCamera): Node {
  const camera = new Node('Main Camera');
  const c = camera.addComponent(Camera);
  c.fov = o.fov;
  c.fitWidth = o.fitWidth ?? false;
  c.near = o.near;
  c.far = o.far;
  c.clearColor = new Color(...o.clearColor, 255);
  camera.setPosition(...o.position);
  camera.setRotationFromEuler(...o.euler);
  camera.setParent(scene);
  return camera;
}
