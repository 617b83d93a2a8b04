/*
 * Wraps three.js lights as components whose light object hangs under the node's object3d, so the
 * node's transform carries it. Colour and intensity are held both as engine values and on the
 * three.js light, and the setters write the two together. Loading attaches the light, enabling and
 * disabling switch its visibility, and destroying detaches it.
 */
import {
  AmbientLight as ThreeAmbient,
  DirectionalLight as ThreeDirectional,
  HemisphereLight as ThreeHemisphere,
  Object3D,
  type Color as ThreeColor,
} from 'three';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { setThreeColor } from './threeColor';

abstract class LightBase<L extends Object3D & { intensity: number; color: ThreeColor }> extends Component {
  abstract readonly light: L;
  protected _intensity = 1;
  private readonly _color = new Color(255, 255, 255, 255);
  get color(): Color {
    return this._color;
  }
  /**
   * Assign a whole colour to change the light; editing the object the getter returns does not
   * reach the three.js colour.
   */
  set color(c: Color) {
    this._color.copy(c);
    setThreeColor(this.light.color, c);
  }
  get intensity(): number {
    return this._intensity;
  }
  set intensity(v: number) {
    this._intensity = v;
    this.light.intensity = v;
  }
  onLoad(): void {
    this.node.object3d.add(this.light);
  }
  onEnable(): void {
    this.light.visible = true;
  }
  onDisable(): void {
    this.light.visible = false;
  }
  onDestroy(): void {
    this.light.removeFromParent();
    (this.light as { dispose?: () => void }).dispose?.();
  }
}

/** Sun light shining along its node's forward (-z). */
export class DirectionalLight extends LightBase<ThreeDirectional> {
  static readonly className = 'DirectionalLight';
  readonly light = new ThreeDirectional(0xffffff, 1);
  constructor() {
    super();
    this.light.position.set(0, 0, 0);
    this.light.target.position.set(0, 0, -1);
  }
  override onLoad(): void {
    super.onLoad();
    // three.js aims from the light's world position to the target's, so the target must hang under
    // the same node to turn with it.
    this.node.object3d.add(this.light.target);
  }
}

export class AmbientLight extends LightBase<ThreeAmbient> {
  static readonly className = 'AmbientLight';
  readonly light = new ThreeAmbient(0xffffff, 0.5);
  constructor() {
    super();
    // Matches the 0.5 given to the three.js light; the base field starts at 1 and the getter would
    // report that.
    this._intensity = 0.5;
  }
}

export class HemisphereLight extends LightBase<ThreeHemisphere> {
  static readonly className = 'HemisphereLight';
  readonly light = new ThreeHemisphere(0xffffff, 0x808080, 0.6);
  private readonly _ground = new Color(128, 128, 128, 255);
  constructor() {
    super();
    this._intensity = 0.6;
  }
  /** The sky colour is the light's own colour. */
  get skyColor(): Color {
    return this.color;
  }
  set skyColor(c: Color) {
    this.color = c;
  }
  get groundColor(): Color {
    return this._ground;
  }
  set groundColor(c: Color) {
    this._ground.copy(c);
    setThreeColor(this.light.groundColor, c);
  }
}
