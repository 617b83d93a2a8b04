import type { Texture } from 'three';
import {
  Animation, BoxCollider, Camera, Label, logInfo, Node, random, Sprite, tween, Tween, Vec2, Vec3,
  type AnimationState, type EventTouch, type MeshRenderer, type SpriteFrame,
} from '../../../engine';
import { GameTools } from '../../GameTools';
import { PoolManager } from '../../pool/PoolManager';
import { File } from '../../state/File';
import { UIGroup } from '../../ui/UIGroup';
import { LevelController, type FrameEntry, type LoadStep } from '../frame/LevelController';
import { showSuccessEffect } from '../frame/effects';
import { pickAll } from '../frame/picking';
import { rosterEntry } from '../roster';
import { animationOf, Clip, COUNTER, playClip, walkOff, walkTo } from './customers';
import {
  CITIES, clampTickets, drawWish, DRAG_SCALE, inHandOver, PAY_FULL, PAY_RATE, refusalReason, type Wish,
} from './rules';

export type ReadState = 'load' | 'add' | 'sub';

const T = Node.EventType;
const ZOOM_FOV = 30;
const HOME_FOV = 45;
const ZOOM_POS = new Vec3(-0.2, 0.552, 1.596);
const ZOOM_TIME = 0.2;
const KEY_TRAVEL = 0.02;
const POOL_SIZE = 10;
const GUIDE_LEVELS = 11;
const TIPS_WAIT = '等待付款……';
const TIPS_PAYING = '付款中';
const TIPS_PAID = '付款成功';

const entry = rosterEntry('scene1');
const ENTRY: FrameEntry = entry ?? { startLabel: 'level-1', preload: 'scene2', hudSlot: 4 };

/**
 * The ticket office: customers queue at the counter, the player sells each the
 * tickets it asks for (city, count), takes the card payment and hands the ticket
 * over. A wrong city or count loses the level; the last customer served wins it.
 */
export class GameScene extends LevelController {
  static readonly className = 'GameScene';
  static instance: GameScene | null = null;

  protected readonly entry = ENTRY;

  // Scene pieces.
  Scene: Node | null = null;
  People: Animation[] = [];
  wantTo: Node | null = null;
  Scrn: Node | null = null;
  Content: Node | null = null;
  TicketOffice: Node | null = null;
  TicketLabel: MeshRenderer | null = null;
  ticketTexture: (Texture | SpriteFrame)[] = [];
  EnterKey: Node | null = null;
  creditcard: Node | null = null;
  zhifu: Node | null = null;
  zhifuSuccess: Node | null = null;
  ReadCard: Node | null = null;
  ReadButton: Node | null = null;
  ReadProgress: Sprite | null = null;
  tips: Label | null = null;
  AirTicket: Node | null = null;
  EventTouchNode: Node | null = null;
  failnode: Node | null = null;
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

  /** Root nodes of the customers, beside their animations in People. */
  private customers: Node[] = [];
  private readonly wish: Wish = { tickets: 0, city: '桂林' };
  /** The bar has filled for this customer: the reader ignores the finger until the next sale. */
  private paid = false;

  /** The sale's own order: the start event comes first and the touch handler after the HUD. */
  protected override loadOrder(): readonly LoadStep[] {
    return ['startEvent', 'instance', 'login', 'preload', 'hud', 'touch', 'init', 'recorder'];
  }

  /** Input stops once an ending is reached (a refusal judged, the last ticket handed over). */
  get takesInput(): boolean {
    return !this.ended;
  }

  protected override init(): void {
    this.peopleNum = File.getLevel() === 1 ? 1 : 2;
    this.yindao.forEach((g, i) => {
      if (!g) return;
      g.active = false;
      if (i === 3) GameTools.UIyindaoleft(g);
      else GameTools.UIyindao(g);
    });
    this.createCustomerPools();
    for (const n of [this.failnode, this.zhifu, this.zhifuSuccess, this.AirTicket]) if (n) n.active = false;
    if (this.AirTicket) this.Ticketinitialpos = this.AirTicket.position.clone();
    const cam = this.camera();
    if (this.Camera) this.Camera.position = this.initialpos.clone();
    if (cam) cam.fov = HOME_FOV;
    this.createCustomers();
    if (this.creditcard) this.creditcard.active = false;
  }

  /** Each pool replaces the last scene's, whose spare figures are destroyed with it. */
  private createCustomerPools(): void {
    const [a, b, c, d] = this.Prefabs;
    for (const old of [File.people1, File.people2, File.people4, File.people5]) old?.clear();
    if (a) File.people1 = new PoolManager(a, POOL_SIZE);
    if (b) File.people2 = new PoolManager(b, POOL_SIZE);
    if (c) File.people4 = new PoolManager(c, POOL_SIZE);
    if (d) File.people5 = new PoolManager(d, POOL_SIZE);
  }

  private createCustomers(): void {
    for (let i = 0; i < this.peopleNum; i++) {
      // equal chances between the two figures of each place in the queue
      const second = random() >= 0.5;
      const pool = i === 0 ? (second ? File.people2 : File.people1) : second ? File.people5 : File.people4;
      const body = pool?.get() ?? null;
      if (!body) continue;
      const anim = animationOf(body);
      if (!anim) continue;
      body.setParent(this.Scene ?? this.node.parent);
      body.setPosition(0, 0, -1 - 0.25 * i);
      anim.on(Animation.EventType.FINISHED, this.onClipEnd, this);
      this.customers.push(body);
      this.People.push(anim);
    }
    this.PeopleGoBuy();
  }

  private camera(): Camera | null {
    return this.Camera?.getComponent(Camera) ?? null;
  }

  // ---- the queue ----

  /** Brings the customer at NowIndex to the counter; those behind wait, those served leave. */
  PeopleGoBuy(): void {
    if (this.zhifuSuccess) this.zhifuSuccess.active = false;
    this.People.forEach((anim, i) => {
      const body = this.customers[i];
      if (i === this.NowIndex) {
        walkTo(body, anim, COUNTER, 1, () => {
          playClip(anim, Clip.Idle);
          this.drawWish();
          this.initWindow();
        });
      } else if (i > this.NowIndex) {
        walkTo(body, anim, body.position, 0.2, () => playClip(anim, Clip.Idle));
      } else {
        walkOff(body, anim);
      }
    });
  }

  private drawWish(): void {
    drawWish(this.wish);
    this.Suretickets = this.wish.tickets;
    this.Sureplace = this.wish.city;
    const labels = this.wantTo?.children;
    setText(labels?.[1], String(this.Suretickets));
    setText(labels?.[3], this.Sureplace);
  }

  /** Resets the window for a new sale; the count is kept from the last one. */
  initWindow(): void {
    setActive(this.yindao[0], File.getLevel() < GUIDE_LEVELS);
    setActive(this.wantTo, true);
    setActive(this.Scrn, true);
    setActive(this.Content, false);
    setActive(this.TicketOffice, false);
    this.Changeplace = '';
    this.progress = 0;
    this.isClickReadCard = 0;
    this.stateRead = 'load';
    this.pro = 0;
    this.paid = false;
    if (this.ReadProgress) this.ReadProgress.fillRange = 0;
    const box = this.AirTicket?.getComponent(BoxCollider);
    if (box) box.enabled = false;
    setActive(this.EventTouchNode, false);
    listenOnce(this.ReadButton, T.TOUCH_START, this.OnReadCard, this);
    listenOnce(this.ReadButton, T.TOUCH_END, this.OffReadCard, this);
    listenOnce(this.ReadButton, T.TOUCH_CANCEL, this.OffReadCard, this);
    listenOnce(this.EventTouchNode, T.TOUCH_MOVE, this.OnTouchWindon, this);
    listenOnce(this.EventTouchNode, T.TOUCH_END, this.OffTouchWindon, this);
    // A release off the area arrives as a cancel; the ticket goes back all the same.
    listenOnce(this.EventTouchNode, T.TOUCH_CANCEL, this.OffTouchWindon, this);
  }

  // ---- taps ----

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

  /** Starts the sale: zooms in on the monitor and opens the city page. */
  ClickScrn(): void {
    if (!this.takesInput) return;
    GameTools.getSdk().SendEvent('scene1_clickscreen', { info: '玩法1_点击屏幕' });
    setActive(this.Scrn, false);
    setActive(this.yindao[0], false);
    this.moveCamera(ZOOM_FOV, ZOOM_POS, () => {
      setActive(this.Content, true);
      // a restart from the count page opens the city page alone
      setActive(this.TicketOffice, false);
      this.progress = 1;
      setActive(this.Content?.getChildByName('gou'), false);
    });
  }

  ClickPlace(index: number): void {
    const city = this.CanChangePlace[index];
    if (city === undefined) return;
    const gou = this.Content?.getChildByName('gou');
    const button = this.Content?.children[index + 1];
    if (gou) {
      gou.active = true;
      if (button) gou.position = button.position.clone();
    }
    this.Changeplace = city;
    setActive(this.yindao[1], true);
  }

  ClickAddTicket(): void {
    this.tickets = clampTickets(this.tickets + 1);
    this.initTicket();
  }

  ClickSubTicket(): void {
    this.tickets = clampTickets(this.tickets - 1);
    this.initTicket();
  }

  /** Shows the count on the count display. */
  initTicket(): void {
    const tex = this.ticketTexture[this.tickets];
    if (this.TicketLabel && tex) this.TicketLabel.setTexture(tex);
  }

  /** The key goes down and up (0.2 s, presses meanwhile are lost), then acts on the page shown. */
  ClickEnter(): void {
    if (this.EnterTween) return;
    this.EnterTween = true;
    const act = (): void => {
      this.EnterTween = false;
      this.enterOnPage();
    };
    if (!this.EnterKey) return act();
    tween(this.EnterKey)
      .by(0.1, { position: new Vec3(0, -KEY_TRAVEL, 0) })
      .by(0.1, { position: new Vec3(0, KEY_TRAVEL, 0) })
      .call(act)
      .start();
  }

  private enterOnPage(): void {
    if (!this.takesInput) return;
    if (this.progress === 1) {
      if (this.Changeplace === '') {
        logInfo('请选择目的地');
        return;
      }
      setActive(this.yindao[1], false);
      setActive(this.Content, false);
      setActive(this.TicketOffice, true);
      this.initTicket();
      this.progress = 2;
    } else if (this.progress === 2) {
      GameTools.getSdk().SendEvent('scene1_chooseplace', { info: '玩法1_选择地点' });
      if (this.tickets === 0) {
        logInfo('请选择购票数量');
        return;
      }
      this.HideWindow();
      this.progress = 3;
      GameTools.getSdk().SendEvent('scene1_chooseticketnumber', { info: '玩法1_选择票数' });
    }
  }

  /** Closes the monitor, lays out the card and zooms back; the customer judges when the zoom ends. */
  HideWindow(): void {
    setActive(this.yindao[2], true);
    setActive(this.wantTo, false);
    setActive(this.Content, false);
    setActive(this.TicketOffice, false);
    setActive(this.creditcard, true);
    setActive(this.zhifu, true);
    this.moveCamera(HOME_FOV, this.initialpos, () => this.Result());
  }

  /** Field of view and position together; a new move replaces one still running. */
  private moveCamera(fov: number, pos: Vec3, done: () => void): void {
    const cam = this.camera();
    if (this.Camera) {
      Tween.stopAllByTarget(this.Camera);
      tween(this.Camera).to(ZOOM_TIME, { position: pos.clone() }).start();
    }
    if (!cam) return done();
    Tween.stopAllByTarget(cam);
    tween(cam).to(ZOOM_TIME, { fov }).call(done).start();
  }

  // ---- the customer's answer ----

  Result(): void {
    if (!this.takesInput) return;
    const reason = refusalReason(this.wish, this.Changeplace, this.tickets);
    if (reason === null) return this.Yes();
    setText(this.failnode?.children[0], reason);
    setActive(this.failnode, true);
    // no payment follows a refusal: its prompt and guide would point the player the wrong way
    setActive(this.zhifu, false);
    setActive(this.yindao[2], false);
    this.No();
  }

  Yes(): void {
    const anim = this.current();
    if (anim) playClip(anim, Clip.Yes);
  }

  /** The refusal is this attempt's ending: nothing taken after it can undo it. */
  No(): void {
    this.claimEnding();
    const anim = this.current();
    if (!anim || !playClip(anim, Clip.No)) this.fail();
  }

  private fail(): void {
    logInfo('被拒绝');
    UIGroup.instance?.ShowFail();
  }

  private current(): Animation | null {
    return this.People[this.NowIndex] ?? null;
  }

  private onClipEnd(_type: string, state: AnimationState): void {
    switch (state.name) {
      case 'Yes':
        this.onConsent();
        break;
      case 'No':
        this.fail();
        break;
      case 'Success':
        this.onThanked();
        break;
    }
  }

  private onConsent(): void {
    const box = this.AirTicket?.getComponent(BoxCollider);
    if (box) box.enabled = true;
    this.isClickReadCard = 1;
  }

  // ---- payment ----

  ShowReadCard(): void {
    GameTools.getSdk().SendEvent('scene1_clickcredit', { info: '玩法1_点击信用卡' });
    setActive(this.yindao[2], false);
    setText(this.tips, TIPS_WAIT);
    this.isClickReadCard = 2;
    setActive(this.ReadCard, true);
  }

  OnReadCard(): void {
    if (this.paid) return;
    logInfo('开始读卡');
    this.stateRead = 'add';
    setText(this.tips, TIPS_PAYING);
  }

  OffReadCard(): void {
    if (this.paid) return;
    logInfo('取消读卡');
    this.stateRead = 'sub';
  }

  update(dt: number): void {
    if (this.stateRead === 'add') {
      this.pro += PAY_RATE * dt;
      if (this.pro >= PAY_FULL) {
        GameTools.getSdk().SendEvent('scene1_paysuccess', { info: '玩法1_支付成功' });
        this.pro = PAY_FULL;
        this.stateRead = 'load';
        this.paid = true;
        setText(this.tips, TIPS_PAID);
        this.after(0.3, () => this.HideReadCard());
      }
    } else if (this.stateRead === 'sub') {
      this.pro = Math.max(0, this.pro - PAY_RATE * dt);
      if (this.tips && this.tips.string !== TIPS_WAIT) this.tips.string = TIPS_WAIT;
    }
    if (this.ReadProgress) this.ReadProgress.fillRange = this.pro / PAY_FULL;
  }

  /** Payment done: the ticket comes out to be dragged over. */
  HideReadCard(): void {
    setActive(this.zhifu, false);
    setActive(this.zhifuSuccess, true);
    setActive(this.yindao[3], true);
    setActive(this.ReadCard, false);
    setActive(this.creditcard, false);
    setActive(this.EventTouchNode, true);
    setActive(this.AirTicket, true);
  }

  // ---- hand-over ----

  OnTouchWindon(e: EventTouch): void {
    const ticket = this.AirTicket;
    if (!ticket || !ticket.activeInHierarchy) return;
    const p = ticket.position;
    e.getDelta(delta);
    ticket.setPosition(p.x + DRAG_SCALE * delta.x, p.y + DRAG_SCALE * delta.y, p.z);
    if (!inHandOver(ticket.position.x, ticket.position.y)) return;
    GameTools.getSdk().SendEvent('scene1_giveticket', { info: '玩法1_给予机票' });
    logInfo('交易成功');
    ticket.active = false;
    this.resetTicket();
    setActive(this.EventTouchNode, false);
    // the last customer served is the win: nothing after it can change the ending
    if (this.NowIndex + 1 >= this.peopleNum) this.claimEnding();
    this.Success();
  }

  OffTouchWindon(): void {
    this.resetTicket();
  }

  private resetTicket(): void {
    if (this.AirTicket && this.Ticketinitialpos) this.AirTicket.position = this.Ticketinitialpos.clone();
  }

  /** The customer thanks; then the next one comes, or the level is won. */
  Success(): void {
    setActive(this.yindao[3], false);
    const anim = this.current();
    if (!anim || !playClip(anim, Clip.Success)) this.onThanked();
  }

  private onThanked(): void {
    const served = this.NowIndex;
    this.NowIndex += 1;
    if (this.NowIndex < this.peopleNum) {
      this.PeopleGoBuy();
      return;
    }
    logInfo('通关成功');
    const anim = this.People[served];
    const body = this.customers[served];
    const win = (): void => {
      if (this.SuccessSp) showSuccessEffect(this.SuccessSp);
      this.after(1.5, () => UIGroup.instance?.ShowSuccess());
    };
    if (anim && body) walkOff(body, anim, win);
    else win();
  }
}

const delta = new Vec2();

function setActive(n: Node | null | undefined, v: boolean): void {
  if (n) n.active = v;
}

function setText(n: Node | Label | null | undefined, text: string): void {
  const label = n instanceof Label ? n : n?.getComponent(Label);
  if (label) label.string = text;
}

/** Attaches a handler unless it is attached already. */
function listenOnce(n: Node | null, type: string, cb: (e: EventTouch) => void, target: GameScene): void {
  if (!n) return;
  n.off(type, cb, target);
  n.on(type, cb, target);
}
