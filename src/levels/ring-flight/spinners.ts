import { Component, type Node } from '../../engine';
import { SPIN } from './rules';

/** Spins a ring about its axis. */
export class Circle extends Component {
  static readonly className = 'Circle';
  rotation = 0;

  update(dt: number): void {
    this.rotation += SPIN.ring * dt;
    this.node.setRotationFromEuler(0, 0, this.rotation);
  }
}

/** Spins a fighter's propeller, the node in `up`, about its hub. */
export class P38fighter extends Component {
  static readonly className = 'P38fighter';
  up: Node | null = null;
  rotation = 0;

  update(dt: number): void {
    this.rotation += SPIN.propeller * dt;
    this.up?.setRotationFromEuler(0, this.rotation, 0);
  }
}

/** Spins the aircraft's trail about the flight axis. */
export class Tuowei extends Component {
  static readonly className = 'Tuowei';
  r = 0;

  update(dt: number): void {
    this.r += SPIN.trail * dt;
    this.node.setRotationFromEuler(0, 0, this.r);
  }
}
