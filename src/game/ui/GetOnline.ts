import { Component, type Label } from '../../engine';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { UIGroup } from './UIGroup';
import { onlineTotal } from './hud/onlineMoney';
import { play, sdk } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';

/** The online earnings panel: the amount fixed when it opens, claimed once or three times over after a video. */
export class GetOnline extends Component {
  static readonly className = 'GetOnline';

  Coin!: Label;
  /** Coins computed when the panel opened. */
  reward = 0;

  private paid = false;

  onEnable(): void {
    this.paid = false;
    sdk().SendEvent('airport_show', { message: '机场_三倍领取界面展示' });
    this.reward = onlineTotal(UIGroup.instance?.onlineJson?.json, File.getHouse(), File.getOffTime());
    this.Coin.string = '+' + this.reward;
  }

  /** Up and not claimed yet: one claim per opening. */
  private get live(): boolean {
    return this.isValid && this.node.activeInHierarchy && !this.paid;
  }

  ClickThree(): void {
    if (!this.live) return;
    play(Sound.ui_click);
    sdk().SendEvent('airport_3money_click', { message: '机场_三倍领取按钮点击' });
    sdk().SendEvent('airport_3money_playad', { message: '机场_三倍领取广告播放' });
    askRewarded(this, -5, {
      granted: () => {
        sdk().SendEvent('airport_3money_successad', { message: '机场_三倍领取广告播放成功' });
        this.ToGetCoin(3);
      },
    });
  }

  ClickOne(): void {
    if (!this.live) return;
    play(Sound.ui_click);
    this.ToGetCoin(1);
  }

  ToGetCoin(multiple: number): void {
    if (!this.live) return;
    this.paid = true;
    const amount = this.reward * multiple;
    File.setCoin(File.getCoin() + amount);
    TipGroup.instance?.setText(-1, '获得现金' + amount + '元');
    this.node.active = false;
    File.initOffTime();
  }
}
