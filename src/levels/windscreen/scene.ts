/*
 * Builds the node tree of the windscreen level and leaves the play itself to whatever `attach`
 * puts on the game group. The aircraft carries the glass, the foam spots and the finish sign; the
 * two tools hang beside it under the scene, and the guide and gauge sit on the canvas. Nodes the
 * play needs later are gathered into one refs object, handed over as the last step. The tools meet
 * the foam through trigger colliders in their own physics groups, and the brush and sign start
 * inactive because the spray phase comes first.
 */
import {
  AxisDirection,
  BoxCollider,
  Color,
  CylinderCollider,
  ERigidBodyType,
  instantiate,
  Node,
  ParticleSystem,
  Quat,
  RigidBody,
  Scene,
  Sprite,
  Vec3,
} from '../../engine';
import { addCanvas, addLevelFrame, addSuccessEffect, PhysicsGroup, personPrefab, piece, withHud } from '../frame';
import { labelNode, spriteNode, uiNode } from '../../content/ui/nodes';
import { picture } from '../../content/art';
import { NOZZLE, BRUSH_BOX, buildBrush, buildCockpit, buildGlass, buildJet, buildNose, buildScenery, buildSign, buildSprayHead, JET } from './models';
import { CAMERA, foamPlaces, GAUGE_AT, TOOLS } from './layout';
import { foamPrefab, foamSpot } from './pieces';
import { GAUGE_CAPTION, TEXT } from './rules';
import { Water } from './Water';
import { Brush } from './Brush';
import type { GameGroup4Refs } from './attach';

export const SCENE3 = 'scene3';

/** Pilot figures: seeded looks in a white shirt and a navy cap. */
const PILOT_SEEDS = [61, 74] as const;
/**
 * Made once when the module loads, so each scene build instantiates the same two prefabs. The seed
 * fixes the figure and the index its path: seed 61 becomes pilot1, seed 74 pilot2.
 */
const pilotPrefabs = PILOT_SEEDS.map((s, i) =>
  personPrefab(s, `Prefab/scene3/pilot${i + 1}`, {
    height: 0.5,
    looks: { top: 0xffffff, topAccent: 0x1e2a44, topStyle: 'jacket', longSleeves: true, hat: 'cap', hatColor: 0x1e2a44, luggage: 'none', glasses: false },
  }),
);

export interface Scene3Options {
  /**
   * Passed in as a callback, so this module needs the refs as a type only and does not load the
   * controller. Without it the scene is still built, with a bare game group.
   */
  attach?: (gameGroup: Node, refs: GameGroup4Refs) => void;
}

const up = new Vec3(0, 1, 0);
/** Turns an emitter at `from` so its +y points at the aim, the spray's origin. */
function aimAt(n: Node, from: readonly [number, number, number]): void {
  // The aim is the origin, so the direction is `from` negated: the nozzle at (0.035, -0.07, 0.2)
  // gives about (-0.16, 0.33, -0.93), up and into the glass. `from` must not be the origin, which
  // has no direction.
  const d = new Vec3(-from[0], -from[1], -from[2]).normalize();
  n.setRotation(new Quat().setFromUnitVectors(up, d));
}

function buildSpray(parent: Node): Node {
  const spray = piece('Spray', parent, { at: TOOLS.spray, model: buildSprayHead() });
  const jet = piece('water', spray, { model: buildJet() });
  const body = jet.addComponent(RigidBody);
  // Kinematic, as the jet follows the dragged spray and not forces; its trigger collider reports
  // foam without pushing it.
  body.type = ERigidBodyType.KINEMATIC;
  body.group = PhysicsGroup.water;
  const c = jet.addComponent(CylinderCollider);
  // Drags change only x and y, so the collider's length lies along z: 0.6 reaches 0.3 to either
  // side of the aim, enough for the curve of the glass.
  c.direction = AxisDirection.Z_AXIS;
  c.radius = JET.radius;
  c.height = JET.height;
  c.isTrigger = true;
  c.setGroup(PhysicsGroup.water);
  const water = jet.addComponent(Water);
  // what the player sees of the jet between its tip and the nozzle covers the glass too
  water.reaches = JET.reaches.map((share, i) => {
    // Created at the jet's origin; its place is not set here. The share travels with the node
    // instead: 0.5 means halfway from the tip to the nozzle.
    const reach = piece(`reach${i}`, jet);
    const rb = reach.addComponent(RigidBody);
    rb.type = ERigidBodyType.KINEMATIC;
    rb.group = PhysicsGroup.water;
    const rc = reach.addComponent(CylinderCollider);
    rc.direction = AxisDirection.Z_AXIS;
    rc.radius = JET.reachRadius;
    rc.height = JET.height;
    rc.isTrigger = true;
    rc.setGroup(PhysicsGroup.water);
    return { node: reach, share };
  });
  // droplets from the nozzle toward the aim
  const drops = piece('droplets', jet, { at: NOZZLE });
  aimAt(drops, NOZZLE);
  const ps = drops.addComponent(ParticleSystem);
  // A droplet covers about 1.6 * 0.22 = 0.35, more than the 0.21 from nozzle to aim, so it fades
  // out past the glass surface. At 90 a second some 20 are alive at once, well under the capacity.
  Object.assign(ps, {
    capacity: 60,
    rate: 90,
    lifetime: 0.22,
    speed: 1.6,
    spread: 14,
    startSize: 0.025,
    gravity: -1.5,
    shape: 'circle',
    startColor: new Color(200, 235, 255, 230),
    endColor: new Color(255, 255, 255, 0),
  });
  return spray;
}

function buildBrushTool(parent: Node): Node {
  const brush = piece('Brush', parent, { at: TOOLS.brush, model: buildBrush() });
  const box = brush.addComponent(BoxCollider);
  box.size = new Vec3(...BRUSH_BOX.size);
  box.isTrigger = true;
  box.setGroup(PhysicsGroup.brush);
  brush.addComponent(Brush);
  brush.active = false;
  return brush;
}

/** Under the guide: the caption, and a bar with the count of spots foamed toward the end of the spray. */
function buildFoamGauge(canvas: Node): Pick<GameGroup4Refs, 'foamGauge' | 'foamFill' | 'foamCount'> {
  const gauge = uiNode('FoamGauge', canvas, { x: 0, y: GAUGE_AT.y, w: 340, h: 40 });
  // Caption and bar share the 340 width: the caption spans -170 to -70, the track -70 to 170.
  // Track and fill need the same x and width to stay aligned.
  const caption = labelNode('caption', gauge, GAUGE_CAPTION, 28, { x: -120, w: 100, h: 40 });
  caption.outlineWidth = 3;
  caption.outlineColor = new Color(30, 60, 130, 255);
  spriteNode('track', gauge, picture('jindutiao'), { x: 50, w: 240, h: 30 });
  const fill = spriteNode('fill', gauge, picture('jindu'), { x: 50, w: 240, h: 30 });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillStart = 0;
  // Starts empty; the range is the filled share of the bar, growing from the left.
  fill.fillRange = 0;
  const count = labelNode('count', gauge, '0/0', 22, { x: 50, w: 200, h: 30 });
  count.outlineWidth = 2;
  count.outlineColor = new Color(30, 60, 130, 255);
  return { foamGauge: gauge, foamFill: fill, foamCount: count };
}

/** The windscreen cleaning: the nose of an airliner with two pilots behind its glass, the foam, the spray and the brush. */
export function buildScene3(opts: Scene3Options = {}): Scene {
  const scene = new Scene(SCENE3);
  const camera = addLevelFrame(scene, CAMERA);
  piece('Scenery', scene, { model: buildScenery(), still: true });
  const aircraft = piece('Aircraft', scene);
  piece('Nose', aircraft, { model: buildNose(), still: true });
  piece('Cockpit', aircraft, { model: buildCockpit(), still: true });
  const pilots = piece('Pilots', aircraft);
  pilotPrefabs.forEach((p, i) => {
    const n = instantiate(p);
    // The x offsets match the two seats in the cockpit model, so moving one means moving the
    // other.
    n.setPosition(i ? 0.17 : -0.17, -0.43, -0.44);
    n.setParent(pilots);
  });
  const glass = piece('Galss', aircraft, { model: buildGlass() });

  // Foam and glass both hang under the aircraft without an offset, so the places must be in the
  // glass's space; shifting this node alone would lift the foam off it.
  const froth = piece('frothContent', aircraft);
  for (const place of foamPlaces()) {
    const spot = foamSpot();
    spot.setPosition(place.position);
    spot.setRotation(place.rotation);
    spot.setParent(froth);
  }

  const tools = piece('Tools', scene);
  const spray = buildSpray(tools);
  const brush = buildBrushTool(tools);

  const sign = piece('success', aircraft, { at: [0, 0.02, 0.25], model: buildSign() });
  sign.active = false;
  const effect = addSuccessEffect(scene, [0, 0, 0.2], 0.3);

  const canvas = addCanvas(scene);
  const banner = spriteNode('banner', canvas, picture('hengfu'), { x: 0, y: 470, w: 500, h: 96 });
  const info = labelNode('info', banner.node, TEXT.spray, 30, { w: 470, h: 86 }, new Color(255, 255, 255, 255));
  info.outlineWidth = 3;
  info.outlineColor = new Color(30, 60, 130, 255);
  const gauge = buildFoamGauge(canvas);
  const gameGroup = new Node('GameGroup');
  gameGroup.setParent(canvas);

  const refs: GameGroup4Refs = {
    ...gauge,
    Camera: camera,
    info,
    Spray: spray,
    Brush: brush,
    frothContent: froth,
    Galss: glass,
    success: sign,
    SuccessSp: effect,
    prefabs: withHud([foamPrefab]),
  };
  // Called last, once the whole tree and every ref exist.
  opts.attach?.(gameGroup, refs);
  return scene;
}
