import { Animation, assertWired, BoxCollider, modelNode, Node, Scene, Vec3 } from '../engine';
import { buildCollectible, COLLECTIBLE_COUNT } from '../content/models/collectibles';
import { withHud } from '../content/prefabs/hud';
import { addMainCamera, addSunAndSky } from '../content/stage';
import { addCanvas } from '../content/ui/nodes';
import { HOUSE_SCENE } from '../game/flow';
import { House } from './House';
import { CAMERA_START, PLOTS, PLOT_SIZE } from './layout';
import { buildBuilding } from './models/buildings';
import { flightClips } from './models/flight';
import { buildMarker } from './models/marker';
import { buildIsland } from './models/terrain';
import { PRICES } from './rules';

export { HOUSE_SCENE };

/** Collectibles fly at this size: about three units across, readable from the camera's height. */
const COLLECTIBLE_SCALE = 3.2;

/** The island of nine properties: buildings, for-sale markers with their "buy" colliders, and the flying collectibles. */
export function buildHouseScene(): Scene {
  const scene = new Scene(HOUSE_SCENE);
  addSunAndSky(scene, { sun: 2.2, sunColor: [255, 246, 228], sunEuler: [-55, 30, 0], sky: 1.6, ground: [140, 175, 200] });
  const cam = addMainCamera(scene, { ...CAMERA_START, near: 1, far: 300, clearColor: [120, 200, 240] });
  modelNode('Island', buildIsland(), { still: true }).setParent(scene);

  const houses = new Node('house');
  houses.setParent(scene);
  const markers = new Node('plane');
  markers.setParent(scene);
  const house: Node[] = [];
  const plane: Node[] = [];
  PLOTS.forEach(([x, z], i) => {
    // a bought building grows in evenly: its faces keep their light
    const b = modelNode(`house${i}`, buildBuilding(i), { still: true });
    b.setPosition(x, 0.6, z);
    b.setParent(houses);
    house.push(b);
    // the marker is its own collider, so hiding it takes the touch target with it
    const m = modelNode('buy', buildMarker(PRICES[i]));
    m.setPosition(x, 0, z);
    const col = m.addComponent(BoxCollider);
    col.size = new Vec3(PLOT_SIZE, 5, PLOT_SIZE);
    col.center.set(0, 2.5, 0);
    m.setParent(markers);
    plane.push(m);
  });

  const flying = new Node('Collection');
  flying.setParent(scene);
  for (let n = 0; n < COLLECTIBLE_COUNT; n++) {
    const model = modelNode(`collection${n}`, buildCollectible(n));
    model.setScale(COLLECTIBLE_SCALE, COLLECTIBLE_SCALE, COLLECTIBLE_SCALE);
    model.addComponent(Animation);
    model.active = false;
    model.setParent(flying);
  }

  const canvas = addCanvas(scene);
  const group = new Node('HouseGroup');
  const ctrl = group.addComponent(House);
  ctrl.Camera = cam;
  ctrl.house = house;
  ctrl.plane = plane;
  ctrl.Prefabs = withHud();
  ctrl.Collection = flying;
  ctrl.AnimationSp = flightClips();
  assertWired(ctrl);
  // under the Canvas, so the HUD it puts beside itself is found at "Canvas/UIGroup"
  group.setParent(canvas);
  return scene;
}
