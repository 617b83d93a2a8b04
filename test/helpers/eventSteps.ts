import { sentEvents } from '../../src/game/platform/telemetry';

/** The HUD's own events, followed by name only where a mini-game's events are checked field for field. */
const HUD_EVENTS = new Set(['enter_level', 'win_level', 'fail_level']);

type Payloads = Record<string, Record<string, string>>;

/** Reads a mini-game's events since a mark and spells out the ones a step should have sent. */
export function eventSteps(payloads: Payloads): {
  seen(from: number): { name: string }[];
  expected(names: string[]): { name: string }[];
} {
  return {
    seen: (from) =>
      sentEvents()
        .slice(from)
        .filter((e) => e.name in payloads || HUD_EVENTS.has(e.name))
        .map((e) => (HUD_EVENTS.has(e.name) ? { name: e.name } : e)),
    expected: (names) => names.map((name) => ({ name, ...payloads[name] })),
  };
}
