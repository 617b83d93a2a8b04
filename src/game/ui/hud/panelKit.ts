import { GameTools } from '../../GameTools';
import { SoundManager, type Sound } from '../../sound/SoundManager';
import { TipGroup } from '../TipGroup';

/** The channel's facade, looked up at each use: the channel is fixed at login. */
export function sdk(): ReturnType<typeof GameTools.getSdk> {
  return GameTools.getSdk();
}

export function play(sound: Sound): void {
  SoundManager.instance?.play(sound);
}

/** What a rewarded video that was closed early or failed shows; nothing else changes. */
export function showVideoFailed(): void {
  TipGroup.instance?.setText(-1, '观看完整视频以获得奖励');
}
