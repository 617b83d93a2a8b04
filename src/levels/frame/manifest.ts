import { director, type Scene } from '../../engine';
import { registerReset } from '../../engine/reset';
import type { LevelController } from './LevelController';
import type { PoolField } from './pools';

/** A controller class as the frame and the click bindings know it. */
export interface LevelControllerClass {
  readonly className: string;
  instance: LevelController | null;
  new (): LevelController;
}

/** What the frame needs of a level scene at load: its start label, its preload, its HUD slot and its pools. */
export interface FrameEntry {
  startLabel: string;
  preload: string | null;
  hudSlot: number;
  /** The fields of File whose pools this mini-game fills. */
  pools: readonly PoolField[];
}

/** Everything the game knows of one mini-game; `src/levels/index.ts` lists them. */
export interface LevelManifest extends FrameEntry {
  /** The scene name; level scenes "scene1" to "scene10" also load by the path "Scene/" + name. */
  scene: string;
  controller: LevelControllerClass;
  /** Builds the scene, the controller attached to its "GameGroup". */
  build(): Scene;
}

export function defineLevel<M extends LevelManifest>(m: M): M {
  return m;
}

const byController = new Map<LevelControllerClass, LevelManifest>();

/** Registers each mini-game's scene under its name and ties its controller to its frame data. */
export function registerLevels(list: readonly LevelManifest[]): void {
  for (const m of list) {
    byController.set(m.controller, m);
    director.registerScene(m.scene, () => m.build());
  }
}

/** The manifest a controller class was registered with. */
export function levelOf(controller: object): LevelManifest | null {
  return byController.get(controller as LevelControllerClass) ?? null;
}

registerReset(() => byController.clear());
