import { clock, director, MemoryStorage, type Node, type Scene } from '../../src/engine';
import { tap } from './player';
import { bootGame } from '../../src/app/boot';
import type { FakeAndroidPlugin } from '../../src/hosts/android/FakeAndroidPlugin';
import type { InstalledPlatform } from '../../src/app/installPlatform';
import { FIXTURE_SCENE, registerFixtureMinigame } from '../fixtures/fixture-minigame';

export const DT = 1 / 60;

export interface StartOptions {
  /** Saved keys before the start, written as the game writes them (JSON text). */
  saved?: Record<string, unknown>;
  seed?: number;
  /** Runs the 3 s splash first (default: straight to the launch scene). */
  splash?: boolean;
  /** 'all' (default): every level plays the fixture mini-game; 'none': each level its own scene. */
  fixture?: 'all' | 'none';
  channel?: string;
  /** The browser's language handed in by the browser edge. */
  language?: string;
  /** Runs frames until a level scene is up (default true). */
  untilLevel?: boolean;
  /** 'fake' (default): the scripted Android fake; 'simulator': the in-browser simulator with its overlay. */
  hostMode?: 'fake' | 'simulator';
}

export interface Game {
  storage: MemoryStorage;
  platform: InstalledPlatform;
  /** The Android fake, scripted by the test. */
  fake: FakeAndroidPlugin;
  scene(): Scene;
  sceneName(): string;
  tick(frames?: number): void;
  tickFor(seconds: number): void;
  /** Ticks until the named scene runs (at most the given seconds); throws when it never comes. */
  untilScene(name: string, seconds?: number): void;
  find(nameOrPath: string): Node | null;
  /** Taps a node where a player would: a UI node's centre, a 3D node's projected centre. */
  tapNode(node: Node | string): void;
  saved(key: string): unknown;
}

/** Boots the whole game headless: memory storage, fixed tick, seeded random, the Android fake. */
export function startGame(opts: StartOptions = {}): Game {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(opts.saved ?? {})) storage.setItem(k, JSON.stringify(v));
  // the clock follows game time, so what reads it (the splash) is as repeatable as the frames
  clock.set(() => director.totalTime * 1000);
  const platform = bootGame({
    storage,
    seed: opts.seed ?? 1,
    splash: opts.splash ?? false,
    channel: opts.channel ?? 'Android',
    language: opts.language,
    hostMode: opts.hostMode ?? 'fake',
    extraContent: () => registerFixtureMinigame((opts.fixture ?? 'all') === 'all'),
  });
  const tick = (frames = 1): void => {
    for (let i = 0; i < frames; i++) director.tick(DT);
  };
  const scene = (): Scene => {
    const s = director.getScene();
    if (!s) throw new Error('no running scene');
    return s;
  };
  const find = (q: string): Node | null => (q.includes('/') ? scene().getChildByPath(q) : scene().name === q ? scene() : scene().findDeep(q));
  const game: Game = {
    storage,
    platform,
    fake: platform.fake!,
    scene,
    sceneName: () => director.getScene()?.name ?? '',
    tick,
    tickFor: (seconds) => tick(Math.round(seconds / DT)),
    untilScene(name, seconds = 5) {
      for (let i = 0; i < seconds / DT && director.getScene()?.name !== name; i++) tick();
      if (director.getScene()?.name !== name) throw new Error(`scene "${name}" never came; running "${director.getScene()?.name}"`);
    },
    find,
    tapNode(target) {
      const node = typeof target === 'string' ? find(target) : target;
      if (!node) throw new Error(`no node ${String(target)}`);
      tap(node);
    },
    saved(key) {
      const raw = storage.getItem(key);
      return raw === null ? undefined : JSON.parse(raw);
    },
  };
  if (opts.untilLevel ?? true) game.untilScene(FIXTURE_SCENE, (opts.splash ? 3 : 0) + 2);
  return game;
}
