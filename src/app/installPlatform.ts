import { logWarn, type HostName } from '../engine';
import { File } from '../game/state/File';
import { config } from '../game/config';
import { FakeAndroidPlugin } from '../hosts/android/FakeAndroidPlugin';
import { AndroidSimulator, type SimulatorOptions } from '../hosts/android/AndroidSimulator';
import { FakeMiniHost } from '../hosts/minigame/FakeMiniHost';
import { MiniHostSimulator } from '../hosts/minigame/MiniHostSimulator';
import { FakeIOSNative } from '../hosts/ios/FakeIOSNative';
import { IOSSimulator } from '../hosts/ios/IOSSimulator';
import { getSdk } from '../game/platform/getSdk';
import type { SdkManager } from '../game/platform/SdkManager';
import { registerProbes } from '../game/platform/telemetry';

export type HostMode = 'simulator' | 'fake' | 'none';

export interface PlatformOptions {
  /** Channel name; the build setting when absent (a `channel` URL parameter may override it). */
  channel?: string;
  /** The outside party's face; 'none' leaves the bridge or host global to the real one. */
  hostMode?: HostMode;
  /** Simulator only: answer rewarded videos by itself. */
  ads?: SimulatorOptions['ads'];
}

export interface InstalledPlatform {
  channel: string;
  sdk: SdkManager;
  fake: FakeAndroidPlugin | null;
  simulator: AndroidSimulator | null;
  miniFake: FakeMiniHost | null;
  miniSimulator: MiniHostSimulator | null;
  iosFake: FakeIOSNative | null;
  iosSimulator: IOSSimulator | null;
}

/** The mini-game host object each channel's facade talks to. */
export const CHANNEL_HOSTS: Readonly<Record<string, HostName>> = { TT: 'tt', WX: 'wx', QQ: 'qq', BAIDU: 'swan' };

/** Fixes the channel, wires the outside party's face and the inspector probes, and makes the facade. */
export function installPlatform(opts: PlatformOptions = {}): InstalledPlatform {
  const channel = opts.channel || config.channel;
  File.Qudao = channel;
  registerProbes();
  const out: Omit<InstalledPlatform, 'channel' | 'sdk'> = {
    fake: null,
    simulator: null,
    miniFake: null,
    miniSimulator: null,
    iosFake: null,
    iosSimulator: null,
  };
  const host = CHANNEL_HOSTS[channel];
  const standIn = channel === 'Android' || channel === 'IOS' || host !== undefined;
  // MODE is a literal at build time, so a production bundle leaves every stand-in out
  if (import.meta.env.MODE === 'production') {
    if (standIn && opts.hostMode === 'simulator') logWarn(`the ${channel} simulator is not part of production builds; build the web game with another channel`);
  } else if (channel === 'Android') {
    if (opts.hostMode === 'fake') out.fake = new FakeAndroidPlugin().install();
    else if (opts.hostMode === 'simulator') out.simulator = new AndroidSimulator({ channelId: config.simulatorChannelId, ads: opts.ads }).install();
  } else if (channel === 'IOS') {
    if (opts.hostMode === 'fake') out.iosFake = new FakeIOSNative().install();
    else if (opts.hostMode === 'simulator') out.iosSimulator = new IOSSimulator({ ads: opts.ads }).install();
  } else if (host) {
    if (opts.hostMode === 'fake') out.miniFake = new FakeMiniHost(host).install();
    else if (opts.hostMode === 'simulator') out.miniSimulator = new MiniHostSimulator(host, { ads: opts.ads }).install();
  }
  return { channel, sdk: getSdk(), ...out };
}
