import * as THREE from 'three';
import { Animation, assertWired, BoxCollider, ERigidBodyType, modelNode, Node, Prefab, RigidBody, Scene, SphereCollider, Vec3 } from '../../../engine';
import { addCanvas, addLevelFrame, PhysicsGroup, piece, type CameraSetup, type V3, withHud } from '../../frame';
import { Car } from '../Car';
import { CrowdBatch } from '../crowd/CrowdBatch';
import { CrowdFigure } from '../crowd/CrowdFigure';
import {
  buildApron,
  buildChassis,
  buildDoor,
  buildExitMarker,
  buildFront,
  buildLeftWall,
  buildRear,
  busClip,
  CABIN,
  CABIN_SIZE,
  GROUND_Y,
  passengerGeometry,
} from '../models';
import { People } from '../People';
import { BODY, CROWD, DOOR, TRIP } from '../rules';
import { buildScene13UI } from './ui';
import type { GameGroup3Refs } from '../attach';

export const SCENE13 = 'scene13';

/** High behind the waiting bay, looking up the bus lane to the far stop and the aircraft. */
export const SCENE13_CAMERA: CameraSetup = { position: [0.95, 9.5, 11.0], euler: [-46, 0, 0], fov: 50 };

/** Seeds of the four passenger looks (prefab slots 0 to 3). */
export const PASSENGER_SEEDS = [203, 218, 231, 247] as const;

/** Where the crowd gathers: five abreast from x 1.3, eight rows from z 4.7. */
export const BORNAT: V3 = [1.8, GROUND_Y, 5.2];

export interface Scene13Options {
  attach?: (gameGroup: Node, refs: GameGroup3Refs) => void;
}

// cannon-es limits a friction impulse by mu*g*m per step as if it were a force, so the world's
// friction of 0.1 holds a 20 kg passenger against a push of 100 N; damping brakes the crowd instead.
// Both sides of a contact need it: passengers, bus parts and ground alike.
function slippery(rb: RigidBody): void {
  rb.friction = 0;
  rb.restitution = 0;
}

function passengerPrefab(look: number): Prefab {
  return new Prefab(`Prefab/scene13/people${look + 1}`, () => {
    const node = new Node('people');
    const rb = node.addComponent(RigidBody);
    rb.type = ERigidBodyType.KINEMATIC;
    rb.mass = BODY.mass;
    rb.linearDamping = BODY.linearDamping;
    rb.fixedRotation = true;
    rb.group = PhysicsGroup.people;
    slippery(rb);
    node.addComponent(SphereCollider).radius = BODY.radius;
    const figure = new Node('figure');
    figure.addComponent(CrowdFigure).look = look;
    figure.setParent(node);
    node.addComponent(People).figure = figure;
    return node;
  });
}

const prefabs = PASSENGER_SEEDS.map((_, i) => passengerPrefab(i));

/** A bus part with a kinematic body in the passengers' group: it moves with the bus and stops them. */
function busPart(name: string, parent: Node, model: THREE.Object3D, at: V3, box: { size: V3; center: V3 }): Node {
  const n = piece(name, parent, { at, model });
  const col = n.addComponent(BoxCollider);
  col.size = new Vec3(...box.size);
  col.center.set(...box.center);
  const rb = n.addComponent(RigidBody);
  rb.type = ERigidBodyType.KINEMATIC;
  rb.mass = BODY.busPartMass;
  rb.group = PhysicsGroup.people;
  slippery(rb);
  return n;
}

/** Depth of the walls' colliders, from their inner face outward. */
const WALL_DEPTH = 0.4;

/** The bus and its parts in the order the burst walks them; the last child is the burst centre. */
function buildBus(scene: Scene): { car: Node; door: Node } {
  const car = piece('Car', scene, { at: [0, 0, TRIP.fromZ] });
  const anim = car.addComponent(Animation);
  anim.clips = [busClip()];
  const h = CABIN.wallHeight;
  const wy = CABIN.floor + h / 2;
  const t = CABIN.wall;
  // colliders reach past the visible parts so the corners stay shut as the bus swells
  const across = CABIN_SIZE.width + 0.9;
  const along = CABIN_SIZE.length + 1.2;
  const midZ = (CABIN.front + CABIN.back) / 2;
  piece('chassis', car, { model: buildChassis() });
  // and are thick outward, so the pressing crowd cannot squeeze a passenger through to the outside
  const k = WALL_DEPTH;
  const up = busPart('up', car, buildFront(), [CABIN_SIZE.midX, 0, CABIN.front], { size: [across, h, k], center: [-0.2, wy, -k / 2] });
  const down = busPart('down', car, buildRear(), [CABIN_SIZE.midX, 0, CABIN.back], { size: [across, h, k], center: [-0.2, wy, k / 2] });
  const left = busPart('left', car, buildLeftWall(), [CABIN.left - t / 2, 0, midZ], { size: [k, h, along], center: [t / 2 - k / 2, wy, 0.15] });
  const door = busPart('Door', car, buildDoor(), [CABIN.right + t / 2, CABIN.floor, CABIN.front], {
    size: [t, h / DOOR.closed[1], CABIN_SIZE.length],
    center: [0, h / DOOR.closed[1] / 2, CABIN_SIZE.length / 2],
  });
  door.setScale(...DOOR.closed);
  const bomb = piece('bomb', car, { at: [CABIN_SIZE.midX, 2.2, midZ] });
  const bus = car.addComponent(Car);
  assertWired(Object.assign(bus, { up, down, left, bomb }));
  return { car, door };
}

/** The ground the passengers stand on, at both stops and between. */
function addGround(scene: Scene): void {
  const ground = piece('Ground', scene, { model: buildApron(), still: true });
  const col = ground.addComponent(BoxCollider);
  col.size = new Vec3(14, GROUND_Y, 24);
  col.center.set(1, GROUND_Y / 2, 3);
  const rb = ground.addComponent(RigidBody);
  rb.type = ERigidBodyType.STATIC;
  rb.group = PhysicsGroup.people;
  slippery(rb);
}

function addCrowd(scene: Scene): void {
  const group = new THREE.Group();
  const crowd = modelNode('Crowd', group);
  crowd.setParent(scene);
  crowd.addComponent(CrowdBatch).setLooks(
    PASSENGER_SEEDS.map((s) => passengerGeometry(s)),
    CROWD.count,
    group,
  );
}

/** The shuttle bus: the apron with its two stops, the bus, the crowd's place and the touch area. */
export function buildScene13(opts: Scene13Options = {}): Scene {
  const scene = new Scene(SCENE13);
  const camera = addLevelFrame(scene, SCENE13_CAMERA);
  addGround(scene);
  addCrowd(scene);
  const people = piece('PeopleScene', scene);
  const bornat = piece('Bornat', scene, { at: BORNAT });
  const { car, door } = buildBus(scene);
  const exit = piece('exit', scene, { at: [1.75, GROUND_Y, 4.3], model: buildExitMarker(), still: true });

  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildScene13UI(canvas);
  // under the Canvas, so the HUD it builds beside itself is found at "Canvas/UIGroup"
  gameGroup.setParent(canvas);

  const refs: GameGroup3Refs = {
    Camera: camera,
    Prefabs: withHud(prefabs),
    PeopleScene: people,
    Bornat: bornat,
    Car: car,
    Door: door,
    exit,
    ...ui,
  };
  opts.attach?.(gameGroup, refs);
  return scene;
}
