import { AxisDirection, BoxCollider, Color, CylinderCollider, modelNode, Node, RigidBody, Scene, Vec3 } from '../../engine';
import { buildAircraftNode } from '../../content/flight/aircraftNode';
import { flightCamera } from '../../content/flight/camera';
import { addFlightSky } from '../../content/flight/sky';
import { picture } from '../../content/art';
import { labelNode, spriteNode } from '../../content/ui/nodes';
import { addCanvas, addLevelFrame, addSuccessEffect, assignRefs, PhysicsGroup, withHud } from '../frame';
import { GameGroup7 } from './GameGroup7';
import { buildFighterBody, buildFinishGate, buildPropeller, buildRing, buildSkyWorld, buildStarBurst, buildTrail, FIGHTER } from './models';
import { Plane7 } from './Plane7';
import { GUIDE, NAMES, RING_FLIGHT } from './rules';
import { Circle, P38fighter, Tuowei } from './spinners';

export const SCENE6 = 'scene6';

/** How many fighters and rings the course holds, and where its finish stands. */
export const COURSE = { fighters: 6, rings: 6, endZ: -480, ringRadius: 4.2, ringTrigger: 3.2 } as const;

/** The player's airliner, red-finned so it stands out against sky and cloud; tilted so the camera behind it sees its wings. */
const LOOK = { livery: 0xf2473b, accent: 0xffbd2a };

/** The finish's trigger covers the whole flying range with the aircraft's size to spare. */
const END_BOX = { halfW: RING_FLIGHT.maxX + 2.5, halfH: RING_FLIGHT.maxY + 2.5 };

function kinematic(n: Node, group: number): void {
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBody.Type.KINEMATIC;
  rb.useGravity = false;
  rb.group = group;
}

function fighter(parent: Node): Node {
  const root = new Node('P38fighter');
  const body = modelNode(NAMES.fighter, buildFighterBody());
  // nose a little down toward the camera, which is level with it: its wings read from above
  body.setRotationFromEuler(14, 0, 0);
  kinematic(body, PhysicsGroup.P38);
  const box = body.addComponent(BoxCollider);
  box.size = new Vec3(...FIGHTER.box.size);
  box.center.set(...FIGHTER.box.center);
  box.isTrigger = true;
  body.setParent(root);
  for (const side of [-1, 1]) {
    // the hub's y axis points forward, so the propeller turns about it
    const hub = new Node('hub');
    hub.setPosition(side * FIGHTER.engineX, 0, FIGHTER.hubZ);
    hub.setRotationFromEuler(90, 0, 0);
    hub.setParent(body);
    const up = modelNode('up', buildPropeller());
    up.setParent(hub);
    hub.addComponent(P38fighter).up = up;
  }
  root.active = false;
  root.setParent(parent);
  return root;
}

function ring(parent: Node): Node {
  const n = new Node(NAMES.ring);
  kinematic(n, PhysicsGroup.Circle);
  const col = n.addComponent(CylinderCollider);
  col.direction = AxisDirection.Z_AXIS;
  // a little inside the ring, so a wing tip passing outside it does not light it
  col.radius = COURSE.ringTrigger;
  col.height = 0.6;
  col.isTrigger = true;
  const model = modelNode('Circle', buildRing(COURSE.ringRadius));
  model.addComponent(Circle);
  model.setParent(n);
  const star = modelNode('star', buildStarBurst(COURSE.ringRadius));
  star.addComponent(Circle);
  star.active = false;
  star.setParent(n);
  n.active = false;
  n.setParent(parent);
  return n;
}

function finish(parent: Node): Node {
  const end = new Node(NAMES.end);
  end.setPosition(0, 0, COURSE.endZ);
  kinematic(end, PhysicsGroup.Plane);
  const box = end.addComponent(BoxCollider);
  box.size = new Vec3(END_BOX.halfW * 2, END_BOX.halfH * 2, 4);
  box.isTrigger = true;
  modelNode('gate', buildFinishGate(END_BOX.halfW + 1, END_BOX.halfH), { still: true }).setParent(end);
  end.setParent(parent);
  return end;
}

/** The ring flight: the aircraft high over the sea, fighters and rings ahead, the finish gate, the guide line and the HUD. */
/** Wide enough that the whole flying range shows under the HUD's side columns, on every screen by its width. */
const FOV = 72;

export function buildScene6(): Scene {
  const scene = new Scene(SCENE6);
  // looking along −z, tipped up a little: the top of the flying range clears the HUD
  const camera = addLevelFrame(scene, { position: [0, 0, 0], euler: [10, 0, 0], fov: FOV, fitWidth: true });
  flightCamera(camera, FOV, 3000);
  addFlightSky(scene, camera, 2600);
  modelNode('World', buildSkyWorld(-COURSE.endZ + 200), { still: true }).setParent(scene);

  const aircraft = buildAircraftNode('Plane', scene, { scale: 0.7, modelAt: [0, 0, 0], facing: -1, group: PhysicsGroup.Plane, look: LOOK, pitch: 14 });
  aircraft.plane.setPosition(...RING_FLIGHT.start);
  aircraft.plane.addComponent(Plane7);
  aircraft.gear.active = false;
  aircraft.flame.active = true;
  const trail = modelNode('Tuowei', buildTrail());
  trail.setPosition(0, 0.1, -4.6);
  trail.addComponent(Tuowei);
  trail.setParent(aircraft.model);

  const course = new Node('Course');
  course.setParent(scene);
  const fighters = Array.from({ length: COURSE.fighters }, () => fighter(course));
  const rings = Array.from({ length: COURSE.rings }, () => ring(course));
  finish(course);

  const SuccessSp = addSuccessEffect(scene, [0, 0, -RING_FLIGHT.effectAhead], 0.5);
  const canvas = addCanvas(scene);
  const banner = spriteNode('banner', canvas, picture('hengfu'), { x: 0, y: 440, w: 480, h: 96 });
  const guide = labelNode('info', banner.node, GUIDE, 30, { w: 440, h: 90 }, new Color(255, 255, 255, 255));
  guide.outlineWidth = 3;
  guide.outlineColor = new Color(30, 60, 130, 255);
  const gameGroup = new Node('GameGroup');
  gameGroup.setParent(canvas);
  assignRefs(gameGroup.addComponent(GameGroup7), {
    SuccessSp,
    Plane: aircraft.plane,
    Camera: camera,
    P38fighter: fighters,
    Circle: rings,
    Prefabs: withHud(),
  });
  return scene;
}
