import { BoxCollider, MeshRenderer, modelNode, Node, Scene, Vec3, type Prefab } from '../../engine';
import type { Texture } from 'three';
import { addCanvas, addLevelFrame, addSuccessEffect, piece, type CameraSetup, withHud } from '../frame';
import {
  buildCabin,
  type CabinOptions,
  buildSeatPlate,
  buildSitter,
  seatPlateTexture,
  seatPosition,
  type SeatLetter,
  type SeatSpot,
} from '../../content/cabin';
import { SEAT_TEXT } from './rules';
import { buildSeatingUI } from './ui';

export const SCENE8 = 'scene8';

/** High over the aisle in front of row 4, looking back and down onto the block of nine. */
export const SCENE8_CAMERA: CameraSetup = { position: [-0.575, 3.2, -1.45], euler: [-62, 180, 0], fov: 45, fitWidth: true };

/** Seeds of the three passengers' looks. */
export const PASSENGER_SEEDS = [204, 219, 231] as const;
/** Passengers who sit across the aisle for company, with their seats. */
const COMPANY: readonly [number, SeatSpot][] = [
  [241, { row: 4, letter: 'E' }],
  [256, { row: 5, letter: 'D' }],
  [263, { row: 6, letter: 'F' }],
  [277, { row: 3, letter: 'B' }],
];

const GAME_SEATS: SeatSpot[] = SEAT_TEXT.map((t) => ({ row: Number(t[0]), letter: t[1] as SeatLetter }));

/** The cabin seen from above, in the scene's frame; the camera never moves, so what the seats hide from it is left out. */
export const SCENE8_CABIN: CabinOptions = { firstRow: 2, lastRow: 9, roof: false, ownPlates: GAME_SEATS, eye: { at: SCENE8_CAMERA.position } };

/** What the seat-finding controller is given, by the names of its properties. */
export interface SeatingRefs {
  Camera: Node;
  SuccessSp: Node;
  SeatContent: MeshRenderer[];
  SeatSprite: Texture[];
  People: Node[];
  Seat: Node[];
  Prefabs: Prefab[];
  Ticket: Node;
}

export interface SeatingOptions {
  attach?: (gameGroup: Node, refs: SeatingRefs) => void;
}

/** The cabin, the nine seats with their plates and colliders, the three passengers, the ticket and the guide. */
export function buildScene8(opts: SeatingOptions = {}): Scene {
  const scene = new Scene(SCENE8);
  const camera = addLevelFrame(scene, SCENE8_CAMERA);
  const cabin = piece('Cabin', scene, { model: buildCabin(SCENE8_CABIN), still: true });
  // the finger's ground between and around the seats, so a carried passenger follows it everywhere
  piece('floor', cabin, { at: [-0.55, 0.1, -0.1], box: { size: [1.2, 0.2, 1.9] } });

  const seats = piece('Seats', cabin);
  const plates: MeshRenderer[] = [];
  const seatNodes = GAME_SEATS.map((s, i) => {
    const n = piece('seat', seats, { at: seatPosition(s.row, s.letter), box: { size: [0.25, 0.5, 0.32], center: [0, 0.25, -0.16] } });
    const plate = modelNode('plate', buildSeatPlate(SEAT_TEXT[i]));
    plate.setParent(n);
    plates.push(plate.getComponent(MeshRenderer)!);
    return n;
  });

  const people = piece('People', cabin);
  const passengers = PASSENGER_SEEDS.map((seed, i) => {
    const p = buildSitter(`character_${i}`, seed);
    p.setRotationFromEuler(0, 180, 0);
    const box = p.addComponent(BoxCollider);
    box.size = new Vec3(0.24, 0.7, 0.26);
    box.center.set(0, 0.35, 0.04);
    p.setParent(people);
    return p;
  });
  for (const [seed, s] of COMPANY) {
    const p = buildSitter(`company${seed}`, seed);
    const [x, y, z] = seatPosition(s.row, s.letter);
    p.setPosition(x, y, z - 0.15);
    p.setRotationFromEuler(0, 180, 0);
    p.setParent(people);
  }

  const success = addSuccessEffect(scene, [-0.58, 0.9, 0], 0.5);
  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildSeatingUI(canvas);
  gameGroup.setParent(canvas);

  opts.attach?.(gameGroup, {
    Camera: camera,
    SuccessSp: success,
    SeatContent: plates,
    SeatSprite: SEAT_TEXT.map((t) => seatPlateTexture(t)),
    People: passengers,
    Seat: seatNodes,
    Prefabs: withHud(),
    Ticket: ui.Ticket,
  });
  return scene;
}
