import { describe, expect, it } from 'vitest';
import { director, Scene, setHttpTransport, setLogSink } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { installPlatform } from '../../src/app/installPlatform';
import { LATE_ANSWER } from '../../src/hosts/shared/simAds';
import type { SimulatorOverlay } from '../../src/hosts/shared/simulatorOverlay';
import { buttonByCaption, tick } from '../helpers/player';

async function settle(seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    director.tick(1 / 60);
    if (i % 30 === 0) await new Promise<void>((r) => setTimeout(r, 0));
  }
  await new Promise<void>((r) => setTimeout(r, 0));
}

describe('ads=hang in every simulator', () => {
  it.each([
    ['Android', 90],
    ['QQ', 15],
    ['TT', 15],
    ['IOS', 90],
  ])('%s: the video never starts and nothing answers until the time-out; the late answer then pays nothing', async (channel, timeout) => {
    const none = (): void => {};
    setLogSink({ info: none, warn: none, error: none });
    setHttpTransport(() => {});
    const p = installPlatform({ channel, hostMode: 'simulator', ads: 'hang' });
    director.runSceneImmediate(new Scene('test'));
    tick(1);
    p.sdk.Login();
    await settle(1);
    const sim = (p.simulator ?? p.miniSimulator ?? p.iosSimulator)!;
    const overlay: SimulatorOverlay = sim.overlay;
    const seen: string[] = [];
    p.sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('ok'),
      () => seen.push('fail'),
      -4,
    );
    await settle(timeout - 1);
    expect([seen, sim.rewardOpen, overlay.late?.active]).toEqual([[], false, true]);
    await settle(2);
    expect(seen).toEqual(['fail']);
    tapUI(buttonByCaption(LATE_ANSWER)!);
    await settle(1);
    expect([seen, overlay.late?.active]).toEqual([['fail'], false]);
  });
});
