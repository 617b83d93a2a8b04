/** The group a body has until it is given one: bit 0. */
export const DEFAULT_GROUP = 1;

/** The matrix the game hands over replaces this; alone, the default group meets only itself. */
let installed: readonly number[] = [DEFAULT_GROUP];

/** Mask of every group index: which groups it meets. */
export const collisionMatrix: number[] = installed.slice();

/** The game's collision matrix, one mask per group index (group i has the bit 2^i); kept across resets. */
export function setCollisionMatrix(masks: readonly number[]): void {
  installed = masks.map((m) => m >>> 0);
  resetGroupMatrix();
}

/** Replaces the mask of one group index (kept symmetric by the caller's table). */
export function setGroupMatrix(index: number, mask: number): void {
  if (index < 0 || index >= 32) return;
  collisionMatrix[index] = mask >>> 0;
}

/** Back to the matrix the game handed over. */
export function resetGroupMatrix(): void {
  collisionMatrix.length = 0;
  collisionMatrix.push(...installed);
}

/** The mask of a group bit (the union for several bits). */
export function maskOfGroup(group: number): number {
  let mask = 0;
  for (let i = 0; i < collisionMatrix.length; i++) if (group & (1 << i)) mask |= collisionMatrix[i];
  return mask;
}
