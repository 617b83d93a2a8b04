import { director, type Scene } from '../../engine';
import { registerReset } from '../../engine/reset';
import { addPictures, type ArtEntry } from '../../content/art';
import { addPhrases } from '../../game/language/english';
import { addLevelScenes } from '../../game/flow';
import { File } from '../../game/state/File';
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
  /** The fields of File whose pools this mini-game fills (the ones the rest of the game may read). */
  pools: readonly PoolField[];
  /** Pools of its own that nothing outside the mini-game reads, by name; the frame keeps them. */
  ownPools?: readonly string[];
}

/** The code that plays a mini-game: its controller and its scene. The one heavy part of a manifest. */
export interface LevelPlay {
  controller: LevelControllerClass;
  /** Builds the scene, the controller attached to its "GameGroup". */
  build(): Scene;
}

/**
 * Everything the game knows of one mini-game; `src/levels/index.ts` lists them. All but `play`
 * is plain data the rest of the game reads before the mini-game's own code runs.
 */
export interface LevelManifest extends FrameEntry {
  /** The scene name; the level table's scenes also load by the path "Scene/" + name. */
  scene: string;
  /** Every Chinese caption it draws or writes, with its English. */
  phrases?: Readonly<Record<string, string>>;
  /** The UI pictures only it draws, registered under "SpriteFram/<name>/spriteFrame". */
  pictures?: readonly ArtEntry[];
  /**
   * Its code: here at once for the level a new player starts with, else a loader of its own
   * chunk (`() => import('./play')`), fetched when the game first needs the scene.
   */
  play: LevelPlay | (() => Promise<{ play: LevelPlay }>);
}

export function defineLevel<M extends LevelManifest>(m: M): M {
  return m;
}

const byController = new Map<LevelControllerClass, LevelManifest>();
// A chunk once fetched stays for the run, as its module does: kept across resets like the module cache.
const fetched = new Map<LevelManifest, LevelPlay>();

/** The mini-game's code when it is in, else null. */
export function playOf(m: LevelManifest): LevelPlay | null {
  return typeof m.play === 'function' ? (fetched.get(m) ?? null) : m.play;
}

async function fetchPlay(m: LevelManifest): Promise<LevelPlay> {
  let play = playOf(m);
  if (!play && typeof m.play === 'function') {
    play = (await m.play()).play;
    fetched.set(m, play);
  }
  if (!play) throw new Error(`${m.scene}: no code`);
  byController.set(play.controller, m);
  return play;
}

/** Fetches the code of every mini-game in the list (headless runs build any scene at once). */
export async function fetchLevelCode(list: readonly LevelManifest[]): Promise<void> {
  await Promise.all(list.map(fetchPlay));
}
// own pool name -> the scene of the mini-game that declared it
const ownPoolOwners = new Map<string, string>();

function claimOwnPools(m: LevelManifest): void {
  for (const name of m.ownPools ?? []) {
    if (Object.hasOwn(File, name)) throw new Error(`${m.scene}: own pool "${name}" is a member of File; a File pool goes in pools`);
    const owner = ownPoolOwners.get(name);
    if (owner && owner !== m.scene) throw new Error(`${m.scene}: own pool "${name}" is already ${owner}'s`);
    ownPoolOwners.set(name, m.scene);
  }
}

/**
 * Registers each mini-game: its scene under its name, its controller tied to its frame data,
 * its phrases, pictures and own pools merged into the game's. A clash throws, naming both sides.
 */
export function registerLevels(list: readonly LevelManifest[]): void {
  for (const m of list) {
    addPhrases(m.phrases ?? {}, m.scene);
    addPictures(m.pictures ?? [], m.scene);
    claimOwnPools(m);
    const play = playOf(m);
    if (play) byController.set(play.controller, m);
    const source = typeof m.play === 'function' ? { ready: () => playOf(m) !== null, fetch: () => fetchPlay(m) } : undefined;
    director.registerScene(
      m.scene,
      () => {
        const code = playOf(m);
        if (!code) throw new Error(`the code of "${m.scene}" is not fetched yet`);
        const scene = code.build();
        if (scene.name !== m.scene) throw new Error(`the manifest of "${m.scene}" builds a scene named "${scene.name}"`);
        return scene;
      },
      source,
    );
  }
  addLevelScenes(list.map((m) => m.scene));
}

/** The manifest a controller class was registered with. */
export function levelOf(controller: object): LevelManifest | null {
  return byController.get(controller as LevelControllerClass) ?? null;
}

registerReset(() => {
  byController.clear();
  ownPoolOwners.clear();
});
