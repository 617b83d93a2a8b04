/*
 * Holds a rewarded video in the hanging mode on four channels, running the wait as engine frames
 * instead of real seconds. The request must still be open one second before the channel's time-out
 * and have failed one second after it; the late answer tapped afterwards must leave the list at a
 * single 'fail'.
 */
import { describe, expect, it } from 'vitest';
import { director, setLogSink } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { LATE_ANSWER } from '../../src/hosts/shared/simAds';
import type { SimulatorOverlay } from '../../src/hosts/shared/simulatorOverlay';
import { buttonByCaption } from '../helpers/player';
import { askReward, bootSimulator } from './simulatorReward';

async function settle(seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    director.tick(1 / 60);
    // Ticks are synchronous, so host promises and timers get a turn only at these yields.
    // settle(89) is 5340 frames with 178 yields in its loop.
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
    const { p, sim } = bootSimulator(channel, 'hang');
    p.sdk.Login();
    await settle(1);
    const overlay: SimulatorOverlay = sim.overlay;
    const seen = askReward(p);
    await settle(timeout - 1);
    expect([seen, sim.rewardOpen, overlay.late?.active]).toEqual([[], false, true]);
    await settle(2);
    expect(seen).toEqual(['fail']);
    tapUI(buttonByCaption(LATE_ANSWER)!);
    await settle(1);
    expect([seen, overlay.late?.active]).toEqual([['fail'], false]);
  });
});
