import { director, localStorage, logWarn, setSeed, setStorageBackend, type StorageBackend } from '../engine';
import { registerReset } from '../engine/reset';
import { registerArt } from '../content/art';
import { registerTables } from '../content/tables';
import { registerTipPrefab } from '../content/prefabs/tip';
import { registerSuccessEffect } from '../content/prefabs/success-effect';
import { registerLoadingScenes, LOADING_SCENE, showSplash } from '../content/scenes/loading';
import { installGamePhysics, registerLevels } from '../levels/frame';
import { LEVELS } from '../levels';
import { registerLevelSceneAssets, setFirstScene } from '../game/flow';
import { LanguageManager } from '../game/language/LanguageManager';
import { chooseLanguage, useLanguage } from '../game/language/choose';
import { registerSoundClips } from '../game/sound/clips';
import { File } from '../game/state/File';
import { shortenAdTimeouts } from '../game/platform/adTimeouts';
import type { SimAds } from '../hosts/shared/simAds';
import { installPlatform, type HostMode, type InstalledPlatform } from './installPlatform';
import { registerHudPrefab } from '../content/prefabs/hud';
import { registerHouseScene } from '../island';

/** How the game is started: by the browser entry (from its URL parameters) or by a headless test. */
export interface BootEnv {
  /** Key-value storage; the engine's in-memory store when left out. */
  storage?: StorageBackend;
  /** Start with a new player's save. */
  fresh?: boolean;
  /** Level stored before login (a whole number from 1 up). */
  level?: number;
  /** Scene opened after login instead of the player's level. */
  scene?: string;
  /** Overrides File.Qudao. */
  channel?: string;
  /** The browser's language tag ("en-US"); the web channel's captions follow it. Absent: no browser. */
  language?: string;
  /** A fixed seed for the random source (tests, `seed=`); without one the run is seeded from `entropy`. */
  seed?: number;
  /** The platform's secure random, one 32-bit number; an edge hands it in. Absent: the fixed start state. */
  entropy?: () => number;
  /** The outside party's face (plugin, host, native side): the in-browser simulator, a test fake, or the real one. */
  hostMode?: HostMode;
  /** The simulator's answer to rewarded videos. */
  ads?: SimAds;
  /** Seconds an ad request waits at most (shorter than the channel's own), for trying the time-outs out. */
  adTimeout?: number;
  /** Shows the start-up splash first (default true). */
  splash?: boolean;
  /** Registers extra content after the game's own (test fixtures). */
  extraContent?: () => void;
}

let contentRegistered = false;

/** Registers pictures, tables, prefabs, sounds and scenes under their paths and names; idempotent. */
export function registerContent(extra?: () => void): void {
  if (!contentRegistered) {
    registerArt();
    registerTables();
    registerTipPrefab();
    registerHudPrefab();
    registerSuccessEffect();
    registerSoundClips();
    registerLoadingScenes();
    installGamePhysics();
    registerLevels(LEVELS);
    registerHouseScene();
    contentRegistered = true;
  }
  extra?.();
  registerLevelSceneAssets();
}

/** The one composition root: content, storage, platform, then the splash and the launch scene. */
export function bootGame(env: BootEnv = {}): InstalledPlatform {
  if (env.storage) setStorageBackend(env.storage);
  if (env.seed !== undefined) setSeed(env.seed);
  else if (env.entropy) setSeed(env.entropy());
  registerContent(env.extraContent);
  File.languageLoader = () => {
    LanguageManager.loadinit();
  };
  shortenAdTimeouts(env.adTimeout ?? null);
  const platform = installPlatform({ channel: env.channel, hostMode: env.hostMode, ads: env.ads });
  if (env.fresh) localStorage.clear();
  if (env.level !== undefined) {
    if (Number.isInteger(env.level) && env.level >= 1) localStorage.setItem('LEVEL', JSON.stringify(env.level));
    else logWarn(`start level ${env.level} ignored: not a whole number from 1 up`);
  }
  // pictures are painted once per run: the language is fixed before anything is drawn
  useLanguage(chooseLanguage(platform.channel, env.language));
  if (env.scene) {
    if (director.hasScene(env.scene)) setFirstScene(env.scene);
    else logWarn(`start scene "${env.scene}" ignored: no such scene`);
  }
  director.runSceneImmediate(LOADING_SCENE);
  if (env.splash !== false) showSplash();
  return platform;
}

registerReset(() => {
  contentRegistered = false;
});
