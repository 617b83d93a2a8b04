import { director, logWarn, mainCamera, setCanvasMaker, setStorageBackend, type StorageBackend } from '../engine';
import { touchInput } from '../engine/input/touchInput';
import { fitToWindow } from './fit';
import { createFrameLoop, type FrameLoop } from './frameLoop';
import { browserLoopHost } from './pageLoop';
import { createInspector } from './inspector/inspector';
import { bindPointerInput } from './pointer';
import { sceneCamera } from './sceneCamera';
import { fontsChanged, installTextMeasurer } from './ui2d/drawLabel';
import { FrameCache } from './ui2d/frameCache';
import { UIView } from './ui2d/uiView';
import { UILayer } from './ui2d/uiLayer';
import { parseUrlParams, type UrlParams } from './urlParams';
import { bootGame, type BootEnv } from '../app/boot';
import { glyphsIn, installGlyphGate, loadFonts } from './fonts';
import { DISPLAY_FAMILY } from '../content/art/fonts';
import { installWebAudio } from './audioOutput';
import { pageAudioContext } from './pageAudio';
import { WebGLView } from './webglView';
import { loadDevContent } from 'virtual:skylarq-dev-content';
import { hideBootWhenDrawn, labelRotateHint, showBootError } from './bootScreen';
import { installWebShare } from './webShare';
import { installAppBridge } from './appBridge';
import { secureSeed } from './secureSeed';
import { holdSave, ONE_WINDOW_CHANNELS, readOnlyStorage } from './oneWindow';
import { otherWindowNotice } from './otherWindowNotice';
import { installAdPlacement } from './adPlacementScript';
import { installStoragePersist } from './storagePersist';
import { installVibrate } from './vibrate';
import { watchNewVersion } from './newVersion';
import { afterFirstPlay, registerServiceWorker } from './serviceWorker';
import { config } from '../game/config';

/** Browser storage, or memory when the page may not use it (some private modes throw on access). */
function pageStorage(): StorageBackend | undefined {
  try {
    const s = window.localStorage;
    return s ?? undefined;
  } catch (err) {
    logWarn('localStorage unavailable; progress will not be kept', err);
    return undefined;
  }
}

/**
 * Starts the game itself: the one place the browser hands over to the game. The storage is already
 * in place (a window that loses the save meanwhile has swapped it for a read-only one).
 */
async function startGame(params: UrlParams): Promise<string> {
  // an app build inside its app talks to the app; anywhere else the simulators stand in
  const inApp = installAppBridge(config.nativeBridge);
  const env: BootEnv = { ...params, hostMode: inApp ? 'none' : 'simulator', language: navigator.language ?? '', entropy: secureSeed };
  if (loadDevContent) {
    // Only the preview build, which the browser tests play, carries the fixture mini-game,
    // reached by name; `npm start` plays as a player's build would.
    const dev = await loadDevContent();
    env.extraContent = () => dev.registerDevContent();
  }
  return bootGame(env).channel;
}

function createCanvas(parent: HTMLElement, cls: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.className = cls;
  parent.appendChild(c);
  return c;
}

/** The game's view; null when the browser gives no WebGL context three.js can draw with. */
function glView(root: HTMLElement): WebGLView | null {
  const canvas = createCanvas(root, 'gl');
  try {
    return new WebGLView(canvas, mainCamera);
  } catch (err) {
    canvas.remove();
    logWarn('no WebGL', err);
    return null;
  }
}

async function main(): Promise<void> {
  const root = document.getElementById('game') ?? document.body.appendChild(document.createElement('div'));
  root.id = 'game';
  labelRotateHint();
  // the first screen's glyphs first (the bundled faces carry the no-WebGL message's too, on
  // machines without CJK fonts); every other slice when a text asks for it
  const fonts = loadFonts(DISPLAY_FAMILY);
  // before the view, whose particle stand-in paints its texture on a canvas
  setCanvasMaker((w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }), fonts);
  const gl = glView(root);
  if (!gl) {
    showBootError('noWebGL');
    return;
  }
  const storage = pageStorage();
  if (storage) setStorageBackend(storage);
  const params = parseUrlParams(location.search, { honour: __SKYLARQ_DEV_PARAMS__, warn: (m) => logWarn(m) });

  // the page asked for the lock before this code ran; its answer comes while the rest is set up.
  // A window that loses the save while it is still starting must not start its frames after all.
  let lost = false;
  let loop: FrameLoop | null = null;
  const early = window.__skylarqSaveLock;
  const oneWindow = ONE_WINDOW_CHANNELS.includes(params.channel || config.channel);
  if (!oneWindow) early?.drop();
  const saveHeld = oneWindow
    ? holdSave({
        locks: navigator.locks,
        early,
        notice: otherWindowNotice(),
        onLost: () => {
          lost = true;
          loop?.stop();
          if (storage) setStorageBackend(readOnlyStorage(storage));
        },
        reload: () => location.reload(),
      })
    : Promise.resolve();

  const frames = new FrameCache(fonts);
  installTextMeasurer(glyphsIn);
  installGlyphGate(fontsChanged);
  void fonts.then(fontsChanged);

  // two canvases by default: the page composites the UI canvas, which costs less than a quad over every frame
  const ui = new UIView(params.oneCanvas ? document.createElement('canvas') : createCanvas(root, 'ui'), frames);
  const layer = params.oneCanvas ? new UILayer(ui) : null;
  gl.overlay = layer;
  fitToWindow(root, [gl, ui]);
  hideBootWhenDrawn(() => gl.firstFrameAt >= 0);

  const audio = installWebAudio(pageAudioContext);
  installWebShare();
  installStoragePersist();
  installVibrate();
  watchNewVersion();
  // the precache is the whole build: not while the first screen and the next scenes download
  afterFirstPlay(registerServiceWorker);
  bindPointerInput(
    gl.canvas,
    (type, id, x, y) => touchInput.feed(type, id, x, y),
    () => audio.unlock(),
  );
  document.addEventListener('visibilitychange', () => audio.setHidden(document.hidden));

  window.__skylarq = createInspector({
    camera: () => sceneCamera()?.view ?? null,
    renderInfo: () => gl.info(),
    firstFrameAt: () => gl.firstFrameAt,
  });

  loop = createFrameLoop(
    browserLoopHost(),
    (dt) => director.tick(dt),
    () => {
      const scene = director.getScene();
      // on one canvas a new UI picture is drawn with the frame; a canvas of its own needs no frame
      const uiChanged = layer ? layer.update(scene) : (ui.render(scene), false);
      gl.render(scene, ui.coversWorld, uiChanged);
    },
  );

  gl.bakeLight = !params.lit;
  await saveHeld;
  const channel = await startGame(params);
  if (channel === 'web') installAdPlacement(config.web.adClient);
  // the page has waited for this frame: drawn at once, not at the next animation frame
  if (!lost) loop.start(true);
}

void main();
