/** The numbers of the landing: world units, seconds and design points. */
export const LANDING = {
  start: [0, 10, -500] as const,
  /** 500 km/h on the approach. */
  speed: 100,
  /** Braking while the knob is at its top, and once the engine is off. */
  brake: 10,
  brakeEngineOff: 40,
  /** The runway begins here: a touchdown short of it loses. */
  runwayStartZ: -60,
  /** The knob's range; above the neutral line it sets the sink rate. */
  knobMin: -400,
  knobMax: -260,
  neutral: -322.76,
  /** Design points of knob travel per unit of sink rate. */
  knobPerRate: 12.4,
  /** The sink rate with the knob at its top. */
  topRate: 5,
  /** Where the knob rests: on the neutral line. */
  knobRest: -322.76,
  touchdownView: [0, 180, 0] as const,
  touchdownViewTime: 0.5,
  startView: [0, 180, 0] as const,
  winOffset: [0, 0.1, 2] as const,
  winDelay: 1,
  failDelay: 0.5,
} as const;

export const TEXT = {
  ready: '准备降落',
  gear: '打开起落架',
  lever: '拉起操作杆',
  engine: '关闭引擎',
} as const;

/** Phases: gear up, gear down with the lever usable, on the ground with the engine button usable. */
export const Phase = { GearUp: 0, GearDown: 1, Ground: 2 } as const;
export type Phase = (typeof Phase)[keyof typeof Phase];

/** Guide arrows by index: at the gear button, at the lever, at the engine button. */
export const Arrow = { Gear: 0, Lever: 1, Engine: 2 } as const;

export interface KnobMove {
  y: number;
  /** The sink rate after the move. */
  rate: number;
  atTop: boolean;
}

/**
 * A lever move: the delta added; above the neutral line the height over it sets the sink rate,
 * at or below it the rate keeps its last value; at the top the rate is exactly the top rate.
 */
export function moveKnob(y: number, delta: number, rate: number): KnobMove {
  const L = LANDING;
  let next = y + delta;
  let r = rate;
  if (next > L.neutral) r = (next - L.neutral) / L.knobPerRate;
  if (next >= L.knobMax) {
    next = L.knobMax;
    r = L.topRate;
  } else if (next <= L.knobMin) next = L.knobMin;
  return { y: next, rate: r, atTop: next === L.knobMax };
}

/** Speed after a frame of braking: down by the braking, never below 0. */
export function braked(speed: number, brake: number, dt: number): number {
  return Math.max(0, speed - brake * dt);
}
