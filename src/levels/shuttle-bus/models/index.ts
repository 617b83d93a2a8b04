export { buildApron, buildExitMarker, GROUND_Y } from './apron';
export { buildChassis, buildDoor, buildFront, buildLeftWall, buildRear, BUS_COLOURS, CABIN, CABIN_SIZE } from './bus';
export { busClip } from './clip';
export { FEET_Y, FIGURE_HEIGHT, passengerGeometry } from './passenger';
