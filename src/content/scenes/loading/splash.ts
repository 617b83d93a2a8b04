import { BlockInputEvents, Canvas, clock, Color, Component, director, Node, Sprite, SpriteFrame, UITransform, WorldCover } from '../../../engine';
import { registerReset } from '../../../engine/reset';
import { screen } from '../../../engine';
import { picture } from '../../art';
import { spriteNode } from '../../ui/nodes';

/** Name of the overlay's root node while it is shown. */
export const SPLASH_NODE = 'Splash';
export const SPLASH_SECONDS = 3;
/** Light grey, 0.88 in each channel. */
const GREY = Math.round(0.88 * 255);
const SHARE = 0.4;

const white = new SpriteFrame('Splash/white', 4, 4, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});

/**
 * Takes the start-up picture away after three seconds of the clock, not of game time:
 * the first level is built and drawn under it, and those long frames are cut short
 * in game time, which would keep the splash up past its three seconds.
 */
export class SplashScreen extends Component {
  static readonly className = 'SplashScreen';
  private shownAt = 0;

  onLoad(): void {
    this.shownAt = clock.now();
    showing.add(this);
  }

  update(): void {
    if (clock.now() - this.shownAt < SPLASH_SECONDS * 1000) return;
    director.removePersistRootNode(this.node);
    this.node.destroy();
  }

  onDestroy(): void {
    if (!showing.delete(this) || showing.size > 0) return;
    const due = waiting.splice(0);
    for (const w of due) if (w.owner.isValid) w.fn();
  }
}

const showing = new Set<SplashScreen>();
const waiting: { owner: { readonly isValid: boolean }; fn: () => void }[] = [];

/** Whether the start-up splash still covers the game. */
export function splashShowing(): boolean {
  return showing.size > 0;
}

/**
 * Runs `fn` once the start-up splash has gone: at once when none shows. A level built beneath
 * the splash starts its clocks here, so no second of them passes out of the player's sight.
 */
export function afterSplash(owner: { readonly isValid: boolean }, fn: () => void): void {
  if (showing.size === 0) fn();
  else waiting.push({ owner, fn });
}

registerReset(() => {
  showing.clear();
  waiting.length = 0;
});

/**
 * The start-up splash: the picture at 0.4 of the screen over light grey. It covers the
 * launch scene, which logs in and opens the level beneath it, so the level is ready to
 * play the moment the splash goes; it swallows taps until then.
 */
export function buildSplashOverlay(): Node {
  const root = new Node(SPLASH_NODE);
  root.addComponent(Canvas);
  const vp = screen.viewport;
  root.addComponent(UITransform).setContentSize(vp.visibleWidth, vp.visibleHeight);
  root.addComponent(BlockInputEvents);
  // tall phones show more than the design height: cover it all
  const bg = spriteNode('bg', root, white, { w: vp.visibleWidth, h: Math.max(vp.visibleHeight, 1334) * 2 });
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.color = new Color(GREY, GREY, GREY, 255);
  // nothing shows through: the launch scene and the level built beneath are neither drawn nor painted
  bg.node.addComponent(WorldCover).opaque = true;
  const logo = picture('splash');
  // fit the picture inside 0.4 of the screen, keeping its shape
  const k = Math.min((vp.visibleWidth * SHARE) / logo.width, (vp.visibleHeight * SHARE) / logo.height);
  const pic = spriteNode('splash', root, logo, { w: logo.width * k, h: logo.height * k });
  pic.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(SplashScreen);
  return root;
}

/** Puts the splash over whatever scene runs, for its three seconds. */
export function showSplash(): Node {
  const n = buildSplashOverlay();
  director.addPersistRootNode(n);
  return n;
}
