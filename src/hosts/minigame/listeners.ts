/** A host object's listener list: on adds (again, if asked twice), off removes one registration. */
export class Listeners<A extends unknown[]> {
  private fns: ((...args: A) => void)[] = [];

  on(fn: (...args: A) => void): void {
    if (typeof fn === 'function') this.fns.push(fn);
  }

  off(fn: (...args: A) => void): void {
    const i = this.fns.indexOf(fn);
    if (i >= 0) this.fns.splice(i, 1);
  }

  get size(): number {
    return this.fns.length;
  }

  emit(...args: A): void {
    for (const fn of this.fns.slice()) fn(...args);
  }
}
