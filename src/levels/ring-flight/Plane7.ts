import { BoxCollider, Component, type ITriggerEvent } from '../../engine';
import { GameGroup7 } from './GameGroup7';
import { NAMES } from './rules';

/** On the aircraft: what its collider meets, by the other node's name; anything else does nothing. */
export class Plane7 extends Component {
  static readonly className = 'Plane7';

  start(): void {
    this.getComponent(BoxCollider)?.on('onTriggerEnter', this.onTrigger, this);
  }

  onTrigger(e: ITriggerEvent): void {
    const ctrl = GameGroup7.instance;
    const other = e.otherCollider.node;
    if (!ctrl) return;
    switch (other.name) {
      case NAMES.end:
        ctrl.Success();
        break;
      case NAMES.ring:
        ctrl.lightRing(other);
        break;
      case NAMES.fighter:
        ctrl.Fail();
        break;
    }
  }
}
