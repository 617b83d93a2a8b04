import { MeshRenderer, Node, Scene } from '../../../engine';
import {
  buildBoard,
  buildPage,
  buildPassportDesk,
  buildPlank,
  buildRedWarning,
  buildStain,
  buildUvLamp,
  buildUvLight,
  DESK,
  LAMP_BOX,
  passportPageTexture,
  stainTexture,
} from '../models';
import { buildFinger } from '../../../content/models/common';
import { addBackdrop, addCanvas, addLevelFrame, addSuccessEffect, DESK_PERSON_HEIGHT, personPrefab, piece, type CameraSetup, withHud } from '../../frame';
import { buildScene2UI } from './ui';
import type { GameGroupRefs } from '../attach';

export const SCENE2 = 'scene2';

/** The fixed camera of the passport check, looking down onto the inspection plate. */
// tilted so the traveller queued behind stays under the scene's own banner, clear of the HUD's level plate
export const SCENE2_CAMERA: CameraSetup = { position: [0, 0.86, 1.62], euler: [-20, 0, 0], fov: 45, fitWidth: true };

/** Seeds of the eight traveller figures (prefab slots 0 to 7); page k shows figure k. */
export const TRAVELLER_SEEDS = [101, 115, 123, 138, 142, 157, 166, 179] as const;

/** The pieces the passport-check controller is given, by the names of its properties. */
export type Scene2Refs = GameGroupRefs;

export interface Scene2Options {
  attach?: (gameGroup: Node, refs: Scene2Refs) => void;
}

const travellerPrefabs = TRAVELLER_SEEDS.map((s, i) => personPrefab(s, `Prefab/scene2/people${i + 1}`, { height: DESK_PERSON_HEIGHT }));

function deg(rad: number): number {
  return (rad * 180) / Math.PI;
}

/** The passport check: desk, inspection plate with board, page, stain, lamp and light, the hall and the UI. */
export function buildScene2(opts: Scene2Options = {}): Scene {
  const scene = new Scene(SCENE2);
  const camera = addLevelFrame(scene, SCENE2_CAMERA);
  // the desk hides the floor nearer than about z = -0.13, the window sill the ground nearer than about -6.2;
  // the sky shows only between heights -0.2 and about 2.1 under the wall above the windows, on a tall phone fitted by width
  addBackdrop(scene, { wallZ: -2.6, floorTo: 0, groundFrom: -6, skyBand: [-0.25, 2.2] });
  const people = piece('Scene', scene);
  const deskNode = piece('Desk', scene, { model: buildPassportDesk(), still: true });

  // Tilted about x only: x here is world x, the measure the lamp drag and the stain test use.
  const frame = piece('Inspect', deskNode, { at: DESK.frame.p, euler: [deg(DESK.frame.tilt), 0, 0] });
  const plank = piece('Plank', frame, { model: buildPlank() });
  const banzi = piece('banzi', frame, { at: [-1, 0, 0], model: buildBoard() });
  const ticket = piece('ticket', banzi, { model: buildPage(0, TRAVELLER_SEEDS[0]) });
  const blot = piece('blot', ticket, { at: [0, 0.35, DESK.stainZ], model: buildStain() });

  const rest = DESK.lampRest;
  const hx = DESK.lightOffset;
  const scan = piece('scan', frame, { at: [rest[0] + hx, rest[1], 0.02], model: buildUvLight() });
  const scanner = piece('Scanner', frame, { at: rest, model: buildUvLamp() });
  // The drag looks for this collider by name; it moves with the lamp.
  piece('level02_saomiaoyi', scanner, { box: LAMP_BOX });
  const red = piece('red', frame, { at: DESK.red, model: buildRedWarning() });

  const yindao = [
    // Beside the passport button as the camera sees it.
    piece('yindao0', deskNode, { at: [0.07, 0.33, 0.72], euler: [20, 0, 15], model: buildFinger(0.7) }),
    piece('yindao1', frame, { at: [rest[0] + 0.01, rest[1] - 0.08, 0.09], euler: [80, 0, 10], model: buildFinger(0.9) }),
  ];
  for (const n of [...yindao, plank, banzi, scanner, scan, blot, red, ticket]) n.active = false;

  // Sized for the close-up of the desk: at full size it fills the screen.
  const success = addSuccessEffect(scene, [0, 0.5, 0.35], 0.2);
  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildScene2UI(canvas, gameGroup);
  // under the Canvas, so the HUD it builds beside itself is found at "Canvas/UIGroup"
  gameGroup.setParent(canvas);

  const refs: Scene2Refs = {
    Camera: camera,
    Scene: people,
    Prefabs: withHud(travellerPrefabs),
    yindao,
    banzi,
    Plank: plank,
    Scanner: scanner,
    scan,
    blot,
    blotMode: blot.getComponent(MeshRenderer)!,
    blotSp: [stainTexture()],
    red,
    ticket,
    ticketMesh: ticket.getComponent(MeshRenderer)!,
    ticketTexture: TRAVELLER_SEEDS.map((s, k) => passportPageTexture(k, s)),
    SuccessSp: success,
    ...ui,
  };
  opts.attach?.(gameGroup, refs);
  return scene;
}
