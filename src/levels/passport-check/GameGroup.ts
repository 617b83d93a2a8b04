import type { Texture } from 'three';
import { logInfo, tween, Vec3, type Animation, type EventTouch, type MeshRenderer, type Node, type SpriteFrame } from '../../engine';
import { Clip, GameTools, LevelController, pickAll, setActive, setText, type LoadStep } from '../frame';
import { PassportLamp } from './parts/lamp';
import { PassportTravellers } from './parts/travellers';
import { LAMP, TEXT, TRAVELLER } from './rules';

type Picture = Texture | SpriteFrame;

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
  Scene!: Node;
  /** The travellers' animations, in order of creation. */
  People: Animation[] = [];
  /** 0: tap the passport; 1: drag the lamp. */
  yindao: Node[] = [];
  Passport!: Node;
  banzi!: Node;
  Plank!: Node;
  Scanner!: Node;
  scan!: Node;
  blot!: Node;
  blotMode!: MeshRenderer;
  blotSp: Picture[] = [];
  red!: Node;
  ticket!: Node;
  ticketMesh!: MeshRenderer;
  ticketTexture: Picture[] = [];
  Options!: Node;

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

  readonly travellers = new PassportTravellers(this);
  readonly lamp = new PassportLamp(this);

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

  guide(i: number, on: boolean): void {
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
    this.travellers.setUp();
    this.PeopleGoCheck();
  }

  /** The traveller at the desk walks up; those behind hold their places. */
  PeopleGoCheck(): void {
    this.refGame();
    this.travellers.walkUp();
  }

  /** Clears the desk for the next passport and decides whether it is clean. */
  refGame(): void {
    this.setInfo(TEXT.check);
    if (this.banzi) {
      this.banzi.active = false;
      this.banzi.setPosition(...LAMP.boardFrom);
    }
    for (const n of [this.Plank, this.Scanner, this.Passport, this.scan, this.blot, this.Options, this.ticket]) if (n) n.active = false;
    this.lamp.drawPassport();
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
      if (hit.node.name === LAMP.collider) this.lamp.sweep(hit.hitPoint.x);
    }
  }

  protected override onTouchEnd(): void {
    this.onTouchOver();
  }

  /** A lifted finger ends a scan once the board is in place; the verdict comes once the lamp has moved enough. */
  onTouchOver(): void {
    if (this.takingInput) this.lamp.lift();
  }

  ClickPass(): void {
    if (!this.beginVerdict()) return;
    const anim = this.People[this.NowIndex];
    if (this.isCanPass) {
      this.judged(false);
      this.travellers.answer(anim, Clip.Success, 'leaveRight');
    } else {
      this.judged(true);
      this.setInfo(TEXT.stainedPassed);
      this.travellers.answer(anim, Clip.No, 'fail');
    }
  }

  ClickNoPass(): void {
    if (!this.beginVerdict()) return;
    const anim = this.People[this.NowIndex];
    if (this.isCanPass) {
      this.judged(true);
      this.setInfo(TEXT.cleanRefused);
      this.travellers.answer(anim, Clip.No, 'fail');
    } else {
      this.judged(false);
      logInfo('不合格/通过');
      for (const n of [this.Plank, this.Scanner, this.ticket]) if (n) n.active = false;
      this.travellers.answer(anim, Clip.No, 'leaveLeft');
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

  Success(): void {
    this.winLevel(1);
  }

  Fail(): void {
    this.loseLevel(0);
  }
}
