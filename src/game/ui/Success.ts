/*
 * Runs the panel shown after a won level: each opening draws the coin offer, takes the win count
 * into the box's fill bar and waits for one collect. A plain claim, a share or a video ends in the
 * same payout, with a multiple of 1, 2 or 3, which adds the coins, hides the panel and moves on to
 * the next level. `paid` ties these paths together: it is cleared on opening and set by the first
 * payout. The box runs on its own count and can be opened without collecting.
 */
import { Component, type Label, type Node, type Sprite } from '../../engine';
import { File } from '../state/File';
import { GameTools } from '../GameTools';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { UIGroup } from './UIGroup';
import { levelTag } from './hud/levelTag';
import { pickMissing } from './chest/prize';
import { play, sdk } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';

/** The success panel: pays the level's coins (tripled after a video) and fills the box toward a collectible. */
export class Success extends Component {
  static readonly className = 'Success';

  share!: Node;
  no!: Node;
  opensp!: Node;
  ShareGet!: Node;
  open!: Node;
  HaveCoin!: Label;
  CanHave!: Label;
  Box!: Sprite;
  Video!: Node;

  reward = 100;
  isVideo = true;
  /** The fill shown, counted up toward the saved win count. */
  count = 0;

  /** True once a collect has started: the panel pays once. */
  private paid = false;
  /**
   * NaN equals nothing, itself included, so the first `initHave` is sure to write the label.
   */
  private shownCoin = NaN;

  onLoad(): void {
    GameTools.UIScale(this.opensp);
  }

  onEnable(): void {
    this.paid = false;
    this.initGetHave();
    // Read before the stored count is updated, so the bar starts at the old value and `update` can
    // fill it up to the new one.
    this.count = File.getSuccessCount();
    File.setSuccessCount();
    this.initbox();
    const channel = File.Qudao;
    this.ShareGet.active = channel === 'TT';
    this.share.active = channel !== 'TT' && channel !== 'Android' && sdk().canShare();
    if (File.yanchi === 1) {
      this.no.active = false;
      this.scheduleOnce(this.revealClaim, 2);
    } else this.no.active = true;
    this.initHave();
    sdk().SendEvent('sp_finishLevel', { level: levelTag(File.getLevel()) });
    sdk().PlatformCallBack('BANNER');
  }

  private readonly revealClaim = (): void => {
    this.no.active = true;
  };

  update(dt: number): void {
    this.initHave();
    if (this.count < File.getSuccessCount()) {
      // Adds elapsed seconds, so one win fills in about one second; the minimum stops an
      // overshoot, as 1.99 + 0.02 gives 2.
      this.count = Math.min(this.count + dt, File.getSuccessCount());
      this.initbox();
    }
  }

  initGetHave(): void {
    this.Video.active = this.isVideo;
    this.CanHave.string = '×' + (this.isVideo ? 3 * this.reward : this.reward);
  }

  initHave(): void {
    const coin = File.getCoin();
    if (coin === this.shownCoin) return;
    this.shownCoin = coin;
    this.HaveCoin.string = String(coin);
  }

  initbox(): void {
    // Three wins fill the bar: a count of 2 shows two thirds, and 4 is held at 1.
    this.Box.fillRange = Math.min(this.count / 3, 1);
    this.open.active = this.count >= 3;
  }

  GetCoin(multiple: number): void {
    if (this.paid) return;
    // Set before any coins move, so a second call returns above; with a reward of 100, a multiple
    // of 3 pays 300 once.
    this.paid = true;
    const amount = this.reward * multiple;
    File.setCoin(File.getCoin() + amount);
    this.initHave();
    this.node.active = false;
    this.OffNode();
    UIGroup.instance?.nextLevel(() => TipGroup.instance?.setText(-1, '获得现金×' + amount));
  }

  OffNode(): void {
    sdk().PlatformCallBack('CLOSEBANNER');
    GameTools.UIScaleOut(this.node);
  }

  /** Live and still showing: a late video or share answer pays nothing once the panel is left. */
  private get showing(): boolean {
    return this.isValid && this.node.activeInHierarchy && !this.paid;
  }

  ClickGet(): void {
    if (!this.showing) return;
    play(Sound.ui_click);
    sdk().SendEvent('end_3times_click', { message: '结算界面_点击三倍领取' });
    sdk().SendEvent('end_3times_playad', { message: '结算界面_三倍领取广告播放' });
    askRewarded(this, -4, {
      granted: () => {
        if (this.paid) return;
        sdk().SendEvent('end_3times_successad', { message: '结算界面_三倍领取广告播放成功' });
        this.GetCoin(3);
      },
    });
  }

  ClickGiveUp(): void {
    if (!this.showing) return;
    play(Sound.ui_click);
    this.GetCoin(1);
    this.OffNode();
  }

  ClickShare(): void {
    if (!this.showing) return;
    play(Sound.ui_click);
    sdk().shareRecorder(
      () => {
        // Checked again because the panel may have been left or paid while the share was under
        // way.
        if (!this.showing) return;
        this.GetCoin(2);
        this.OffNode();
      },
      () => {
        if (this.isValid) TipGroup.instance?.setText(-1, '分享录屏失败');
      },
    );
  }

  ClickShareNode(): void {
    play(Sound.ui_click);
    sdk().share('');
  }

  ClickBox(): void {
    play(Sound.ui_click);
    // Tests the stored count, since the animated `count` can still be lagging behind it.
    if (File.getSuccessCount() < 3) {
      TipGroup.instance?.setText(-1, '宝箱不足');
      return;
    }
    File.setSuccessCount(true);
    // `update` only counts upward, so the shown fill has to be brought down here.
    this.count = 0;
    this.initbox();
    UIGroup.instance?.ShowOpenCollection(pickMissing(File.getCollection()), 'box');
  }
}
