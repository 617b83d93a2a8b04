import type { Texture } from 'three';
import { Camera, Vec3, type Animation, type EventTouch, type Label, type MeshRenderer, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { LevelController, pickAll, type LoadStep } from '../frame';
import { OfficeAnswer } from './parts/answer';
import { OfficeHandOver } from './parts/handOver';
import { OfficeMonitor } from './parts/monitor';
import { OfficePayment } from './parts/payment';
import { OfficeQueue } from './parts/queue';
import { CITIES } from './rules';

export type ReadState = 'load' | 'add' | 'sub';

/**
 * The ticket office: customers queue at the counter, the player sells each the
 * tickets it asks for (city, count), takes the card payment and hands the ticket
 * over. A wrong city or count loses the level; the last customer served wins it.
 * The controller holds the scene pieces and the play state; each step of a sale is
 * a part that works on them through its owner, and the handlers hand over to it.
 */
export class GameScene extends LevelController {
  static readonly className = 'GameScene';
  static instance: GameScene | null = null;

  // Scene pieces.
  Scene!: Node;
  People: Animation[] = [];
  wantTo!: Node;
  Scrn!: Node;
  Content!: Node;
  TicketOffice!: Node;
  TicketLabel!: MeshRenderer;
  ticketTexture: (Texture | SpriteFrame)[] = [];
  EnterKey!: Node;
  creditcard!: Node;
  zhifu!: Node;
  zhifuSuccess!: Node;
  ReadCard!: Node;
  ReadButton!: Node;
  ReadProgress!: Sprite;
  tips!: Label;
  AirTicket!: Node;
  EventTouchNode!: Node;
  failnode!: Node;
  yindao: (Node | null)[] = [];

  // Play state.
  peopleNum = 2;
  NowIndex = 0;
  CanChangePlace: readonly string[] = CITIES;
  Sureplace = '桂林';
  Suretickets = 0;
  Changeplace = '';
  tickets = 0;
  progress = 0;
  EnterTween = false;
  isClickReadCard = 0;
  stateRead: ReadState = 'load';
  pro = 0;
  readonly initialpos = new Vec3(-0.093, 0.532, 1.54);
  Ticketinitialpos: Vec3 | null = null;

  readonly queue = new OfficeQueue(this);
  readonly monitor = new OfficeMonitor(this);
  readonly answer = new OfficeAnswer(this);
  readonly payment = new OfficePayment(this);
  readonly handOver = new OfficeHandOver(this);

  /** Input stops once an ending is reached (a refusal judged, the last ticket handed over). */
  get takesInput(): boolean {
    return !this.ended;
  }

  camera(): Camera | null {
    return this.Camera?.getComponent(Camera) ?? null;
  }

  /** The animation of the customer at the counter. */
  current(): Animation | null {
    return this.People[this.NowIndex] ?? null;
  }

  /** The sale's own order: the start event comes first and the touch handler after the HUD. */
  protected override loadOrder(): readonly LoadStep[] {
    return ['startEvent', 'instance', 'login', 'preload', 'hud', 'touch', 'init', 'recorder'];
  }

  protected override init(): void {
    this.queue.setUp();
  }

  update(dt: number): void {
    this.payment.update(dt);
  }

  /** Every collider under the touch acts once, in the order of the hit list. */
  protected override onTouchStart(e: EventTouch): void {
    if (!this.takesInput) return;
    const hits = pickAll(this.Camera, e.getLocationX(), e.getLocationY());
    for (let i = 0; i < hits.length; i++) {
      if (!this.takesInput) return;
      const node = hits[i].node;
      switch (node.name) {
        case 'dianjipingmu':
          this.ClickScrn();
          break;
        case 'place':
          this.ClickPlace(node.getSiblingIndex() - 1);
          break;
        case 'jia':
          this.ClickAddTicket();
          break;
        case 'jian':
          this.ClickSubTicket();
          break;
        case 'level01_keyboard':
          this.ClickEnter();
          break;
        case 'creditcard':
          if (this.isClickReadCard === 1) this.ShowReadCard();
          break;
      }
    }
  }

  // The handlers the scene's buttons, touch areas and taps call, by the names the game gives them.

  ClickScrn(): void {
    this.monitor.start();
  }

  ClickPlace(index: number): void {
    this.monitor.pickCity(index);
  }

  ClickAddTicket(): void {
    this.monitor.changeCount(1);
  }

  ClickSubTicket(): void {
    this.monitor.changeCount(-1);
  }

  ClickEnter(): void {
    this.monitor.pressEnter();
  }

  ShowReadCard(): void {
    this.payment.open();
  }

  OnReadCard(): void {
    this.payment.hold();
  }

  OffReadCard(): void {
    this.payment.letGo();
  }

  OnTouchWindon(e: EventTouch): void {
    this.handOver.drag(e);
  }

  OffTouchWindon(): void {
    this.handOver.drop();
  }
}
