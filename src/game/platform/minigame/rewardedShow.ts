import { logInfo, scheduler } from '../../../engine';
import type { HostError, RewardedCloseResult, RewardedVideoAd } from '../../../engine/platform/miniHost';
import { adTimeout } from '../adTimeouts';
import { hostCall } from './hostCalls';

export interface RewardedOutcome {
  watched(): void;
  closedEarly(): void;
  failed(err: HostError): void;
  /** The host never showed the video (no fill it reported nowhere, a show that never answered). */
  expired(): void;
}

/** Seconds a rewarded request may wait for its video to start before it ends as not watched. */
export const REWARD_START_TIMEOUT = 15;

/** Run-long owner of the start time-outs. */
const owner = { isValid: true };

/**
 * One show of a rewarded-video object: load, then show; the first of close, error and
 * time-out ends it, takes both listeners off the object (a listener left on a reused object
 * would hear, and pay for, its later shows too) and stops the wait. Once the host has shown
 * the video only its close or error ends the request.
 */
export function showRewardedOnce(ad: RewardedVideoAd, out: RewardedOutcome, timeout = adTimeout(REWARD_START_TIMEOUT)): void {
  let done = false;
  const end = (): boolean => {
    if (done) return false;
    done = true;
    ad.offClose(onClose);
    ad.offError(onError);
    scheduler.unschedule(expire, owner);
    return true;
  };
  const onClose = (res?: RewardedCloseResult): void => {
    if (!end()) return;
    if (res?.isEnded === true) out.watched();
    else out.closedEarly();
  };
  const onError = (err: HostError): void => {
    if (end()) out.failed(err ?? {});
  };
  const expire = (): void => {
    if (!end()) return;
    logInfo('激励视频无应答, 按未看完结束');
    out.expired();
  };
  ad.onClose(onClose);
  ad.onError(onError);
  scheduler.schedule(expire, owner, 0, 0, timeout);
  void hostCall('rewardad load', () => ad.load()).then((loaded) => {
    // a request that ended while loading shows nothing the player would not be paid for
    if (!loaded || done) return;
    void hostCall('rewardad show', () => ad.show()).then((shown) => {
      if (shown) scheduler.unschedule(expire, owner);
    });
  });
}
