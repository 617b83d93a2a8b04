import { Component, type Label } from '../../engine';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { UIGroup } from './UIGroup';
import { onlineTotal } from './hud/onlineMoney';
import { play, sdk, showVideoFailed } from './hud/panelKit';

/** The online earnings panel: the amount fixed when it opens, claimed once or three times over after a video. */
export class GetOnline extends Component {
  static readonly className = 'GetOnline';

  Coin!: Label;
  /** Coins computed when the panel opened. */
  reward = 0;

  /** Grows with every opening: a video answer for an earlier one pays nothing. */
  private session = 0;
  private paid = false;

  onEnable(): void {
    this.session++;
    this.paid = false;
    sdk().SendEvent('airport_show', { message: '机场_三倍领取界面展示' });
    this.reward = onlineTotal(UIGroup.instance?.onlineJson?.json, File.getHouse(), File.getOffTime());
    this.Coin.string = '+' + this.reward;
  }

  private live(session: number): boolean {
    return this.isValid && this.node.activeInHierarchy && session === this.session && !this.paid;
  }

  ClickThree(): void {
    if (!this.live(this.session)) return;
    play(Sound.ui_click);
    sdk().SendEvent('airport_3money_click', { message: '机场_三倍领取按钮点击' });
    sdk().SendEvent('airport_3money_playad', { message: '机场_三倍领取广告播放' });
    const session = this.session;
    sdk().PlatformCallBack(
      'REWARD',
      () => {
        // one claim per opening: a second answer, or one after the panel closed, pays nothing
        if (!this.live(session)) return;
        sdk().SendEvent('airport_3money_successad', { message: '机场_三倍领取广告播放成功' });
        this.ToGetCoin(3);
      },
      () => {
        if (this.live(session)) showVideoFailed();
      },
      -5,
    );
  }

  ClickOne(): void {
    if (!this.live(this.session)) return;
    play(Sound.ui_click);
    this.ToGetCoin(1);
  }

  ToGetCoin(multiple: number): void {
    if (!this.live(this.session)) return;
    this.paid = true;
    const amount = this.reward * multiple;
    File.setCoin(File.getCoin() + amount);
    TipGroup.instance?.setText(-1, '获得现金' + amount + '元');
    this.node.active = false;
    File.initOffTime();
  }
}
