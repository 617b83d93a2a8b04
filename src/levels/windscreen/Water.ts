import { Vector3 } from 'three';
import { Component, CylinderCollider, MeshRenderer, tween, Vec3, type ITriggerEvent, type Node } from '../../engine';
import { GLASS_DEPTH } from './layout';
import { NOZZLE } from './models';
import { PLAY, SPOT } from './rules';
import { GameGroup4 } from './GameGroup4';

const grown = new Vec3(PLAY.grownScale, PLAY.grownScale, PLAY.grownScale);
const eye = new Vector3();
const along = new Vector3();
const at = new Vector3();

/** The spray's jet: every hidden foam spot it passes over comes up and grows. */
export class Water extends Component {
  static readonly className = 'Water';

  /** Reaches of the jet between its tip and its nozzle, each with the share of the way it stands at. */
  reaches: { node: Node; share: number }[] = [];

  start(): void {
    for (const c of this.node.getComponentsInChildren(CylinderCollider)) c.on('onTriggerStay', this.onTriggerStay, this);
  }

  /**
   * The jet reaches the glass at its tip, but a player sees it cover the glass all the way down
   * to the nozzle: each reach stands on the glass where the camera sees that point of the jet.
   */
  update(): void {
    const cam = GameGroup4.instance?.Camera;
    if (!cam || this.reaches.length === 0) return;
    cam.getWorldPosition(eye);
    const tip = this.node.worldPosition;
    for (const { node, share } of this.reaches) {
      at.set(tip.x + NOZZLE[0] * share, tip.y + NOZZLE[1] * share, tip.z + NOZZLE[2] * share);
      along.subVectors(at, eye);
      if (Math.abs(along.z) < 1e-6) continue;
      at.addScaledVector(along, (GLASS_DEPTH - at.z) / along.z);
      node.setWorldPosition(at.x, at.y, at.z);
    }
  }

  onTriggerStay(e: ITriggerEvent): void {
    const spot = e.otherCollider.node;
    if (spot.name !== SPOT) return;
    const mesh = spot.getComponent(MeshRenderer);
    // The renderer flag marks a spot as done, so repeated stay events do not restart its growth.
    if (!mesh || mesh.enabled) return;
    const s = PLAY.sprayedScale;
    spot.setScale(s, s, s);
    // Must come before isOver, which counts enabled renderers; otherwise this spot would be left
    // out.
    mesh.enabled = true;
    GameGroup4.instance?.isOver();
    tween(spot).to(PLAY.growTime, { scale: grown }).start();
  }
}
