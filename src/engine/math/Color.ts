/** RGBA colour with 0..255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Leaving out alpha makes the colour opaque: set(10, 20, 30) turns an earlier a of 128 back to
   * 255. Channels are stored unclamped.
   */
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
}
