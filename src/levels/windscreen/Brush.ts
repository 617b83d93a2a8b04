import { BoxCollider, Component, type Collider, type ITriggerEvent } from '../../engine';
import { SPOT } from './rules';
import { GameGroup4 } from './GameGroup4';

/** The brush: a foam spot it enters is wiped away; each contact asks whether the glass is clean. */
export class Brush extends Component {
  static readonly className = 'Brush';

  start(): void {
    const c: Collider | null = this.getComponent(BoxCollider);
    c?.on('onTriggerEnter', this.onTriggerEnter, this);
  }

  onTriggerEnter(e: ITriggerEvent): void {
    const other = e.otherCollider.node;
    if (other.name === SPOT) other.active = false;
    GameGroup4.instance?.ClearnFroth();
  }
}
