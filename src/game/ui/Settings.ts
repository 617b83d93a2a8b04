import { Button, Component, UITransform, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { File } from '../state/File';
import { GameTools } from '../GameTools';
import { Sound } from '../sound/SoundManager';
import { LanguageManager, LanguageType } from '../language/LanguageManager';
import { chosenLanguage, saveLanguage } from '../language/choose';
import { buzz, canVibrate, setVibration, vibrationOn } from '../settings/vibration';
import { UIGroup } from './UIGroup';
import { play, sdk } from './hud/panelKit';

const BOARD_W = 560;
const BOARD_H = { web: 500, other: 380 };
/** The rows' heights on the web board: sound, vibration, language. */
export const ROW_Y = [118, 10, -98] as const;

/** The settings panel: sound and vibration switches, and on the web the language of the next start. */
export class Settings extends Component {
  static readonly className = 'Settings';

  board!: Node;
  soundSwitch!: Sprite;
  vibrateSwitch!: Sprite;
  /** Shown in the vibration row where the device cannot vibrate. */
  noVibrate!: Node;
  /** The switch's pictures, off then on. */
  switchFrames: SpriteFrame[] = [];
  languageRow!: Node;
  chinese!: Sprite;
  english!: Sprite;
  /** A language button's pictures, not chosen then chosen. */
  choiceFrames: SpriteFrame[] = [];
  /** "applies at the next start", while the chosen language is not the one being played. */
  note!: Node;

  onEnable(): void {
    sdk().PlatformCallBack('BANNER');
    this.refresh();
  }

  refresh(): void {
    this.soundSwitch.spriteFrame = this.switchFrames[File.gameSound !== 0 ? 1 : 0];
    const vibrates = canVibrate();
    this.vibrateSwitch.spriteFrame = this.switchFrames[vibrates && vibrationOn() ? 1 : 0];
    const button = this.vibrateSwitch.getComponent(Button);
    if (button) button.interactable = vibrates;
    this.noVibrate.active = !vibrates;
    const web = File.Qudao === 'web';
    this.fit(web);
    const chosen = chosenLanguage() ?? LanguageManager.runLanguage;
    this.chinese.spriteFrame = this.choiceFrames[chosen === LanguageType.CHINESE ? 1 : 0];
    this.english.spriteFrame = this.choiceFrames[chosen === LanguageType.ENGLISH ? 1 : 0];
    this.note.active = web && chosen !== LanguageManager.runLanguage;
  }

  /** Without the language row the board closes up round the two switches. */
  private fit(web: boolean): void {
    this.languageRow.active = web;
    const h = web ? BOARD_H.web : BOARD_H.other;
    this.board.getComponent(UITransform)?.setContentSize(BOARD_W, h);
    this.board.getChildByName('title')?.setPosition(0, h / 2, 0);
    this.board.getChildByName('close')?.setPosition(250, h / 2 - 18, 0);
    const rows = [this.soundSwitch.node.parent, this.vibrateSwitch.node.parent];
    rows.forEach((r, i) => r?.setPosition(0, web ? ROW_Y[i] : 52 - 110 * i, 0));
  }

  /** The same switch as the HUD's sound button, which shows the change too. */
  ClickSound(): void {
    UIGroup.instance?.ClickSound();
    this.refresh();
  }

  ClickVibrate(): void {
    if (!canVibrate()) return;
    play(Sound.ui_click);
    const on = !vibrationOn();
    setVibration(on);
    // turning it on is felt at once
    if (on) buzz();
    this.refresh();
  }

  ClickChinese(): void {
    this.choose(LanguageType.CHINESE);
  }

  ClickEnglish(): void {
    this.choose(LanguageType.ENGLISH);
  }

  private choose(type: LanguageType.CHINESE | LanguageType.ENGLISH): void {
    play(Sound.ui_click);
    saveLanguage(type);
    this.refresh();
  }

  ClickClose(): void {
    play(Sound.ui_off);
    sdk().PlatformCallBack('CLOSEBANNER');
    GameTools.UIScaleOut(this.node);
  }
}
