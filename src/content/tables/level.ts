/** One row of "Json/Level": `level` is the number of the level scene; lookups use the position. */
export interface LevelRow {
  id: number;
  level: number;
}

const SCENES = [1, 3, 5, 8, 7, 7, 9, 10, 2, 2, 1, 4, 4, 3, 1, 1, 6, 6, 8, 4, 7, 9, 1, 5, 6, 2, 1, 2, 2, 3];

export const LEVEL_TABLE: readonly LevelRow[] = SCENES.map((level, i) => ({ id: i + 1, level }));
