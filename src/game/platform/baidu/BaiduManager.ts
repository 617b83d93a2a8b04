import { logInfo, type HostName } from '../../../engine';
import type { AdUnit } from '../../../engine/platform/miniHost';
import { config } from '../../config';
import { answerShareMenu } from '../minigame/shareMenu';
import { QQManager } from '../qq/QQManager';
import type { FailCallback, PlacementKind } from '../SdkManager';

/**
 * The Baidu mini-game host: the QQ design with the app's ad id on every ad object, no
 * interstitial, ids that turn at each show, and the favourites guide at login.
 */
export class BaiduManager extends QQManager {
  override bannerID: readonly string[] = config.baidu.bannerIds;
  override rewardID: readonly string[] = config.baidu.rewardIds;
  protected override readonly logsRewards = false;

  protected override readonly hostName: HostName = 'swan';

  protected override adUnit(adUnitId: string): AdUnit {
    return { adUnitId, appSid: config.baidu.appSid };
  }

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    this.logIn(onOk);
    this.createBanner();
    this.createRewardedAd();
    this.ReuqestHttpData();
    const host = this.host();
    if (!host) return;
    answerShareMenu(host);
    host.showFavoriteGuide?.({
      type: 'bar',
      content: '一键添加到我的小程序',
      success: (res) => logInfo('添加成功：', JSON.stringify(res ?? null)),
      fail: (err) => logInfo('添加失败：', JSON.stringify(err ?? null)),
    });
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    if (kind === 'INTER') return;
    super.PlatformCallBack(kind, onSuccess, onFail, pos);
  }

  /** 320 wide, centred, 100 above the bottom. */
  protected override bannerStyle(screenWidth: number, screenHeight: number): { left: number; top: number; width: number } {
    return { left: (screenWidth - 320) / 2, top: screenHeight - 100, width: 320 };
  }

  /** Each show first turns to the next id, which a banner made at this show takes. */
  override showBanner(): void {
    this.bannerNum = (this.bannerNum + 1) % this.bannerID.length;
    super.showBanner();
  }

  /** The object takes the id the shows have turned to; making one does not turn it. */
  override createRewardedAd(): void {
    const host = this.host();
    if (!host) return;
    this.rewardedAd = host.createRewardedVideoAd(this.adUnit(this.rewardID[this.rewardNum]));
  }

  protected override nextRewardedAd(): void {
    this.rewardNum = (this.rewardNum + 1) % this.rewardID.length;
    super.nextRewardedAd();
  }
}
