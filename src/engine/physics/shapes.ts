import type * as CANNON from 'cannon-es';
import type { Collider } from './Collider';
import { IdPool } from './IdPool';

/** Shape id -> collider, for overlap keys and ray hits; also the join-order counter. */
export class ShapeRegistry {
  private byShapeId: (Collider | null)[] = [];
  private shapeIds = new IdPool();
  private seq = 0;

  get(id: number): Collider | null | undefined {
    return this.byShapeId[id];
  }

  add(c: Collider, shape: CANNON.Shape): void {
    shape.id = this.shapeIds.take();
    this.byShapeId[shape.id] = c;
    c._seq = ++this.seq;
  }

  remove(shape: CANNON.Shape): void {
    this.byShapeId[shape.id] = null;
    this.shapeIds.give(shape.id);
  }

  /** A fresh ray query stamp; the counter is shared with join order. */
  nextStamp(): number {
    return ++this.seq;
  }

  reset(): void {
    this.byShapeId = [];
    this.shapeIds.reset();
    this.seq = 0;
  }
}
