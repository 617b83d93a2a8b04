/** The numbers of the ring flight: world units, seconds and design points. */
export const RING_FLIGHT = {
  start: [0, 0, -45] as const,
  speed: 30,
  /** The camera stays this far behind the aircraft, on the axis. */
  cameraBack: 45,
  /** The win effect is kept this far in front of the camera. */
  effectAhead: 3,
  /** World units per design point of drag. */
  steer: 0.05,
  maxX: 7,
  maxY: 15,
  /** Fighter i stands 60 × (i + 1) ahead of the aircraft; ring i 30 beyond fighter i. */
  fighterGap: 60,
  ringAfter: 30,
  /** Only the first rings are scattered; the later ones stand on the axis. */
  scatteredRings: 3,
  spreadX: 10,
  spreadY: 20,
  winDelay: 1,
} as const;

export const GUIDE = '走进预定航道 避开其他飞行物';

/** Names of what the aircraft may meet. */
export const NAMES = { end: 'end', ring: 'texiao', fighter: 'P38fighter_body' } as const;

/** Spin rates of the small turning parts, in degrees per second. */
export const SPIN = { ring: 50, propeller: 720, trail: 360 } as const;

export interface CoursePoint {
  x: number;
  y: number;
  z: number;
}

/**
 * The course ahead of the aircraft: fighter i at 60 × (i + 1) along −z with x from −5 to 5 and
 * then y from −10 to 10; ring i 30 beyond fighter i, the first three drawn afresh, the rest on the axis.
 */
export function layCourse(from: CoursePoint, fighters: number, rings: number, rnd: () => number): { fighters: CoursePoint[]; rings: CoursePoint[] } {
  const R = RING_FLIGHT;
  const draw = (): [number, number] => {
    const x = R.spreadX * rnd() - R.spreadX / 2;
    const y = R.spreadY * rnd() - R.spreadY / 2;
    return [x, y];
  };
  const f: CoursePoint[] = [];
  for (let i = 0; i < fighters; i++) {
    const [x, y] = draw();
    f.push({ x, y, z: from.z - R.fighterGap * (i + 1) });
  }
  const r: CoursePoint[] = [];
  for (let i = 0; i < Math.min(rings, fighters); i++) {
    const [x, y] = i < R.scatteredRings ? draw() : [0, 0];
    r.push({ x, y, z: f[i].z - R.ringAfter });
  }
  return { fighters: f, rings: r };
}

/** A drag's step: 0.05 of the delta in design points, kept within the flying range. */
export function steer(x: number, y: number, dx: number, dy: number): [number, number] {
  const R = RING_FLIGHT;
  const nx = Math.min(R.maxX, Math.max(-R.maxX, x + R.steer * dx));
  const ny = Math.min(R.maxY, Math.max(-R.maxY, y + R.steer * dy));
  return [nx, ny];
}
