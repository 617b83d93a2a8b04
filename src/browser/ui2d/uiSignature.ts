import type { Color } from '../../engine';
import type { UIDrawItem } from '../../engine/ui/collectUI';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { FrameSignature } from '../frameSignature';

function rgba(sig: FrameSignature, c: Readonly<Color>): void {
  sig.num(c.r);
  sig.num(c.g);
  sig.num(c.b);
  sig.num(c.a);
}

function sprite(sig: FrameSignature, s: Sprite): void {
  const f = s.spriteFrame;
  sig.ref(f);
  // a picture drawn from an image shows once the image has come
  sig.ref(f ? f.image : null);
  // Written one by one, because insets edited in place would leave the frame's reference
  // unchanged.
  if (f) for (let i = 0; i < 4; i++) sig.num(f.insets[i]);
  rgba(sig, s.color);
  sig.num(s.type);
  sig.num(s.fillType);
  sig.num(s.fillStart);
  sig.num(s.fillRange);
  sig.num(s.fillCenterX);
  sig.num(s.fillCenterY);
}

function label(sig: FrameSignature, l: Label): void {
  sig.ref(l.string);
  sig.ref(l.font);
  sig.num(l.fontSize);
  sig.num(l.lineHeight);
  sig.num(l.overflow);
  sig.bool(l.isBold);
  sig.bool(l.enableWrapText);
  sig.num(l.horizontalAlign);
  sig.num(l.verticalAlign);
  rgba(sig, l.color);
  sig.num(l.outlineWidth);
  // At width 0 the outline colour stays out, so changing it then causes no repaint.
  if (l.outlineWidth > 0) rgba(sig, l.outlineColor);
  const sh = l.shadow;
  sig.ref(sh);
  if (sh) {
    rgba(sig, sh.color);
    sig.num(sh.offsetX);
    sig.num(sh.offsetY);
    sig.num(sh.blur);
  }
}

/** Whether an item of the draw list puts anything on the canvas. */
export function isDrawn(it: UIDrawItem): boolean {
  return (it.sprite !== null || it.label !== null) && it.opacity > 0 && it.width > 0 && it.height > 0;
}

/** Writes everything of one drawn item of a UI draw list that reaches the canvas; nothing for one not drawn. */
export function writeUIItemSignature(sig: FrameSignature, it: UIDrawItem): void {
  if (!isDrawn(it)) return;
  const m = it.matrix;
  sig.num(m.a);
  sig.num(m.b);
  sig.num(m.c);
  sig.num(m.d);
  sig.num(m.tx);
  sig.num(m.ty);
  sig.num(it.opacity);
  sig.num(it.width);
  sig.num(it.height);
  sig.num(it.anchorX);
  sig.num(it.anchorY);
  sig.ref(it.sprite);
  if (it.sprite) sprite(sig, it.sprite);
  sig.ref(it.label);
  if (it.label) label(sig, it.label);
}
