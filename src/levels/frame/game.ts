// What a mini-game may use of the game beyond its state: the facade and tween helpers, pools, sounds.
import { GameTools as Tools } from '../../game/GameTools';

export { PoolManager } from '../../game/pool/PoolManager';
export { Sound, SoundManager } from '../../game/sound/SoundManager';

/** The facade and the tweens of GameTools; switching scenes is the HUD's, never a mini-game's. */
export type MinigameTools = Pick<
  typeof Tools,
  'getSdk' | 'UIjiantou' | 'UIyindao' | 'UIyindaoleft' | 'UIyindao_h' | 'UIScale' | 'UIkey' | 'UIScalein' | 'UIScaleOut'
>;

export const GameTools: MinigameTools = Tools;
