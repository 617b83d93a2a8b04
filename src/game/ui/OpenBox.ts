import { Component, Label, logInfo, Sprite, Tween, tween, Vec3, type Node, type SpriteFrame } from '../../engine';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { UIGroup } from './UIGroup';
import { COIN_PRIZE, COIN_PRIZE_AMOUNT, MIDDLE_BOX, coinsFor, pickMissing, rollPrize } from './chest/prize';
import { loadCollectible } from './chest/loadCollectible';
import { play, sdk } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';

const BOXES = 9;
const KEY_SLOTS = 5;
const FLIP_OUT = new Vec3(0, 90, 0);
const FLIP_BACK = new Vec3(0, 0, 0);

function event(name: string, message: string): void {
  sdk().SendEvent(name, { message });
}

/**
 * The nine-box chest: three keys become three picks among nine boxes of coins,
 * one of which holds the best prize; the middle box and five more keys are paid by video.
 */
export class OpenBox extends Component {
  static readonly className = 'OpenBox';

  Close!: Node;
  bestMoney!: Node;
  bestSprite!: Node;
  haveCoin!: Label;
  haveKey: Sprite[] = [];
  /** [0] a key still to spend, [1] a spent key. */
  KeySprite: SpriteFrame[] = [];
  Box: Node[] = [];
  /** [0] an opened box's frame, [1] a closed chest. */
  Boxbg: SpriteFrame[] = [];
  ContentOne!: Node;
  ContentTwo!: Node;

  keyNum = 3;
  maxkey = 3;
  /** The five keys were granted in this showing. */
  isVideo = false;
  /** The best prize has come out of a box. */
  best = false;
  bestID = COIN_PRIZE;
  box: boolean[] = new Array<boolean>(BOXES).fill(false);

  private shownCoin = NaN;

  onEnable(): void {
    event('ninebox_show', '九宫格界面展示');
    sdk().PlatformCallBack('BANNER');
    // the three keys stay stored until each is spent on a pick: a reload mid-chest keeps the unused ones
    this.isVideo = false;
    this.best = false;
    this.keyNum = 3;
    this.maxkey = 3;
    this.initKey();
    this.box.fill(false);
    this.unschedule(this.revealGetKey);
    for (const b of this.Box) {
      // a flip cut short by leaving must not carry over into this showing
      Tween.stopAllByTarget(b);
      b.setRotationFromEuler(0, 0, 0);
    }
    this.initBox();
    this.ContentOne.active = true;
    this.ContentTwo.active = false;
    this.initBest();
  }

  onDisable(): void {
    this.unschedule(this.revealGetKey);
  }

  update(): void {
    const coin = File.getCoin();
    if (coin === this.shownCoin) return;
    this.shownCoin = coin;
    this.haveCoin.string = String(coin);
  }

  private initBest(): void {
    this.bestID = pickMissing(File.getCollection());
    const coin = this.bestID === COIN_PRIZE;
    this.bestMoney.active = coin;
    this.bestSprite.active = !coin;
    if (!coin) loadCollectible(this.bestID, this.bestSprite.getComponent(Sprite));
  }

  /** Slots past `maxkey` are hidden; keys are spent from the right. */
  initKey(): void {
    for (let i = 0; i < this.haveKey.length && i < KEY_SLOTS; i++) {
      const slot = this.haveKey[i];
      slot.node.active = i < this.maxkey;
      slot.spriteFrame = i < this.keyNum ? this.KeySprite[0] : this.KeySprite[1];
    }
  }

  initBox(): void {
    for (let k = 0; k < this.Box.length; k++) this.drawBox(k);
  }

  private drawBox(k: number): void {
    const node = this.Box[k];
    const open = this.box[k];
    node.children[0].active = open;
    if (k === MIDDLE_BOX && node.children[1]) node.children[1].active = !open;
    const look = node.getComponent(Sprite);
    if (look) look.spriteFrame = open ? this.Boxbg[0] : this.Boxbg[1];
  }

  /** Button handler; the box's number comes as the binding's text "0" to "8". */
  ClickBox(_e: unknown, data?: string | number): void {
    const k = Number(data);
    if (!Number.isInteger(k) || k < 0 || k >= BOXES || !this.node.activeInHierarchy) return;
    play(Sound.ui_click);
    if (this.box[k]) {
      logInfo('这个箱子已经打开过了');
      return;
    }
    if (k === MIDDLE_BOX) {
      event('ninebox_midbox_click', '九宫格界面_点击中间宝箱');
      event('ninebox_midbox_playad', '九宫格界面_中间宝箱视频播放');
      askRewarded(this, -2, {
        granted: () => {
          // a second video asked for the same box opens it once
          if (this.box[MIDDLE_BOX]) return;
          event('ninebox_midbox_successad', '九宫格界面_中介保险视频播放成功');
          this.openBox(MIDDLE_BOX);
        },
      });
      return;
    }
    if (this.keyNum <= 0) {
      TipGroup.instance?.setText(-1, '钥匙不足');
      return;
    }
    this.openBox(k);
  }

  private openBox(k: number): void {
    if (k !== MIDDLE_BOX) {
      this.keyNum -= 1;
      // the five keys of the video are the chest's own and never stored
      if (!this.isVideo) this.spendStoredKey();
    }
    this.initKey();
    this.box[k] = true;
    if (this.keyNum <= 0) this.outOfKeys();

    let outer = 0;
    for (let i = 0; i < BOXES; i++) if (i !== MIDDLE_BOX && this.box[i]) outer++;
    const t = rollPrize(this.best, outer);
    const layer = this.Box[k].children[0];
    const picture = layer.children[0];
    const coin = layer.children[1];
    const amount = coin.getComponentInChildren(Label);
    let award = false;
    if (t === 0) {
      this.best = true;
      if (this.bestID === COIN_PRIZE) {
        picture.active = false;
        coin.active = true;
        if (amount) amount.string = '×' + COIN_PRIZE_AMOUNT;
        this.pay(COIN_PRIZE_AMOUNT);
      } else {
        const owned = File.getCollection();
        owned[this.bestID] = 1;
        File.setCollection(owned);
        loadCollectible(this.bestID, picture.getComponent(Sprite));
        picture.active = true;
        coin.active = false;
        award = true;
      }
    } else {
      const coins = coinsFor(t);
      picture.active = false;
      coin.active = true;
      if (amount) amount.string = '×' + coins;
      this.pay(coins);
    }
    this.flip(k, award ? this.bestID : null);
  }

  private spendStoredKey(): void {
    File.setHaveKey(Math.max(0, this.keyNum));
    // the HUD's key column behind the chest shows the key as spent too
    UIGroup.instance?.initKey();
  }

  /** Turns the box edge-on, shows what it held, turns it back. */
  private flip(k: number, award: number | null): void {
    const node = this.Box[k];
    // a flip cut short by leaving shows nothing in a later showing
    const showing = this.enableCount;
    tween(node)
      .to(0.5, { eulerAngles: FLIP_OUT })
      .call(() => {
        if (!this.isValid || !this.enabledInHierarchy || this.enableCount !== showing) return;
        this.drawBox(k);
        if (award !== null) UIGroup.instance?.ShowOpenCollection(award, 'video');
      })
      .to(0.25, { eulerAngles: FLIP_BACK })
      .start();
  }

  private outOfKeys(): void {
    // the middle box opened with no keys left finds the row already up
    if (this.ContentTwo.active) return;
    this.ContentOne.active = false;
    this.ContentTwo.active = true;
    const [decline, getKey] = this.ContentTwo.children;
    if (this.isVideo) {
      decline.active = false;
      getKey.active = false;
      this.Close.active = true;
      return;
    }
    decline.active = true;
    getKey.active = false;
    this.Close.active = false;
    this.unschedule(this.revealGetKey);
    this.scheduleOnce(this.revealGetKey, 2);
  }

  private readonly revealGetKey = (): void => {
    if (this.ContentTwo.active && !this.isVideo) this.ContentTwo.children[1].active = true;
  };

  private pay(amount: number): void {
    File.setCoin(File.getCoin() + amount);
    TipGroup.instance?.setText(-1, '获得现金×' + amount);
  }

  ClickGetKey(): void {
    if (!this.node.activeInHierarchy || this.isVideo) return;
    play(Sound.ui_click);
    event('ninebox_5keys_click', '九宫格界面_点击+5钥匙');
    event('ninebox_5keys_playad', '九宫格界面_+5钥匙广告播放');
    askRewarded(this, -3, {
      granted: () => {
        // the five keys come once per showing, however many videos were asked for
        if (this.isVideo) return;
        event('ninebox_5keys_successad', '九宫格界面_+5钥匙广告播放成功');
        this.maxkey = 5;
        this.keyNum = 5;
        this.initKey();
        this.ContentOne.active = true;
        this.ContentTwo.active = false;
        this.isVideo = true;
      },
    });
  }

  ClickNO(): void {
    this.leave();
  }

  ClickClose(): void {
    this.leave();
  }

  /** Hidden at once, then the win goes on to the success panel. */
  private leave(): void {
    if (!this.node.activeInHierarchy) return;
    play(Sound.ui_off);
    sdk().PlatformCallBack('CLOSEBANNER');
    Tween.stopAllByTarget(this.node);
    this.node.active = false;
    UIGroup.instance?.ShowSuccess();
  }
}
