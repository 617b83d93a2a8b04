import { director, logError, mainCamera, setCanvasMaker, setHttpTransport, setStorageBackend } from '../engine';
import { touchInput } from '../engine/input/touchInput';
import { setAudioOutput } from '../engine/audio';
import { bootGame } from '../app/boot';
import { CHANNEL_HOSTS } from '../app/installPlatform';
import { config } from '../game/config';
import { createFrameLoop } from '../browser/frameLoop';
import { createInspector } from '../browser/inspector/inspector';
import { sceneCamera } from '../browser/sceneCamera';
import { installWebAudio } from '../browser/audioOutput';
import { fontsChanged, installTextMeasurer } from '../browser/ui2d/drawLabel';
import { FrameCache } from '../browser/ui2d/frameCache';
import { UILayer } from '../browser/ui2d/uiLayer';
import { UIView } from '../browser/ui2d/uiView';
import { WebGLView } from '../browser/webglView';
import { fitToHost } from './fit';
import { loadHostFonts } from './fonts';
import { findHost, type HostApi } from './hostApi';
import { hostLoop } from './loop';
import { hostTransport } from './network';
import { hostStorage } from './storage';
import { bindHostTouches } from './touches';
import { runtimeSeed } from './entropy';

/**
 * The mini-game host's entry (`game.js`): the same seams the browser entry gives the engine,
 * from the host global alone. The first canvas is the only one shown, so the UI is painted
 * off screen and laid over the 3D frame inside it.
 */
function start(host: HostApi): void {
  // the first canvas asked for is the one on screen: it must be taken before anything paints
  const onScreen = host.createCanvas() as unknown as HTMLCanvasElement;
  const fonts = loadHostFonts(host);
  setCanvasMaker((w, h) => {
    const c = host.createCanvas() as unknown as HTMLCanvasElement;
    c.width = w;
    c.height = h;
    return c;
  }, fonts);
  setStorageBackend(hostStorage(host));
  setHttpTransport(hostTransport(host));

  const frames = new FrameCache(fonts);
  installTextMeasurer();
  void fonts.then(fontsChanged);

  const size = fitToHost(host);
  const gl = new WebGLView(onScreen, mainCamera);
  const ui = new UIView(host.createCanvas() as unknown as HTMLCanvasElement, frames);
  const layer = new UILayer(ui);
  gl.overlay = layer;
  gl.setSize(size.width, size.height, size.ratio);
  ui.setSize(size.width - size.insets.left - size.insets.right, size.height - size.insets.top - size.insets.bottom, size.ratio);
  // the game column inside the window, in CSS pixels from the bottom left as WebGL counts
  const colW = ui.canvas.width / size.ratio;
  const colH = ui.canvas.height / size.ratio;
  gl.renderer.setViewport(size.insets.left, size.insets.bottom, colW, colH);

  const audio = host.createWebAudioContext ? installWebAudio(() => host.createWebAudioContext!() as unknown as AudioContext) : null;
  if (!audio) setAudioOutput(null);
  bindHostTouches(
    host,
    (type, id, x, y) => touchInput.feed(type, id, x, y),
    () => audio?.unlock(),
  );
  const loop = createFrameLoop(
    hostLoop(host),
    (dt) => director.tick(dt),
    () => {
      const scene = director.getScene();
      const changed = layer.update(scene);
      gl.render(scene, ui.coversWorld, changed);
    },
  );
  host.onHide(() => audio?.setHidden(true));
  host.onShow(() => audio?.setHidden(false));

  (globalThis as { __skylarq?: unknown }).__skylarq = createInspector({
    camera: () => sceneCamera()?.view ?? null,
    renderInfo: () => gl.info(),
    firstFrameAt: () => gl.firstFrameAt,
  });
  bootGame({ hostMode: 'none', entropy: runtimeSeed });
  loop.start();
}

const name = CHANNEL_HOSTS[config.channel];
const host = name ? findHost(name) : null;
if (host) start(host);
else logError(`no ${name ?? config.channel} host global: this build runs only inside its mini-game host`);
