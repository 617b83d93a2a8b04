export { GameScene, type ReadState } from './GameScene';
export { attachGameScene, type GameSceneRefs } from './attach';
export { CITIES, REASON_CITY, REASON_COUNT } from './rules';
