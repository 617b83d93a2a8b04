import { instantiate, NodePool, type Node, type Prefab } from '../../engine';

/** The game's general node pool: HUD nodes, toasts and mini-game pieces. */
export class PoolManager {
  readonly prefab: Prefab;
  readonly initCount: number;
  /** 0 means no limit on nodes made later. */
  maxCount: number;
  _maxCount: number;
  readonly _pool = new NodePool();
  readonly _used: Node[] = [];

  constructor(prefab: Prefab, initCount = 0, maxCount = 0) {
    this.prefab = prefab;
    this.initCount = initCount;
    this.maxCount = maxCount > 0 ? maxCount : 0;
    this._maxCount = this.maxCount;
    for (let i = 0; i < initCount; i++) this._pool.put(instantiate(prefab));
  }

  /** A node without a parent, or null once a limited pool has handed out its limit. */
  get(): Node | null {
    let node = this._pool.get();
    if (!node && (this._maxCount === 0 || this._used.length < this._maxCount)) node = instantiate(this.prefab);
    if (!node) return null;
    this._used.push(node);
    return node;
  }

  restor(node: Node): void {
    const i = this._used.indexOf(node);
    if (i >= 0) this._used.splice(i, 1);
    this._pool.put(node);
  }

  restoreAll(): void {
    for (const n of this._used) this._pool.put(n);
    this._used.length = 0;
  }

  /** Destroys the spare nodes; nodes handed out belong to their scene. For a pool being replaced. */
  clear(): void {
    this._pool.clear();
    this._used.length = 0;
  }

  getState(): string {
    return `poolsize: ${this._pool.size()}, used: ${this._used.length}, max: ${this._maxCount}`;
  }
}
