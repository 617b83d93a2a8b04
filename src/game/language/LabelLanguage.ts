import { Component, Label, Sprite } from '../../engine';
import { LanguageManager } from './LanguageManager';

/** Fills the label or sprite beside it from the localisation table, once, when its node starts. */
export class LabelLanguage extends Component {
  static readonly className = 'LabelLanguage';

  /** Row key ("多语言key"). */
  labelKey = '';
  /** A picture caption rather than a text ("是否是图片"). */
  isSprite = false;
  /** Texts removed from the looked-up text, first occurrence each, in order ("排除字符"). */
  excludeStr: string[] = [];

  private label: Label | null = null;
  private sprite: Sprite | null = null;
  private filled = false;

  onEnable(): void {
    if (this.isSprite) this.sprite = this.node.getComponent(Sprite);
    else this.label = this.node.getComponent(Label);
  }

  start(): void {
    if (this.filled) return;
    this.filled = true;
    const lm = LanguageManager.Instance;
    if (this.isSprite) {
      if (!lm) return;
      lm.GetLanguageSpriteByKey(this.labelKey, (frame) => {
        if (frame && this.sprite && this.isValid) this.sprite.spriteFrame = frame;
      });
      return;
    }
    let text = lm ? lm.GetLanguageByKey(this.labelKey) : '???';
    for (const ex of this.excludeStr) text = text.replace(ex, '');
    if (this.label) this.label.string = text;
  }
}
