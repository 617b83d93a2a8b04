import { logWarn } from '../engine';
import { File } from '../game/state/File';
import { config } from '../game/config';
import { FakeAndroidPlugin } from '../hosts/android/FakeAndroidPlugin';
import { AndroidSimulator, type SimulatorOptions } from '../hosts/android/AndroidSimulator';
import { getSdk } from '../game/platform/getSdk';
import type { SdkManager } from '../game/platform/SdkManager';
import { registerProbes } from '../game/platform/telemetry';
import { serverTimeSource } from '../game/platform/serverTime';
import { setTimeSource } from '../game/state/timeAway';

export type HostMode = 'simulator' | 'fake' | 'none';

export interface PlatformOptions {
  /** Channel name; the build setting when absent (a `channel` URL parameter may override it). */
  channel?: string;
  /** The plugin's face for the Android channel; 'none' leaves the native bridge to a real app. */
  hostMode?: HostMode;
  /** Simulator only: answer rewarded videos by itself. */
  ads?: SimulatorOptions['ads'];
}

export interface InstalledPlatform {
  channel: string;
  sdk: SdkManager;
  fake: FakeAndroidPlugin | null;
  simulator: AndroidSimulator | null;
}

/** Fixes the channel, wires the plugin's face and the inspector probes, and makes the facade. */
export function installPlatform(opts: PlatformOptions = {}): InstalledPlatform {
  const channel = opts.channel || config.channel;
  File.Qudao = channel;
  registerProbes();
  setTimeSource(serverTimeSource);
  let fake: FakeAndroidPlugin | null = null;
  let simulator: AndroidSimulator | null = null;
  if (channel === 'Android') {
    // MODE is a literal at build time, so a production bundle leaves both stand-ins out
    if (import.meta.env.MODE === 'production') {
      if (opts.hostMode === 'simulator')
        logWarn('the plugin simulator is not part of production builds; build the web game with another channel');
    } else if (opts.hostMode === 'fake') fake = new FakeAndroidPlugin().install();
    else if (opts.hostMode === 'simulator') simulator = new AndroidSimulator({ channelId: config.simulatorChannelId, ads: opts.ads }).install();
  }
  return { channel, sdk: getSdk(), fake, simulator };
}
