import { Button, Canvas, Color, EventHandler, Label, Node, Sprite, UITransform, type Component, type Scene, type SpriteFrame } from '../../engine';
import { LabelLanguage } from '../../game/language/LabelLanguage';

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** A UI node with a size, placed in its parent (design points, origin at the parent's centre). */
export function uiNode(name: string, parent: Node | null, box: Box = {}): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(box.w ?? 0, box.h ?? 0);
  n.setPosition(box.x ?? 0, box.y ?? 0, 0);
  if (parent) n.setParent(parent);
  return n;
}

export function spriteNode(name: string, parent: Node | null, frame: SpriteFrame | null, box: Box = {}): Sprite {
  const n = uiNode(name, parent, { ...box, w: box.w ?? frame?.width ?? 0, h: box.h ?? frame?.height ?? 0 });
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

export function labelNode(name: string, parent: Node | null, text: string, size: number, box: Box = {}, color = new Color(255, 255, 255, 255)): Label {
  const n = uiNode(name, parent, box);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.color = color;
  return l;
}

/** A component class a click binding can name: its `className` survives minifying. */
export interface NamedComponent<C extends Component> {
  readonly className: string;
  readonly prototype: C;
}

/** The public methods of a component: the handlers a click binding may call. */
export type ClickHandler<C> = { [K in keyof C]: C[K] extends (...args: never[]) => unknown ? K : never }[keyof C] & string;

/** Makes the node a button whose click calls `handler` of the target node's `component`; the compiler checks the name. */
export function bind<C extends Component>(node: Node, target: Node, component: NamedComponent<C>, handler: ClickHandler<C>, data = ''): Button {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.clickEvents.push(new EventHandler(target, component.className, handler, data));
  return b;
}

/**
 * Marks a caption as one the localisation table fills under `key` when its node starts.
 * The picture or text given in the layout stays as it is until then.
 */
export function localized<T extends Node>(node: T, key: string, isSprite = true): T {
  const lang = node.addComponent(LabelLanguage);
  lang.labelKey = key;
  lang.isSprite = isSprite;
  return node;
}

/** The scene's UI canvas, under which the HUD and the on-screen controls live. */
export function addCanvas(scene: Scene): Node {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.setParent(scene);
  return canvas;
}
