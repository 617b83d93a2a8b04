import { Ray, type AnimationClip } from 'three';
import {
  Animation,
  BlockInputEvents,
  Camera,
  Component,
  input,
  Input,
  logError,
  physics,
  tween,
  Vec3,
  WrapMode,
  type EventTouch,
  type Node,
  type Prefab,
} from '../engine';
import { registerReset } from '../engine/reset';
import { GameTools } from '../game/GameTools';
import { PoolManager } from '../game/pool/PoolManager';
import { File } from '../game/state/File';
import { CollectionGroup } from '../game/ui/CollectionGroup';
import { TipGroup } from '../game/ui/TipGroup';
import { afterPurchase, FLIGHT_SPEED, flightClip, flightOffset, panned, PRICES } from './rules';

const HUD_POOL_SIZE = 5;
const GROW_S = 0.6;
/** A touch this soon after a panel was up was aimed at that panel: a quick second tap must not buy beneath it. */
const PANEL_GRACE_S = 0.4;

const ray = new Ray();
const pan = { x: 0, z: 0 };
const grown = new Vec3(1, 1, 1);

/**
 * The property scene's controller: buys properties at the touch start, pans the
 * camera by drags, and flies the owned collectibles over the island.
 */
export class House extends Component {
  static readonly className = 'House';
  static instance: House | null = null;

  Camera!: Node;
  /** The nine buildings, in property order. */
  house: Node[] = [];
  /** The nine for-sale markers, each the "buy" collider of its property. */
  plane: Node[] = [];
  /** The first is the level HUD. */
  Prefabs: Prefab[] = [];
  /** Parent of the 24 collectible models, child n for collectible n. */
  Collection!: Node;
  /** The four looping flight clips. */
  AnimationSp: AnimationClip[] = [];
  needMoney: readonly number[] = PRICES;

  /** The HUD's touch-swallowing backdrops: one is shown while any of its panels is up. */
  private backdrops: Node[] = [];
  private clock = 0;
  private panelSeenAt = Number.NEGATIVE_INFINITY;

  onLoad(): void {
    House.instance = this;
    // the album closing over this scene shows what it unlocked
    CollectionGroup.onClosed = () => this.initCollection();
    // owned by this component: the engine drops them when the scene ends
    input.on(Input.EventType.TOUCH_MOVE, this.onTouchMove, this);
    input.on(Input.EventType.TOUCH_START, this.onTouchStart, this);
    const hudPrefab = this.Prefabs[0];
    File.UIGroup?.clear();
    File.UIGroup = hudPrefab ? new PoolManager(hudPrefab, HUD_POOL_SIZE) : null;
    File.isHouse = true;
    const hud = File.UIGroup?.get() ?? null;
    if (hud) {
      hud.setParent(this.node.parent);
      this.backdrops = hud.getComponentsInChildren(BlockInputEvents).map((b) => b.node);
    } else logError('House: no HUD prefab');
    this.initHouse();
  }

  onEnable(): void {
    GameTools.getSdk().SendEvent('entercultivate', { info: '进入养成界面' });
  }

  start(): void {
    this.initCollection();
  }

  update(dt: number): void {
    this.clock += dt;
    if (this.panelShown()) this.panelSeenAt = this.clock;
  }

  onDestroy(): void {
    if (House.instance === this) House.instance = null;
    CollectionGroup.onClosed = null;
  }

  /** Each property shows its building when owned, its marker (and so its collider) when not. */
  initHouse(): void {
    const owned = File.getHouse();
    for (let i = 0; i < this.plane.length; i++) {
      const has = owned[i] === 1;
      if (this.house[i]) this.house[i].active = has;
      this.plane[i].active = !has;
    }
  }

  /** Shows the owned collectibles, each flying its clip from its own start offset at half speed. */
  initCollection(): void {
    const models = this.Collection?.children ?? [];
    const owned = File.getCollection();
    for (let n = 0; n < models.length; n++) {
      const model = models[n];
      if (owned[n] !== 1) {
        model.active = false;
        continue;
      }
      model.active = true;
      const anim = model.getComponent(Animation);
      const clip = this.AnimationSp[flightClip(n)];
      if (!anim || !clip) continue;
      anim.defaultClip = clip;
      const state = anim.play();
      if (!state) continue;
      state.wrapMode = WrapMode.Loop;
      state.time = flightOffset(n);
      state.sample();
      state.speed = FLIGHT_SPEED;
    }
  }

  private onTouchMove(e: EventTouch): void {
    const cam = this.Camera;
    if (!cam) return;
    const p = cam.position;
    const d = e.getDelta();
    panned(p.x, p.z, d.x, d.y, pan);
    cam.setPosition(pan.x, p.y, pan.z);
  }

  private panelShown(): boolean {
    return this.backdrops.some((n) => n.activeInHierarchy);
  }

  private onTouchStart(e: EventTouch): void {
    // a panel hides at once when a button of it is let go: a second tap a moment later is still meant for it
    if (this.panelShown() || this.clock - this.panelSeenAt < PANEL_GRACE_S) return;
    const cam = this.Camera?.getComponent(Camera);
    if (!cam) return;
    cam.screenPointToRay(e.getLocationX(), e.getLocationY(), ray);
    if (!physics.raycastAll(ray)) return;
    // every hit in the order the world reports them; a bought marker is hidden and no longer hit
    for (const hit of physics.raycastResults) {
      if (hit.node.name === 'buy') this.buy(hit.node.getSiblingIndex());
    }
  }

  private buy(i: number): void {
    const price = this.needMoney[i];
    if (price === undefined || !this.plane[i]?.activeInHierarchy) return;
    const left = afterPurchase(File.getCoin(), price);
    if (left === null) {
      TipGroup.instance?.setText(-1, '金钱不足');
      return;
    }
    File.setCoin(left);
    const building = this.house[i];
    if (building) {
      building.active = true;
      building.setScale(0.01, 0.01, 0.01);
      tween(building).to(GROW_S, { scale: grown }, { easing: 'bounceOut' }).start();
    }
    this.plane[i].active = false;
    const owned = File.getHouse();
    owned[i] = 1;
    File.setHouse(owned);
    GameTools.getSdk().SendEvent('buyhouse', { info: '购买房产', index: i + 1 });
  }
}

registerReset(() => {
  House.instance = null;
});
