/*
 * Importing this module hooks the physics world into the engine, and it gathers the public physics
 * API in one place.
 */
import { director } from '../core/director';
import { onNodeDestroyed } from '../core/lifecycle';
import { physics } from './world';

let installed = false;
/** Puts the physics world in the physics phase and ties bodies to node lifetime; idempotent. */
export function installPhysics(): void {
  // Without this guard a second call would add another node-destroyed callback, and nodeDestroyed
  // would run twice per node.
  if (installed) return;
  installed = true;
  director.addSystem('physics', physics);
  onNodeDestroyed((n) => physics.nodeDestroyed(n));
}
installPhysics();

export { physics, PhysicsSystem, FIXED_STEP, type ITriggerEvent, type ICollisionEvent, type PhysicsEventType, type RaycastResult, type RayLike } from './world';
export { DEFAULT_GROUP, collisionMatrix, setCollisionMatrix, setGroupMatrix, maskOfGroup } from './groups';
export { Collider, BoxCollider, SphereCollider, CylinderCollider, AxisDirection } from './Collider';
export { RigidBody, ERigidBodyType } from './RigidBody';
