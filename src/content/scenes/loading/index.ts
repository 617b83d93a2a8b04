/*
 * Builds the launch scene under a single canvas and registers its builder with the director by
 * name, so the scene is made when the director calls for it, not at registration. The Loading
 * component sits on the canvas and holds the spinner, the content, the retry group and the level
 * table.
 */
import { assertWired, Color, director, resources, Scene, screen, type JsonAsset } from '../../../engine';
import { Loading } from '../../../game/ui/Loading';
import { LEVEL_TABLE_PATH, type LevelTableRow } from '../../../game/flow';
import { picture } from '../../art';
import { addCanvas, bind, labelNode, spriteNode, uiNode } from '../../ui/nodes';
import { showSplash, SPLASH_NODE } from './splash';

export const LOADING_SCENE = 'Loading';

/** The launch scene: background, spinner, and the retry offered when the login fails. */
export function buildLoadingScene(): Scene {
  const scene = new Scene(LOADING_SCENE);
  const canvas = addCanvas(scene);

  // cover the visible area of tall phones, keeping the picture's shape
  const k = Math.max(1, screen.viewport.visibleHeight / 1334);
  // One factor scales both sides: a visible height of 1601 gives k of about 1.2 and a picture
  // about 900 by 1601. At 1334 or less k stays 1.
  spriteNode('bg', canvas, picture('jiazaibg'), { w: 750 * k, h: 1334 * k });
  const content = uiNode('Content', canvas, { w: 750, h: 1334 });
  const spinner = spriteNode('jiazai', content, picture('jiazai'), { y: -360 });
  const tip = labelNode('tip', content, '加载中…', 32, { y: -470, w: 400, h: 50 }, new Color(255, 255, 255, 255));
  // the caption falls on the runway's white centre line: an outline keeps it readable
  tip.outlineColor = new Color(40, 60, 110, 255);
  tip.outlineWidth = 3;

  // A sibling of the content, at the spinner's height, so either can be hidden without the other.
  const retry = uiNode('retry', canvas, { y: -360, w: 420, h: 200 });
  const reason = labelNode('reason', retry, '登录失败，请检查网络', 30, { y: 60, w: 420, h: 44 });
  reason.outlineColor = tip.outlineColor;
  reason.outlineWidth = tip.outlineWidth;
  const btn = spriteNode('retryButton', retry, picture('btn_green'), { y: -30 });
  labelNode('caption', btn.node, '重试', 40, { w: 240, h: 60 });
  bind(btn.node, canvas, Loading, 'ClickRetry');

  const loading = canvas.addComponent(Loading);
  loading.jiazai = spinner.node;
  loading.Content = content;
  loading.retry = retry;
  loading.reason = reason;
  // Read while the scene is being built, so the level table must be registered before that.
  loading.Level = resources.get<JsonAsset<LevelTableRow[]>>(LEVEL_TABLE_PATH);
  assertWired(loading);
  return scene;
}

export function registerLoadingScenes(): void {
  director.registerScene(LOADING_SCENE, buildLoadingScene);
}

export { showSplash, SPLASH_NODE };
