import type { Object3D } from 'three';
import { BoxCollider, Camera, Color, DirectionalLight, HemisphereLight, instantiate, modelNode, Node, ParticleSystem, Vec3, type Scene } from '../../engine';
import { successEffect } from '../../content/prefabs/success-effect';
import { buildAirportBackdrop, type BackdropOptions } from '../../content/models/airport';

export type V3 = readonly [number, number, number];

export interface CameraSetup {
  position: V3;
  /** Euler angles in degrees. */
  euler: V3;
  fov: number;
}

/** What every level scene holds: a sun "Main Light" with sky fill, a camera, "LanguageManager". */
export function addLevelFrame(scene: Scene, cam: CameraSetup): Node {
  const light = new Node('Main Light');
  const sun = light.addComponent(DirectionalLight);
  sun.intensity = 2.1;
  sun.color = new Color(255, 247, 235, 255);
  light.setRotationFromEuler(-50, 35, 0);
  light.setParent(scene);

  const sky = new Node('Sky Light');
  const hemi = sky.addComponent(HemisphereLight);
  hemi.intensity = 1.5;
  hemi.skyColor = new Color(255, 255, 255, 255);
  hemi.groundColor = new Color(150, 165, 195, 255);
  sky.setParent(scene);

  const camera = new Node('Main Camera');
  const c = camera.addComponent(Camera);
  c.fov = cam.fov;
  c.near = 0.05;
  c.far = 40;
  c.clearColor = new Color(150, 205, 245, 255);
  camera.setPosition(cam.position[0], cam.position[1], cam.position[2]);
  camera.setRotationFromEuler(cam.euler[0], cam.euler[1], cam.euler[2]);
  camera.setParent(scene);

  new Node('LanguageManager').setParent(scene);
  return camera;
}

export function addBackdrop(scene: Scene, opts?: BackdropOptions): Node {
  const n = modelNode('Airport', buildAirportBackdrop(opts));
  n.setParent(scene);
  return n;
}

/** The UI root of a level scene. */
export { addCanvas } from '../../content/ui/nodes';

/** Figures in the desk scenes are this tall, so the home views frame them above the counter. */
export const DESK_PERSON_HEIGHT = 0.6;

/** The shared win effect, hidden until the level is won; `scale` shrinks spread and sprites for close-up scenes. */
export function addSuccessEffect(parent: Node, at: V3, scale = 1): Node {
  const fx = instantiate(successEffect);
  fx.setPosition(at[0], at[1], at[2]);
  if (scale !== 1) {
    fx.setScale(scale, scale, scale);
    for (const ps of fx.getComponentsInChildren(ParticleSystem)) ps.startSize *= scale;
  }
  fx.active = false;
  fx.setParent(parent);
  return fx;
}

export interface PieceOptions {
  at?: V3;
  /** Euler angles in degrees. */
  euler?: V3;
  model?: Object3D;
  /** Box collider size and centre, in the node's space. */
  box?: { size: V3; center?: V3 };
}

/** A scene piece: a named node, optionally showing a model and carrying a box collider. */
export function piece(name: string, parent: Node, opts: PieceOptions = {}): Node {
  const n = opts.model ? modelNode(name, opts.model) : new Node(name);
  if (opts.at) n.setPosition(opts.at[0], opts.at[1], opts.at[2]);
  if (opts.euler) n.setRotationFromEuler(opts.euler[0], opts.euler[1], opts.euler[2]);
  if (opts.box) {
    const col = n.addComponent(BoxCollider);
    col.size = new Vec3(...opts.box.size);
    if (opts.box.center) col.center.set(...opts.box.center);
  }
  n.setParent(parent);
  return n;
}
