import { setCollisionMatrix } from '../../engine';

/** The mini-games' collision groups: group i has the bit 2^i. */
export const PhysicsGroup = {
  DEFAULT: 1 << 0,
  people: 1 << 1,
  Circle: 1 << 2,
  Plane: 1 << 3,
  P38: 1 << 4,
  placeBlue: 1 << 5,
  placeYellow: 1 << 6,
  plane11: 1 << 7,
  brush: 1 << 8,
  paomo: 1 << 9,
  water: 1 << 10,
} as const;

export const GROUP_COUNT = 11;

/** Which groups each group index meets, as masks. */
export const COLLISION_MATRIX: readonly number[] = [1, 2, 8, 28, 8, 128, 128, 224, 512, 1280, 512];

/** Hands the engine the mini-games' matrix; the engine keeps it across resets. */
export function installGamePhysics(): void {
  setCollisionMatrix(COLLISION_MATRIX);
}
