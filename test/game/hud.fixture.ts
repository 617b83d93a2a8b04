/*
 * Builds a small world in which the real HUD runs without the launch login. startHud resets the
 * saved state, applies the options, puts a FakeSdk in place of the channel facade, registers
 * content and scenes, and opens one scene. It returns the facade, so a test can script its answers
 * and read what the HUD asked for. The other helpers read or advance the same global world
 * (director, File, UIGroup.instance), so startHud has to run before them.
 */
import { vi } from 'vitest';
import { director, instantiate, Node, resources, Scene, type JsonAsset, type Prefab } from '../../src/engine';
import { registerArt } from '../../src/content/art';
import { registerTables } from '../../src/content/tables';
import { registerSoundClips } from '../../src/game/sound/clips';
import { registerTipPrefab } from '../../src/content/prefabs/tip';
import { HUD_PREFAB_PATH, registerHudPrefab } from '../../src/content/prefabs/hud';
import { Loading } from '../../src/game/ui/Loading';
import { addLevelScenes, registerLevelSceneAssets } from '../../src/game/flow';
import { GameTools } from '../../src/game/GameTools';
import { File } from '../../src/game/state/File';
import { UIGroup } from '../../src/game/ui/UIGroup';
import { TipGroup } from '../../src/game/ui/TipGroup';

type Cb = ((...a: unknown[]) => void) | undefined;

export type VideoAnswer = 'grant' | 'refuse' | 'hold';

/** A scripted facade that records what the HUD asks of the channel. */
export class FakeSdk {
  events: { name: string; fields: Record<string, unknown> }[] = [];
  placements: { kind: string; pos?: number }[] = [];
  recorderStops = 0;
  video: VideoAnswer = 'grant';
  shareAnswer: VideoAnswer = 'grant';
  /**
   * The id GetChannel reports. It is separate from File.Qudao, which startHud sets from its own
   * channel option.
   */
  channel = '';
  /**
   * Callbacks kept unanswered under 'hold', videos and recorder shares in one list in order of
   * arrival. A test calls them later to play a late answer.
   */
  held: { ok: Cb; fail: Cb }[] = [];
  more = 0;
  protocol = 0;
  shares: string[] = [];

  /**
   * Notes the placement first, whatever its kind, but only REWARD is ever answered. 'grant' and
   * 'refuse' answer before the call returns, so a test can check the effects right after the
   * click.
   */
  PlatformCallBack(kind: string, ok?: Cb, fail?: Cb, pos?: number): void {
    this.placements.push(pos === undefined ? { kind } : { kind, pos });
    if (kind !== 'REWARD') return;
    if (this.video === 'grant') ok?.();
    else if (this.video === 'refuse') fail?.(false);
    else this.held.push({ ok, fail });
  }
  SendEvent(name: string, fields: Record<string, unknown>): void {
    this.events.push({ name, fields });
  }
  shareRecorder(ok?: Cb, fail?: Cb): void {
    if (this.shareAnswer === 'grant') ok?.();
    else if (this.shareAnswer === 'refuse') fail?.();
    else this.held.push({ ok, fail });
  }
  share(title: string): void {
    this.shares.push(title);
  }
  canShare(): boolean {
    return true;
  }
  vibrations = 0;
  vibrates = true;
  canVibrate(): boolean {
    return this.vibrates;
  }
  vibrateShort(): void {
    this.vibrations++;
  }
  GetChannel(): string {
    return this.channel;
  }
  recorderstart(): void {}
  recorderstop(): void {
    this.recorderStops++;
  }
  MoreGame(): void {
    this.more++;
  }
  showUserProtocol(): void {
    this.protocol++;
  }
  Login(ok?: Cb): void {
    File.isLogin = true;
    ok?.();
  }
  names(): string[] {
    return this.events.map((e) => e.name);
  }
  kinds(): string[] {
    return this.placements.map((p) => p.kind);
  }
}

export const LEVEL_SCENES = ['scene1', 'scene2', 'scene3', 'scene4', 'scene5', 'scene6', 'scene7', 'scene8', 'scene9', 'scene10'];

/** A stand-in level scene: nothing but its HUD, as a controller's CreatorUIGroup would add it. */
function levelScene(name: string): () => Scene {
  // A factory, because each run of the scene needs a fresh HUD instance. The prefab is looked up
  // when the scene is built, so it must be registered before the scene runs.
  return () => {
    const s = new Scene(name);
    s.addChild(instantiate(resources.get<Prefab>(HUD_PREFAB_PATH)!));
    return s;
  };
}

/** The transit screen without its art: only the launch component and its table. */
function transitScene(): Scene {
  const s = new Scene('Loading');
  const n = new Node('Canvas');
  s.addChild(n);
  n.addComponent(Loading).Level = resources.get<JsonAsset<never>>('Json/Level');
  return s;
}

export interface HudSetup {
  level?: number;
  keys?: number;
  coin?: number;
  channel?: string;
  house?: boolean;
  scene?: string;
  /** Level scenes that exist (default all ten). */
  built?: readonly string[];
  /** Runs after the save is loaded, before the first scene. */
  before?: () => void;
}

/** Boots the HUD's world without the launch login: content, ten stand-in level scenes, a fake facade. */
export function startHud(opts: HudSetup = {}): FakeSdk {
  File.reset();
  File.LoadGameDate();
  File.isLogin = true;
  File.Qudao = opts.channel ?? 'Android';
  // setLevel is the only step used, so a level can be raised but not lowered here: from a stored
  // 1, level 4 takes three calls.
  if (opts.level) for (let l = File.getLevel(); l < opts.level; l++) File.setLevel();
  File.nowScene = File.getLevel();
  if (opts.keys !== undefined) File.setHaveKey(opts.keys);
  if (opts.coin !== undefined) File.setCoin(opts.coin);
  File.isHouse = opts.house ?? false;
  opts.before?.();
  const sdk = new FakeSdk();
  // Has to be in place before the first scene runs, since the HUD already sends enter_level while
  // loading.
  vi.spyOn(GameTools, 'getSdk').mockReturnValue(sdk as unknown as ReturnType<typeof GameTools.getSdk>);
  registerArt();
  registerTables();
  registerSoundClips();
  registerTipPrefab();
  registerHudPrefab();
  director.registerScene('Loading', transitScene);
  const built = opts.built ?? LEVEL_SCENES;
  for (const name of built) director.registerScene(name, levelScene(name));
  // Takes the same names as the registration above. A scene left out of built is therefore unknown
  // to both the director and the level routing.
  addLevelScenes(built);
  registerLevelSceneAssets();
  director.runSceneImmediate(opts.scene ?? 'scene1');
  director.tick(1 / 60);
  return sdk;
}

export function hud(): UIGroup {
  return UIGroup.instance!;
}

export function tickFor(seconds: number): void {
  // Runs whole frames: tickFor(1 / 60) is exactly one, and any remainder rounds up to another
  // frame.
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}

/** Texts of the toasts alive in the current HUD. */
export function toasts(): string[] {
  // Without a toast layer the answer is an empty list. Hidden and blank labels are skipped below.
  const layer = TipGroup.instance?.node;
  if (!layer) return [];
  const out: string[] = [];
  layer.walk((n) => {
    const l = n.getComponent('Label') as { string: string } | null;
    if (l && n.activeInHierarchy && l.string) out.push(l.string);
  });
  return out;
}
