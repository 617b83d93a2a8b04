import { fetchHouseScene } from '../../src/island';

/** Fetches the code of every scene that loads as its own chunk, so headless tests build any scene at once. */
export async function fetchSceneCode(): Promise<void> {
  await fetchHouseScene();
}
