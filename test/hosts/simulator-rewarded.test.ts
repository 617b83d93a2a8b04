import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { SIM_TEXT } from '../../src/hosts/shared/simulatorOverlay';
import type { SimAds } from '../../src/hosts/shared/simAds';
import { buttonByCaption } from '../helpers/player';
import { askReward, bootSimulator } from './simulatorReward';

type Channel = 'Android' | 'IOS' | 'QQ';

/** Frames with the host's promises let through between them (the mini-game host answers through promises). */
async function settle(frames = 30): Promise<void> {
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    await new Promise<void>((r) => setTimeout(r, 0));
  }
}

/** One simulator of each kind: the Android plugin, the iOS native side, a mini-game host. */
function boot(channel: Channel, ads?: SimAds) {
  const { p, sim } = bootSimulator(channel, ads);
  // the mini-game host makes its rewarded objects at login
  if (channel === 'QQ') p.sdk.Login();
  return { sim, seen: askReward(p) };
}

const TITLE: Record<Channel, RegExp> = {
  Android: /^激励视频 \(位置 -4\)$/,
  IOS: /^iOS 激励视频 \(类型 4\)$/,
  QQ: /^QQ激励视频\n\S+$/,
};

describe('the rewarded-video overlay of every simulator', () => {
  it.each<[Channel, string, string[]]>([
    ['Android', SIM_TEXT.watch, ['ok']],
    ['Android', SIM_TEXT.closeEarly, ['fail']],
    ['IOS', SIM_TEXT.watch, ['ok']],
    ['IOS', SIM_TEXT.closeEarly, ['fail']],
    ['QQ', SIM_TEXT.watch, ['ok']],
    ['QQ', SIM_TEXT.closeEarly, ['fail']],
  ])('%s: shows the video it plays, and answers once when "%s" is pressed', async (channel, caption, want) => {
    const { sim, seen } = boot(channel);
    await settle();
    expect(sim.rewardOpen).toBe(true);
    expect(sim.overlay.reward.title.string).toMatch(TITLE[channel]);
    tapUI(buttonByCaption(caption)!);
    await settle(2);
    expect([seen, sim.rewardOpen, buttonByCaption(caption)]).toEqual([want, false, null]);
  });

  it.each<[Channel, SimAds, string[]]>([
    ['Android', 'grant', ['ok']],
    ['Android', 'refuse', ['fail']],
    ['IOS', 'grant', ['ok']],
    ['IOS', 'refuse', ['fail']],
    // the native side answers no fill by never answering; the mini-game hosts with their error
    ['IOS', 'nofill', []],
    ['QQ', 'grant', ['ok']],
    ['QQ', 'refuse', ['fail']],
    ['QQ', 'nofill', ['fail']],
  ])('%s with ads=%s answers by itself, without the overlay', async (channel, ads, want) => {
    const { sim, seen } = boot(channel, ads);
    await settle(60);
    expect([seen, sim.rewardOpen]).toEqual([want, false]);
  });
});
