import { Component } from '../core/Component';
import type { SpriteFrame } from '../assets/Asset';
import { Color } from '../math/Color';
import { ensureUITransform } from './UITransform';

/**
 * A picture on a UI node. Size modes: CUSTOM keeps the node's size; RAW gives the
 * node the frame's size whenever a frame is set; TRIMMED (the default) does the
 * same unless the node was sized by hand (setContentSize), which then wins.
 */
export class Sprite extends Component {
  static readonly className = 'Sprite';
  static readonly Type = { SIMPLE: 0, SLICED: 1, FILLED: 3 } as const;
  static readonly FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
  static readonly SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _color = new Color(255, 255, 255, 255);
  private _sizeMode: number = Sprite.SizeMode.TRIMMED;
  type: number = Sprite.Type.SIMPLE;
  fillType: number = Sprite.FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 of the way (of the turn for RADIAL). */
  fillStart = 0;
  /** How much is filled, 0..1; negative fills the other way. */
  fillRange = 0;
  /** Centre of a radial fill, 0..1 of the rect. */
  fillCenterX = 0.5;
  fillCenterY = 0.5;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applySizeMode();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(v: number) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  /** Tint and alpha (0..255 channels). */
  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.copy(c);
  }

  onLoad(): void {
    ensureUITransform(this.node);
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node) return;
    const t = ensureUITransform(this.node);
    const mode = this._sizeMode;
    if (mode === Sprite.SizeMode.RAW || (mode === Sprite.SizeMode.TRIMMED && !t._sizedByHand)) t._setSize(f.width, f.height);
  }
}
