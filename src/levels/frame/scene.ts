import type { Object3D } from 'three';
import { BoxCollider, instantiate, modelNode, Node, ParticleSystem, Vec3, type Scene } from '../../engine';
import { successEffect } from '../../content/prefabs/success-effect';
import { buildAirportBackdrop, type BackdropOptions } from '../../content/models/airport';
import { addMainCamera, addSunAndSky } from '../../content/stage';

export type V3 = readonly [number, number, number];

export interface CameraSetup {
  position: V3;
  /** Euler angles in degrees. */
  euler: V3;
  fov: number;
  /** Keeps the design's width in view on every screen (see `Camera.fitWidth`). */
  fitWidth?: boolean;
}

/** What every level scene holds: a sun "Main Light" with sky fill, a camera, "LanguageManager". */
export function addLevelFrame(scene: Scene, cam: CameraSetup): Node {
  addSunAndSky(scene, { sun: 2.1, sunColor: [255, 247, 235], sunEuler: [-50, 35, 0], sky: 1.5, ground: [150, 165, 195] });
  const camera = addMainCamera(scene, { ...cam, near: 0.05, far: 40, clearColor: [150, 205, 245] });
  new Node('LanguageManager').setParent(scene);
  return camera;
}

export function addBackdrop(scene: Scene, opts?: BackdropOptions): Node {
  const n = modelNode('Airport', buildAirportBackdrop(opts), { still: true });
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
  /** The model is scenery that never moves or changes its look: its light may be baked in. */
  still?: boolean;
}

/** A scene piece: a named node, optionally showing a model and carrying a box collider. */
export function piece(name: string, parent: Node, opts: PieceOptions = {}): Node {
  const n = opts.model ? modelNode(name, opts.model, { still: opts.still }) : new Node(name);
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
