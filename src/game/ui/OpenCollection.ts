import { Component, Sprite, type Node } from '../../engine';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { COIN_PRIZE, COIN_PRIZE_AMOUNT } from './chest/prize';
import { loadCollectible } from './chest/loadCollectible';
import { play, sdk, showVideoFailed } from './hud/panelKit';

/**
 * The collectible award: in "box" mode the player claims a collectible (or 500
 * coins) against a video or declines; in any other mode it only shows what was granted.
 */
export class OpenCollection extends Component {
  static readonly className = 'OpenCollection';

  Collection!: Sprite;
  line!: Node;
  Money!: Node;
  fromBox!: Node;
  /** The decline button inside `fromBox`. */
  off!: Node;
  fromVideo!: Node;

  /** The collectible shown, or -1 for the coin prize. */
  openid = 0;
  /** The glow's spin in degrees. */
  angle = 0;

  private mode = '';
  /** Grows with every preparation: a video answer for an earlier opening pays nothing. */
  private session = 0;
  private claimed = false;

  initCollection(id: number, mode: string): void {
    this.session++;
    this.claimed = false;
    this.mode = mode;
    this.unschedule(this.revealOff);
    const box = mode === 'box';
    this.fromBox.active = box;
    this.fromVideo.active = !box;
    if (box) {
      if (File.yanchi === 1) {
        this.off.active = false;
        this.scheduleOnce(this.revealOff, 2);
      } else this.off.active = true;
    }
    this.openid = id;
    this.Money.active = false;
    sdk().SendEvent('owncollect', { info: '获得收集物品', index: this.openid + 1 });
    if (this.openid !== COIN_PRIZE) {
      this.Collection.node.active = true;
      loadCollectible(this.openid, this.Collection);
    } else {
      this.Collection.node.active = false;
      this.Money.active = true;
    }
  }

  private readonly revealOff = (): void => {
    if (!this.off.active) this.off.active = true;
  };

  onEnable(): void {
    sdk().PlatformCallBack('BANNER');
  }

  update(dt: number): void {
    this.angle -= 180 * dt;
    if (this.angle <= -360) this.angle += 360;
    this.line.angle = this.angle;
  }

  private live(session: number): boolean {
    return this.isValid && this.node.activeInHierarchy && session === this.session && !this.claimed;
  }

  ClickGet(): void {
    if (this.mode !== 'box' || !this.live(this.session)) return;
    play(Sound.ui_off);
    const session = this.session;
    sdk().PlatformCallBack(
      'REWARD',
      () => {
        // one grant per opening: a second answer, or one after the panel closed, pays nothing
        if (!this.live(session)) return;
        this.claimed = true;
        const owned = File.getCollection();
        if (Number.isInteger(this.openid) && this.openid >= 0 && this.openid < owned.length) {
          owned[this.openid] = 1;
          File.setCollection(owned);
        } else if (this.openid === COIN_PRIZE) {
          File.setCoin(File.getCoin() + COIN_PRIZE_AMOUNT);
          TipGroup.instance?.setText(-1, '现金×' + COIN_PRIZE_AMOUNT);
        }
        this.OffNode();
      },
      () => {
        if (this.live(session)) showVideoFailed();
      },
      -6,
    );
  }

  OffNode(): void {
    if (!this.node.active) return;
    play(Sound.ui_off);
    this.node.active = false;
    sdk().PlatformCallBack('CLOSEBANNER');
  }
}
