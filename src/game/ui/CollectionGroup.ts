import { Component, Sprite, tween, Vec3, type Label, type Node, type SpriteFrame } from '../../engine';
import { registerReset } from '../../engine/reset';
import { File } from '../state/File';
import { Sound } from '../sound/SoundManager';
import { TipGroup } from './TipGroup';
import { UIGroup } from './UIGroup';
import { loadCollectible } from './chest/loadCollectible';
import { COIN_PRIZE, pickMissing } from './chest/prize';
import { play } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';

/** Two pages of twelve side by side on a strip that slides between them. */
export const PAGE_SIZE = 12;
export const PAGE_STRIP_X: readonly [number, number] = [-350, -1075];
const SLIDE_S = 0.3;

/** The page that holds collectible n. */
export function pageOf(n: number): 0 | 1 {
  return n < PAGE_SIZE ? 0 : 1;
}

const to = new Vec3();

/** The collection album: owned pictures or the placeholder, paging by arrows, an unlock by video. */
export class CollectionGroup extends Component {
  static readonly className = 'CollectionGroup';
  /** What the scene under the album redraws when it closes (the island's flying collectibles). */
  static onClosed: (() => void) | null = null;

  Coin!: Label;
  allContent!: Node;
  /** The two pages; each slot's one child sprite shows the picture. */
  Content: Node[] = [];
  left!: Node;
  right!: Node;
  noShow!: SpriteFrame;
  /** The page shown, kept while the HUD lives. */
  index: 0 | 1 = 0;

  private shownCoin = NaN;

  onEnable(): void {
    this.initCollection();
    this.initPage();
  }

  update(): void {
    const coin = File.getCoin();
    if (coin === this.shownCoin) return;
    this.shownCoin = coin;
    this.Coin.string = String(coin);
  }

  initCollection(): void {
    const owned = File.getCollection();
    for (let page = 0; page < this.Content.length; page++) {
      const slots = this.Content[page].children;
      for (let i = 0; i < slots.length; i++) {
        const sprite = slots[i].children[0]?.getComponent(Sprite) ?? null;
        if (!sprite) continue;
        const n = page * PAGE_SIZE + i;
        if (owned[n] === 1) loadCollectible(n, sprite);
        else sprite.spriteFrame = this.noShow;
      }
    }
  }

  initPage(): void {
    const p = this.allContent.position;
    this.allContent.setPosition(PAGE_STRIP_X[this.index], p.y, p.z);
    this.left.active = this.index === 1;
    this.right.active = this.index === 0;
  }

  ClickLeft(): void {
    this.slideTo(0);
  }

  ClickRight(): void {
    this.slideTo(1);
  }

  private slideTo(page: 0 | 1): void {
    play(Sound.ui_click);
    const p = this.allContent.position;
    to.set(PAGE_STRIP_X[page], p.y, p.z);
    tween(this.allContent)
      .to(SLIDE_S, { position: to.clone() })
      .call(() => {
        this.index = page;
        this.initCollection();
        this.initPage();
      })
      .start();
  }

  ClickOpen(): void {
    play(Sound.ui_click);
    if (pickMissing(File.getCollection()) === COIN_PRIZE) {
      TipGroup.instance?.setText(-1, '收藏品已经全部解锁');
      return;
    }
    askRewarded(this, -7, {
      granted: () => {
        const owned = File.getCollection();
        const n = pickMissing(owned);
        if (n === COIN_PRIZE) return;
        owned[n] = 1;
        File.setCollection(owned);
        this.initCollection();
        if (pageOf(n) === 0) this.ClickLeft();
        else this.ClickRight();
        UIGroup.instance?.ShowOpenCollection(n, 'video');
      },
    });
  }

  ClickOff(): void {
    play(Sound.ui_off);
    this.node.active = false;
    CollectionGroup.onClosed?.();
  }
}

registerReset(() => {
  CollectionGroup.onClosed = null;
});
