/** The "level" field of the result-panel events: "LeveL-" and the level mod 10, 0 read as 10. */
export function levelTag(level: number): string {
  const l = level % 10 === 0 ? 10 : level % 10;
  return 'LeveL-' + l;
}
