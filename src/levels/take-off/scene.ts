/*
 * Builds the take-off scene and wires it to its controller. The runway stage supplies the aircraft
 * and cockpit; their nodes then become the fields GameGroup6 works on, and the cockpit buttons
 * call its click handlers.
 */
import { Node, Scene } from '../../engine';
import { chasePoint } from '../../content/flight/camera';
import { buildRunwayStage } from '../../content/flight/runwayStage';
import { bind } from '../../content/ui/nodes';
import { addCanvas, addLevelFrame, addSuccessEffect, assignRefs, PhysicsGroup, withHud } from '../frame';
import { GameGroup6 } from './GameGroup6';
import { Plane } from './Plane';
import { TAKE_OFF, TEXT } from './rules';

export const SCENE5 = 'scene5';

/** The take-off: the runway valley, the airliner at the start line, the cockpit controls and the HUD. */
export function buildScene5(): Scene {
  const scene = new Scene(SCENE5);
  const camera = addLevelFrame(scene, { position: chasePoint(TAKE_OFF.start), euler: TAKE_OFF.startView, fov: 50 });
  // The origin is only a placeholder: ToGear moves the effect in front of the camera before the
  // win shows.
  const SuccessSp = addSuccessEffect(scene, [0, 0, 0]);
  const canvas = addCanvas(scene);
  const { aircraft, cockpit, refs } = buildRunwayStage(scene, camera, canvas, {
    start: TAKE_OFF.start,
    groundHeight: TAKE_OFF.start[1],
    aircraftGroup: PhysicsGroup.DEFAULT,
    cockpit: {
      knobName: 'Putter',
      knobMin: TAKE_OFF.knobMin,
      knobMax: TAKE_OFF.knobMax,
      knobRest: TAKE_OFF.knobRest,
      info: TEXT.ready,
      countdown: '3',
      countdownName: 'Start',
      leverArrow: 'down',
    },
  });
  // A trigger contact reaches the controller through GameGroup6.instance, not through a reference
  // set here.
  aircraft.plane.addComponent(Plane);
  const gameGroup = new Node('GameGroup');
  gameGroup.setParent(canvas);
  bind(cockpit.engineButton, gameGroup, GameGroup6, 'ClickEndine');
  bind(cockpit.gearButton, gameGroup, GameGroup6, 'ClickGear');
  // Keys after the spread override equal ones in refs. The arrows are numbered against their order
  // of use: jiantou3 for the engine, jiantou2 for the lever, jiantou for the gear.
  assignRefs(gameGroup.addComponent(GameGroup6), {
    ...refs,
    SuccessSp,
    Start: cockpit.countdown,
    Camera: camera,
    Putter: cockpit.knob,
    Prefabs: withHud(),
    jiantou: cockpit.gearArrow,
    jiantou2: cockpit.leverArrow,
    jiantou3: cockpit.engineArrow,
  });
  return scene;
}
