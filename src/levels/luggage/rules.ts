/** The phases of the play, each waiting for one kind of tap or drag. */
export const Phase = { OpenOne: 0, StackCases: 1, CloseOne: 2, OpenTwo: 3, StowBags: 4, CloseTwo: 5 } as const;
export type Phase = (typeof Phase)[keyof typeof Phase];

/** Where each suitcase of the first bin goes when tapped, by its sibling index. */
export const STACK = [
  [0.46, 0.9, 0.75],
  [0.46, 1.065, 0.75],
  [0.46, 0.9, 1.126],
  [0.46, 1.065, 1.126],
] as const;

export const LUGGAGE = {
  /** Euler angles of a door: open, shut, and the one left ajar. */
  open: [-90, 0, -90],
  shut: [-90, 0, 0],
  ajar: [-90, 0, -45],
  doorTime: 0.5,
  /** A tapped suitcase lies down at once and slides to its place in this time. */
  stackedEuler: [90, 0, 0],
  stackTime: 0.5,
  /** From the first bin to the second. */
  cameraStep: [0, 0, -0.82],
  cameraTime: 0.3,
  /** A bag let go this near (in y and z) to a free place goes in. */
  reach: 0.1,
  doorOne: 'One',
  doorTwo: 'Two',
  suitcase: 'case',
  bag: 'Case2',
} as const;

export const TEXT = {
  tidy: '整理摆放整齐旅客行李',
  help: '帮助旅客摆放行李',
  close: '关闭舱门',
} as const;

/** The first free place within reach of a bag, in the places' order, measured in y and z; -1 when none takes it. */
export function placeFor(bag: { y: number; z: number }, places: readonly { y: number; z: number }[], filled: readonly boolean[]): number {
  for (let i = 0; i < places.length; i++) {
    const p = places[i];
    if (!filled[i] && Math.hypot(p.y - bag.y, p.z - bag.z) <= LUGGAGE.reach) return i;
  }
  return -1;
}
