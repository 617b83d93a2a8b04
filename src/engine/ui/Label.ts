import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { ensureUITransform } from './UITransform';
import { captionGeneration, shownCaption } from './captions';

export type LabelFont = 'display' | 'body';

/** Drop shadow behind a label's text. */
export class LabelShadow {
  constructor(
    public color = new Color(0, 0, 0, 128),
    public offsetX = 2,
    public offsetY = -2,
    public blur = 2,
  ) {}
  clone(): LabelShadow {
    return new LabelShadow(this.color.clone(), this.offsetX, this.offsetY, this.blur);
  }
}

export type TextMeasurer = (label: Label, maxWidth: number) => { width: number; lines: number };

/** Headless estimate: CJK glyphs are square, Latin ones a bit over half as wide. */
const estimate: TextMeasurer = (label, maxWidth) => {
  const fs = label.fontSize;
  const narrow = fs * (label.isBold ? 0.6 : 0.55);
  let widest = 0;
  let lines = 0;
  for (const line of label.shown.split('\n')) {
    let w = 0;
    let n = 1;
    for (const ch of line) {
      const cw = (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fs : narrow;
      if (maxWidth > 0 && w + cw > maxWidth && w > 0) {
        n++;
        widest = Math.max(widest, w);
        w = 0;
      }
      w += cw;
    }
    widest = Math.max(widest, w);
    lines += n;
  }
  return { width: widest, lines };
};
let measurer: TextMeasurer = estimate;

/**
 * Text on a UI node. Headless it only holds values; the browser renderer draws
 * it. With overflow NONE the node takes the text's size, with RESIZE_HEIGHT its
 * height, measured by the renderer's measurer (an estimate headless).
 */
export class Label extends Component {
  static readonly className = 'Label';
  static readonly HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
  static readonly VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
  static readonly Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

  /** The browser renderer installs a real text measurer. */
  static setMeasurer(fn: TextMeasurer | null): void {
    measurer = fn ?? estimate;
  }

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: number = Label.Overflow.NONE;
  private _color = new Color(255, 255, 255, 255);
  horizontalAlign: number = Label.HorizontalAlign.CENTER;
  verticalAlign: number = Label.VerticalAlign.CENTER;
  enableWrapText = true;
  isBold = false;
  font: LabelFont = 'display';
  outlineColor = new Color(0, 0, 0, 255);
  /** 0 draws no outline. */
  outlineWidth = 0;
  shadow: LabelShadow | null = null;

  get string(): string {
    return this._string;
  }

  private _shown = '';
  private _shownOf: string | null = null;
  private _shownAt = -1;
  /** The text as drawn: `string` in the run's caption language. */
  get shown(): string {
    const g = captionGeneration();
    if (this._shownOf !== this._string || this._shownAt !== g) {
      this._shown = shownCaption(this._string);
      this._shownOf = this._string;
      this._shownAt = g;
    }
    return this._shown;
  }
  set string(v: string | number) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.updateSize();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.updateSize();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.updateSize();
  }

  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.updateSize();
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.copy(c);
  }

  onLoad(): void {
    this.updateSize();
  }

  /** Re-measures the text where the overflow mode sizes the node. */
  updateSize(): void {
    if (!this.node) return;
    const ov = this._overflow;
    if (ov !== Label.Overflow.NONE && ov !== Label.Overflow.RESIZE_HEIGHT) return;
    const t = ensureUITransform(this.node);
    const wrapAt = ov === Label.Overflow.RESIZE_HEIGHT && this.enableWrapText ? t.width : 0;
    const m = measurer(this, wrapAt);
    const h = m.lines * Math.max(this._lineHeight, 1);
    if (ov === Label.Overflow.NONE) t._setSize(m.width, h);
    else t._setSize(t.width, h);
  }
}
