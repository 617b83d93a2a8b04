import * as CANNON from 'cannon-es';
import { Component, RigidBody } from '../../../engine';

// cannon-es limits a friction impulse by mu*g*m per step as if it were a force, so the world's
// friction of 0.1 holds a 20 kg passenger against a push of 100 N; damping brakes the crowd instead.
const SLIPPERY = new CANNON.Material({ friction: 0, restitution: 0 });

/**
 * Makes its node's body frictionless and unbouncy against every other slippery body
 * (both sides of a contact need it). Goes after the RigidBody on its node.
 */
export class Slippery extends Component {
  static readonly className = 'Slippery';

  onEnable(): void {
    const body = this.node.getComponent(RigidBody)?.body;
    if (body) body.material = SLIPPERY;
  }
}
