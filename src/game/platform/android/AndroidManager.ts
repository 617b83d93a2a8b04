/*
 * Turns the game's requests into calls on the Android plugin and passes the plugin's answers back
 * through the callbacks. Login comes first: it fetches the channel name, and the control request
 * is sent under that name. The control answer sets the ad switches in File, which are read afresh
 * at each placement, so a late answer affects only later requests.
 */
import { logInfo } from '../../../engine';
import { hasNativeReceiver } from '../../../engine/platform/native';
import { Input, input } from '../../../engine/input/Input';
import { File } from '../../state/File';
import { Recorder } from '../../state/Recorder';
import type { EventPayload } from '../telemetry';
import { SdkManager, type FailCallback, type PlacementKind } from '../SdkManager';
import { Android } from './Android';

/** The Android back key code; the engine raises its own back key event for it. */
export const BACK_KEY_CODE = 6;

/** Run-long owner of the back-key listener. */
const backKeyOwner = {};

/** The Android channel: the maker's plugin behind the native bridge. */
export class AndroidManager extends SdkManager {
  /**
   * Filled by ChannelCallBack during Login; GetChannel and ReuqestHttpData read it, so both depend
   * on that step having run.
   */
  CHANNEL = '';

  override platformMissing(): boolean {
    return !hasNativeReceiver();
  }

  /**
   * File.isLogin is true before the plugin answers; onOk and onFail tell the real outcome. If the
   * plugin cannot take the call, onFail runs inside Android.login, before the back key is bound.
   */
  override Login(onOk?: () => void, onFail?: () => void): void {
    Recorder.init();
    File.isLogin = true;
    this.ChannelCallBack();
    Android.login(onOk, onFail);
    this.onKeyDown();
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    // Drops the optional flag, and stays undefined when the caller gave no onFail.
    const fail = onFail && (() => onFail());
    switch (kind) {
      case 'REWARD':
        // With the video switch off the reward is granted without an ad, while the other kinds
        // return without running either callback.
        if (!File.isShowVideoAd) {
          onSuccess?.();
          return;
        }
        this.SendEvent('videoad', withPos({ message: '激励视频广告请求次数' }, pos));
        // pos must be 0 or below: playVideoAd logs a positive one and returns with neither
        // callback run. A missing pos becomes 0, which passes.
        Android.playVideoAd(pos ?? 0, onSuccess, fail);
        return;
      case 'INTER':
        if (!File.isShowInterAd) return;
        logInfo('调用插屏');
        // The position is fixed at 2 here and 3 for FULLVIDEO, whatever pos the caller gave; both
        // are in the range playScreenAd accepts.
        Android.playScreenAd(2, onSuccess, fail);
        this.SendEvent('adload', { message: '非激励广告请求次数', pos: 2 });
        return;
      case 'FULLVIDEO':
        if (!File.isShowFullScreenAd) return;
        logInfo('调用插屏');
        Android.playScreenAd(3, onSuccess, fail);
        this.SendEvent('adload', { message: '非激励广告请求次数', pos: 3 });
        return;
      case 'BANNER':
        if (!File.isShowBannerAd) return;
        Android.showBanner();
        this.SendEvent('adload', withPos({ message: '非激励广告请求次数' }, pos));
        return;
      case 'CLOSEBANNER':
        if (!File.isShowBannerAd) return;
        Android.hideBanner();
        this.SendEvent('adload', withPos({ message: '非激励广告请求次数' }, pos));
        return;
      default:
        return;
    }
  }

  override SendEvent(name: string, payload?: EventPayload): void {
    Android.sendEvent(name, payload);
  }

  override GetChannel(): string {
    return this.CHANNEL;
  }

  override showUserProtocol(): void {
    Android.showUserProtocol();
  }

  override MoreGame(): void {
    Android.moreGame();
  }

  override ReuqestHttpData(): void {
    logInfo('获取后台调控参数:', this.CHANNEL);
    this.requestControl(this.CHANNEL);
  }

  /**
   * The name must be stored before the request, which reads it from CHANNEL.
   */
  ChannelCallBack(): void {
    this.CHANNEL = Android.getChannel();
    this.ReuqestHttpData();
  }

  /** The back key leaves the game at once, for the whole run. */
  onKeyDown(): void {
    // Removing the same handler and owner first keeps a repeated Login from binding the key twice
    // and calling exit twice per press.
    input.off(Input.EventType.KEY_BACK, onBackKey, backKeyOwner);
    input.on(Input.EventType.KEY_BACK, onBackKey, backKeyOwner);
  }

  static onExit(): void {
    Android.exitGame();
  }
}

function onBackKey(event?: { keyCode?: number }): void {
  // the engine's back event carries no code; a code, when given, must be the back key
  if (event && typeof event.keyCode === 'number' && event.keyCode !== BACK_KEY_CODE) return;
  AndroidManager.onExit();
}

/**
 * Tests for undefined, not falsiness, so position 0 is still reported; the payload passed in is
 * not changed.
 */
function withPos(payload: EventPayload, pos?: number): EventPayload {
  return pos === undefined ? payload : { ...payload, pos };
}
