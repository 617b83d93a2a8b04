/**
 * What a frame showed, written value by value and compared in place with the frame before,
 * so a renderer can tell whether drawing again would change a pixel. Allocates nothing once
 * its arrays have grown to the frame's size.
 */
export class FrameSignature {
  private nums = new Float64Array(512);
  private refs: unknown[] = [];
  private n = 0;
  private r = 0;
  private lastN = -1;
  private lastR = -1;
  private differs = false;

  begin(): void {
    this.n = 0;
    this.r = 0;
    this.differs = false;
  }

  num(v: number): void {
    if (this.n === this.nums.length) {
      const grown = new Float64Array(this.nums.length * 2);
      grown.set(this.nums);
      this.nums = grown;
    }
    const old = this.nums[this.n];
    // Object.is: a value that stays NaN is no change
    if (!Object.is(old, v)) this.differs = true;
    this.nums[this.n++] = v;
  }

  bool(v: boolean): void {
    this.num(v ? 1 : 0);
  }

  /** An object or string by identity. */
  ref(v: unknown): void {
    if (this.r === this.refs.length) this.refs.push(undefined);
    if (this.refs[this.r] !== v) this.differs = true;
    this.refs[this.r++] = v;
  }

  /** Whether this frame differs from the one before (always true for the first, and after `invalidate`). */
  end(): boolean {
    const changed = this.differs || this.n !== this.lastN || this.r !== this.lastR;
    this.lastN = this.n;
    this.lastR = this.r;
    // drop what a longer frame left behind, so objects that left the screen can be freed
    for (let i = this.r; i < this.refs.length && this.refs[i] !== undefined; i++) this.refs[i] = undefined;
    return changed;
  }

  /** The next frame counts as changed whatever it holds (a new canvas size, fonts arriving). */
  invalidate(): void {
    this.lastN = -1;
  }
}
