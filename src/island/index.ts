import { director, resources, type Scene, SceneAsset } from '../engine';
import { HOUSE_SCENE } from '../game/flow';

export { HOUSE_SCENE };

// The island's code is its own chunk; once fetched it stays for the run, as the module does.
let build: (() => Scene) | null = null;

/** Fetches the island's code (its own chunk) once. */
export async function fetchHouseScene(): Promise<void> {
  build ??= (await import('./scene')).buildHouseScene;
}

/** Registers the scene "house" and its asset "Scene/house"; its code comes when it is first needed. */
export function registerHouseScene(): void {
  director.registerScene(
    HOUSE_SCENE,
    () => {
      if (!build) throw new Error('the island is not fetched yet');
      return build();
    },
    { ready: () => build !== null, fetch: fetchHouseScene },
  );
  resources.register(new SceneAsset(`Scene/${HOUSE_SCENE}`, HOUSE_SCENE));
}
