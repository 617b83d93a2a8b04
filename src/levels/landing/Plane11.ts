import { BoxCollider, Component } from '../../engine';
import { GameGroup11 } from './GameGroup11';

/** On the aircraft: any trigger contact of its collider loses the landing. */
export class Plane11 extends Component {
  static readonly className = 'Plane11';

  start(): void {
    this.getComponent(BoxCollider)?.on('onTriggerEnter', this.onTrigger, this);
  }

  onTrigger(): void {
    GameGroup11.instance?.Fail();
  }
}
