import { Component, Tween, tween, UIOpacity, UITransform, Vec3, type Label, type Sprite, type SpriteFrame } from '../../engine';
import { File } from '../state/File';

/** Key frames of "textAim": the toast rises and fades out, then puts itself back into its pool. */
export const TEXT_AIM = { rise: 160, hold: 0.9, fade: 0.4 } as const;
const CHAR_WIDTH = 35;
const PICTURE_WIDTH = 650;

/** One pooled toast line: a picture or a text that plays its clip and returns to the pool. */
export class Tiptxt extends Component {
  static readonly className = 'Tiptxt';

  /** Sprite child for picture toasts. */
  txt!: Sprite;
  /** Label child for text toasts. */
  tiptxt!: Label;
  /** Frames of the picture toasts, kinds 0 to 4. */
  list: SpriteFrame[] = [];

  private readonly rise = new Vec3();

  onLoad(): void {
    this.playTextAim();
  }

  setText(kind: number, text = '', width?: number): void {
    if (this.txt) this.txt.node.active = false;
    if (this.tiptxt) this.tiptxt.node.active = false;
    this.node.setPosition(this.node.position.x, 0, this.node.position.z);
    const box = this.node.getComponent(UITransform);
    if (kind >= 0 && kind <= 4) {
      box?.setContentSize(PICTURE_WIDTH, box.height);
      if (this.txt) {
        this.txt.spriteFrame = this.list[kind] ?? null;
        this.txt.node.active = true;
      }
    } else if (kind === -1) {
      box?.setContentSize(100 + CHAR_WIDTH * text.length, box.height);
      if (this.tiptxt) {
        this.tiptxt.string = text;
        this.tiptxt.node.active = true;
        // after the text: a label that fits its text would undo a width given before
        if (width !== undefined) {
          const lb = this.tiptxt.node.getComponent(UITransform);
          lb?.setContentSize(CHAR_WIDTH * width, lb.height);
        }
      }
    }
    this.playTextAim();
  }

  /** Plays "textAim" from its start; its end calls `restore`. */
  playTextAim(): void {
    const node = this.node;
    const opacity = node.getComponent(UIOpacity);
    tweenStopAll(this, opacity);
    if (opacity) opacity.opacity = 255;
    this.rise.set(node.position.x, TEXT_AIM.rise, node.position.z);
    tween(node)
      .to(TEXT_AIM.hold + TEXT_AIM.fade, { position: this.rise }, { easing: 'quadOut' })
      .call(() => this.restore())
      .start();
    if (opacity) {
      tween(opacity).delay(TEXT_AIM.hold).to(TEXT_AIM.fade, { opacity: 0 }).start();
    }
  }

  /** End of the clip: back into the toast pool, which detaches the node. */
  restore(): void {
    if (File._tipTxt) File._tipTxt.restor(this.node);
    else this.node.removeFromParent();
  }
}

function tweenStopAll(t: Tiptxt, opacity: UIOpacity | null): void {
  Tween.stopAllByTarget(t.node);
  if (opacity) Tween.stopAllByTarget(opacity);
}
