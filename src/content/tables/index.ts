import { JsonAsset, resources } from '../../engine';
import { LEVEL_TABLE, type LevelRow } from './level';
import { ONLINE_TABLE, type OnlineTable } from './online';
import { LANGUAGE_TABLE, type LanguageRow } from './languageData';

export { LEVEL_TABLE, ONLINE_TABLE, LANGUAGE_TABLE };
export type { LevelRow, OnlineTable, LanguageRow };

export const LEVEL_PATH = 'Json/Level';
export const ONLINE_PATH = 'Json/Online';
export const LANGUAGE_PATH = 'Json/languageData';

/** Registers the three data tables under the paths the game loads them from (fresh copies each time). */
export function registerTables(): void {
  resources.register(new JsonAsset<LevelRow[]>(LEVEL_PATH, LEVEL_TABLE.map((r) => ({ ...r }))));
  resources.register(new JsonAsset<OnlineTable>(ONLINE_PATH, structuredClone(ONLINE_TABLE)));
  resources.register(new JsonAsset<LanguageRow[]>(LANGUAGE_PATH, LANGUAGE_TABLE.map((r) => ({ ...r }))));
}
