// What a mini-game may use of the game beyond its state: the facade and tween helpers, pools, sounds.
export { GameTools } from '../../game/GameTools';
export { PoolManager } from '../../game/pool/PoolManager';
export { Sound, SoundManager } from '../../game/sound/SoundManager';
