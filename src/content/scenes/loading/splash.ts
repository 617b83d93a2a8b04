import { Canvas, Color, Component, director, Node, Scene, Sprite, SpriteFrame } from '../../../engine';
import { screen } from '../../../engine';
import { picture } from '../../art';
import { spriteNode } from './ui';

export const SPLASH_SCENE = 'Splash';
export const SPLASH_SECONDS = 3;
/** Light grey, 0.88 in each channel. */
const GREY = Math.round(0.88 * 255);
const SHARE = 0.4;

const white = new SpriteFrame('Splash/white', 4, 4, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});

/** Shows the start-up picture for three seconds, then opens the launch scene. */
export class SplashScreen extends Component {
  static readonly className = 'SplashScreen';
  next = 'Loading';

  start(): void {
    this.scheduleOnce(() => director.loadScene(this.next), SPLASH_SECONDS);
  }
}

/** The start-up splash: the picture at 0.4 of the screen over light grey. */
export function buildSplashScene(): Scene {
  const scene = new Scene(SPLASH_SCENE);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.setParent(scene);
  const vp = screen.viewport;
  const bg = spriteNode('bg', canvas, white, { w: vp.visibleWidth, h: vp.visibleHeight });
  bg.color = new Color(GREY, GREY, GREY, 255);
  const logo = picture('splash');
  // fit the picture inside 0.4 of the screen, keeping its shape
  const k = Math.min((vp.visibleWidth * SHARE) / logo.width, (vp.visibleHeight * SHARE) / logo.height);
  const pic = spriteNode('splash', canvas, logo, { w: logo.width * k, h: logo.height * k });
  pic.sizeMode = Sprite.SizeMode.CUSTOM;
  canvas.addComponent(SplashScreen);
  return scene;
}
