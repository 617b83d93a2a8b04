import { Node, Scene } from '../../engine';
import { chasePoint } from '../../content/flight/camera';
import { buildRunwayStage } from '../../content/flight/runwayStage';
import { bind } from '../../content/ui/nodes';
import { addCanvas, addLevelFrame, addSuccessEffect, assignRefs, PhysicsGroup, withHud } from '../frame';
import { GameGroup11 } from './GameGroup11';
import { Plane11 } from './Plane11';
import { LANDING, TEXT } from './rules';

export const SCENE10 = 'scene10';

/** The landing: the airliner on its approach to the runway valley, the cockpit controls and the HUD. */
export function buildScene10(): Scene {
  const scene = new Scene(SCENE10);
  const camera = addLevelFrame(scene, { position: chasePoint(LANDING.start), euler: LANDING.startView, fov: 50 });
  // shown 2 in front of the camera: at full size it would fill the screen
  const SuccessSp = addSuccessEffect(scene, [0, 0, 0], 0.4);
  const canvas = addCanvas(scene);
  const { aircraft, cockpit, refs } = buildRunwayStage(scene, camera, canvas, {
    start: LANDING.start,
    // the touchdown comes at height 0
    groundHeight: 0,
    aircraftGroup: PhysicsGroup.plane11,
    obstacleGroup: PhysicsGroup.placeBlue,
    cockpit: {
      knobName: 'lagan',
      knobMin: LANDING.knobMin,
      knobMax: LANDING.knobMax,
      knobRest: LANDING.knobRest,
      info: TEXT.ready,
      countdown: '4',
      countdownName: 'Time',
      leverArrow: 'up',
    },
  });
  aircraft.plane.addComponent(Plane11);
  const gameGroup = new Node('GameGroup');
  gameGroup.setParent(canvas);
  // The handler is given as a string, so renaming a Click method on the controller means changing
  // it here too.
  bind(cockpit.gearButton, gameGroup, GameGroup11, 'ClickGear');
  bind(cockpit.engineButton, gameGroup, GameGroup11, 'ClickEndine');
  // The order of jiantou must follow the Arrow indexes: gear 0, lever 1, engine 2. The controller
  // shows and hides arrows by those positions.
  assignRefs(gameGroup.addComponent(GameGroup11), {
    ...refs,
    SuccessSp,
    Time: cockpit.countdown,
    Camera: camera,
    Prefabs: withHud(),
    lagan: cockpit.knob,
    jiantou: [cockpit.gearArrow, cockpit.leverArrow, cockpit.engineArrow],
  });
  return scene;
}
