import { Camera, Color, Component, type Node } from '../../engine';

/** The camera sits this far from the aircraft's node, behind and above it. */
export const CHASE_OFFSET = [0, 2.65, -2.5] as const;

/** Where the camera stands for an aircraft at p. */
export function chasePoint(p: readonly [number, number, number]): [number, number, number] {
  return [p[0] + CHASE_OFFSET[0], p[1] + CHASE_OFFSET[1], p[2] + CHASE_OFFSET[2]];
}

/** Puts the camera at the aircraft's position plus the chase offset. */
export function refCamera(camera: Node | null, plane: Node | null): void {
  if (!camera || !plane) return;
  const p = plane.position;
  camera.setPosition(p.x + CHASE_OFFSET[0], p.y + CHASE_OFFSET[1], p.z + CHASE_OFFSET[2]);
}

/** The sky's haze at the horizon and below it, where the sky dome leaves the view to the clear colour. */
export const SKY_HAZE = 0xd9f1ff;

/** A camera for the wide views of the flying scenes: far sight, cleared to the sky's haze (the sky below the horizon). */
export function flightCamera(camera: Node, fov: number, far: number): void {
  const c = camera.getComponent(Camera);
  if (!c) return;
  c.fov = fov;
  c.near = 0.3;
  c.far = far;
  c.clearColor = new Color((SKY_HAZE >> 16) & 255, (SKY_HAZE >> 8) & 255, SKY_HAZE & 255, 255);
}

/** Keeps the sky dome centred on the camera, so its horizon never comes nearer. */
export class SkyFollow extends Component {
  static readonly className = 'SkyFollow';
  target: Node | null = null;

  lateUpdate(): void {
    if (this.target) this.node.setWorldPosition(this.target.worldPosition);
  }
}
