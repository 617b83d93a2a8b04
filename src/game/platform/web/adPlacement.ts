import { logInfo, scheduler, setAudioMuted } from '../../../engine';
import { registerReset } from '../../../engine/reset';
import { File } from '../../state/File';
import { REWARD_START_TIMEOUT } from '../minigame/rewardedShow';
import { notice } from '../notice';
import type { FailCallback } from '../SdkManager';

/** What the H5 ad placement API hands adBreakDone; breakStatus "viewed", "dismissed", "frequencyCapped", "timeout", … */
export interface PlacementInfo {
  breakType?: string;
  breakName?: string;
  breakFormat?: string;
  breakStatus?: string;
}

export interface AdBreakParams {
  type: 'reward' | 'next';
  name: string;
  beforeAd?: () => void;
  afterAd?: () => void;
  beforeReward?: (showAdFn: () => void) => void;
  adDismissed?: () => void;
  adViewed?: () => void;
  adBreakDone?: (info?: PlacementInfo) => void;
}

export interface AdConfigParams {
  preloadAdBreaks?: 'on' | 'auto';
  sound?: 'on' | 'off';
}

/** Whether the ad script came: still on its way, loaded, or refused (a blocker, the network). */
export type AdScriptStatus = 'loading' | 'loaded' | 'blocked';

/** The page's ad placement API, handed in by the browser edge when the build names a publisher. */
export interface AdPlacementPort {
  adBreak(params: AdBreakParams): void;
  adConfig(params: AdConfigParams): void;
  script(): AdScriptStatus;
  online(): boolean;
}

let port: AdPlacementPort | null = null;

export function setAdPlacementPort(p: AdPlacementPort | null): void {
  port = p;
  soundSaid = null;
  pending = false;
}

/** Why a rewarded video could not be shown; said after the caller's own "not watched" toast. */
export const NO_VIDEO = {
  none: '此版本没有视频广告，无法领取',
  offline: '网络未连接，视频无法播放',
  blocked: '视频广告被浏览器拦截了',
  noFill: '暂时没有视频，请稍后再试',
} as const;

/** Seconds between the caller's toast and ours, so the two read one after the other. */
const REASON_DELAY = 0.6;
/** Run-long owner of the facade's timers. */
const owner = { isValid: true };

let soundSaid: boolean | null = null;
/** One rewarded request at a time: a second press while a video is asked for is dropped. */
let pending = false;

function soundOn(): boolean {
  return File.gameSound !== 0;
}

/** Tells the API whether the game has sound, whenever that changed since it was last told. */
function tellSound(api: AdPlacementPort): void {
  const on = soundOn();
  if (soundSaid === on) return;
  soundSaid = on;
  api.adConfig({ sound: on ? 'on' : 'off' });
}

function muteForAd(): void {
  setAudioMuted(true);
}

function unmuteAfterAd(): void {
  setAudioMuted(!soundOn());
}

function sayLater(text: string): void {
  scheduler.schedule(() => notice(text), owner, 0, 0, REASON_DELAY);
}

/** The first thing stopping a video before it is asked for, or null when one may be asked for. */
function blocker(api: AdPlacementPort | null): string | null {
  if (!api) return NO_VIDEO.none;
  if (!api.online()) return NO_VIDEO.offline;
  if (api.script() === 'blocked') return NO_VIDEO.blocked;
  return null;
}

/**
 * One rewarded video through the H5 ad placement API. It pays only on adViewed; a dismissed
 * video fails; no fill, a blocked script, no network or no answer within the start time-out
 * fail and say why. The first ending counts: later callbacks change nothing.
 */
export function playRewarded(name: string, onOk?: () => void, onFail?: FailCallback): void {
  const why = blocker(port);
  if (why || !port) {
    onFail?.(true);
    sayLater(why ?? NO_VIDEO.none);
    return;
  }
  if (pending) {
    logInfo('激励视频请求中, 忽略');
    return;
  }
  const api = port;
  pending = true;
  let done = false;
  let started = false;
  const end = (paid: boolean, reason?: string): void => {
    if (done) return;
    done = true;
    pending = false;
    scheduler.unschedule(expire, owner);
    if (paid) onOk?.();
    else {
      onFail?.(reason !== undefined);
      if (reason) sayLater(reason);
    }
  };
  const expire = (): void => {
    if (started || done) return;
    logInfo('激励视频无应答, 按未看完结束');
    // a request made while the script was on its way waits in its queue: say why it never came
    end(false, blocker(api) ?? NO_VIDEO.noFill);
  };
  tellSound(api);
  scheduler.schedule(expire, owner, 0, 0, REWARD_START_TIMEOUT);
  api.adBreak({
    type: 'reward',
    name,
    beforeAd: () => {
      started = true;
      muteForAd();
    },
    afterAd: unmuteAfterAd,
    // the player has already asked for the video by pressing its button
    beforeReward: (showAdFn) => {
      if (done) return;
      started = true;
      showAdFn();
    },
    adViewed: () => end(true),
    adDismissed: () => end(false),
    adBreakDone: (info) => {
      logInfo('adBreakDone', info?.breakStatus ?? '');
      // a video shown has already ended through adViewed or adDismissed; anything else showed none
      const shown = info?.breakStatus === 'viewed' || info?.breakStatus === 'dismissed';
      end(false, shown ? undefined : NO_VIDEO.noFill);
    },
  });
}

/** An interstitial between levels; nothing happens when there is no API or no network. */
export function playInterstitial(name: string, onDone?: () => void): void {
  const api = port;
  if (blocker(api) || !api) return;
  tellSound(api);
  api.adBreak({
    type: 'next',
    name,
    beforeAd: muteForAd,
    afterAd: unmuteAfterAd,
    adBreakDone: () => onDone?.(),
  });
}

/** Whether the build names a publisher and so has an API to ask. */
export function hasAdPlacement(): boolean {
  return port !== null;
}

registerReset(() => setAdPlacementPort(null));
