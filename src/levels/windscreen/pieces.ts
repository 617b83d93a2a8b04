import type * as THREE from 'three';
import { BoxCollider, MeshRenderer, Node, Prefab, Vec3 } from '../../engine';
import { PhysicsGroup } from '../frame';
import { buildFoam, FOAM_BOX } from './models';
import { SPOT } from './rules';

let foamModel: THREE.Mesh | null = null;

/** The foam piece: one model shared by every copy (geometry and material), a box collider in "paomo". */
function buildFoamNode(): Node {
  foamModel ??= buildFoam();
  const n = new Node('foam');
  // it only shows, grows evenly and goes: its light is baked in like the scenery's
  MeshRenderer.attach(n, foamModel.clone()).still = true;
  const box = n.addComponent(BoxCollider);
  box.size = new Vec3(...FOAM_BOX.size);
  box.isTrigger = true;
  box.setGroup(PhysicsGroup.paomo);
  return n;
}

export const foamPrefab = new Prefab('Prefab/scene3/foam', buildFoamNode);

/** A foam spot of the scene: the foam piece under the name the tools react to. */
export function foamSpot(): Node {
  const n = foamPrefab.build();
  n.name = SPOT;
  return n;
}
