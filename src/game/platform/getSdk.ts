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
 * the default, so no caller meets an empty result. A production build plays the one channel it
 * was built for (no URL may choose another), so only that facade is bundled: both sides of each
 * test are literals there, and the others fall away.
 */
const table = ((): Map<string, FacadeCtor> => {
  if (import.meta.env.MODE === 'production') {
    const built = import.meta.env.VITE_CHANNEL || 'web';
    if (built === 'web') return new Map([['web', WebManager]]);
    if (built === 'Android') return new Map([['Android', AndroidManager]]);
    if (built === 'TT') return new Map([['TT', TTManager]]);
    if (built === 'QQ') return new Map([['QQ', QQManager]]);
    if (built === 'WX') return new Map([['WX', WxManager]]);
    if (built === 'BAIDU') return new Map([['BAIDU', BaiduManager]]);
    if (built === 'IOS') return new Map([['IOS', IOSManager]]);
    return new Map();
  }
  return new Map<string, FacadeCtor>([
    ['Android', AndroidManager],
    ['TT', TTManager],
    ['QQ', QQManager],
    ['WX', WxManager],
    ['BAIDU', BaiduManager],
    ['IOS', IOSManager],
    ['web', WebManager],
  ]);
})();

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
