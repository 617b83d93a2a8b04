import { modelNode, Node, resources, Scene, type Prefab } from '../../engine';
import { HUD_PREFAB_PATH } from '../../content/prefabs/hud';
import { flightCamera } from '../../content/flight/camera';
import { addFlightSky } from '../../content/flight/sky';
import { bind } from '../../content/ui/nodes';
import { addCanvas, addLevelFrame, addSuccessEffect, assignRefs, PhysicsGroup } from '../frame';
import { buildAircraftNode, CHASE_MODEL, WHEELS_BELOW_NODE } from '../../content/flight/aircraftNode';
import { buildCockpit } from '../../content/flight/cockpit';
import { buildCrash } from '../../content/flight/crash';
import { buildRunwayWorld } from '../../content/flight/runway';
import { GameGroup6 } from './GameGroup6';
import { Plane } from './Plane';
import { TAKE_OFF, TEXT } from './rules';

export const SCENE5 = 'scene5';

/** The take-off: the runway valley, the airliner at the start line, the cockpit controls and the HUD. */
export function buildScene5(): Scene {
  const scene = new Scene(SCENE5);
  const camera = addLevelFrame(scene, { position: [0, 0, 0], euler: TAKE_OFF.startView, fov: 50 });
  flightCamera(camera, 50, 4000);
  addFlightSky(scene, camera, 3600);
  // the aircraft stands on the runway at its start height
  buildRunwayWorld(scene, TAKE_OFF.start[1] - WHEELS_BELOW_NODE);
  const aircraft = buildAircraftNode('Plane', scene, { scale: CHASE_MODEL.scale, modelAt: CHASE_MODEL.at, facing: 1, group: PhysicsGroup.DEFAULT });
  aircraft.plane.setPosition(...TAKE_OFF.start);
  aircraft.plane.addComponent(Plane);
  const grass = modelNode('Grass', buildCrash());
  grass.setParent(aircraft.model);
  grass.active = false;

  const SuccessSp = addSuccessEffect(scene, [0, 0, 0]);
  const canvas = addCanvas(scene);
  const cockpit = buildCockpit(canvas, {
    knobName: 'Putter',
    knobMin: TAKE_OFF.knobMin,
    knobMax: TAKE_OFF.knobMax,
    knobRest: TAKE_OFF.knobRest,
    info: TEXT.ready,
    countdown: '3',
    countdownName: 'Start',
    leverArrow: 'down',
  });
  const gameGroup = new Node('GameGroup');
  gameGroup.setParent(canvas);
  bind(cockpit.engineButton, gameGroup, GameGroup6.className, 'ClickEndine');
  bind(cockpit.gearButton, gameGroup, GameGroup6.className, 'ClickGear');
  const hud = resources.get<Prefab>(HUD_PREFAB_PATH);
  assignRefs(gameGroup.addComponent(GameGroup6), {
    SuccessSp,
    info: cockpit.info,
    Start: cockpit.countdown,
    jiantou2: cockpit.leverArrow,
    SpeedNode: cockpit.SpeedNode,
    Plane: aircraft.plane,
    Camera: camera,
    Putter: cockpit.knob,
    Grass: grass,
    Prefabs: hud ? [hud] : [],
    jiantou: cockpit.gearArrow,
    jiantou3: cockpit.engineArrow,
    gearModel: aircraft.gear,
    flame: aircraft.flame,
  });
  return scene;
}
