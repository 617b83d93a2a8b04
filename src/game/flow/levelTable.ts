import { JsonAsset, resources } from '../../engine';

export interface LevelTableRow {
  level: number;
}
export type LevelTable = readonly LevelTableRow[];
export type TableSource = LevelTable | JsonAsset<unknown> | null | undefined;

export const LEVEL_TABLE_PATH = 'Json/Level';
export const CYCLE = 30;

/** The rows of a table given as rows or as its asset; the registered table when none is given. */
export function rowsOf(src: TableSource): LevelTable {
  const json = src instanceof JsonAsset ? src.json : (src ?? resources.get<JsonAsset<unknown>>(LEVEL_TABLE_PATH)?.json);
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
