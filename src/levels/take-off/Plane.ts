import { BoxCollider, Component, logInfo } from '../../engine';
import { GameGroup6 } from './GameGroup6';

/** On the aircraft: any trigger contact of its collider loses the take-off. */
export class Plane extends Component {
  static readonly className = 'Plane';

  start(): void {
    this.getComponent(BoxCollider)?.on('onTriggerEnter', this.onTrigger, this);
  }

  onTrigger(): void {
    logInfo('触发器');
    GameGroup6.instance?.Fail();
  }
}
