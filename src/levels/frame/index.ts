// The one door of a mini-game to the HUD, the flow and the frame every level shares.
export { LevelController, LOAD_SEQUENCE, type LoadStep } from './LevelController';
export {
  defineLevel,
  fetchLevelCode,
  levelOf,
  playOf,
  registerLevels,
  type FrameEntry,
  type LevelControllerClass,
  type LevelManifest,
  type LevelPlay,
} from './manifest';
export { fillPool, PIECE_POOL_SIZE, type PoolField } from './pools';
export { COLLISION_MATRIX, GROUP_COUNT, installGamePhysics, PhysicsGroup } from './physicsGroups';
export { inFrameOf, pickAll, pickNames } from './picking';
export { CAMERA_SHAKE, placeAtCamera, shakeCamera, showSuccessEffect, startGuideArrows } from './effects';
export { animationOf, Clip, playClip } from './figures';
export { dragBy } from './drag';
export { listenOnce, setActive, setText } from './widgets';
export { assignRefs } from './assignRefs';
export { addBackdrop, addCanvas, addLevelFrame, addSuccessEffect, DESK_PERSON_HEIGHT, piece, type CameraSetup, type PieceOptions, type V3 } from './scene';
export { afterSplash } from '../../content/scenes/loading/splash';
export { personPrefab } from '../../content/prefabs/people';
// the HUD prefab in a level's prefab list, without the mini-game reaching the HUD itself
export { withHud } from '../../content/prefabs/hud';
export { GameTools, PoolManager, Sound, SoundManager, type MinigameTools } from './game';
