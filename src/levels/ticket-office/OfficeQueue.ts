import { Animation, BoxCollider, Node, random } from '../../engine';
import { GameTools } from '../frame';
import { File } from '../../game/state/File';
import { HOME_FOV } from './camera';
import { animationOf, Clip, COUNTER, playClip, walkOff, walkTo } from './customers';
import { OfficeAnswer } from './OfficeAnswer';
import { drawWish } from './rules';
import { listenOnce, setActive, setText } from '../frame';

const T = Node.EventType;
/** The File pools of the customer figures, by prefab slot 0 to 3. */
export const CUSTOMER_POOLS = ['people1', 'people2', 'people4', 'people5'] as const;
const GUIDE_LEVELS = 11;

/** The queue: the level's customers, each brought to the counter with a wish, and the window reset for each sale. */
export abstract class OfficeQueue extends OfficeAnswer {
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
    CUSTOMER_POOLS.forEach((field, slot) => this.fillPool(field, this.Prefabs[slot]));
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
}
