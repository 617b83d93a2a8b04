import { registerReset } from '../../engine/reset';
import { File } from '../state/File';
import { AndroidManager } from './android/AndroidManager';
import { SdkManager } from './SdkManager';
import { TTManager } from './tt/TTManager';
import { QQManager } from './qq/QQManager';
import { WxManager } from './wx/WxManager';
import { BaiduManager } from './baidu/BaiduManager';
import { IOSManager } from './ios/IOSManager';
import { WebManager } from './web/WebManager';
import { recordEvent, recordPlacement } from './telemetry';
import { interstitialAllowed, isInterstitial, noteAd, startAdFloor } from './adFloor';

type FacadeCtor = new () => SdkManager;

/**
 * Channel name → facade. "OPPO", "VIVO", "HUAWEI" (which have none) and any other name get
 * the default, so no caller meets an empty result.
 */
const table = new Map<string, FacadeCtor>([
  ['Android', AndroidManager],
  ['TT', TTManager],
  ['QQ', QQManager],
  ['WX', WxManager],
  ['BAIDU', BaiduManager],
  ['IOS', IOSManager],
  ['web', WebManager],
]);

export function facadeFor(channel: string): FacadeCtor {
  return table.get(channel) ?? SdkManager;
}

let sdkInstance: SdkManager | null = null;

/**
 * Records what the game asks of the facade for the inspector, whatever the channel, and holds
 * interstitials to the floor between ads.
 */
function observe(sdk: SdkManager): SdkManager {
  const place = sdk.PlatformCallBack.bind(sdk);
  sdk.PlatformCallBack = (kind, onSuccess, onFail, pos) => {
    if (isInterstitial(kind)) {
      if (!interstitialAllowed()) return;
      noteAd();
    }
    const rewarded = kind === 'REWARD';
    if (rewarded) noteAd();
    const rec = recordPlacement(kind, pos);
    place(
      kind,
      onSuccess &&
        (() => {
          rec.answer ??= 'success';
          if (rewarded) noteAd();
          onSuccess();
        }),
      onFail &&
        ((flag?: boolean) => {
          rec.answer ??= 'fail';
          if (rewarded) noteAd();
          onFail(flag);
        }),
      pos,
    );
  };
  const send = sdk.SendEvent.bind(sdk);
  sdk.SendEvent = (name, payload) => {
    recordEvent(name, payload);
    send(name, payload);
  };
  return sdk;
}

/** The facade of File.Qudao, made at its first use and never replaced. */
export function getSdk(): SdkManager {
  if (!sdkInstance) {
    startAdFloor();
    sdkInstance = observe(new (facadeFor(File.Qudao))());
  }
  return sdkInstance;
}

export function resetSdk(): void {
  sdkInstance = null;
}
registerReset(resetSdk);
