/*
 * Drives the simulated Android host through its SDK calls and checks what a player would see and
 * press on its overlay. The first three cases install just the platform over an empty scene, act
 * through `sdk` and read the result from `sim`; the last boots the whole game at each phone size
 * and compares screen rectangles. The transport, clock and director are shared by the whole
 * process, so each case sets up its own before acting. Delayed answers need ticks before they can
 * be checked.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, Node, Scene, setHttpTransport } from '../../src/engine';
import { AD_FLOOR } from '../../src/game/platform/adFloor';
import { tapUI } from '../../src/engine/input/simulate';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Canvas } from '../../src/engine/ui/Canvas';
import { UITransform } from '../../src/engine/ui/UITransform';
import { installPlatform } from '../../src/app/installPlatform';
import { File } from '../../src/game/state/File';
import { SIM_TEXT } from '../../src/hosts/shared/simulatorOverlay';
import { buttonByCaption, tick } from '../helpers/player';
import { screen } from '../../src/engine';
import { deskPropsBox } from '../../src/levels/passport-check/models';
import { clashes, hudRects, offScreen, PHONES, sceneRect, uiRect } from '../helpers/layoutRects';
import { startGame } from '../helpers/startGame';

/** Past the run's first half minute, which holds no interstitial. */
function passAdFloor(): void {
  const now = clock.now();
  // `now` is read once, outside the closure, so the clock jumps ahead and then stands still,
  // however many frames are ticked afterwards.
  clock.set(() => now + AD_FLOOR.afterStartMs);
}

function quiet(): void {
  setHttpTransport(() => {});
}

/**
 * The transport is replaced before the platform is installed, so requests made during installation
 * already go nowhere. The scene and one frame follow, giving the overlay a running director to be
 * found and tapped in.
 */
function boot() {
  quiet();
  const p = installPlatform({ channel: 'Android', hostMode: 'simulator' });
  director.runSceneImmediate(new Scene('test'));
  tick(1);
  return { sdk: p.sdk, sim: p.simulator! };
}

describe('Android simulator', () => {
  it('logs in after a short delay and reports its channel id', () => {
    const { sdk } = boot();
    let ok = 0;
    sdk.Login(() => ok++);
    // At 1/60 s a frame, the answer must still be out after 10 frames (about 0.17 s) and be in
    // after 50 (about 0.83 s). Counting calls also catches a second answer.
    tick(10);
    expect(ok).toBe(0);
    tick(40);
    expect(ok).toBe(1);
    expect(File.isLogin).toBe(true);
    expect(sdk.GetChannel()).toBe('0001004');
  });

  it('marks the banner and the interstitial, and shows sheets for privacy, more games and exit', () => {
    const { sdk, sim } = boot();
    sdk.PlatformCallBack('BANNER');
    expect(buttonByCaption(SIM_TEXT.banner)).not.toBeNull();
    // the back button stays pressable above the banner
    const { back, banner } = sim.overlay;
    // Takes `position.y` as the middle of the node: one 100 high at y 0 spans -50 to 50. Equal
    // edges pass, so the two may touch but not overlap.
    const bottomOf = (n: Node): number => n.position.y - n.getComponent(UITransform)!.height / 2;
    const topOf = (n: Node): number => n.position.y + n.getComponent(UITransform)!.height / 2;
    expect(bottomOf(back!)).toBeGreaterThanOrEqual(topOf(banner));
    sdk.PlatformCallBack('CLOSEBANNER');
    expect(buttonByCaption(SIM_TEXT.banner)).toBeNull();
    // Without this jump the interstitial would be held back and the lookup of its close caption
    // would find nothing to tap.
    passAdFloor();
    sdk.PlatformCallBack('INTER');
    tapUI(buttonByCaption(SIM_TEXT.closeAd)!);
    expect(sim.overlay.inter.layer.active).toBe(false);
    // Both requests reuse one sheet, so each round closes it before the next opens; the title
    // tells which request filled it.
    for (const [open, title] of [
      [() => sdk.showUserProtocol(), SIM_TEXT.privacy],
      [() => sdk.MoreGame(), SIM_TEXT.moreGames],
    ] as const) {
      open();
      expect(sim.overlay.sheet.title.string).toBe(title);
      tapUI(buttonByCaption(SIM_TEXT.closeSheet)!);
      expect(sim.overlay.sheet.layer.active).toBe(false);
    }
  });

  it('its back button raises the back key, which closes the app, in any scene and above any cover', () => {
    const { sdk, sim } = boot();
    sdk.Login();
    director.runSceneImmediate(new Scene('another'));
    // a full-screen layer the game adds later (like the start-up splash) swallows taps beneath it
    const cover = new Node('cover');
    cover.addComponent(Canvas);
    cover.addComponent(UITransform).setContentSize(2000, 3000);
    cover.addComponent(BlockInputEvents);
    // Added as a persistent root after the platform's overlay, so the tap reaches the back button
    // only if the overlay stays above later layers.
    director.addPersistRootNode(cover);
    tick(1);
    tapUI(buttonByCaption(SIM_TEXT.back)!);
    expect(sim.core.methods()).toContain('exitGame');
    expect(sim.overlay.sheet.title.string).toBe(SIM_TEXT.exit);
  });

  it.each(PHONES)("on %s its back tab covers none of the HUD, the flying key's lane or the passport desk at the lower edge", (_n, w, h) => {
    // The size is set before the game starts, so the layout is built for this phone from its first
    // frame.
    screen.resize(w, h);
    const game = startGame({ saved: { LEVEL: 10 }, seed: 1, fixture: 'none', untilLevel: false, hostMode: 'simulator' });
    game.untilScene('scene2', 3);
    game.tickFor(1);
    const tab = uiRect(game.platform.simulator!.overlay.back);
    // the key flies the screen's whole width at its height (on every third level)
    const lane = { ...uiRect(game.find('CanKey')), name: 'the flying key', minX: 0, maxX: screen.viewport.visibleWidth };
    // The box is handed in, so the rectangle covers the desk props alone and not the bounds of the
    // whole scene.
    const desk = sceneRect(game, 'desk props', game.scene().object3d, deskPropsBox());
    // Both checks give readable strings, so a failure names the rectangles at fault. HUD nodes
    // that are hidden or absent are left out by `hudRects`.
    expect([...clashes([tab], [...hudRects(game), lane, desk]), ...offScreen([tab])]).toEqual([]);
  });
});
