import * as THREE from 'three';
import { buildCabinShell, type ShellOptions } from './shell';
import { buildSeatRows } from './seats';
import { buildPlateRow } from './labels';
import { seatName, seatsOfRows, type SeatSpot } from './dims';

export { CABIN, LETTERS, rowZ, seatName, seatPosition, seatsOfRows, type SeatLetter, type SeatSpot } from './dims';
export { BIN_LENGTH, binX, buildBinDoor, hingeAt, type Side } from './bins';
export { binStart, type ShellOptions } from './shell';
export { buildSeatPlate, PLATE, seatPlateTexture } from './labels';
export { buildSeatRows, seatShape } from './seats';
export { buildSitter, seatedClips, sitterPrefab, SITTER_HEIGHT } from './passengers';

export interface CabinOptions extends ShellOptions {
  /** Seats whose plate the scene builds itself, so it can set its picture. */
  ownPlates?: readonly SeatSpot[];
  /** Seats left out (a trolley stands there, say). */
  without?: readonly SeatSpot[];
}

/** The cabin in its own frame: shell and bins, every seat as one instanced mesh, every plate as one mesh. */
export function buildCabin(opts: CabinOptions): THREE.Group {
  const skip = new Set((opts.without ?? []).map(seatName));
  const seats = seatsOfRows(opts.firstRow, opts.lastRow).filter((s) => !skip.has(seatName(s)));
  const own = new Set((opts.ownPlates ?? []).map(seatName));
  const g = new THREE.Group();
  g.name = 'cabin';
  g.add(buildCabinShell(opts, seats), buildSeatRows(seats));
  const plated = seats.filter((s) => !own.has(seatName(s)));
  if (plated.length) g.add(buildPlateRow(plated));
  return g;
}
