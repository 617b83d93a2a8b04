/** Guide texts of the two phases. */
export const TEXT = {
  spray: '用喷头将泡沫涂满整个玻璃',
  brush: '使用工具擦除所有泡沫',
} as const;

export const EVENTS = {
  spray: { name: 'scene4_spary', info: '玩法4-开始喷涂泡沫' },
  clean: { name: 'scene4_clean', info: '玩法4-开始清理泡沫' },
} as const;

export type Phase = 'Spray' | 'Brush';

/** Node name of a foam spot, the one the jet and the brush react to. */
export const SPOT = 'paomo';

export const PLAY = {
  /** A tool moves this far in its parent's space per design point of drag. */
  dragFactor: 0.001,
  /** A sprayed spot comes up from this scale to `grownScale` in `growTime`. */
  sprayedScale: 0.1,
  grownScale: 1.5,
  growTime: 0.3,
  /** The spray phase ends once this share of the spots shows. */
  enough: 0.9,
  /** Between the spray going away and the brush coming in. */
  pause: 1.5,
  /** From the clean glass to the HUD's success. */
  winDelay: 1,
  /** Nodes made for the foam pool, though the play takes nothing from it. */
  poolSize: 100,
} as const;

/** What a spot's state is to the rules: shown (renderer on) and still on the glass (node active). */
export interface SpotState {
  shown: boolean;
  active: boolean;
}

/** The spray phase is over once at least 0.9 of all spots show (45 of 50). */
export function enoughShown(shown: number, total: number): boolean {
  return total > 0 && shown >= PLAY.enough * total;
}

/** How many spots must show to end the spray phase: the gauge counts toward it. */
export function neededShown(total: number): number {
  return Math.ceil(PLAY.enough * total);
}

/** Caption beside the gauge of the foam sprayed so far. */
export const GAUGE_CAPTION = '泡沫';

/** Clean once no spot is both shown and still on the glass; spots never sprayed need no wiping. */
export function isClean(spots: Iterable<SpotState>): boolean {
  for (const s of spots) if (s.shown && s.active) return false;
  return true;
}

/** A tool's move for a drag delta in design points (y up); there are no bounds. */
export function toolStep(dx: number, dy: number): { x: number; y: number } {
  return { x: PLAY.dragFactor * dx, y: PLAY.dragFactor * dy };
}
