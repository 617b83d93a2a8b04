/*
 * Defines the toast line as a prefab and the layer whose TipGroup component receives it. The
 * prefab object is shared: registration puts it in resources under its path, while the layer gets
 * it directly and needs no lookup.
 */
import { assertWired, Color, Node, Prefab, resources, Sprite, UIOpacity } from '../../../engine';
import { TipGroup } from '../../../game/ui/TipGroup';
import { Tiptxt } from '../../../game/ui/Tiptxt';
import { picture } from '../../art';
import { labelNode, spriteNode, uiNode } from '../../ui/nodes';

export const TIPS_PATH = 'Prefab/Tips';
const HEIGHT = 70;

/** One toast line: background "kuang2", a picture child and a text child, faded by UIOpacity. */
function buildTips(): Node {
  const bg = spriteNode('Tips', null, picture('kuang2'), { w: 240, h: HEIGHT });
  // Slicing stretches the middle of the picture and leaves its borders in shape when the width
  // changes.
  bg.type = Sprite.Type.SLICED;
  const root = bg.node;
  root.addComponent(UIOpacity);
  const txt = spriteNode('txt', root, null, { w: 650, h: HEIGHT });
  // The picture and the text both start hidden, so a new toast is a bare background until one of
  // them is switched on.
  txt.node.active = false;
  const text = labelNode('tiptxt', root, '', 32, { w: 600, h: HEIGHT }, new Color(255, 255, 255, 255));
  text.outlineColor = new Color(90, 40, 10, 255);
  text.outlineWidth = 2;
  text.node.active = false;
  const tip = root.addComponent(Tiptxt);
  tip.txt = txt;
  tip.tiptxt = text;
  assertWired(tip);
  return root;
}

export const tipsPrefab = new Prefab(TIPS_PATH, buildTips);

export function registerTipPrefab(): void {
  resources.register(tipsPrefab);
}

/** The HUD's toast layer "TipGroup", centred, wired to the toast prefab. */
export function buildTipGroupNode(): Node {
  const layer = uiNode('TipGroup', null, { w: 750, h: 200 });
  const group = layer.addComponent(TipGroup);
  group.tiptxt = tipsPrefab;
  assertWired(group);
  return layer;
}
