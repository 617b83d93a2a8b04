import { BoxCollider, Node, Scene, Vec3, type Prefab } from '../../engine';
import { addCanvas, addLevelFrame, addSuccessEffect, piece, type CameraSetup, withHud } from '../frame';
import {
  BIN_LENGTH,
  binStart,
  buildBinDoor,
  buildCabin,
  buildSitter,
  CABIN,
  type CabinOptions,
  hingeAt,
  seatPosition,
  seatsOfRows,
  type SeatSpot,
} from '../../content/cabin';
import { buildBag, buildPlaceMark, buildSuitcase } from './models';
import { LUGGAGE } from './rules';
import { buildLuggageUI, type LuggageUI } from './ui';

export const SCENE9 = 'scene9';

/** Across the cabin from the right-hand bins, eye to eye with the first bin. */
export const SCENE9_CAMERA: CameraSetup = { position: [-1.44, 0.95, 0.94], euler: [0, -90, 0], fov: 60 };

const ROWS = { firstRow: 1, lastRow: 10 } as const;
/** The cabin's place: its right-hand bins 2 and 3 over z -0.29 to 0.53 and 0.53 to 1.35, their middle at x 0.46. */
const CABIN_AT = [-0.4, 0, -0.29 - binStart(ROWS, 2)] as const;
const BIN = { two: 2, one: 3, ajar: 4 } as const;
const DOOR_HEIGHT = CABIN.binTop - CABIN.binFloor + 0.05;

/** The cabin's own right-hand doors (the scene's doors turn), with nothing on the left: the camera stands there against the wall. */
export const SCENE9_CABIN: CabinOptions = {
  ...ROWS,
  binSides: ['right'],
  wallSides: ['right'],
  ownDoors: Object.values(BIN).map((index) => ({ side: 'right' as const, index })),
  // the camera stands among the left-hand seats and looks over the aisle seats: both are left out
  without: seatsOfRows(ROWS.firstRow, ROWS.lastRow).filter((s) => s.letter <= 'D'),
  // it steps along the aisle to the second bin
  eye: {
    at: [0, 1, 2].map((i) => SCENE9_CAMERA.position[i] - CABIN_AT[i]) as [number, number, number],
    to: [0, 1, 2].map((i) => SCENE9_CAMERA.position[i] + LUGGAGE.cameraStep[i] - CABIN_AT[i]) as [number, number, number],
  },
};

/** The four untidy suitcases in the first bin: where they lie and how they are turned. */
const UNTIDY: readonly { at: [number, number, number]; euler: [number, number, number]; color: number }[] = [
  { at: [0.42, 0.99, 0.67], euler: [0, 0, 10], color: 0xff6b4a },
  { at: [0.47, 0.9, 0.93], euler: [90, 38, 0], color: 0x4f86f7 },
  { at: [0.5, 0.99, 1.2], euler: [18, 0, -14], color: 0xffc02e },
  { at: [0.44, 1.06, 0.98], euler: [84, -28, 10], color: 0x2ec4a0 },
];
const BAGS: readonly { row: number; color: number; trim: number }[] = [
  { row: 5, color: 0x9b5cf0, trim: 0xffd23a },
  { row: 6, color: 0xff8a24, trim: 0xffffff },
  { row: 7, color: 0x40c23e, trim: 0x1a5fa8 },
];
const PLACE_Z = [-0.13, 0.12, 0.37] as const;
const PLACE_Y = CABIN.binFloor + 0.065;
const SITTERS: readonly [number, SeatSpot][] = [
  [402, { row: 8, letter: 'E' }],
  [417, { row: 9, letter: 'E' }],
  [429, { row: 9, letter: 'F' }],
  [436, { row: 4, letter: 'E' }],
];

export interface LuggageRefs extends LuggageUI {
  Camera: Node;
  SuccessSp: Node;
  dool: Node;
  casepos: Node[];
  Prefabs: Prefab[];
  CaseContent: Node;
  Case2: Node[];
  /** Where each arrow points, in the world, and whether it is seen after the camera's step. */
  guideAt: { at: Vec3; afterStep: boolean }[];
}

export interface LuggageOptions {
  attach?: (gameGroup: Node, refs: LuggageRefs) => void;
}

function box(n: Node, size: readonly [number, number, number], center: readonly [number, number, number] = [0, 0, 0]): void {
  const c = n.addComponent(BoxCollider);
  c.size = new Vec3(...size);
  c.center.set(...center);
}

/** A right-hand bin door on its hinge; the door node turns by Euler angles, shut at (-90, 0, 0). */
function door(cabin: Node, name: string, bin: number, collider: boolean): Node {
  // the hinge's quarter turn about x undoes the door's -90, so the door's last angle swings it about the bin's length
  const hinge = piece(`${name}Hinge`, cabin, { at: hingeAt('right', binStart(ROWS, bin)), euler: [90, 0, 0] });
  const d = piece(name, hinge, { model: buildBinDoor('right'), euler: [...LUGGAGE.shut] });
  // thick enough to tap when it stands open, edge on to the camera
  if (collider) box(d, [0.12, DOOR_HEIGHT, BIN_LENGTH - 0.02], [-0.04, -DOOR_HEIGHT / 2, 0]);
  return d;
}

/** Two bins of the cabin's right side with their doors, the untidy suitcases, the bags on the seats and the marked places. */
export function buildScene9(opts: LuggageOptions = {}): Scene {
  const scene = new Scene(SCENE9);
  const camera = addLevelFrame(scene, SCENE9_CAMERA);
  const cabin = piece('Cabin', scene, { at: CABIN_AT });
  piece('cabinModel', cabin, {
    model: buildCabin(SCENE9_CABIN),
    still: true,
  });
  door(cabin, LUGGAGE.doorOne, BIN.one, true);
  door(cabin, LUGGAGE.doorTwo, BIN.two, true);
  const dool = door(cabin, 'dool', BIN.ajar, false);
  for (const [seed, s] of SITTERS) {
    const p = buildSitter(`sitter${seed}`, seed);
    const [x, y, z] = seatPosition(s.row, s.letter);
    p.setPosition(x, y, z - 0.15);
    p.setRotationFromEuler(0, 180, 0);
    p.setParent(cabin);
  }

  // the finger's wall at the depth of the places, so a carried bag follows it across the open bin
  piece('binWall', scene, { at: [0.46, 0.7, 0.12], box: { size: [0.01, 1.3, 1.6] } });
  const cases = piece('CaseContent', scene);
  for (const c of UNTIDY) {
    const n = piece(LUGGAGE.suitcase, cases, { at: c.at, euler: c.euler, model: buildSuitcase(c.color) });
    box(n, [0.24, 0.32, 0.14]);
  }
  const bags = BAGS.map((b) => {
    const z = seatPosition(b.row, 'F')[2];
    const n = piece(LUGGAGE.bag, scene, { at: [0.46, 0.25, z - 0.19 + CABIN_AT[2]], model: buildBag(b.color, b.trim) });
    box(n, [0.18, 0.13, 0.21]);
    return n;
  });
  const places = piece('CasePos', scene);
  const casepos = PLACE_Z.map((z, i) => {
    const p = piece(`casepos${i}`, places, { at: [0.46, PLACE_Y, z] });
    piece('mark', p, { at: [0, -0.062, 0], model: buildPlaceMark() });
    return p;
  });

  const doorAt = (bin: number, open: boolean) => {
    const z = binStart(ROWS, bin) + CABIN_AT[2] + BIN_LENGTH / 2;
    return open ? new Vec3(0.04, CABIN.binTop + 0.03, z) : new Vec3(0.22, CABIN.binTop - 0.15, z);
  };
  const guideAt = [
    { at: doorAt(BIN.one, true), afterStep: false },
    { at: doorAt(BIN.one, false), afterStep: false },
    { at: new Vec3(0.45, 1.05, 0.93), afterStep: false },
    { at: doorAt(BIN.two, false), afterStep: true },
    { at: bags[1].position.clone().add(new Vec3(0, 0.08, 0)), afterStep: true },
    { at: doorAt(BIN.two, true), afterStep: true },
  ];

  const success = addSuccessEffect(scene, [0.3, 1.0, 0.12], 0.4);
  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildLuggageUI(canvas);
  gameGroup.setParent(canvas);

  opts.attach?.(gameGroup, {
    ...ui,
    Camera: camera,
    SuccessSp: success,
    dool,
    casepos,
    Prefabs: withHud(),
    CaseContent: cases,
    Case2: bags,
    guideAt,
  });
  return scene;
}
