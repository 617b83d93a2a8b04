import { logInfo } from '../../../engine';
import { hasNativeReceiver, tryCallStaticMethod } from '../../../engine/platform/native';
import { SoundManager } from '../../sound/SoundManager';
import { File } from '../../state/File';
import { Recorder } from '../../state/Recorder';
import { adTimeout } from '../adTimeouts';
import { expireAfter, OneAnswer, requestThroughSlot, type NativeSlots } from '../nativeSlots';
import { SdkManager, type FailCallback, type PlacementKind } from '../SdkManager';

export const IOS_CLASS = 'MyAppManager';
/** What "showAdWithType:" takes. */
export const AD_TYPE = { banner: 1, interstitial: 2, fullVideo: 3, rewarded: 4 } as const;
/**
 * Seconds an ad request may wait for the native side. Longer than any video with its end
 * card; a side that stays silent then ends the request (a rewarded one as not watched).
 */
export const IOS_ANSWER_TIMEOUT = 90;

/** Objective-C methods are called by selector, without a signature. */
function callNative(method: string, ...args: unknown[]): ReturnType<typeof tryCallStaticMethod> {
  return tryCallStaticMethod(IOS_CLASS, method, '', ...args);
}

function fire(method: string): void {
  const r = callNative(method);
  if (!r.ok) logInfo(`ios ${method} failed`, String(r.error));
}

/** The iOS app's native side through the native bridge; it answers ads through two slots. */
export class IOSManager extends SdkManager {
  override platformMissing(): boolean {
    return !hasNativeReceiver();
  }

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    File.isLogin = true;
    Recorder.init();
    onOk?.();
    this.ReuqestHttpData();
    fire('requestReview');
  }

  /** This channel asks the back end nothing: the ad switches stay on and are not read. */
  override ReuqestHttpData(): void {
    logInfo('请求http!');
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    void pos;
    switch (kind) {
      case 'REWARD':
        this.rewarded(onSuccess, onFail);
        return;
      case 'BANNER':
        this.showAd(AD_TYPE.banner);
        return;
      case 'INTER':
        this.fullScreen(AD_TYPE.interstitial, onSuccess, onFail);
        return;
      case 'FULLVIDEO':
        this.fullScreen(AD_TYPE.fullVideo, onSuccess, onFail);
        return;
      case 'CLOSEBANNER':
        fire('closeBanner');
        return;
      default:
        return;
    }
  }

  private showAd(type: number): boolean {
    const r = callNative('showAdWithType:', type);
    if (!r.ok) logInfo('ios showAdWithType: failed', String(r.error));
    return r.ok;
  }

  private rewarded(onSuccess?: () => void, onFail?: FailCallback): void {
    const answer = new OneAnswer(
      () => {
        logInfo('*********激励视频成功*********');
        onSuccess?.();
      },
      () => {
        logInfo('*********激励视频失败*********');
        onFail?.();
      },
    );
    if (this.ask('adCallback', AD_TYPE.rewarded, answer)) logInfo('调用激励视频');
  }

  /** Music waits out an interstitial or full-screen video and goes on with its answer, callbacks or not. */
  private fullScreen(type: number, onSuccess?: () => void, onFail?: FailCallback): void {
    const sound = SoundManager.instance;
    sound?.pauseMusic();
    const resume = (): void => {
      if (sound?.isValid) sound.resumeMusic();
    };
    const answer = new OneAnswer(
      () => {
        resume();
        onSuccess?.();
      },
      () => {
        resume();
        onFail?.();
      },
    );
    if (!this.ask('fullVideoCallback', type, answer)) resume();
  }

  /** Arms the slot, asks for the ad and bounds the wait for its answer. */
  private ask(slot: keyof NativeSlots, type: number, answer: OneAnswer): boolean {
    const sent = requestThroughSlot(slot, answer, 'ios showAdWithType: failed', () => callNative('showAdWithType:', type));
    if (sent) expireAfter(answer, adTimeout(IOS_ANSWER_TIMEOUT), type);
    return sent;
  }
}
