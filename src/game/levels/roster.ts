import { director, JsonAsset, logInfo, logWarn, resources, SceneAsset } from '../../engine';
import { GameTools } from '../GameTools';
import { registerReset } from '../../engine/reset';
import type { FrameEntry } from './frame/LevelController';

/** What every level scene declares: its controller, the label of its start event, what it preloads, its HUD slot. */
export interface RosterEntry extends FrameEntry {
  scene: string;
  controller: string;
}

export const ROSTER: readonly RosterEntry[] = [
  { scene: 'scene1', controller: 'GameScene', startLabel: 'level-1', preload: 'scene2', hudSlot: 4 },
  { scene: 'scene2', controller: 'GameGroup', startLabel: 'level-2', preload: 'scene3', hudSlot: 8 },
  { scene: 'scene3', controller: 'GameGroup4', startLabel: 'level-4', preload: 'scene4', hudSlot: 1 },
  { scene: 'scene4', controller: 'GameGroup5', startLabel: 'level-4', preload: 'scene5', hudSlot: 4 },
  { scene: 'scene5', controller: 'GameGroup6', startLabel: 'level-5', preload: null, hudSlot: 0 },
  { scene: 'scene6', controller: 'GameGroup7', startLabel: 'level-6', preload: 'scene7', hudSlot: 0 },
  { scene: 'scene7', controller: 'GameGroup8', startLabel: 'level-7', preload: 'scene8', hudSlot: 0 },
  { scene: 'scene8', controller: 'GameGroup9', startLabel: 'level-8', preload: 'scene9', hudSlot: 0 },
  { scene: 'scene9', controller: 'GameGroup10', startLabel: 'level-9', preload: 'scene10', hudSlot: 0 },
  { scene: 'scene10', controller: 'GameGroup11', startLabel: 'level-10', preload: null, hudSlot: 0 },
  { scene: 'scene13', controller: 'GameGroup3', startLabel: 'level-3', preload: 'scene4', hudSlot: 4 },
];

export function rosterEntry(scene: string): RosterEntry | null {
  return ROSTER.find((r) => r.scene === scene) ?? null;
}

/** The entry of a scene the roster lists; a controller takes its frame data from here. */
export function listedEntry(scene: string): RosterEntry {
  const e = rosterEntry(scene);
  if (!e) throw new Error(`scene "${scene}" is not in the roster`);
  return e;
}

export interface LevelTableRow {
  level: number;
}
export type LevelTable = readonly LevelTableRow[];
type TableSource = LevelTable | JsonAsset<unknown> | null | undefined;

export const LEVEL_TABLE_PATH = 'Json/Level';
const CYCLE = 30;

function rowsOf(src: TableSource): LevelTable {
  const json = src instanceof JsonAsset ? src.json : src ?? resources.get<JsonAsset<unknown>>(LEVEL_TABLE_PATH)?.json;
  return Array.isArray(json) ? (json as LevelTable) : [];
}

/** Row of the table (1 to 30) for level n: n mod 30, with 0 read as 30. */
export function levelRow(n: number): number {
  const whole = Number.isFinite(n) ? Math.floor(n) : 1;
  const i = ((whole % CYCLE) + CYCLE) % CYCLE;
  return i === 0 ? CYCLE : i;
}

/** The routing rule alone: "scene" followed by the row's `level`. */
export function sceneOfRow(table: TableSource, row: number): string {
  const rec = rowsOf(table)[row - 1];
  return rec ? `scene${rec.level}` : '';
}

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

// "scene13" is a named scene only: no level row names it and nothing loads it by path
const BY_PATH = ROSTER.filter((r) => r.scene !== 'scene13').map((r) => r.scene);

/** Registers the scene asset of every level scene that is built, so it can be loaded by path. */
export function registerLevelSceneAssets(extra: readonly string[] = []): void {
  for (const name of [...BY_PATH, ...extra]) {
    if (director.hasScene(name)) resources.register(new SceneAsset(`Scene/${name}`, name));
  }
}

export function resetRoster(): void {
  standIn = null;
}
registerReset(resetRoster);
