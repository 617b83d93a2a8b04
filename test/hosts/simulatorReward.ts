import { director, Scene, setHttpTransport } from '../../src/engine';
import { installPlatform, type InstalledPlatform } from '../../src/app/installPlatform';
import type { SimAds } from '../../src/hosts/shared/simAds';
import { tick } from '../helpers/player';

/** The channel's in-browser simulator, its platform installed over a bare scene. */
export function bootSimulator(channel: string, ads?: SimAds) {
  setHttpTransport(() => {});
  const p = installPlatform({ channel, hostMode: 'simulator', ads });
  director.runSceneImmediate(new Scene('test'));
  tick(1);
  return { p, sim: (p.simulator ?? p.iosSimulator ?? p.miniSimulator)! };
}

/** Asks for a rewarded video at the success panel's position; its answers land in the list. */
export function askReward(p: InstalledPlatform): string[] {
  const seen: string[] = [];
  p.sdk.PlatformCallBack(
    'REWARD',
    () => seen.push('ok'),
    () => seen.push('fail'),
    -4,
  );
  return seen;
}
