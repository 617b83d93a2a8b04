import { Component } from '../core/Component';

/**
 * Marks a full-screen veil. While one is drawn whole over the screen at full opacity, the 3D
 * view behind it may keep its last picture instead of drawing the world's idle motion that
 * nobody can see through the veil.
 */
export class WorldCover extends Component {
  static readonly className = 'WorldCover';
  /**
   * The veil lets nothing through (an opaque picture in an opaque colour): the UI beneath it is
   * not painted either while it is drawn whole.
   */
  opaque = false;
}
