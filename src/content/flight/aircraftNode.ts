import { BoxCollider, modelNode, Node, RigidBody, Vec3 } from '../../engine';
import { AIRLINER, buildAirliner, type AirlinerLook } from './aircraft';

/**
 * Where the twin scenes put the model in the aircraft's node: well ahead and a little above,
 * so the chase camera, 2.65 above and 2.5 behind the node, sees it in the upper half of the
 * cockpit's view even when it looks up.
 */
export const CHASE_MODEL = { scale: 0.9, at: [0, 2, 30] as const };

/** How far the wheels stand below the node: the ground of a scene lies that far below the node's height on it. */
export const WHEELS_BELOW_NODE = CHASE_MODEL.scale * AIRLINER.wheelDrop - CHASE_MODEL.at[1];

export interface AircraftOptions {
  /** Model scale. */
  scale: number;
  /** Where the model's fuselage centre stands in the node (the camera looks at the node from a fixed offset). */
  modelAt: readonly [number, number, number];
  /** +1: nose toward +z; -1: nose toward -z. */
  facing: 1 | -1;
  /** Collision group of the aircraft's collider. */
  group: number;
  look?: AirlinerLook;
  /** Nose-down tilt of the model in degrees, so a camera level with it sees its top. */
  pitch?: number;
}

export interface AircraftNode {
  plane: Node;
  model: Node;
  gear: Node;
  flame: Node;
  collider: BoxCollider;
}

/**
 * The aircraft as the mini-games move it: a node with a trigger box round the model and a
 * kinematic body, so its node moves it and its contacts raise trigger events.
 */
export function buildAircraftNode(name: string, parent: Node, o: AircraftOptions): AircraftNode {
  const plane = new Node(name);
  const parts = buildAirliner(o.look);
  const model = modelNode('model', parts.body);
  model.setPosition(o.modelAt[0], o.modelAt[1], o.modelAt[2]);
  model.setScale(o.scale, o.scale, o.scale);
  model.setRotationFromEuler(o.pitch ?? 0, o.facing < 0 ? 180 : 0, 0);
  model.setParent(plane);
  const gear = modelNode('gear', parts.gear);
  gear.setParent(model);
  const flame = modelNode('flame', parts.flame);
  flame.setParent(model);
  flame.active = false;

  const rb = plane.addComponent(RigidBody);
  rb.type = RigidBody.Type.KINEMATIC;
  rb.useGravity = false;
  rb.group = o.group;
  const col = plane.addComponent(BoxCollider);
  const [sx, sy, sz] = AIRLINER.box.size;
  const [cx, cy, cz] = AIRLINER.box.center;
  col.size = new Vec3(sx * o.scale, sy * o.scale, sz * o.scale);
  col.center.set(o.modelAt[0] + cx * o.scale, o.modelAt[1] + cy * o.scale, o.modelAt[2] + cz * o.scale * o.facing);
  col.isTrigger = true;
  plane.setParent(parent);
  return { plane, model, gear, flame, collider: col };
}
