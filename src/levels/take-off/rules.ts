/** The numbers of the take-off: world units, seconds and design points. */
export const TAKE_OFF = {
  start: [0, 3, -60] as const,
  /** Speed gained per second while the engine drives, and its cap (500 km/h). */
  accel: 10,
  maxSpeed: 100,
  /** From this read-out the lever works. */
  leverKmh: 150,
  /** The knob's range; at the lower stop the aircraft climbs. */
  knobMin: -390,
  knobMax: -255,
  /** Where the knob rests and where the gear step puts it back. */
  knobRest: -322.399,
  knobBackTime: 0.5,
  climbRate: 5,
  /** The gear button works from the window's floor; above its roof the run is lost. */
  windowLow: 35,
  windowHigh: 60,
  /** Camera turns: on the lever's pull and on the gear click. */
  climbView: [5, 180, 0] as const,
  climbViewTime: 3,
  gearView: [0, 180, 0] as const,
  gearViewTime: 1,
  /** The camera's first rotation: facing the aircraft along +z, looking a little down. */
  startView: [-6, 180, 0] as const,
  /** The win effect stands this far from the camera. */
  winOffset: [0, 0.5, 5] as const,
  winDelay: 1,
  failDelay: 0.5,
} as const;

export const TEXT = {
  ready: '飞机即将起飞',
  engine: '点击发动引擎',
  lever: '下拉操作杆',
  gear: '点击放下起落架',
} as const;

export const EVENTS = {
  engine: { name: 'scene6_clickengine', info: '玩法6-点击引擎按钮' },
  lever: { name: 'scene6_controllever', info: '玩法6-操作控制杆' },
  gear: { name: 'scene6_clicklanding', info: '玩法6-点击起落架按钮' },
} as const;

/** Phases: engine off, rolling with the lever usable, in the height window with the gear button usable. */
export const Phase = { Off: 0, Rolling: 1, Window: 2 } as const;
export type Phase = (typeof Phase)[keyof typeof Phase];

/** The knob after a move: the delta added and the result kept within the stops. */
export function clampKnob(y: number, min: number = TAKE_OFF.knobMin, max: number = TAKE_OFF.knobMax): number {
  return Math.min(max, Math.max(min, y));
}

/** What a climb step to this height means: inside the window (both ends in), above it, or below. */
export function heightZone(h: number): 'below' | 'window' | 'above' {
  if (h > TAKE_OFF.windowHigh) return 'above';
  return h >= TAKE_OFF.windowLow ? 'window' : 'below';
}
