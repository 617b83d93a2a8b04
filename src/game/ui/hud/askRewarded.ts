import type { Component } from '../../../engine';
import { sdk, showVideoFailed } from './panelKit';

export interface RewardedAnswers {
  /** The video was watched: pay. */
  granted(): void;
  /** It was not (closed early, failed, no fill); the toast that says so is shown either way. */
  refused?(): void;
}

/**
 * Asks the channel for a rewarded video at `pos` for the panel `owner`. Only the first answer is heard, and
 * only while the showing that asked is still up: not destroyed with its scene, not hidden, not hidden and shown
 * again. So a doubled, late or stray answer pays nothing. False when the panel is not up to ask.
 */
export function askRewarded(owner: Component, pos: number, answers: RewardedAnswers): boolean {
  if (!owner.isValid || !owner.enabledInHierarchy) return false;
  const showing = owner.enableCount;
  let answered = false;
  const heard = (): boolean => {
    if (answered) return false;
    answered = true;
    return owner.isValid && owner.enabledInHierarchy && owner.enableCount === showing;
  };
  sdk().PlatformCallBack(
    'REWARD',
    () => {
      if (heard()) answers.granted();
    },
    () => {
      if (!heard()) return;
      showVideoFailed();
      answers.refused?.();
    },
    pos,
  );
  return true;
}
