/*
 * Exercises the simulated mini-game hosts, one channel per case: banner placement, recording and
 * sharing, the share menu, and the favourites bar. Calls go in through `sdk`, the player's choices
 * are taps on overlay captions, and results are read from the overlay, the callbacks and the
 * core's list of shares. Recording length follows a clock the case moves by hand, while the
 * favourites bar follows director ticks.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, Scene, setHttpTransport } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { UITransform } from '../../src/engine/ui/UITransform';
import { installPlatform } from '../../src/app/installPlatform';
import { SIM_TEXT } from '../../src/hosts/shared/simulatorOverlay';
import { buttonByCaption, tick } from '../helpers/player';

/**
 * Alternates a frame with a zero timeout, so promise callbacks and due timers run between frames.
 * The default 30 rounds make half a second of game time.
 */
async function settle(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60);
    await new Promise<void>((r) => setTimeout(r, 0));
  }
}

function boot(channel: string) {
  setHttpTransport(() => {});
  const p = installPlatform({ channel, hostMode: 'simulator' });
  director.runSceneImmediate(new Scene('test'));
  tick(1);
  // Login belongs to the set-up here, so the overlay is already in its logged-in state when a case
  // begins.
  p.sdk.Login();
  return { sdk: p.sdk, sim: p.miniSimulator! };
}

describe('mini-game host simulator', () => {
  it("draws the banner as a marked box where the game placed it, on the phone's own pixels", () => {
    const { sdk, sim } = boot('TT');
    sdk.PlatformCallBack('BANNER');
    const b = sim.overlay.banner;
    const t = b.getComponent(UITransform)!;
    // a 750-point-wide column at one pixel a point: 200 wide, its 16:9 height on the bottom edge
    expect([b.active, t.width, t.height, b.position.x, b.position.y]).toEqual([true, 200, 112.5, 0, -667 + 112.5 / 2]);
    sdk.PlatformCallBack('CLOSEBANNER');
    expect(b.active).toBe(false);
  });

  it('marks the recording, and asks the player to confirm or cancel a share; a recording under 3 s is refused without asking', async () => {
    let now = 0;
    clock.set(() => now);
    const { sdk, sim } = boot('TT');
    const record = async (seconds: number): Promise<void> => {
      sdk.recorderstart();
      expect(sim.overlay.recording.active).toBe(true);
      // Only this line moves the clock, between start and stop, so the length is exact:
      // `record(5)` adds 5000 ms, which the share dialog shows as 5.0.
      now += seconds * 1000;
      sdk.recorderstop();
      expect(sim.overlay.recording.active).toBe(false);
      await settle(2);
    };
    const seen: string[] = [];
    const share = (): void =>
      sdk.shareRecorder(
        () => seen.push('ok'),
        () => seen.push('fail'),
      );
    await record(5);
    // One recording is shared twice, first cancelled and then confirmed, so `seen` holds 'fail',
    // 'ok' before the short one is tried.
    for (const caption of [SIM_TEXT.cancelShare, SIM_TEXT.confirmShare]) {
      share();
      expect(sim.overlay.choice.title.string).toMatch(/^抖音分享录屏\n我新买的私人飞机，速来围观\nttfile:.*\n5\.0 秒$/);
      tapUI(buttonByCaption(caption)!);
    }
    await record(2);
    share();
    await settle(2);
    // The third 'fail' must arrive without a dialog, so nothing is tapped and the choice layer has
    // to be closed still.
    expect(sim.overlay.choice.layer.active).toBe(false);
    expect(seen).toEqual(['fail', 'ok', 'fail']);
    expect(sim.core.shares.map((s) => s.answer)).toEqual(['fail', 'success', 'fail']);
  });

  it("offers the share menu capsule, whose press shares the game's answer", () => {
    const { sim } = boot('WX');
    tapUI(buttonByCaption(SIM_TEXT.shareMenu)!);
    expect(sim.overlay.choice.title.string).toBe('微信分享\n我新买的私人飞机，速来围观');
    tapUI(buttonByCaption(SIM_TEXT.confirmShare)!);
    expect(sim.core.shares[0]).toMatchObject({ via: 'menu', answer: 'success' });
  });

  it("shows Baidu's favourites bar for a while after login", () => {
    const { sim } = boot('BAIDU');
    expect([sim.overlay.guide.node.active, sim.overlay.guide.label.string]).toEqual([true, '一键添加到我的小程序']);
    // A single long tick passes 6.1 s of game time at once, enough for the bar to go away.
    director.tick(6.1);
    expect(sim.overlay.guide.node.active).toBe(false);
  });
});
