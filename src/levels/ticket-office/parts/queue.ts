import { Animation, BoxCollider, Node, random } from '../../../engine';
import { GameTools, listenOnce, playClip, setActive, setText, Clip, animationOf } from '../../frame';
import { File } from '../../../game/state/File';
import { HOME_FOV } from '../camera';
import { COUNTER, walkOff, walkTo } from '../customers';
import type { GameScene } from '../GameScene';
import { CUSTOMER_POOLS, drawWish, type Wish } from '../rules';

const T = Node.EventType;
const GUIDE_LEVELS = 11;

/** The queue: the level's customers, each brought to the counter with a wish, and the window reset for each sale. */
export class OfficeQueue {
  /** What the customer at the counter asks for. */
  readonly wish: Wish = { tickets: 0, city: '桂林' };
  /** Root nodes of the customers, beside their animations in the owner's People. */
  private readonly customers: Node[] = [];

  constructor(private readonly o: GameScene) {}

  /** The root node of customer i. */
  body(i: number): Node | null {
    return this.customers[i] ?? null;
  }

  /** The set-up: guides, pools, the window and the camera at home, and the customers. */
  setUp(): void {
    const o = this.o;
    o.peopleNum = File.getLevel() === 1 ? 1 : 2;
    o.yindao.forEach((g, i) => {
      if (!g) return;
      g.active = false;
      if (i === 3) GameTools.UIyindaoleft(g);
      else GameTools.UIyindao(g);
    });
    // each pool replaces the last scene's, whose spare figures are destroyed with it
    CUSTOMER_POOLS.forEach((field, slot) => o.fillPool(field, o.Prefabs[slot]));
    for (const n of [o.failnode, o.zhifu, o.zhifuSuccess, o.AirTicket]) if (n) n.active = false;
    if (o.AirTicket) o.Ticketinitialpos = o.AirTicket.position.clone();
    const cam = o.camera();
    if (o.Camera) o.Camera.position = o.initialpos.clone();
    if (cam) cam.fov = HOME_FOV;
    this.createCustomers();
    if (o.creditcard) o.creditcard.active = false;
  }

  private createCustomers(): void {
    const o = this.o;
    for (let i = 0; i < o.peopleNum; i++) {
      // equal chances between the two figures of each place in the queue
      const second = random() >= 0.5;
      const pool = i === 0 ? (second ? File.people2 : File.people1) : second ? File.people5 : File.people4;
      const body = pool?.get() ?? null;
      if (!body) continue;
      const anim = animationOf(body);
      if (!anim) continue;
      body.setParent(o.Scene ?? o.node.parent);
      body.setPosition(0, 0, -1 - 0.25 * i);
      anim.on(Animation.EventType.FINISHED, o.answer.onClipEnd, o.answer);
      this.customers.push(body);
      o.People.push(anim);
    }
    this.next();
  }

  /** Brings the customer at NowIndex to the counter; those behind wait, those served leave. */
  next(): void {
    const o = this.o;
    setActive(o.zhifuSuccess, false);
    o.People.forEach((anim, i) => {
      const body = this.customers[i];
      if (i === o.NowIndex) {
        walkTo(body, anim, COUNTER, 1, () => {
          playClip(anim, Clip.Idle);
          this.showWish();
          this.openWindow();
        });
      } else if (i > o.NowIndex) {
        walkTo(body, anim, body.position, 0.2, () => playClip(anim, Clip.Idle));
      } else {
        walkOff(body, anim);
      }
    });
  }

  private showWish(): void {
    const o = this.o;
    drawWish(this.wish);
    o.Suretickets = this.wish.tickets;
    o.Sureplace = this.wish.city;
    const labels = o.wantTo?.children;
    setText(labels?.[1], String(o.Suretickets));
    setText(labels?.[3], o.Sureplace);
  }

  /** Resets the window for a new sale; the count is kept from the last one. */
  private openWindow(): void {
    const o = this.o;
    setActive(o.yindao[0], File.getLevel() < GUIDE_LEVELS);
    setActive(o.wantTo, true);
    setActive(o.Scrn, true);
    setActive(o.Content, false);
    setActive(o.TicketOffice, false);
    o.Changeplace = '';
    o.progress = 0;
    o.isClickReadCard = 0;
    o.payment.reset();
    const box = o.AirTicket?.getComponent(BoxCollider);
    if (box) box.enabled = false;
    setActive(o.EventTouchNode, false);
    listenOnce(o.ReadButton, T.TOUCH_START, o.OnReadCard, o);
    listenOnce(o.ReadButton, T.TOUCH_END, o.OffReadCard, o);
    listenOnce(o.ReadButton, T.TOUCH_CANCEL, o.OffReadCard, o);
    listenOnce(o.EventTouchNode, T.TOUCH_MOVE, o.OnTouchWindon, o);
    listenOnce(o.EventTouchNode, T.TOUCH_END, o.OffTouchWindon, o);
    // A release off the area arrives as a cancel; the ticket goes back all the same.
    listenOnce(o.EventTouchNode, T.TOUCH_CANCEL, o.OffTouchWindon, o);
  }
}
