import { Component, logInfo, logWarn, type JsonAsset, type Label, type Node } from '../../engine';
import { registerReset } from '../../engine/reset';
import { GameTools } from '../GameTools';
import { openStartScene, type LevelTableRow } from '../flow';
import { File } from '../state/File';

/** What the launch screen says when the login fails. */
export const LOGIN_FAILED = {
  network: '登录失败，请检查网络',
  /** A scene's code could not be fetched on the way to it. */
  fetch: '加载失败，请检查网络',
  noPlatform: '没有找到游戏平台，请在应用中打开',
} as const;

/**
 * The launch scene's component. The first visit of a run logs in and opens the
 * player's level; later visits are a transit screen whose caller routes on.
 */
export class Loading extends Component {
  static readonly className = 'Loading';
  static instance: Loading | null = null;

  /** The spinner. */
  jiazai!: Node;
  /** The level table "Level". */
  Level: JsonAsset<LevelTableRow[]> | null = null;
  /** The spinner's part of the screen; hidden while a retry is offered. */
  Content!: Node;
  /** Shown when the login fails; its button calls ClickRetry. */
  retry!: Node;
  /** Says why the login failed. */
  reason!: Label;
  /** The spinner's angle in degrees. */
  r = 0;

  private asked = false;
  private routed = false;
  /** What the retry button tries again when it is not the login: a scene switch that failed. */
  private again: (() => void) | null = null;
  private readonly offerSwitchRetry = (retry: () => void): void => {
    this.again = retry;
    if (this.reason) this.reason.string = LOGIN_FAILED.fetch;
    this.showRetry(true);
  };

  onLoad(): void {
    Loading.instance = this;
    if (this.retry) this.retry.active = false;
    GameTools.onSwitchFailed = this.offerSwitchRetry;
  }

  onDestroy(): void {
    if (Loading.instance === this) Loading.instance = null;
    if (GameTools.onSwitchFailed === this.offerSwitchRetry) GameTools.onSwitchFailed = null;
  }

  start(): void {
    // a later visit in the same run: the caller that switched here routes on
    if (File.isLogin) return;
    this.login();
  }

  update(dt: number): void {
    this.r -= 60 * dt;
    this.jiazai?.setRotationFromEuler(0, 0, this.r);
  }

  /** The retry button shown after a failed login or a failed switch. */
  ClickRetry(): void {
    this.showRetry(false);
    const again = this.again;
    this.again = null;
    if (again) again();
    else this.login();
  }

  // the retry takes the spinner's place: nothing is loading while it waits for a tap
  private showRetry(on: boolean): void {
    if (this.retry) this.retry.active = on;
    if (this.Content) this.Content.active = !on;
  }

  private login(): void {
    if (this.asked) return;
    this.asked = true;
    const sdk = GameTools.getSdk();
    // a build opened outside its app or host: no login could ever answer, so say so at once
    if (sdk.platformMissing()) {
      this.onLoginFailed(LOGIN_FAILED.noPlatform);
      return;
    }
    sdk.Login(
      () => this.onLogin(),
      () => this.onLoginFailed(LOGIN_FAILED.network),
    );
  }

  private onLogin(): void {
    // a plugin that answers twice, or after the screen has gone, routes nothing more
    if (this.routed || !this.isValid) return;
    this.routed = true;
    const n = File.getLevel();
    logInfo('当前关卡:', n);
    File.nowScene = n;
    openStartScene(this.Level);
  }

  private onLoginFailed(reason: string): void {
    if (this.routed || !this.isValid) return;
    logWarn(`login failed (${reason}): offering a retry`);
    this.asked = false;
    if (this.reason) this.reason.string = reason;
    this.showRetry(true);
  }
}

registerReset(() => {
  Loading.instance = null;
});
