import { Component, director, input, Input, logError, tween, type EventTouch, type Label, type Node, type Prefab } from '../../engine';
import { registerReset } from '../../engine/reset';
import { GameTools } from '../../game/GameTools';
import { PoolManager } from '../../game/pool/PoolManager';
import { File } from '../../game/state/File';
import { UIGroup } from '../../game/ui/UIGroup';
import { afterSplash } from '../../content/scenes/loading/splash';
import { showSuccessEffect } from './effects';
import { levelOf, type FrameEntry } from './manifest';
import { fillOwnPool, fillPool, ownPool, PIECE_POOL_SIZE, type PoolField } from './pools';

/** The numbered steps every level controller runs in its load step. */
export type LoadStep = 'instance' | 'touch' | 'login' | 'preload' | 'startEvent' | 'pools' | 'hud' | 'init' | 'recorder';

export const LOAD_SEQUENCE: readonly LoadStep[] = ['instance', 'touch', 'login', 'preload', 'startEvent', 'pools', 'hud', 'init', 'recorder'];

const HUD_POOL_SIZE = 5;

interface InstanceHolder {
  instance: LevelController | null;
}
const holders = new Set<InstanceHolder>();

/**
 * Base of every mini-game controller: the load sequence, the HUD from its pool and
 * the endings. One ending per attempt: the first win or loss is acted on, later ones
 * are ignored (the chest's own ShowSuccess goes to the HUD directly and is not affected).
 * The ending steps and `after` are public, so the parts a controller is made of end
 * the level through their owner.
 */
export abstract class LevelController extends Component {
  /** The shared win effect, hidden until the level is won. */
  SuccessSp: Node | null = null;
  /** The node of the scene camera. */
  Camera!: Node;
  /** The prefab list; one slot holds the HUD prefab. */
  Prefabs: Prefab[] = [];
  /** Guide text, in most mini-games. */
  info: Label | null = null;

  /** The frame data of this controller's level, from the manifest it was registered with. */
  protected get entry(): FrameEntry {
    const m = levelOf(this.constructor);
    if (!m) throw new Error(`${this.constructor.name} is in no registered level manifest`);
    return m;
  }

  private _ended = false;
  private _clocks = false;

  /**
   * False while the start-up splash still covers a level built beneath it: the level's
   * countdowns and timers wait for the player to see them.
   */
  get clocksRunning(): boolean {
    return this._clocks;
  }

  /** True once this attempt has reported its ending. */
  get ended(): boolean {
    return this._ended;
  }

  /** The order of the load steps; a mini-game whose rules order them differently overrides this. */
  protected loadOrder(): readonly LoadStep[] {
    return LOAD_SEQUENCE;
  }

  /**
   * Runs the load steps in order. A step that throws ends the attempt there, as a failed load
   * with the HUD's retry: no later step runs on a half-built level, and the rethrow lets the
   * engine disable this controller and report it.
   */
  onLoad(): void {
    for (const step of this.loadOrder()) {
      try {
        this.runStep(step);
      } catch (e) {
        this.endFailedLoad();
        throw new Error(`load step "${step}" of ${this.constructor.name} failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
      }
    }
  }

  /** No input and no ending reach a level that failed to load; the HUD, built now if its step never ran, offers the retry. */
  private endFailedLoad(): void {
    this._ended = true;
    input.targetOff(this);
    try {
      if (!UIGroup.instance) this.createHudPool();
    } catch (e) {
      logError(`${this.constructor.name}: no HUD for the retry of a failed load`, e);
    }
    UIGroup.instance?.ShowLoadFailed();
  }

  onDestroy(): void {
    const holder = this.constructor as unknown as InstanceHolder;
    if (holder.instance === this) holder.instance = null;
  }

  protected runStep(step: LoadStep): void {
    switch (step) {
      case 'instance':
        return this.setInstance();
      case 'touch':
        return this.registerTouches();
      case 'login':
        if (!File.isLogin)
          GameTools.getSdk().Login(
            () => {},
            () => {},
          );
        return;
      case 'preload':
        if (this.entry.preload) director.preloadScene(this.entry.preload, () => {});
        return;
      case 'startEvent':
        GameTools.getSdk().SendEvent('sp_startLevel', { level: this.entry.startLabel });
        return;
      case 'pools':
        return this.createPools();
      case 'hud':
        return this.createHudPool();
      case 'init':
        this.init();
        afterSplash(this, () => {
          this._clocks = true;
        });
        return;
      case 'recorder':
        GameTools.getSdk().recorderstart();
        return;
    }
  }

  /** Step 1: the subclass's static `instance` (every controller class declares one). */
  protected setInstance(): void {
    const holder = this.constructor as unknown as InstanceHolder;
    holder.instance = this;
    holders.add(holder);
  }

  /** Step 2: the global touch handlers a subclass defines, owned by the controller so they end with the scene. */
  protected registerTouches(): void {
    if (this.onTouchStart) input.on(Input.EventType.TOUCH_START, this.onTouchStart, this);
    if (this.onTouchMove) input.on(Input.EventType.TOUCH_MOVE, this.onTouchMove, this);
    if (this.onTouchEnd) input.on(Input.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  protected onTouchStart?(e: EventTouch): void;
  protected onTouchMove?(e: EventTouch): void;
  protected onTouchEnd?(e: EventTouch): void;

  /** Step 6: the mini-game's own pools, in File or under its own pool names. */
  protected createPools(): void {}

  /** A new piece pool in one of the File fields the manifest lists; the last scene's pool there is replaced. */
  fillPool(field: PoolField, prefab: Prefab | null | undefined, count = PIECE_POOL_SIZE): PoolManager | null {
    if (!this.entry.pools.includes(field)) {
      logError(`${this.constructor.name}: pool "${field}" is not among its manifest's pools`);
      return null;
    }
    return fillPool(field, prefab, count);
  }

  /** A new pool under one of the own pool names the manifest declares. */
  fillOwnPool(name: string, prefab: Prefab | null | undefined, count = PIECE_POOL_SIZE): PoolManager | null {
    if (!this.entry.ownPools?.includes(name)) {
      logError(`${this.constructor.name}: own pool "${name}" is not among its manifest's own pools`);
      return null;
    }
    return fillOwnPool(name, prefab, count);
  }

  /** The pool last filled under one of the manifest's own pool names. */
  ownPool(name: string): PoolManager | null {
    return this.entry.ownPools?.includes(name) ? ownPool(name) : null;
  }

  /** Step 7: a new HUD pool of five, one node taken. */
  protected createHudPool(): void {
    const prefab = this.Prefabs[this.entry.hudSlot];
    if (!prefab) {
      logError(`${this.constructor.name}: no HUD prefab in slot ${this.entry.hudSlot}`);
      return;
    }
    File.UIGroup?.clear();
    File.UIGroup = new PoolManager(prefab, HUD_POOL_SIZE);
    this.CreatorUIGroup();
  }

  /** Step 8: the mini-game's own set-up. */
  protected init(): void {}

  /** Takes one HUD node from File.UIGroup and puts it beside the controller's node. */
  CreatorUIGroup(): Node | null {
    const hud = File.UIGroup?.get() ?? null;
    if (hud) hud.setParent(this.node.parent);
    return hud;
  }

  /** Claims the attempt's one ending; false when it has already ended. */
  claimEnding(): boolean {
    if (this._ended) return false;
    this._ended = true;
    return true;
  }

  /** The usual win: show the win effect, wait, then the HUD's win. Ignored after an ending. */
  winLevel(delay = 1): boolean {
    if (!this.claimEnding()) return false;
    this.showWin(delay);
    return true;
  }

  /** The loss: the HUD's fail, after the delay (0.5 s after a camera shake). Ignored after an ending. */
  loseLevel(delay = 0): boolean {
    if (!this.claimEnding()) return false;
    this.showLoss(delay);
    return true;
  }

  /** The win as the player sees it, for a controller that claimed its ending earlier; `effect` is what it shows first. */
  showWin(delay: number, effect: Node | null = this.SuccessSp): void {
    if (effect) showSuccessEffect(effect);
    this.after(delay, () => UIGroup.instance?.ShowSuccess());
  }

  /** The loss as the player sees it, for a controller that claimed its ending earlier. */
  showLoss(delay: number): void {
    this.after(delay, () => UIGroup.instance?.ShowFail());
  }

  /** An empty tween step on the controller's node: dies with the scene. */
  after(delay: number, fn: () => void): void {
    if (delay <= 0) fn();
    else tween(this.node).delay(delay).call(fn).start();
  }
}

registerReset(() => {
  for (const h of holders) h.instance = null;
  holders.clear();
});
