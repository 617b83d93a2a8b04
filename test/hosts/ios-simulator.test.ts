/*
 * Checks the simulated iOS host by sending SDK calls and reading the overlay they bring up. Each
 * case boots its own platform over an empty scene, then closes what appears by tapping its
 * caption, as a player would.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, Scene, setHttpTransport } from '../../src/engine';
import { AD_FLOOR } from '../../src/game/platform/adFloor';
import { tapUI } from '../../src/engine/input/simulate';
import { installPlatform } from '../../src/app/installPlatform';
import { SIM_TEXT } from '../../src/hosts/shared/simulatorOverlay';
import { buttonByCaption, tick } from '../helpers/player';
import { IOS_TEXT } from '../../src/hosts/ios/IOSSimulator';

/** Past the run's first half minute, which holds no interstitial. */
function passAdFloor(): void {
  const now = clock.now();
  // Replaces the clock with a fixed later reading; it no longer advances by itself.
  clock.set(() => now + AD_FLOOR.afterStartMs);
}

function boot() {
  setHttpTransport(() => {});
  const p = installPlatform({ channel: 'IOS', hostMode: 'simulator' });
  director.runSceneImmediate(new Scene('test'));
  tick(1);
  return { sdk: p.sdk, sim: p.iosSimulator! };
}

describe('iOS native side simulator', () => {
  it('asks for a review at login, on a page the player closes', () => {
    const { sdk, sim } = boot();
    sdk.Login();
    expect(sim.overlay.sheet.title.string).toBe(IOS_TEXT.review);
    tapUI(buttonByCaption(SIM_TEXT.closeSheet)!);
    expect(sim.overlay.sheet.layer.active).toBe(false);
  });

  it('shows the banner and the full-screen ads as marked boxes; closing an interstitial answers it', () => {
    const { sdk, sim } = boot();
    sdk.PlatformCallBack('BANNER');
    expect(sim.overlay.banner.active).toBe(true);
    sdk.PlatformCallBack('CLOSEBANNER');
    expect(sim.overlay.banner.active).toBe(false);
    const seen: string[] = [];
    passAdFloor();
    // The time jump has to come first, or the ad would be held back and there would be no close
    // button to tap.
    sdk.PlatformCallBack('FULLVIDEO', () => seen.push('ok'));
    expect(sim.overlay.inter.title.string).toBe('iOS 全屏视频 (类型 3)');
    tapUI(buttonByCaption(SIM_TEXT.closeAd)!);
    // No frame is ticked after the tap, so the answer must come within the press itself; a
    // repeated answer would show as a second 'ok'.
    expect(seen).toEqual(['ok']);
  });
});
