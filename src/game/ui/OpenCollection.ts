import { Component, Sprite, type Node } from '../../engine';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { COIN_PRIZE, COIN_PRIZE_AMOUNT } from './chest/prize';
import { loadCollectible } from './chest/loadCollectible';
import { play, sdk } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';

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

  initCollection(id: number, mode: string): void {
    // a new offer over one still up is a new showing: an answer for the one before grants nothing
    if (this.node.active) this.node.active = false;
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

  ClickGet(): void {
    if (this.mode !== 'box' || !this.node.activeInHierarchy) return;
    play(Sound.ui_off);
    askRewarded(this, -6, {
      granted: () => {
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
    });
  }

  OffNode(): void {
    if (!this.node.active) return;
    play(Sound.ui_off);
    this.node.active = false;
    sdk().PlatformCallBack('CLOSEBANNER');
  }
}
