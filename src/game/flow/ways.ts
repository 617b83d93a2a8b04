import { director, logInfo, logWarn } from '../../engine';
import { registerReset } from '../../engine/reset';
import { GameTools } from '../GameTools';
import { File } from '../state/File';
import type { TableSource } from './levelTable';
import { openLevelScene, sceneForLevel } from './routes';

export const LOADING_SCENE_NAME = 'Loading';
export const HOUSE_SCENE = 'house';

/** Via the transit screen "Loading": once it is shown, `then` does the routing. */
export function viaLoading(then: () => void): void {
  logInfo('transit to "Loading"');
  GameTools.ToScene(LOADING_SCENE_NAME, then);
}

/** The level the player stands at, from the given table (the registered one when left out). */
export function openCurrentLevel(table?: TableSource, onShown?: () => void): void {
  openLevelScene(sceneForLevel(table, File.nowScene), onShown);
}

/** On to the next level through the transit screen; `done` runs once the new level is shown. */
export function toNextLevel(done?: () => void): void {
  viaLoading(() => {
    File.nowScene += 1;
    const name = sceneForLevel(null, File.nowScene);
    File.setLevel();
    openLevelScene(name, done);
  });
}

/**
 * Starts fetching what the player can go to from this level: the next level's scene and the
 * island, each its own chunk. A fetch that fails now is tried again on the way there.
 */
export function fetchWaysOn(): void {
  for (const name of [sceneForLevel(null, File.nowScene + 1), HOUSE_SCENE]) {
    if (director.hasScene(name) && !director.isSceneFetched(name))
      director.fetchScene(name).catch((e: unknown) => logWarn(`"${name}" could not be fetched ahead`, e));
  }
}

/** The property scene, through the transit screen. */
export function toHouse(): void {
  viaLoading(() => GameTools.ToScene(HOUSE_SCENE));
}

/** From the property scene back to the player's level, through the transit screen. */
export function backToLevel(): void {
  viaLoading(() => {
    File.isHouse = false;
    openCurrentLevel();
  });
}

// development builds may ask for one scene by name instead of the player's level
let firstScene: string | null = null;

export function setFirstScene(name: string | null): void {
  firstScene = name;
}

/** The launch screen's way on after login: the scene asked for by name once, else the player's level. */
export function openStartScene(table: TableSource): void {
  if (firstScene) {
    const name = firstScene;
    firstScene = null;
    GameTools.ToScene(name);
    return;
  }
  openCurrentLevel(table);
}

registerReset(() => {
  firstScene = null;
});
