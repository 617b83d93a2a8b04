/** The read-out before the first frame of play. */
export const START_SPEED_TEXT = '000 km/h';

/** One world unit per second reads as 5 km/h. */
export const KMH_PER_UNIT = 5;

/** The read-out of a speed in world units per second: the whole km/h, then "km/h" with no blank. */
export function speedText(speed: number): string {
  return `${Math.floor(KMH_PER_UNIT * speed)}km/h`;
}
