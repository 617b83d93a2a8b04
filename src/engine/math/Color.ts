/** RGBA colour with 0..255 channels. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static fromHex(hex: string): Color {
    return new Color().fromHEX(hex);
  }

  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Readonly<Color>;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Readonly<Color>;

  fromHEX(hex: string): this {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    this.r = n(0);
    this.g = n(2);
    this.b = n(4);
    this.a = h.length >= 8 ? n(6) : 255;
    return this;
  }

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(c: Readonly<Color>): this {
    return this.set(c.r, c.g, c.b, c.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** 0xRRGGBB for three.js materials. */
  toNumber(): number {
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  toCSS(alphaScale = 1): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }

  toHEX(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return new Color(r, g, b, a);
}
