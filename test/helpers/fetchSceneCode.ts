import { fetchHouseScene } from '../../src/island';
import { LEVELS } from '../../src/levels';
import { fetchLevelCode } from '../../src/levels/frame';

/** Fetches the code of every scene that loads as its own chunk, so headless tests build any scene at once. */
export async function fetchSceneCode(): Promise<void> {
  await Promise.all([fetchHouseScene(), fetchLevelCode(LEVELS)]);
}
