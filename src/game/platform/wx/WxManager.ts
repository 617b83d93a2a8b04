import { miniHost, type MiniGameHost } from '../../../engine';
import { File } from '../../state/File';
import { Recorder } from '../../state/Recorder';
import { answerShareMenu, shareApp } from '../minigame/shareMenu';
import { notice } from '../notice';
import { SdkManager, type FailCallback, type PlacementKind } from '../SdkManager';

/**
 * The WeChat mini-game host as this build has it: login, the share menu and the share; no
 * ads at all, and rewarded placements end at a toast without a grant.
 */
export class WxManager extends SdkManager {
  protected host(): MiniGameHost | null {
    return miniHost('wx');
  }

  override platformMissing(): boolean {
    return !this.host();
  }

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    Recorder.init();
    File.isLogin = true;
    onOk?.();
    const host = this.host();
    if (!host) return;
    answerShareMenu(host);
    host.showShareMenu?.({ withShareTicket: true });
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
