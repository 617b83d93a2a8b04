import { Component } from '../core/Component';

/** Opacity 0..255 of a node and, multiplied down the tree, of everything under it. */
export class UIOpacity extends Component {
  static readonly className = 'UIOpacity';
  private _opacity = 255;
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }
}
