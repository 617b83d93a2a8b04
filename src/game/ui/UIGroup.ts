import { Component, UITransform, setAudioMuted, type JsonAsset, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { File } from '../state/File';
import { GameTools } from '../GameTools';
import { Sound } from '../sound/SoundManager';
import { registerReset } from '../../engine/reset';
import { onlineTotal, type OnlineTable } from './hud/onlineMoney';
import { showInter } from './hud/pacing';
import { backToLevel, fetchWaysOn, openCurrentLevel, toHouse, toNextLevel, type LevelTableRow } from '../flow';
import { play, sdk } from './hud/panelKit';
import { askRewarded } from './hud/askRewarded';
import { buzz } from '../settings/vibration';

/** How far the current attempt has got: one ending per attempt. */
type Ending = 'none' | 'chest' | 'success' | 'fail';

/** The level HUD: level label, restart and skip, the key to catch, held keys, result panels, property group. */
export class UIGroup extends Component {
  static readonly className = 'UIGroup';
  /** The HUD of the scene that is loaded. */
  static instance: UIGroup | null = null;

  more!: Node;
  yinsi!: Node;
  LevelJs!: JsonAsset<LevelTableRow[]>;
  ResetNode!: Node;
  SkipNode!: Node;
  Level!: Node;
  House!: Node;
  OnlineCoin!: Label;
  HaveCoin!: Label;
  ToPlane!: Node;
  /** The panels below are null only in a HUD put together without them. */
  online!: Node;
  onlineJson!: JsonAsset<OnlineTable>;
  CanKey!: Node;
  key: Sprite[] = [];
  keySprite: SpriteFrame[] = [];
  /** The sound switch, and its pictures for off and on. */
  sound!: Sprite;
  soundSprite: SpriteFrame[] = [];
  level!: Label;
  Fail!: Node;
  Success!: Node;
  OpenBox!: Node;
  OpenCollection!: Node;
  CollectionGroup!: Node;
  /** The settings panel the gear opens. */
  Settings!: Node;
  /** The key's spin angle in degrees. */
  r = 0;

  private ending: Ending = 'none';
  /** Set once a switch away from this scene has been asked for; later routing is ignored. */
  private leaving = false;
  private shownCoin = NaN;
  private shownOnline = NaN;

  onLoad(): void {
    UIGroup.instance = this;
    this.init();
    // the ways on from here come as chunks of their own: fetched while this level is played
    fetchWaysOn();
  }

  onDestroy(): void {
    if (UIGroup.instance === this) UIGroup.instance = null;
  }

  init(): void {
    const n = File.getLevel();
    this.level.string = '第' + n + '关';
    if (n % 3 === 0 && File.isShowKey) {
      this.CanKey.active = true;
      GameTools.UIkey(this.CanKey);
    } else this.CanKey.active = false;
    this.initKey();
    this.showSound();
    this.House.active = File.isHouse;
    this.Level.active = !File.isHouse;
    this.ToPlane.active = false;
    this.yinsi.active = false;
    this.more.active = false;
    if (File.Qudao === 'Android') {
      this.yinsi.active = true;
      if (sdk().GetChannel() === '0001004') this.more.active = true;
    }
    sdk().SendEvent('enter_level', { info: '关卡进入', index: 'level-' + File.getLevel() });
  }

  update(dt: number): void {
    this.r -= 90 * dt;
    if (this.CanKey.active) this.CanKey.angle = this.r;
    const coin = File.getCoin();
    if (coin !== this.shownCoin) {
      this.shownCoin = coin;
      this.HaveCoin.string = String(coin);
    }
    this.initOnlineMoney();
  }

  // ---- keys ----

  initKey(): void {
    const held = File.getHaveKey();
    for (let i = 0; i < this.key.length; i++) {
      this.key[i].spriteFrame = i < held ? this.keySprite[0] : this.keySprite[1];
    }
  }

  addkey(): void {
    File.isShowKey = false;
    File.setHaveKey(Math.min(File.getHaveKey() + 1, 3));
    this.initKey();
  }

  ClickCanKey(): void {
    if (!this.CanKey.activeInHierarchy) return;
    play(Sound.ui_click);
    buzz();
    this.addkey();
    this.CanKey.active = false;
  }

  // ---- online earnings (property group) ----

  initOnlineMoney(): void {
    const total = onlineTotal(this.onlineJson?.json, File.getHouse(), File.getOffTime());
    if (total === this.shownOnline) return;
    this.shownOnline = total;
    this.OnlineCoin.string = '+' + total;
  }

  ClickOnline(): void {
    if (!this.online) return;
    play(Sound.ui_click);
    GameTools.UIScalein(this.online);
  }

  ShowCollectionGroup(): void {
    if (!this.CollectionGroup) return;
    this.CollectionGroup.active = true;
  }

  // ---- endings ----

  ShowSuccess(): void {
    // The chest's own call when it is left belongs to the same win; anything else after an ending is ignored.
    if (this.ending === 'success' || this.ending === 'fail') return;
    if (this.ending === 'chest' && this.OpenBox?.activeInHierarchy) return;
    sdk().recorderstop();
    this.showToPlane();
    sdk().SendEvent('win_level', { info: '通关成功', index: File.nowScene });
    play(Sound.success);
    buzz();
    if (File.getHaveKey() >= 3 && this.ending === 'none' && this.OpenBox) {
      this.ending = 'chest';
      this.ShowOpenBox();
      return;
    }
    this.ending = 'success';
    GameTools.UIScalein(this.Success);
    this.ShowInter();
  }

  ShowFail(): void {
    if (this.ending !== 'none') return;
    this.ending = 'fail';
    play(Sound.fail);
    buzz();
    sdk().recorderstop();
    this.showToPlane();
    sdk().SendEvent('fail_level', { info: '通关失败', index: File.nowScene });
    GameTools.UIScalein(this.Fail);
    this.ShowInter();
  }

  /** The level could not be set up: its attempt ends at once on the fail panel, whose retry loads it again. */
  ShowLoadFailed(): void {
    if (this.ending !== 'none') return;
    this.ending = 'fail';
    this.showToPlane();
    GameTools.UIScalein(this.Fail);
  }

  ShowInter(): void {
    showInter();
  }

  ShowOpenBox(): void {
    if (this.OpenBox) GameTools.UIScalein(this.OpenBox);
  }

  ShowOpenCollection(id: number, source: string): void {
    const panel = this.OpenCollection;
    if (!panel) return;
    const award = panel.getComponent<Component & { initCollection(id: number, source: string): void }>('OpenCollection');
    award?.initCollection(id, source);
    GameTools.UIScalein(panel);
  }

  /**
   * A result panel stands alone over the level: the mini-game's own messages and widgets beside the HUD go,
   * only the level label stays of the level's buttons, and the property button comes.
   */
  private showToPlane(): void {
    for (const n of this.node.parent?.children ?? []) if (n !== this.node && n.getComponent(UITransform)) n.active = false;
    for (const button of this.Level.children) if (button !== this.level.node && button.name !== 'levelPlate') button.active = false;
    if (!this.ToPlane.active) this.ToPlane.active = true;
  }

  // ---- dialogs ----

  ShowSkipNode(): void {
    sdk().PlatformCallBack('BANNER');
    GameTools.UIScalein(this.SkipNode);
  }

  HideSkipNode(): void {
    sdk().PlatformCallBack('CLOSEBANNER');
    GameTools.UIScaleOut(this.SkipNode);
  }

  ShowResetNode(): void {
    sdk().PlatformCallBack('BANNER');
    GameTools.UIScalein(this.ResetNode);
  }

  HideResetNode(): void {
    sdk().PlatformCallBack('CLOSEBANNER');
    GameTools.UIScaleOut(this.ResetNode);
  }

  // ---- routing ----

  /** On to the next level through the transit screen; `done` runs once the new level is shown. */
  nextLevel(done?: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    sdk().recorderstop();
    File.isShowKey = true;
    File.back = false;
    toNextLevel(done);
  }

  ClickSkip(): void {
    if (this.leaving) return;
    play(Sound.ui_click);
    sdk().SendEvent('jumplevel_click', { message: '跳过关卡_点击' });
    sdk().SendEvent('jumplevel_play', { message: '跳过关卡_播放广告' });
    askRewarded(this, -1, {
      granted: () => {
        // another way on was taken meanwhile: the skip goes nowhere
        if (this.leaving) return;
        this.leaving = true;
        sdk().recorderstop();
        sdk().SendEvent('jumplevel_successad', { message: '跳过关卡_视频播放成功成功' });
        this.HideSkipNode();
        File.isShowKey = true;
        File.back = false;
        toNextLevel();
      },
    });
  }

  ClickReset(): void {
    if (this.leaving) return;
    this.leaving = true;
    sdk().recorderstop();
    play(Sound.ui_click);
    this.HideSkipNode();
    openCurrentLevel(this.LevelJs);
  }

  ClickToHouse(): void {
    if (this.leaving) return;
    this.leaving = true;
    play(Sound.ui_click);
    sdk().recorderstop();
    sdk().PlatformCallBack('CLOSEBANNER');
    toHouse();
  }

  ClickBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    play(Sound.ui_off);
    backToLevel();
  }

  ShowSettings(): void {
    if (!this.Settings) return;
    play(Sound.ui_click);
    GameTools.UIScalein(this.Settings);
  }

  ClickMore(): void {
    play(Sound.ui_click);
    sdk().MoreGame();
  }

  /** The player's sound switch: every sound of the game at once, kept across runs. */
  ClickSound(): void {
    const on = File.gameSound === 0;
    File.setGameSound(on);
    this.showSound();
    play(Sound.ui_click);
  }

  private showSound(): void {
    const on = File.gameSound !== 0;
    setAudioMuted(!on);
    if (this.sound) this.sound.spriteFrame = this.soundSprite[on ? 1 : 0] ?? this.sound.spriteFrame;
  }

  ClickYins(): void {
    play(Sound.ui_click);
    sdk().showUserProtocol();
  }
}

registerReset(() => {
  UIGroup.instance = null;
});
