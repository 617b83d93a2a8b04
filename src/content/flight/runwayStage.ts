import { modelNode, type Label, type Node } from '../../engine';
import { buildAircraftNode, CHASE_MODEL, WHEELS_BELOW_NODE, type AircraftNode } from './aircraftNode';
import { flightCamera } from './camera';
import { buildCockpit, type Cockpit, type CockpitOptions } from './cockpit';
import { buildCrash } from './crash';
import { buildRunwayWorld } from './runway';
import { addFlightSky } from './sky';

export interface RunwayStageOptions {
  /** Where the aircraft's node starts; its height is the node's height with the wheels on the ground. */
  start: readonly [number, number, number];
  /** The aircraft node's height when its wheels touch the runway. */
  groundHeight: number;
  aircraftGroup: number;
  obstacleGroup?: number;
  cockpit: CockpitOptions;
}

export interface RunwayStage {
  aircraft: AircraftNode;
  cockpit: Cockpit;
  /** The pieces both runway controllers take, under the names they give them; `Grass` is the crash shown when a run is lost. */
  refs: { info: Label; SpeedNode: Label; Plane: Node; Grass: Node; gearModel: Node; flame: Node };
}

/** What the take-off and the landing share in their scenes: the sky, the valley, the airliner with its crash, the cockpit. */
export function buildRunwayStage(scene: Node, camera: Node, canvas: Node, o: RunwayStageOptions): RunwayStage {
  flightCamera(camera, 50, 4000);
  addFlightSky(scene, camera, 3600);
  buildRunwayWorld(scene, o.groundHeight - WHEELS_BELOW_NODE, o.obstacleGroup);
  const aircraft = buildAircraftNode('Plane', scene, { scale: CHASE_MODEL.scale, modelAt: CHASE_MODEL.at, facing: 1, group: o.aircraftGroup });
  aircraft.plane.setPosition(...o.start);
  const Grass = modelNode('Grass', buildCrash());
  Grass.setParent(aircraft.model);
  Grass.active = false;
  const cockpit = buildCockpit(canvas, o.cockpit);
  const refs = { info: cockpit.info, SpeedNode: cockpit.SpeedNode, Plane: aircraft.plane, Grass, gearModel: aircraft.gear, flame: aircraft.flame };
  return { aircraft, cockpit, refs };
}
