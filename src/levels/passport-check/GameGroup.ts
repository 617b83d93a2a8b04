import {
  Animation,
  logInfo,
  random,
  tween,
  Vec3,
  WrapMode,
  type AnimationState,
  type EventTouch,
  type MeshRenderer,
  type Node,
  type SpriteFrame,
} from '../../engine';
import type { Texture } from 'three';
import { animationOf, Clip, GameTools, LevelController, pickAll, setActive, setText, type LoadStep, type PoolManager } from '../frame';
import { LAMP, TEXT, TRAVELLER } from './rules';

type Picture = Texture | SpriteFrame;

/** What a traveller does when its "No" or "Success" clip ends. */
type AfterClip = 'fail' | 'leaveLeft' | 'leaveRight' | null;

/**
 * Passport check: two travellers, one after the other; the player opens each passport,
 * sweeps the ultraviolet lamp over the page and lets the traveller pass or turns them away.
 * Input stops once a wrong verdict is judged and once the last traveller is served, so the
 * ending reached is the one the HUD gets and its texts stay on screen.
 */
export class GameGroup extends LevelController {
  static readonly className = 'GameGroup';
  static instance: GameGroup | null = null;

  /** Parent of the travellers. */
  Scene: Node | null = null;
  /** The travellers' animations, in order of creation. */
  People: Animation[] = [];
  /** 0: tap the passport; 1: drag the lamp. */
  yindao: Node[] = [];
  Passport: Node | null = null;
  banzi: Node | null = null;
  Plank: Node | null = null;
  Scanner: Node | null = null;
  scan: Node | null = null;
  blot: Node | null = null;
  blotMode: MeshRenderer | null = null;
  blotSp: Picture[] = [];
  red: Node | null = null;
  ticket: Node | null = null;
  ticketMesh: MeshRenderer | null = null;
  ticketTexture: Picture[] = [];
  Options: Node | null = null;

  peopleNum = TRAVELLER.count;
  NowIndex = 0;
  peopleID: number[] = [];
  isCanPass = false;
  isReady = false;
  isSure = false;
  ScannerPos: Vec3 | null = null;
  scanPos: Vec3 | null = null;

  /** False once a wrong verdict is judged or the last traveller is served. */
  private takingInput = true;
  private afterClip = new Map<Animation, AfterClip>();

  protected override loadOrder(): readonly LoadStep[] {
    // Pools are made inside init; the touch handlers come after the set-up.
    return ['instance', 'login', 'preload', 'startEvent', 'hud', 'init', 'touch', 'recorder'];
  }

  protected override runStep(step: LoadStep): void {
    if (step === 'hud') this.setUpGuides();
    super.runStep(step);
    if (step === 'init') {
      if (this.red) this.red.active = false;
      const banner = this.info?.node.parent;
      if (banner) banner.active = true;
    }
  }

  private setUpGuides(): void {
    this.yindao.forEach((g, i) => {
      if (!g) return;
      g.active = false;
      if (i === 1) GameTools.UIyindao_h(g);
      else GameTools.UIyindao(g);
    });
  }

  private guide(i: number, on: boolean): void {
    setActive(this.yindao[i], on);
  }

  private setInfo(text: string): void {
    setText(this.info, text);
  }

  protected override init(): void {
    this.peopleNum = TRAVELLER.count;
    this.NowIndex = 0;
    if (this.Scanner) this.ScannerPos = this.Scanner.position.clone();
    if (this.scan) this.scanPos = this.scan.position.clone();
    const pools = this.createTravellerPools();
    for (let i = 0; i < this.peopleNum; i++) {
      const k = Math.floor(TRAVELLER.figures * random());
      this.peopleID.push(k);
      const node = pools[k]?.get() ?? null;
      if (!node) continue;
      node.setParent(this.Scene ?? this.node.parent);
      node.setPosition(0, 0, TRAVELLER.firstZ - TRAVELLER.gapZ * i);
      const anim = animationOf(node);
      if (anim) this.addTraveller(anim);
    }
    this.PeopleGoCheck();
  }

  /** The eight figure pools in File, by figure slot; each replaces the last play's, whose spare figures go with it. */
  private createTravellerPools(): (PoolManager | null)[] {
    return TRAVELLER.poolFields.map((field, slot) => this.fillPool(field, this.Prefabs[slot], TRAVELLER.poolSize));
  }

  private addTraveller(anim: Animation): void {
    // Idle and walk repeat whatever the figure's clips say.
    for (const i of [Clip.Idle, Clip.Walk]) {
      const s = anim.getState(i);
      if (s) s.wrapMode = WrapMode.Loop;
    }
    anim.on(Animation.EventType.FINISHED, (_type: string, state: AnimationState) => this.onClipEnd(anim, state.name), this);
    this.People.push(anim);
  }

  /** The traveller at the desk walks up; those behind hold their places. */
  PeopleGoCheck(): void {
    this.refGame();
    this.People.forEach((anim, i) => {
      if (i < this.NowIndex) return;
      anim.play(Clip.Walk);
      if (i === this.NowIndex) {
        tween(anim.node)
          .to(TRAVELLER.arriveTime, { position: new Vec3(...TRAVELLER.desk) })
          .call(() => {
            anim.play(Clip.Idle);
            logInfo('开始检票');
            if (this.Passport) GameTools.UIScalein(this.Passport);
            this.guide(0, true);
          })
          .start();
      } else {
        tween(anim.node)
          .to(TRAVELLER.holdTime, { position: anim.node.position.clone() })
          .call(() => anim.play(Clip.Idle))
          .start();
      }
    });
  }

  /** Clears the desk for the next passport and decides whether it is clean. */
  refGame(): void {
    this.setInfo(TEXT.check);
    if (this.banzi) {
      this.banzi.active = false;
      this.banzi.setPosition(...LAMP.boardFrom);
    }
    for (const n of [this.Plank, this.Scanner, this.Passport, this.scan, this.blot, this.Options, this.ticket]) if (n) n.active = false;
    this.isCanPass = Math.floor(2 * random()) > 0;
    if (!this.isCanPass && this.blot) {
      const [x0, x1] = LAMP.stainX;
      const [y0, y1] = LAMP.stainY;
      this.blot.setPosition(x0 + (x1 - x0) * random(), y0 + (y1 - y0) * random(), this.blot.position.z);
      logInfo('随机后的坐标:', this.blot.position.x, this.blot.position.y);
    }
    const stain = this.blotSp[0];
    if (stain) this.blotMode?.setTexture(stain);
  }

  ClickPassport(): void {
    if (!this.takingInput) return;
    GameTools.getSdk().SendEvent('scene2_clickpassport', { info: '玩法2-点开护照' });
    this.setInfo(TEXT.open);
    if (this.Passport) this.Passport.active = false;
    this.guide(0, false);
    for (const n of [this.Plank, this.Scanner, this.ticket]) if (n) n.active = true;
    const page = this.ticketTexture[this.peopleID[this.NowIndex]];
    if (page) this.ticketMesh?.setTexture(page);
    const board = this.banzi;
    if (!board) return;
    board.active = true;
    board.setPosition(...LAMP.boardFrom);
    tween(board)
      .to(LAMP.boardTime, { position: new Vec3(0, 0, 0) })
      .call(() => {
        this.isReady = true;
        this.guide(1, true);
      })
      .start();
  }

  protected override onTouchMove(e: EventTouch): void {
    if (!this.takingInput) return;
    this.setInfo(TEXT.moved);
    for (const hit of pickAll(this.Camera, e.getLocationX(), e.getLocationY())) {
      if (hit.node.name === LAMP.collider) this.moveLamp(hit.hitPoint.x);
    }
  }

  /** The lamp follows the finger leftwards only; the light trails it and reveals a stain under it. */
  private moveLamp(hitX: number): void {
    const lamp = this.Scanner;
    const rest = this.ScannerPos;
    if (!lamp || !rest) return;
    this.guide(1, false);
    let x = Math.max(hitX, LAMP.minX);
    if (Math.abs(x - rest.x) >= LAMP.sureDistance) this.isSure = true;
    if (x >= rest.x) x = rest.x;
    lamp.setPosition(x, lamp.position.y, lamp.position.z);
    const light = this.scan;
    if (light) {
      if (light.position.x - x >= LAMP.showLightGap) light.active = true;
      if (light.active) light.setPosition(x + LAMP.lightOffset, light.position.y, light.position.z);
    }
    const lit = !this.isCanPass && !!light && !!this.blot && Math.abs(light.position.x - this.blot.position.x) <= LAMP.revealDistance;
    if (this.blot) this.blot.active = lit;
    if (this.red) this.red.active = lit;
  }

  protected override onTouchEnd(): void {
    this.onTouchOver();
  }

  /** A lifted finger ends a scan once the board is in place; the verdict comes once the lamp has moved enough. */
  onTouchOver(): void {
    if (!this.takingInput || !this.isReady) return;
    GameTools.getSdk().SendEvent('scene2_scanpassport', { info: '玩法2-扫描护照' });
    if (this.Scanner && this.ScannerPos) this.Scanner.position.copy(this.ScannerPos);
    if (this.scan && this.scanPos) this.scan.position.copy(this.scanPos);
    if (!this.isSure) return;
    for (const n of [this.red, this.scan, this.blot]) if (n) n.active = false;
    if (this.Options) this.Options.active = true;
    this.guide(1, false);
    this.isReady = false;
  }

  ClickPass(): void {
    if (!this.beginVerdict()) return;
    const anim = this.People[this.NowIndex];
    if (this.isCanPass) {
      this.judged(false);
      this.playThen(anim, Clip.Success, 'leaveRight');
    } else {
      this.judged(true);
      this.setInfo(TEXT.stainedPassed);
      this.playThen(anim, Clip.No, 'fail');
    }
  }

  ClickNoPass(): void {
    if (!this.beginVerdict()) return;
    const anim = this.People[this.NowIndex];
    if (this.isCanPass) {
      this.judged(true);
      this.setInfo(TEXT.cleanRefused);
      this.playThen(anim, Clip.No, 'fail');
    } else {
      this.judged(false);
      logInfo('不合格/通过');
      for (const n of [this.Plank, this.Scanner, this.ticket]) if (n) n.active = false;
      this.playThen(anim, Clip.No, 'leaveLeft');
    }
  }

  private beginVerdict(): boolean {
    if (!this.takingInput) return false;
    GameTools.getSdk().SendEvent('scene2_select', { info: '玩法2-验票选择' });
    for (const n of [this.Options, this.banzi]) if (n) n.active = false;
    return true;
  }

  /** A wrong verdict or the last traveller's verdict closes input for the rest of the attempt. */
  private judged(wrong: boolean): void {
    if (wrong || this.NowIndex >= this.peopleNum - 1) this.takingInput = false;
  }

  private playThen(anim: Animation | undefined, clip: number, then: AfterClip): void {
    if (!anim) {
      this.afterClipDone(then, undefined);
      return;
    }
    this.afterClip.set(anim, then);
    anim.play(clip);
  }

  private onClipEnd(anim: Animation, name: string): void {
    if (name !== 'No' && name !== 'Success') return;
    const then = this.afterClip.get(anim) ?? null;
    this.afterClip.delete(anim);
    this.afterClipDone(then, anim);
  }

  private afterClipDone(then: AfterClip, anim: Animation | undefined): void {
    if (then === 'fail') this.Fail();
    else if (then === 'leaveLeft' || then === 'leaveRight') this.walkOff(anim, then === 'leaveLeft' ? -1 : 1);
  }

  private walkOff(anim: Animation | undefined, side: 1 | -1): void {
    if (!anim) {
      this.leave();
      return;
    }
    anim.play(Clip.Walk);
    anim.node.setRotationFromEuler(0, 90 * side, 0);
    const to = new Vec3(TRAVELLER.exitX * side, TRAVELLER.desk[1], TRAVELLER.desk[2]);
    tween(anim.node)
      .to(TRAVELLER.exitTime, { position: to })
      .call(() => this.leave())
      .start();
  }

  /** After a traveller has gone: the next one comes up, or the level is won. */
  private leave(): void {
    if (this.NowIndex >= this.peopleNum - 1) {
      logInfo('通关成功');
      this.Success();
      return;
    }
    this.NowIndex += 1;
    this.PeopleGoCheck();
  }

  Success(): void {
    this.winLevel(1);
  }

  Fail(): void {
    this.loseLevel(0);
  }
}
