import type { LevelManifest } from './frame';
import { CATERING } from './catering/manifest';
import { LANDING_LEVEL } from './landing/manifest';
import { LUGGAGE_LEVEL } from './luggage/manifest';
import { PASSPORT_CHECK } from './passport-check/manifest';
import { RING_FLIGHT_LEVEL } from './ring-flight/manifest';
import { SEATING } from './seating/manifest';
import { SHUTTLE_BUS } from './shuttle-bus/manifest';
import { TAKE_OFF_LEVEL } from './take-off/manifest';
import { TICKET_OFFICE } from './ticket-office/manifest';
import { WINDSCREEN } from './windscreen/manifest';
import { WIRING } from './wiring/manifest';

/** Every mini-game of the game; adding one is its folder and one line here. */
export const LEVELS: readonly LevelManifest[] = [
  TICKET_OFFICE,
  PASSPORT_CHECK,
  WINDSCREEN,
  WIRING,
  TAKE_OFF_LEVEL,
  RING_FLIGHT_LEVEL,
  LANDING_LEVEL,
  CATERING,
  SEATING,
  LUGGAGE_LEVEL,
  SHUTTLE_BUS,
];
