/*
 * Holds detached nodes in a last-in, first-out stack: put accepts a valid node once, and get
 * discards those destroyed while waiting, returning null when none is left.
 */
import type { Node } from '../core/Node';

/** Spare nodes kept off-scene for reuse. */
export class NodePool {
  private pool: Node[] = [];
  size(): number {
    return this.pool.length;
  }
  put(node: Node): void {
    if (!node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }
  get(): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
