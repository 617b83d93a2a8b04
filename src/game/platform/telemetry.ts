/*
 * Keeps sent events and requested placements in two in-memory lists and exposes them, with a
 * snapshot of the saved state, as inspector probes. The lists grow until resetTelemetry empties
 * them, which is also registered as a reset hook.
 */
import { setProbe } from '../../engine/inspect';
import { registerReset } from '../../engine/reset';
import { File } from '../state/File';

export type EventPayload = Record<string, string | number>;
export interface SentEvent {
  name: string;
  [field: string]: unknown;
}
export interface Placement {
  kind: string;
  pos?: number;
  /** How the facade answered, once: 'success' or 'fail'; absent while open. */
  answer?: 'success' | 'fail';
}

const events: SentEvent[] = [];
const placements: Placement[] = [];

export function recordEvent(name: string, payload?: EventPayload): void {
  // The name is spread last, so a payload field called `name` cannot replace the event's own.
  events.push({ ...(payload ?? {}), name });
}

export function recordPlacement(kind: string, pos?: number): Placement {
  const p: Placement = pos === undefined ? { kind } : { kind, pos };
  // The stored object itself is returned, so an answer the caller sets on it later shows in the
  // list.
  placements.push(p);
  return p;
}

export function sentEvents(): readonly SentEvent[] {
  // This is the live list, not a copy: it grows with later events and empties on reset.
  return events;
}
export function requestedPlacements(): readonly Placement[] {
  return placements;
}

/** A copy of the saved state for the inspector. */
export function stateSnapshot(): Record<string, unknown> {
  return {
    level: File.level,
    coin: File.coin,
    havekey: File.havekey,
    collection: [...File.collection],
    house: [...File.house],
    offTime: File.offTime,
    successCount: File.successCount,
    nowScene: File.nowScene,
    isLogin: File.isLogin,
    Qudao: File.Qudao,
    Inter: File.Inter,
    switches: {
      isShowVideoAd: File.isShowVideoAd,
      isShowInterAd: File.isShowInterAd,
      isShowBannerAd: File.isShowBannerAd,
      isShowFullScreenAd: File.isShowFullScreenAd,
    },
    settlementAd: { ...File.settlementAd },
  };
}

export function registerProbes(): void {
  setProbe('state', stateSnapshot);
  // Entries are copied on each call, so changing a probe's result leaves the records intact.
  setProbe('events', () => events.map((e) => ({ ...e })));
  setProbe('placements', () => placements.map((p) => ({ ...p })));
}

export function resetTelemetry(): void {
  // Truncating in place keeps arrays already handed out by sentEvents valid.
  events.length = 0;
  placements.length = 0;
}
registerReset(resetTelemetry);
