/*
 * Feeds sequences of pointer events to bindPointerInput and checks which touches come out. Each
 * case makes its own stage, which binds a bare event target, writes every touch into seen as a
 * type and an id, and notes in gestures when the first-gesture callback ran. Dispatch is
 * synchronous, so the lists are complete as soon as the last fire returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindPointerInput } from '../../src/browser/pointer';
import { screen } from '../../src/engine';

type Kind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'lostpointercapture';

/** The game element with what bindPointerInput uses of it; pointer events are plain events with the pointer's fields. */
function stage() {
  vi.stubGlobal('document', new EventTarget());
  const el = Object.assign(new EventTarget(), { setPointerCapture: vi.fn() }) as unknown as HTMLElement;
  const seen: string[] = [];
  // Each entry is the number of touches already reported when the gesture callback ran, so 0 means
  // it came before the first touch.
  const gestures: number[] = [];
  bindPointerInput(
    el,
    (type, id) => seen.push(`${type} ${id}`),
    () => gestures.push(seen.length),
  );
  const fire = (kind: Kind, id: number, x = 100, y = 100): void => {
    // The position defaults to the same point for every event, so the table's moves are expected
    // as touch-move even though the pointer has not travelled.
    const e = Object.assign(new Event(kind, { cancelable: true }), { pointerId: id, pointerType: 'touch', button: 0, clientX: x, clientY: y });
    el.dispatchEvent(e);
  };
  return { el, seen, gestures, fire };
}

beforeEach(() => {
  screen.resize(750, 1334);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pointers as touches', () => {
  // Each row gives a name, the events fired and the touches wanted. Once a press has ended, later
  // events of that pointer must add nothing: the lostpointercapture after a pointerup must not
  // become a second end, nor may a pointerup after a cancel. Pointers are tracked by id, so
  // cancelling finger 1 leaves finger 2 pressed.
  it.each<[string, [Kind, number][], string[]]>([
    [
      'a press, a move and a release',
      [
        ['pointerdown', 1],
        ['pointermove', 1],
        ['pointerup', 1],
        ['lostpointercapture', 1],
      ],
      ['touch-start 1', 'touch-move 1', 'touch-end 1'],
    ],
    [
      'a press the browser takes back (a scroll, a system gesture)',
      [
        ['pointerdown', 1],
        ['pointermove', 1],
        ['pointercancel', 1],
        ['pointermove', 1],
        ['pointerup', 1],
      ],
      ['touch-start 1', 'touch-move 1', 'touch-cancel 1'],
    ],
    [
      'a press whose capture is lost (the element went away)',
      [
        ['pointerdown', 1],
        ['lostpointercapture', 1],
        ['pointermove', 1],
        ['pointerup', 1],
      ],
      ['touch-start 1', 'touch-cancel 1'],
    ],
    [
      'a cancel of one finger of two',
      [
        ['pointerdown', 1],
        ['pointerdown', 2],
        ['pointercancel', 1],
        ['pointermove', 2],
        ['pointerup', 2],
      ],
      ['touch-start 1', 'touch-start 2', 'touch-cancel 1', 'touch-move 2', 'touch-end 2'],
    ],
    [
      'moves and ends of a pointer never pressed (a hovering mouse)',
      [
        ['pointermove', 3],
        ['pointercancel', 3],
        ['lostpointercapture', 3],
        ['pointerup', 3],
      ],
      [],
    ],
  ])('%s: each press ends once, as an end or a cancel', (_case, events, want) => {
    const s = stage();
    for (const [kind, id] of events) s.fire(kind, id);
    expect(s.seen).toEqual(want);
  });

  it('asks for the first-gesture work (the sound unlock) inside the press, before the touch reaches the game', () => {
    const s = stage();
    s.fire('pointerdown', 1);
    // One entry means one call, and its value 0 means that touch-start had not been reported yet.
    expect(s.gestures).toEqual([0]);
    expect(s.el.setPointerCapture).toHaveBeenCalledWith(1);
  });
});
