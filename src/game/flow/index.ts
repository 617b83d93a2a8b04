export { LEVEL_TABLE_PATH, levelRow, sceneOfRow, rowsOf, type LevelTable, type LevelTableRow, type TableSource } from './levelTable';
export { addLevelScenes, openLevelScene, registerLevelSceneAssets, sceneForLevel } from './routes';
export {
  backToLevel,
  fetchWaysOn,
  HOUSE_SCENE,
  LOADING_SCENE_NAME,
  openCurrentLevel,
  openStartScene,
  setFirstScene,
  toHouse,
  toNextLevel,
  viaLoading,
} from './ways';
