import { director, logInfo, logWarn, resources, SceneAsset } from '../../engine';
import { GameTools } from '../GameTools';
import { registerReset } from '../../engine/reset';
import { CYCLE, levelRow, sceneOfRow, type TableSource } from './levelTable';

// Test and preview builds put a fixture in place of level scenes not built yet.
let standIn: { scene: string; mode: 'unbuilt' | 'all' } | null = null;

export function setStandInScene(scene: string | null, mode: 'unbuilt' | 'all' = 'unbuilt'): void {
  standIn = scene ? { scene, mode } : null;
}

export function isSceneBuilt(scene: string): boolean {
  return !!scene && director.hasScene(scene);
}

/**
 * The scene that opens for level n. Until every level scene exists, a level whose
 * scene is not built opens the next built one in the table's order; the stored level
 * is not touched here.
 */
export function sceneForLevel(table: TableSource, n: number): string {
  const row = levelRow(n);
  const wanted = sceneOfRow(table, row);
  if (standIn && (standIn.mode === 'all' || !isSceneBuilt(wanted))) return standIn.scene;
  if (isSceneBuilt(wanted)) return wanted;
  for (let step = 1; step < CYCLE; step++) {
    const other = sceneOfRow(table, ((row - 1 + step) % CYCLE) + 1);
    if (isSceneBuilt(other)) {
      logInfo(`level ${n}: "${wanted}" is not built yet, opening "${other}"`);
      return other;
    }
  }
  logWarn(`level ${n}: no level scene is built yet`);
  return wanted;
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
  standIn = null;
});
