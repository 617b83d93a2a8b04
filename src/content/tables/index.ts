import { JsonAsset, resources } from '../../engine';
import { LEVEL_TABLE, type LevelRow } from './level';
import { ONLINE_TABLE, type OnlineTable } from './online';
import { LANGUAGE_TABLE, type LanguageRow } from './languageData';
import { LEVEL_TABLE_PATH } from '../../game/flow';
import { LANGUAGE_TABLE_PATH } from '../../game/language/LanguageManager';

export { LEVEL_TABLE, ONLINE_TABLE, LANGUAGE_TABLE };
export type { LevelRow, OnlineTable, LanguageRow };

// the game names the level and language tables' paths; content registers them there
export const LEVEL_PATH = LEVEL_TABLE_PATH;
export const ONLINE_PATH = 'Json/Online';
export const LANGUAGE_PATH = LANGUAGE_TABLE_PATH;

/** Registers the three data tables under the paths the game loads them from (fresh copies each time). */
export function registerTables(): void {
  resources.register(
    new JsonAsset<LevelRow[]>(
      LEVEL_PATH,
      LEVEL_TABLE.map((r) => ({ ...r })),
    ),
  );
  resources.register(new JsonAsset<OnlineTable>(ONLINE_PATH, structuredClone(ONLINE_TABLE)));
  resources.register(
    new JsonAsset<LanguageRow[]>(
      LANGUAGE_PATH,
      LANGUAGE_TABLE.map((r) => ({ ...r })),
    ),
  );
}
