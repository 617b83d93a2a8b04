import { MiniHostManager } from '../minigame/MiniHostManager';
import { openShareMenu, shareApp } from '../minigame/shareMenu';
import { notice } from '../notice';
import type { FailCallback, PlacementKind } from '../SdkManager';

/**
 * The WeChat mini-game host as this build has it: login, the share menu and the share; no
 * ads at all, and rewarded placements end at a toast without a grant.
 */
export class WxManager extends MiniHostManager {
  protected readonly hostName = 'wx';

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    this.logIn(onOk);
    openShareMenu(this.host());
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    void onSuccess;
    void onFail;
    void pos;
    if (kind === 'REWARD') notice('功能未开放');
  }

  override canShare(): boolean {
    return true;
  }

  override share(title: string, onOk?: () => void, onFail?: FailCallback): void {
    void title;
    void onOk;
    void onFail;
    shareApp(this.host());
  }
}
