import { BoxCollider, modelNode, Node, Scene, Vec3, type Prefab, type SpriteFrame } from '../../engine';
import { picture } from '../../content/art';
import { PICTURES } from './pictures';
import { addCanvas, addLevelFrame, addSuccessEffect, piece, type CameraSetup, withHud } from '../frame';
import { buildCabin, buildSitter, seatPosition, seatsOfRows, type SeatLetter } from '../../content/cabin';
import { buildFood, buildPlaceRing, buildSlideArrow, buildTable, buildTray, buildTrayGlow, buildTrolley, TRAY_SIZE } from './models';
import { FOODS, ITEMS } from './rules';
import { buildCateringUI, type CateringUI } from './ui';

export const SCENE7 = 'scene7';

/** In the aisle, a little above the trolley, looking forward at it, the tray and the passengers' row. */
export const SCENE7_CAMERA: CameraSetup = { position: [-0.27, 1.22, 2.0], euler: [-20, 0, 0], fov: 56, fitWidth: true };

/** The tray's place on its shelf (the positions the drop zone is measured in). */
export const PLATE_AT = [-0.19, 0.35, 0.29] as const;
/** Where the cabin stands: turned to face the camera, its row 4 by the trolley. */
const CABIN_AT = [-0.21, 0, -0.53] as const;
const PASSENGER_SEEDS = [312, 327, 335] as const;
const PASSENGER_SEATS: readonly SeatLetter[] = ['C', 'B', 'A'];
/** Foods on the trolley's top: two rows of four, codes 1 to 8. */
const FOOD_X = [-0.625, -0.555, -0.485, -0.415] as const;
const FOOD_Z = [0.22, 0.36] as const;

export interface CateringRefs extends CateringUI {
  Camera: Node;
  SuccessSp: Node;
  FoodSpriteFrame: SpriteFrame[];
  FoodContent: Node[];
  Plate: Node;
  needpos: Node[];
  Prefabs: Prefab[];
  people: Node[];
  Home: Node;
}

export interface CateringOptions {
  attach?: (gameGroup: Node, refs: CateringRefs) => void;
}

function boxOf(n: Node, size: [number, number, number], center: [number, number, number]): void {
  const c = n.addComponent(BoxCollider);
  c.size = new Vec3(...size);
  c.center.set(...center);
}

/** The tray "plate": its model, the two place markers, a glow and the slide arrow, all at its place on the shelf. */
function buildPlate(home: Node): { plate: Node; needpos: Node[] } {
  const plate = new Node('plate');
  plate.setParent(home);
  const [x, y, z] = PLATE_AT;
  boxOf(plate, [TRAY_SIZE.w + 0.04, 0.03, TRAY_SIZE.d + 0.04], [x, y - 0.005, z]);
  const body = piece('tray', plate, { at: [x, y, z] });
  piece('model', body, { model: buildTray() });
  const needpos = [-1, 1].map((s, i) => {
    const p = piece(`pos${i}`, plate, { at: [x + s * TRAY_SIZE.placeX, y + 0.014, z] });
    piece('ring', p, { model: buildPlaceRing() });
    return p;
  });
  piece('glow', plate, { at: [x, y + 0.001, z], model: buildTrayGlow() });
  piece('arrow', plate, { at: [x + TRAY_SIZE.w / 2 + 0.05, y + 0.002, z], model: buildSlideArrow() });
  return { plate, needpos };
}

/** The cabin row, the trolley with its foods, the shelf with the tray, the passengers' table, the request card. */
export function buildScene7(opts: CateringOptions = {}): Scene {
  const scene = new Scene(SCENE7);
  const camera = addLevelFrame(scene, SCENE7_CAMERA);
  const cabin = piece('Cabin', scene, { at: CABIN_AT, euler: [0, 180, 0] });
  piece('cabinModel', cabin, {
    // rows 1 to 3 are floor only (between the camera and the passengers); the trolley stands in row 4's D to F
    model: buildCabin({
      firstRow: 1,
      lastRow: 9,
      roof: false,
      without: [...seatsOfRows(1, 3), ...(['D', 'E', 'F'] as const).map((letter) => ({ row: 4, letter }))],
    }),
    still: true,
  });
  const people = PASSENGER_SEEDS.map((seed, i) => {
    const p = buildSitter(`passenger${i}`, seed);
    const [sx, sy, sz] = seatPosition(4, PASSENGER_SEATS[i]);
    p.setPosition(sx, sy, sz - 0.15);
    p.setRotationFromEuler(0, 180, 0);
    p.setParent(cabin);
    return p;
  });

  // where foods rest and the tray slides; the drop zone is measured here
  const home = piece('Catering', scene);
  // the finger's ground at the height of the tables, so a held food follows it anywhere
  piece('counter', home, { box: { size: [2.4, 0.02, 1.4], center: [-0.1, 0.34, 0.3] } });
  piece('trolley', home, { at: [-0.52, 0, 0.29], model: buildTrolley(0.34, 0.3), still: true });
  piece('shelf', home, { at: [-0.2, 0, 0.29], model: buildTable(0.26, 0.22), still: true });
  piece('table', home, { at: [0.12, 0, 0.29], model: buildTable(0.3, 0.24, 0xf4f0e6), still: true });

  const foods = ITEMS.slice(0, FOODS).map((item, i) => {
    const f = modelNode(item.name, buildFood(item.code));
    f.setPosition(FOOD_X[i % 4], 0.35, FOOD_Z[i < 4 ? 0 : 1]);
    boxOf(f, [0.07, item.code === 3 ? 0.1 : 0.07, 0.07], [0, item.code === 3 ? 0.05 : 0.035, 0]);
    f.setParent(home);
    return f;
  });
  const { plate, needpos } = buildPlate(home);

  const success = addSuccessEffect(scene, [-0.05, 0.55, 0.3], 0.3);
  const canvas = addCanvas(scene);
  const gameGroup = new Node('GameGroup');
  const ui = buildCateringUI(canvas);
  gameGroup.setParent(canvas);

  opts.attach?.(gameGroup, {
    ...ui,
    Camera: camera,
    SuccessSp: success,
    FoodSpriteFrame: PICTURES.foods.map((f) => picture(f)),
    FoodContent: [...foods, plate],
    Plate: plate,
    needpos,
    Prefabs: withHud(),
    people,
    Home: home,
  });
  return scene;
}
