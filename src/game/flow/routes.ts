import { logWarn, resources, SceneAsset } from '../../engine';
import { GameTools } from '../GameTools';
import { registerReset } from '../../engine/reset';
import { levelRow, rowsOf, sceneOfRow, type TableSource } from './levelTable';

// the scenes the mini-game manifests bring
const levelScenes = new Set<string>();

/** Adds the scenes of registered mini-games; the level table says which of them levels open. */
export function addLevelScenes(names: readonly string[]): void {
  for (const n of names) levelScenes.add(n);
}

/** The scene that opens for level n, by the level table; the stored level is not touched here. */
export function sceneForLevel(table: TableSource, n: number): string {
  const scene = sceneOfRow(table, levelRow(n));
  if (!levelScenes.has(scene)) logWarn(`level ${n}: its scene "${scene}" is not registered`);
  return scene;
}

/** Loads "Scene/" + name and switches to it whatever the load's outcome; onShown runs in the new scene. */
export function openLevelScene(scene: string, onShown?: () => void): void {
  resources.load(`Scene/${scene}`, () => GameTools.ToScene(scene, onShown));
}

/** Makes each scene the level table names, of a registered mini-game, loadable by "Scene/" + name; a scene no row names stays named only. */
export function registerLevelSceneAssets(table?: TableSource): void {
  const names = new Set(rowsOf(table).map((_, i) => sceneOfRow(table, i + 1)));
  for (const name of names) if (levelScenes.has(name)) resources.register(new SceneAsset(`Scene/${name}`, name));
}

registerReset(() => levelScenes.clear());
