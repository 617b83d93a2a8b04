import { AmbientLight as ThreeAmbient, DirectionalLight as ThreeDirectional, HemisphereLight as ThreeHemisphere, Object3D } from 'three';
import { Component } from '../core/Component';
import { Color } from '../math/Color';

abstract class LightBase<L extends Object3D & { intensity: number }> extends Component {
  abstract readonly light: L;
  protected _intensity = 1;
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
  private readonly _color = new Color(255, 255, 255, 255);
  constructor() {
    super();
    this.light.position.set(0, 0, 0);
    this.light.target.position.set(0, 0, -1);
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color.copy(c);
    this.light.color.setRGB(c.r / 255, c.g / 255, c.b / 255);
  }
  override onLoad(): void {
    super.onLoad();
    this.node.object3d.add(this.light.target);
  }
}

export class AmbientLight extends LightBase<ThreeAmbient> {
  static readonly className = 'AmbientLight';
  readonly light = new ThreeAmbient(0xffffff, 0.5);
  private readonly _color = new Color(255, 255, 255, 255);
  constructor() {
    super();
    this._intensity = 0.5;
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color.copy(c);
    this.light.color.setRGB(c.r / 255, c.g / 255, c.b / 255);
  }
}

export class HemisphereLight extends LightBase<ThreeHemisphere> {
  static readonly className = 'HemisphereLight';
  readonly light = new ThreeHemisphere(0xffffff, 0x808080, 0.6);
  private readonly _sky = new Color(255, 255, 255, 255);
  private readonly _ground = new Color(128, 128, 128, 255);
  constructor() {
    super();
    this._intensity = 0.6;
  }
  get skyColor(): Color {
    return this._sky;
  }
  set skyColor(c: Color) {
    this._sky.copy(c);
    this.light.color.setRGB(c.r / 255, c.g / 255, c.b / 255);
  }
  get groundColor(): Color {
    return this._ground;
  }
  set groundColor(c: Color) {
    this._ground.copy(c);
    this.light.groundColor.setRGB(c.r / 255, c.g / 255, c.b / 255);
  }
}
