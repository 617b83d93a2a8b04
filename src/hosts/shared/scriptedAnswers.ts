import { director } from '../../engine';
import type { Answerable } from './answerSlots';

/** How a fake native side answers a request: at the next frame, held back, twice, or not at all. */
export type Scripted = 'grant' | 'refuse' | 'late' | 'twice' | 'never';

/** An answer held back until the test releases it. */
export interface HeldAnswer {
  answer: Answerable;
  flag: boolean;
}

/** The next scripted answer; the last one repeats. */
export function nextScripted(script: Scripted[]): Scripted {
  return script.length > 1 ? script.shift()! : (script[0] ?? 'grant');
}

/** Answers as scripted; a late answer goes to `held` with `lateFlag`. */
export function answerScripted(script: Scripted, answer: Answerable, held: HeldAnswer[], lateFlag: boolean): void {
  switch (script) {
    case 'grant':
    case 'refuse':
      director.callLater(() => answer.onResult(script === 'grant'));
      return;
    case 'twice':
      director.callLater(() => {
        answer.onResult(true);
        answer.onResult(true);
      });
      return;
    case 'late':
      held.push({ answer, flag: lateFlag });
      return;
    case 'never':
      return;
  }
}

/** Delivers the held answers now. */
export function releaseHeld(held: HeldAnswer[]): void {
  for (const h of held.splice(0)) h.answer.onResult(h.flag);
}
