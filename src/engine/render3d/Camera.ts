import { Matrix4, Object3D, PerspectiveCamera, Quaternion, Ray, Vector3 } from 'three';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { director } from '../core/director';
import { sceneOf } from '../core/Scene';
import { Color } from '../math/Color';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screen } from '../screen/screen';

const tmpNdc = { x: 0, y: 0 };
const tmpTouch = { x: 0, y: 0 };
const tmpV = new Vector3();
const tmpM = new Matrix4();
const tmpQ = new Quaternion();
const tmpTarget = new Vector3();
const tmpPos = new Vector3();

const enabled: Camera[] = [];

/** Makes a plain wrapper object turn its -z toward lookAt targets, as a camera does. */
function lookLikeCamera(o: Object3D): void {
  o.lookAt = function (this: Object3D, x: number | Vector3, y?: number, z?: number): void {
    if (typeof x === 'number') tmpTarget.set(x, y ?? 0, z ?? 0);
    else tmpTarget.copy(x);
    this.updateWorldMatrix(true, false);
    tmpPos.setFromMatrixPosition(this.matrixWorld);
    tmpM.lookAt(tmpPos, tmpTarget, this.up);
    this.quaternion.setFromRotationMatrix(tmpM);
    if (this.parent) {
      this.parent.getWorldQuaternion(tmpQ);
      this.quaternion.premultiply(tmpQ.invert());
    }
  };
}

/** A perspective camera that views along its node's -z; aspect follows the screen. */
export class Camera extends Component {
  static readonly className = 'Camera';
  readonly camera: PerspectiveCamera;
  /** Vertical field of view in degrees (on the design's 750:1334 when `fitWidth` is set). */
  fov = 45;
  /**
   * Fits the view by width, as the UI is: every screen shows what the design's 750:1334 shows
   * from side to side, and a taller or shorter one more or less above and below.
   */
  fitWidth = false;
  near = 0.1;
  far = 1000;
  clearColor = new Color(51, 51, 51, 255);
  priority = 0;

  constructor() {
    super();
    this.camera = new PerspectiveCamera(this.fov, screen.aspect, this.near, this.far);
    this.camera.name = 'Camera';
  }

  /** The highest-priority enabled camera of the running scene. */
  static get main(): Camera | null {
    return mainCamera();
  }

  /** Adds a camera to node and wires it at once, so lookAt works before the scene runs. */
  static addTo(node: Node): Camera {
    const c = node.getComponent(Camera) ?? node.addComponent(Camera);
    c.attach();
    return c;
  }

  onLoad(): void {
    this.attach();
  }

  private attach(): void {
    const o = this.node.object3d;
    if (this.camera.parent === o) return;
    if (o !== this.camera && !(o instanceof PerspectiveCamera)) {
      o.add(this.camera);
      lookLikeCamera(o);
    }
  }

  onEnable(): void {
    if (!enabled.includes(this)) enabled.push(this);
  }

  onDisable(): void {
    const i = enabled.indexOf(this);
    if (i >= 0) enabled.splice(i, 1);
  }

  onDestroy(): void {
    this.onDisable();
    this.camera.removeFromParent();
  }

  /** Brings the three camera's projection and world matrix up to date. */
  sync(): PerspectiveCamera {
    const c = this.camera;
    const aspect = screen.aspect;
    const fov = this.fitWidth ? widthFitFov(this.fov, aspect) : this.fov;
    if (c.fov !== fov || c.near !== this.near || c.far !== this.far || c.aspect !== aspect) {
      c.fov = fov;
      c.near = this.near;
      c.far = this.far;
      c.aspect = aspect;
      c.updateProjectionMatrix();
    }
    c.updateWorldMatrix(true, false);
    return c;
  }

  /** Ray from the camera through a touch point (design points, origin bottom left). */
  screenPointToRay(tx: number, ty: number, out: Ray = new Ray()): Ray {
    const c = this.sync();
    screen.touchToNdc(tx, ty, tmpNdc);
    out.origin.setFromMatrixPosition(c.matrixWorld);
    out.direction.set(tmpNdc.x, tmpNdc.y, 0.5).unproject(c).sub(out.origin).normalize();
    return out;
  }

  /** World point to touch point; z is the depth in normalised device coordinates (-1..1 in view). */
  worldToScreen(worldPos: Vector3, out: Vector3 = new Vector3()): Vector3 {
    const c = this.sync();
    tmpV.copy(worldPos).project(c);
    screen.ndcToTouch(tmpV.x, tmpV.y, tmpTouch);
    return out.set(tmpTouch.x, tmpTouch.y, tmpV.z);
  }
}

const DESIGN_ASPECT = DESIGN_WIDTH / DESIGN_HEIGHT;
const RAD = Math.PI / 180;

/** The vertical angle that shows at `aspect` the width `fov` shows at the design's aspect. */
export function widthFitFov(fov: number, aspect: number): number {
  return (2 * Math.atan((Math.tan((fov * RAD) / 2) * DESIGN_ASPECT) / aspect)) / RAD;
}

export function mainCamera(): Camera | null {
  const scene = director.getScene();
  let best: Camera | null = null;
  for (const c of enabled) {
    if (!c.isValid || !c.enabledInHierarchy) continue;
    if (scene && sceneOf(c.node) !== scene) continue;
    if (!best || c.priority > best.priority) best = c;
  }
  return best;
}

export function resetCameras(): void {
  enabled.length = 0;
}
