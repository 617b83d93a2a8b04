import { fitDeparturesBoard } from './board';
import { MeshRenderer, Node, Scene } from '../../../engine';
import {
  buildAirTicket,
  buildCardReader,
  buildCheckMark,
  buildCityButton,
  buildCityPage,
  buildCountDisplay,
  buildCountKey,
  buildCountPage,
  buildCounter,
  buildCreditCard,
  buildEnterKey,
  buildKeyboard,
  buildMonitor,
  buildTicketPrinter,
  countTextures,
  OFFICE,
} from '../models';
import { buildFinger } from '../../../content/models/common';
import { addBackdrop, addCanvas, addLevelFrame, addSuccessEffect, DESK_PERSON_HEIGHT, personPrefab, piece, type CameraSetup, withHud } from '../../frame';
import { buildScene1UI } from './ui';
import type { GameSceneRefs } from '../attach';

export const SCENE1 = 'scene1';

/** The camera's home view; the controller puts the camera here at set-up. */
export const SCENE1_CAMERA: CameraSetup = { position: [-0.093, 0.532, 1.54], euler: [-7, 0, 0], fov: 45 };

/** Seeds of the four customer figures (prefab slots 0 to 3). */
export const CUSTOMER_SEEDS = [11, 24, 37, 52] as const;

/** The pieces the ticket-office controller is given, plus the two tap areas tests aim at. */
export interface Scene1Refs extends GameSceneRefs {
  keyboard: Node;
  dianjipingmu: Node;
}

export interface Scene1Options {
  /** Adds the controller to "GameGroup" and hands it the scene's pieces. */
  attach?: (gameGroup: Node, refs: Scene1Refs) => void;
}

const customerPrefabs = CUSTOMER_SEEDS.map((s, i) => personPrefab(s, `Prefab/scene1/people${i + 1}`, { height: DESK_PERSON_HEIGHT }));

function deg(rad: number): number {
  return (rad * 180) / Math.PI;
}

function buildMonitorNode(office: Node): { monitor: Node; content: Node; count: Node; label: MeshRenderer; tap: Node } {
  const m = OFFICE.monitor;
  const monitor = piece('level01_monitor', office, { at: m.p, euler: [deg(m.tilt), 0, 0] });
  monitor.setScale(m.scale, m.scale, m.scale);
  const { housing, screen } = buildMonitor();
  piece('housing', monitor, { model: housing, still: true });
  piece('screen', monitor, { model: screen });
  // The screen's tap area is its header strip; the city buttons and count keys all lie below it.
  const ta = OFFICE.tapArea;
  const tap = piece('dianjipingmu', monitor, { at: [0, ta.y, 0.006], box: { size: ta.size } });

  const [pw, ph] = OFFICE.placeSize;
  const content = piece('Content', monitor, { at: [0, 0, 0.006] });
  piece('bg', content, { model: buildCityPage() });
  OFFICE.placeAt.forEach(([x, y], i) => {
    piece('place', content, { at: [x, y, 0.002], model: buildCityButton(i), box: { size: [pw, ph, 0.006] } });
  });
  piece('gou', content, { at: [OFFICE.placeAt[0][0], OFFICE.placeAt[0][1], 0.002], model: buildCheckMark() });

  const k = OFFICE.countKeys;
  const count = piece('TicketOffice', monitor, { at: [0, 0, 0.006] });
  piece('bg', count, { model: buildCountPage() });
  piece('jian', count, { at: [k.jian[0], k.jian[1], 0], model: buildCountKey(-1), box: { size: [0.048, 0.048, 0.02], center: [0, 0, 0.008] } });
  const label = piece('TicketLabel', count, { at: [k.display[0], k.display[1], 0], model: buildCountDisplay() });
  piece('jia', count, { at: [k.jia[0], k.jia[1], 0], model: buildCountKey(1), box: { size: [0.048, 0.048, 0.02], center: [0, 0, 0.008] } });
  return { monitor, content, count, label: label.getComponent(MeshRenderer)!, tap };
}

function guide(name: string, parent: Node, at: readonly [number, number, number], euler: readonly [number, number, number] = [0, 0, 0]): Node {
  const n = piece(name, parent, { at, euler, model: buildFinger(0.8) });
  n.active = false;
  return n;
}

/** The ticket office: counter, monitor with its pages, keyboard, card, ticket, the queue's hall and the UI. */
export function buildScene1(opts: Scene1Options = {}): Scene {
  const scene = new Scene(SCENE1);
  const camera = addLevelFrame(scene, SCENE1_CAMERA);
  // the ledge hides the floor nearer than about z = -1.8 from the home and the zoomed camera, and
  // the window sill all the ground outside (up to z = -10 and more); the sky shows between heights
  // 0.18 and 3.34
  addBackdrop(scene, { wallZ: -2.6, floorTo: -1.5, groundFrom: -10, skyBand: [0.1, 3.45] });
  fitDeparturesBoard(scene, SCENE1_CAMERA);
  const people = piece('Scene', scene);

  const office = piece('Office', scene);
  piece('counter', office, { model: buildCounter(), still: true });
  piece('printer', office, { at: OFFICE.printer, model: buildTicketPrinter(), still: true });
  piece('cardReader', office, { at: OFFICE.reader, euler: [0, -10, 0], model: buildCardReader(), still: true });
  const mon = buildMonitorNode(office);

  const keyboard = piece('level01_keyboard', office, {
    at: OFFICE.keyboard,
    euler: [6, 0, 0],
    model: buildKeyboard(),
    still: true,
    box: { size: [0.27, 0.04, 0.105], center: [0, 0.014, 0] },
  });
  const enter = piece('EnterKey', keyboard, { at: [0.095, 0.022, -0.01], model: buildEnterKey() });

  const card = piece('creditcard', office, { at: OFFICE.card, euler: [0, 12, 0], model: buildCreditCard(), box: { size: [0.095, 0.02, 0.065] } });
  const ticket = piece('AirTicket', office, { at: OFFICE.ticket, model: buildAirTicket(), box: { size: [0.09, 0.045, 0.01] } });

  const kb = OFFICE.keyboard;
  const yindao = [
    // points at the start button, clear of the screen's title
    guide('yindao0', office, [OFFICE.monitor.p[0] + 0.135, OFFICE.monitor.p[1] - 0.065, OFFICE.monitor.p[2] + 0.06], [50, 0, 15]),
    guide('yindao1', office, [kb[0] + 0.1, kb[1] + 0.045, kb[2] - 0.005], [0, 0, 10]),
    guide('yindao2', office, [OFFICE.card[0] + 0.01, OFFICE.card[1] + 0.035, OFFICE.card[2]], [0, 0, 10]),
    guide('yindao3', office, [OFFICE.ticket[0] + 0.01, OFFICE.ticket[1] + 0.01, OFFICE.ticket[2] + 0.02], [40, 0, 10]),
  ];

  // As the controller's window reset leaves them: pages, guides and hand-over pieces hidden.
  for (const n of [mon.content, mon.count, card, ticket]) n.active = false;

  const success = addSuccessEffect(scene, [0, 0.45, 0.3], 0.2);
  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildScene1UI(canvas, gameGroup);
  // No wish and no start before the first customer reaches the counter: the window reset shows them.
  ui.wantTo.active = false;
  ui.Scrn.active = false;
  // under the Canvas, so the HUD it builds beside itself is found at "Canvas/UIGroup"
  gameGroup.setParent(canvas);

  const refs: Scene1Refs = {
    Camera: camera,
    Scene: people,
    Prefabs: withHud(customerPrefabs),
    Content: mon.content,
    TicketOffice: mon.count,
    TicketLabel: mon.label,
    ticketTexture: countTextures(),
    EnterKey: enter,
    keyboard,
    dianjipingmu: mon.tap,
    creditcard: card,
    AirTicket: ticket,
    yindao,
    SuccessSp: success,
    ...ui,
  };
  opts.attach?.(gameGroup, refs);
  return scene;
}
