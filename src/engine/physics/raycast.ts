import * as CANNON from 'cannon-es';
import { Vector3 } from 'three';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import type { ShapeRegistry } from './shapes';

export interface RayLike {
  origin: Vector3;
  direction: Vector3;
}

export interface RaycastResult {
  collider: Collider;
  node: Node;
  hitPoint: Vector3;
  distance: number;
  hitNormal: Vector3;
}

/** What a ray query needs of the physics world it runs in. */
export interface RayHost {
  readonly world: CANNON.World;
  syncToPhysics(forStep?: boolean): void;
}

const cFrom = new CANNON.Vec3();
const cTo = new CANNON.Vec3();
const tmpDir = new Vector3();

/** Ray queries against the world's colliders, into reused result objects. */
export class RayQuery {
  readonly results: RaycastResult[] = [];
  readonly closest: RaycastResult = { collider: null!, node: null!, hitPoint: new Vector3(), distance: 0, hitNormal: new Vector3() };
  private resultPool: RaycastResult[] = [];

  constructor(
    private readonly host: RayHost,
    private readonly shapes: ShapeRegistry,
  ) {}

  /** Every collider the ray crosses, once each, in the order they joined the world. */
  all(ray: RayLike, mask: number, maxDistance: number, queryTrigger: boolean): boolean {
    const results = this.results;
    for (const r of results) this.resultPool.push(r);
    results.length = 0;
    this.host.syncToPhysics(false);
    tmpDir.copy(ray.direction).normalize();
    cFrom.set(ray.origin.x, ray.origin.y, ray.origin.z);
    cTo.set(ray.origin.x + tmpDir.x * maxDistance, ray.origin.y + tmpDir.y * maxDistance, ray.origin.z + tmpDir.z * maxDistance);
    const stamp = this.shapes.nextStamp();
    this.host.world.raycastAll(cFrom, cTo, { skipBackfaces: false, checkCollisionResponse: false, collisionFilterMask: mask | 0 }, (hit) => {
      const c = hit.shape ? this.shapes.get(hit.shape.id) : null;
      if (!c?._inWorld || (!queryTrigger && c.isTrigger) || (c.getGroup() & mask) === 0) return;
      // cannon-es reports a convex body's entry and exit faces: keep the nearer.
      if (c._rayStamp === stamp) {
        const r = results[c._rayIndex];
        if (hit.distance < r.distance) this.fill(r, c, hit);
        return;
      }
      c._rayStamp = stamp;
      c._rayIndex = results.length;
      const r = this.resultPool.pop() ?? { collider: c, node: c.node, hitPoint: new Vector3(), distance: 0, hitNormal: new Vector3() };
      this.fill(r, c, hit);
      results.push(r);
    });
    if (results.length > 1) results.sort((x, y) => x.collider._seq - y.collider._seq);
    return results.length > 0;
  }

  /** Copies the nearest of the last query's hits into `closest`; needs at least one hit. */
  pickClosest(): void {
    let best = this.results[0];
    for (const r of this.results) if (r.distance < best.distance) best = r;
    const o = this.closest;
    o.collider = best.collider;
    o.node = best.node;
    o.hitPoint.copy(best.hitPoint);
    o.hitNormal.copy(best.hitNormal);
    o.distance = best.distance;
  }

  private fill(r: RaycastResult, c: Collider, hit: CANNON.RaycastResult): void {
    r.collider = c;
    r.node = c.node;
    r.hitPoint.set(hit.hitPointWorld.x, hit.hitPointWorld.y, hit.hitPointWorld.z);
    r.hitNormal.set(hit.hitNormalWorld.x, hit.hitNormalWorld.y, hit.hitNormalWorld.z);
    r.distance = hit.distance;
  }
}
