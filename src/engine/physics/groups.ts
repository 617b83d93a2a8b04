/** Collision groups: group i has the bit 2^i. */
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

const DEFAULT_MATRIX: readonly number[] = [1, 2, 8, 28, 8, 128, 128, 224, 512, 1280, 512];

/** Mask of every group index: which groups it meets. */
export const collisionMatrix: number[] = DEFAULT_MATRIX.slice();

/** Replaces the mask of one group index (kept symmetric by the caller's table). */
export function setGroupMatrix(index: number, mask: number): void {
  if (index < 0 || index >= 32) return;
  collisionMatrix[index] = mask >>> 0;
}

export function resetGroupMatrix(): void {
  collisionMatrix.length = 0;
  collisionMatrix.push(...DEFAULT_MATRIX);
}

/** The default mask of a group bit (the union for several bits). */
export function maskOfGroup(group: number): number {
  let mask = 0;
  for (let i = 0; i < collisionMatrix.length; i++) if (group & (1 << i)) mask |= collisionMatrix[i];
  return mask;
}
