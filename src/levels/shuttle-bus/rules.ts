import type { PoolField } from '../frame';

/** File's pool fields of the four passenger figures, by prefab slot 0 to 3. */
export const POOL_FIELDS = ['people2', 'people3', 'people4', 'people5'] as const satisfies readonly PoolField[];

export type V3 = [number, number, number];

export const CROWD = {
  count: 40,
  abreast: 5,
  /** Spacing across (x) and in depth (z) of the crowd's rows. */
  gapX: 0.3,
  gapZ: 0.2,
  y: 0.5,
  poolSize: 10,
  /** Largest turning speed in degrees per second (exclusive). */
  maxTurn: 90,
} as const;

export const TRIP = {
  /** Capacity of the bus on one trip. */
  seat: 40,
  MaxCar: 3,
  carnum: 3,
  /** Where the bus comes from, waits, and sets passengers down. */
  fromZ: 6,
  stopZ: 0,
  awayZ: -6,
  driveTime: 0.5,
  doorTime: 0.3,
  /** After the last passenger is out: the wait, then the door closing. */
  closeDelay: 0.3,
  closeTime: 0.2,
} as const;

/**
 * The door's scale: open is folded flat along z, closed is full. Open keeps a sliver of
 * 0.01: a zero scale has no inverse, and the engine would fit the door's collider to scale 1.
 */
export const DOOR = {
  open: [1, 1.5, 0.01] as V3,
  closed: [1, 1.5, 1] as V3,
} as const;

export const PASSENGER = {
  /** The goal of a passenger heading for the door; it boards once its x is at or below the goal's. */
  goal: [0.7, 0.5, 5] as V3,
  /** Force toward the door: x always, z a spring toward the goal (its sign flips beyond `flipZ`). */
  doorPushX: -100,
  doorSpringZ: 200,
  flipZ: 5.5,
  /** Pull of a seated passenger, for the rest of the level. */
  seatPull: [-50, 0, 0] as V3,
  /** Push of a passenger set down at the other stop. */
  planePush: [200, 5, 1] as V3,
  /** x past which a set-down passenger has left the bus. */
  outX: 1.4,
  /** x at which a walking passenger reaches the aircraft steps and goes aboard. */
  planeX: 3.05,
  seatVelocityScale: 2,
} as const;

/** Swelling of the bus per passenger aboard. */
export const SWELL = { up: -0.003, down: 0.01, left: -0.01 } as const;

/** Burst force factors along the unit vector from a part to the burst centre. */
export const BURST: V3 = [300, 2000, 300];

/** Body settings: heavy damping makes the crowd shove and settle instead of bounce. */
export const BODY = {
  radius: 0.1,
  mass: 20,
  linearDamping: 0.999,
  busPartMass: 12,
} as const;

export const TEXT = {
  doorOpen: '打开通道,开门上车',
  depart: '关门，发车',
  burst: '人满了,汽车爆炸',
  part: '汽车零件:',
  hold: '按住屏幕 乘客上车',
  letGo: '松开手指 关门发车',
} as const;

/** Where passenger t of the crowd stands: five abreast, eight rows deep, around the crowd's place. */
export function crowdPlace(t: number, bornatX: number, bornatZ: number): V3 {
  return [bornatX - 0.5 + CROWD.gapX * (t % CROWD.abreast), CROWD.y, bornatZ - 0.5 + CROWD.gapZ * Math.floor(t / CROWD.abreast)];
}

/** The seat of the n-th passenger aboard (from 0), in the bus's space: seven to a row. */
export function seatOf(n: number): V3 {
  return [-0.4 + 0.3 * Math.floor(n / 7), 0.5, 4.8 + 0.3 * (n % 7)];
}

/** The force on a passenger heading for the door, from its offset d = goal - position. */
export function doorForce(dz: number, out: V3 = [0, 0, 0]): V3 {
  out[0] = PASSENGER.doorPushX;
  out[1] = 0;
  out[2] = dz < PASSENGER.flipZ ? PASSENGER.doorSpringZ * dz : -PASSENGER.doorSpringZ * dz;
  return out;
}

/** A turning speed from two draws: a size of floor(90 r) and an even chance of either sign. */
export function turnSpeed(size: number, sign: number): number {
  const s = Math.floor(CROWD.maxTurn * size);
  return sign < 0.5 ? -s : s;
}

export type TripOutcome = 'win' | 'lose' | 'next';

/** The decision when a trip's clip ends: all carried wins, waiting passengers after the last bus lose. */
export function tripOutcome(peopleNum: number, NowIndex: number, MaxCar: number): TripOutcome {
  if (peopleNum <= 0) return 'win';
  if (NowIndex > MaxCar) return 'lose';
  return 'next';
}
