import { Color, Component, director, Node, SpriteFrame } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Canvas } from '../../engine/ui/Canvas';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import { LATE_ANSWER } from './simAds';

let white: SpriteFrame | null = null;

/** Made on first use, so a bundle without a simulator carries none of it. */
function whiteFrame(): SpriteFrame {
  white ??= new SpriteFrame('hosts/sim/white', 4, 4, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
  return white;
}

/** Captions of the simulators' own buttons and marks; chosen not to clash with the game's. */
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
  confirmShare: '确认分享',
  cancelShare: '取消分享',
  shareMenu: '转发',
  recording: '录屏中',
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

function pin(n: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): Widget {
  const w = n.addComponent(Widget);
  if (edges.top !== undefined) [w.isAlignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [w.isAlignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.isAlignRight, w.right] = [true, edges.right];
  return w;
}

/**
 * The phone's back key: a slim tab on the left edge, its caption turned to run up it, in the
 * band between the HUD's left column and the flying key's lane, which no mini-game plays in.
 * At the bottom corner it lay over the lower edge's play (the passport desk's mug).
 */
export const BACK_TAB = { width: 40, height: 160, y: 170 } as const;

function backTab(root: Node, onClick: () => void): Node {
  const n = box(`Sim ${SIM_TEXT.back}`, root, BACK_TAB.width, BACK_TAB.height, BACK_TAB.width / 2 - 375, BACK_TAB.y, new Color(60, 60, 60, 170));
  text(n, SIM_TEXT.back, 24).node.angle = 90;
  n.addComponent(Button);
  n.on(Button.EventType.CLICK, onClick);
  pin(n, { left: 0 });
  return n;
}

export interface Layer {
  layer: Node;
  title: Label;
}

/** A full-screen layer that swallows touches, with a centred panel. */
function layer(root: Node, name: string): Layer & { panel: Node } {
  const l = box(name, root, 2000, 3000, 0, 0, new Color(0, 0, 0, 170));
  l.addComponent(BlockInputEvents);
  const panel = box('Panel', l, 600, 460, 0, 0, new Color(40, 48, 64, 245));
  const title = text(panel, '', 32, 120);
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
  /** Present only where the phone has a back key the game listens to. */
  back?(): void;
  watch(): void;
  closeEarly(): void;
  closeAd(): void;
  closeSheet(): void;
  /** The share menu capsule, where the host has one. */
  shareMenu?(): void;
  /** The late answer to a request the side left hanging ('hang'). */
  answerLate?(): void;
}

/** A box in design points measured from the visible area's top left corner. */
export interface TopLeftRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * What every simulator draws: engine UI nodes on a persist-root Canvas over the game. The
 * rewarded layer (watch, close), the interstitial layer, a sheet for pages and shares, a
 * choice for shares, banners as marked boxes, a recording mark, a guide bar and the phone's
 * back key or the host's share capsule.
 */
export class SimulatorOverlay {
  readonly root: Node;
  readonly banner: Node;
  private readonly bannerLabel: Label;
  private readonly bannerPin: Widget;
  readonly back: Node | null = null;
  readonly capsule: Node | null = null;
  readonly recording: Node;
  /** Shown while a hung request waits: its press answers that request, watched to the end. */
  readonly late: Node | null = null;
  readonly guide: { node: Node; label: Label };
  readonly reward: Layer;
  readonly inter: Layer;
  readonly sheet: Layer;
  readonly choice: Layer & { yes: Label; no: Label };
  private onYes: (() => void) | null = null;
  private onNo: (() => void) | null = null;

  constructor(name: string, actions: OverlayActions) {
    const root = (this.root = new Node(name));
    root.addComponent(Canvas);
    root.addComponent(KeepOnTop);
    // a phone's banner sits on the screen's bottom edge; the back button stays clear of it
    this.banner = box('Sim banner', root, 750, BANNER_HEIGHT, 0, -612, new Color(255, 196, 0, 220));
    this.bannerLabel = text(this.banner, SIM_TEXT.banner, 26);
    this.bannerPin = pin(this.banner, { bottom: 0 });
    this.banner.active = false;
    if (actions.back) this.back = backTab(root, actions.back);
    if (actions.shareMenu) {
      // where the hosts keep their capsule: top right, under the status bar
      this.capsule = button(root, SIM_TEXT.shareMenu, 120, 300, 600, new Color(30, 30, 30, 170), actions.shareMenu);
      pin(this.capsule, { top: 56, right: EDGE_GAP });
      this.capsule.active = false;
    }
    // a small pill on the status bar, clear of the game's own top row
    this.recording = box('Sim recording', root, 120, 36, 0, 640, new Color(200, 30, 40, 210));
    text(this.recording, SIM_TEXT.recording, 22);
    pin(this.recording, { top: 6 });
    this.recording.active = false;
    const guide = box('Sim guide', root, 560, 64, 0, 560, new Color(20, 120, 220, 230));
    this.guide = { node: guide, label: text(guide, '', 26) };
    pin(guide, { top: 130 });
    guide.active = false;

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

    const c = layer(root, 'Sim choice');
    const yes = button(c.panel, SIM_TEXT.confirmShare, 240, -140, -120, new Color(40, 170, 90, 255), () => this.choose(true));
    const no = button(c.panel, SIM_TEXT.cancelShare, 240, 140, -120, new Color(190, 70, 60, 255), () => this.choose(false));
    this.choice = { ...c, yes: yes.getComponentInChildren(Label)!, no: no.getComponentInChildren(Label)! };

    // above every layer: the side's own pages may be up while a request hangs
    if (actions.answerLate) {
      this.late = button(root, LATE_ANSWER, 190, 270, -540, new Color(150, 90, 20, 220), actions.answerLate);
      pin(this.late, { bottom: BANNER_HEIGHT + EDGE_GAP, right: EDGE_GAP });
      this.late.active = false;
    }

    director.addPersistRootNode(root);
  }

  /** Keeps the overlay above whatever the scene added since. */
  toFront(): void {
    const p = this.root.parent;
    if (p) this.root.setSiblingIndex(p.children.length - 1);
  }

  show(part: Layer, caption: string): void {
    part.title.string = caption;
    part.layer.active = true;
    this.toFront();
  }

  hide(part: { layer: Node }): void {
    part.layer.active = false;
  }

  /** Two buttons; exactly one of the answers runs, once. */
  ask(caption: string, onYes: () => void, onNo: () => void): void {
    this.onYes = onYes;
    this.onNo = onNo;
    this.show(this.choice, caption);
  }

  private choose(yes: boolean): void {
    const fn = yes ? this.onYes : this.onNo;
    this.onYes = this.onNo = null;
    this.hide(this.choice);
    fn?.();
  }

  /** The phone's banner on the bottom edge (the Android plugin decides where it goes). */
  setBanner(on: boolean, caption: string = SIM_TEXT.banner): void {
    this.bannerLabel.string = caption;
    this.banner.active = on;
    if (on) this.toFront();
  }

  /** A banner where the game placed it, as a host lays it out; null hides it. */
  placeBanner(rect: TopLeftRect | null, caption: string = SIM_TEXT.banner): void {
    if (!rect) {
      this.setBanner(false, caption);
      return;
    }
    this.banner.getComponent(UITransform)!.setContentSize(rect.width, rect.height);
    this.bannerLabel.node.getComponent(UITransform)!.setContentSize(rect.width, 40);
    const p = this.bannerPin;
    p.isAlignBottom = false;
    [p.isAlignTop, p.top, p.isAlignLeft, p.left] = [true, rect.top, true, rect.left];
    this.setBanner(true, caption);
    p.updateAlignment();
  }

  setCapsule(on: boolean): void {
    if (this.capsule) this.capsule.active = on;
  }

  setLate(on: boolean): void {
    if (this.late) this.late.active = on;
    if (on) this.toFront();
  }

  setRecording(on: boolean): void {
    this.recording.active = on;
  }

  setGuide(caption: string | null): void {
    this.guide.node.active = caption !== null;
    if (caption !== null) this.guide.label.string = caption;
  }
}
