import { Color, Component, director, Node, SpriteFrame } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Canvas } from '../../engine/ui/Canvas';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';

let white: SpriteFrame | null = null;

/** Made on first use, so a bundle without the simulator carries none of it. */
function whiteFrame(): SpriteFrame {
  white ??= new SpriteFrame('hosts/android/white', 4, 4, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
  return white;
}

/** Captions of the simulator's own buttons; chosen not to clash with the game's. */
export const SIM_TEXT = {
  back: '模拟返回键',
  watch: '看完视频',
  closeEarly: '提前关闭',
  closeAd: '关闭广告',
  closeSheet: '关闭页面',
  banner: '横幅广告',
  privacy: '用户协议与隐私政策',
  moreGames: '更多游戏',
  exit: 'the app closes here',
} as const;

function box(name: string, parent: Node, w: number, h: number, x: number, y: number, tint: Color): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.position.set(x, y, 0);
  n.addComponent(UITransform).setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = whiteFrame();
  s.color = tint;
  return n;
}

function text(parent: Node, caption: string, size: number, y = 0): Label {
  const n = new Node('Label');
  parent.addChild(n);
  n.position.set(0, y, 0);
  const t = n.addComponent(UITransform);
  t.setContentSize(parent.getComponent(UITransform)?.width ?? 600, size * 1.4);
  const l = n.addComponent(Label);
  l.font = 'body';
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.string = caption;
  l.color = new Color(255, 255, 255, 255);
  return l;
}

function button(parent: Node, caption: string, w: number, x: number, y: number, tint: Color, onClick: () => void): Node {
  const n = box(`Sim ${caption}`, parent, w, 84, x, y, tint);
  text(n, caption, 32);
  n.addComponent(Button);
  n.on(Button.EventType.CLICK, onClick);
  return n;
}

const BANNER_HEIGHT = 110;
const EDGE_GAP = 16;

/** Pins a node to the bottom (and optionally left) edge of the visible area, whatever the phone's height. */
function pinBottom(n: Node, bottom: number, left?: number): Widget {
  const w = n.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = bottom;
  if (left !== undefined) {
    w.isAlignLeft = true;
    w.left = left;
  }
  return w;
}

/** A full-screen layer that swallows touches, with a centred panel. */
function layer(root: Node, name: string): { layer: Node; panel: Node; title: Label } {
  const l = box(name, root, 2000, 3000, 0, 0, new Color(0, 0, 0, 170));
  l.addComponent(BlockInputEvents);
  const panel = box('Panel', l, 600, 460, 0, 0, new Color(40, 48, 64, 245));
  const title = text(panel, '', 36, 120);
  l.active = false;
  return { layer: l, panel, title };
}

/** The phone's own chrome: drawn and touched above anything the game puts on screen, splash included. */
class KeepOnTop extends Component {
  static readonly className = 'SimKeepOnTop';
  lateUpdate(): void {
    const n = this.node;
    const p = n.parent;
    if (p && p.children[p.children.length - 1] !== n) n.setSiblingIndex(p.children.length - 1);
  }
}

export interface OverlayActions {
  back(): void;
  watch(): void;
  closeEarly(): void;
  closeAd(): void;
  closeSheet(): void;
}

/** The simulator's screen pieces: engine UI nodes on a persist-root Canvas drawn over the game. */
export class SimulatorOverlay {
  readonly root = new Node('AndroidSimulator');
  readonly banner: Node;
  readonly back: Node;
  private readonly backPin: Widget;
  readonly reward: { layer: Node; title: Label };
  readonly inter: { layer: Node; title: Label };
  readonly sheet: { layer: Node; title: Label };

  constructor(actions: OverlayActions) {
    const root = this.root;
    root.addComponent(Canvas);
    root.addComponent(KeepOnTop);
    // a phone's banner sits on the screen's bottom edge; the back button stays clear of it
    this.banner = box('Sim banner', root, 750, BANNER_HEIGHT, 0, -612, new Color(255, 196, 0, 220));
    text(this.banner, SIM_TEXT.banner, 30);
    pinBottom(this.banner, 0);
    this.banner.active = false;
    this.back = button(root, SIM_TEXT.back, 190, -270, -540, new Color(60, 60, 60, 200), actions.back);
    this.backPin = pinBottom(this.back, EDGE_GAP, EDGE_GAP);

    const r = layer(root, 'Sim reward');
    button(r.panel, SIM_TEXT.watch, 240, -140, -120, new Color(40, 170, 90, 255), actions.watch);
    button(r.panel, SIM_TEXT.closeEarly, 240, 140, -120, new Color(190, 70, 60, 255), actions.closeEarly);
    this.reward = r;

    const i = layer(root, 'Sim interstitial');
    button(i.panel, SIM_TEXT.closeAd, 260, 0, -120, new Color(90, 90, 200, 255), actions.closeAd);
    this.inter = i;

    const s = layer(root, 'Sim sheet');
    button(s.panel, SIM_TEXT.closeSheet, 260, 0, -120, new Color(90, 90, 200, 255), actions.closeSheet);
    this.sheet = s;

    director.addPersistRootNode(root);
  }

  /** Keeps the overlay above whatever the scene added since. */
  toFront(): void {
    const p = this.root.parent;
    if (p) this.root.setSiblingIndex(p.children.length - 1);
  }

  show(part: { layer: Node; title: Label }, caption: string): void {
    part.title.string = caption;
    part.layer.active = true;
    this.toFront();
  }

  hide(part: { layer: Node }): void {
    part.layer.active = false;
  }

  setBanner(on: boolean): void {
    this.banner.active = on;
    this.backPin.bottom = on ? BANNER_HEIGHT + EDGE_GAP : EDGE_GAP;
    this.backPin.updateAlignment();
    if (on) this.toFront();
  }
}
