/*
 * Jet contacts bring hidden foam spots into view one at a time and report each to GameGroup4,
 * whose count of shown spots ends the spray phase.
 */
import { Collider, Component, CylinderCollider, MeshRenderer, tween, Vec3, type ITriggerEvent } from '../../engine';
import { PLAY, SPOT } from './rules';
import { GameGroup4 } from './GameGroup4';

const grown = new Vec3(PLAY.grownScale, PLAY.grownScale, PLAY.grownScale);

/** The spray's jet: every hidden foam spot it passes over comes up and grows. */
export class Water extends Component {
  static readonly className = 'Water';

  start(): void {
    const c: Collider | null = this.getComponent(CylinderCollider);
    c?.on('onTriggerStay', this.onTriggerStay, this);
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
