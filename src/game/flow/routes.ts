import { director, logWarn, resources, SceneAsset } from '../../engine';
import { GameTools } from '../GameTools';
import { registerReset } from '../../engine/reset';
import { levelRow, sceneOfRow, type TableSource } from './levelTable';

// Headless tests play every level through one fixture scene; nothing else sets this.
let everyLevelAs: string | null = null;

export function playEveryLevelAs(scene: string | null): void {
  everyLevelAs = scene;
}

export function isSceneBuilt(scene: string): boolean {
  return !!scene && director.hasScene(scene);
}

/** The scene that opens for level n, by the level table; the stored level is not touched here. */
export function sceneForLevel(table: TableSource, n: number): string {
  if (everyLevelAs) return everyLevelAs;
  const scene = sceneOfRow(table, levelRow(n));
  if (!isSceneBuilt(scene)) logWarn(`level ${n}: its scene "${scene}" is not registered`);
  return scene;
}

/** Loads "Scene/" + name and switches to it whatever the load's outcome; onShown runs in the new scene. */
export function openLevelScene(scene: string, onShown?: () => void): void {
  resources.load(`Scene/${scene}`, () => GameTools.ToScene(scene, onShown));
}

// The level table names "scene1" to "scene10"; "scene13" is a named scene only and nothing loads it by path.
const BY_PATH = Array.from({ length: 10 }, (_, i) => `scene${i + 1}`);

/** Registers the scene asset of every level scene that is built, so it can be loaded by path. */
export function registerLevelSceneAssets(extra: readonly string[] = []): void {
  for (const name of [...BY_PATH, ...extra]) {
    if (director.hasScene(name)) resources.register(new SceneAsset(`Scene/${name}`, name));
  }
}

registerReset(() => {
  everyLevelAs = null;
});
