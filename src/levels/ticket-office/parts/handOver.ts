import { logInfo, type EventTouch } from '../../../engine';
import { Clip, dragBy, GameTools, playClip, setActive } from '../../frame';
import { walkOff } from '../customers';
import type { GameScene } from '../GameScene';
import { DRAG_SCALE, inHandOver } from '../rules';

/** The hand-over: the paid ticket is dragged to the customer's hand; then the next customer, or the win. */
export class OfficeHandOver {
  constructor(private readonly o: GameScene) {}

  drag(e: EventTouch): void {
    const o = this.o;
    const ticket = o.AirTicket;
    if (!ticket?.activeInHierarchy) return;
    const at = dragBy(ticket, e, DRAG_SCALE);
    if (!inHandOver(at.x, at.y)) return;
    GameTools.getSdk().SendEvent('scene1_giveticket', { info: '玩法1_给予机票' });
    logInfo('交易成功');
    ticket.active = false;
    this.drop();
    setActive(o.EventTouchNode, false);
    // the last customer served is the win: nothing after it can change the ending
    if (o.NowIndex + 1 >= o.peopleNum) o.claimEnding();
    this.thank();
  }

  /** The ticket goes back where it came out. */
  drop(): void {
    const o = this.o;
    if (o.AirTicket && o.Ticketinitialpos) o.AirTicket.position = o.Ticketinitialpos.clone();
  }

  /** The customer thanks; then the next one comes, or the level is won. */
  private thank(): void {
    setActive(this.o.yindao[3], false);
    const anim = this.o.current();
    if (!anim || !playClip(anim, Clip.Success)) this.thanked();
  }

  thanked(): void {
    const o = this.o;
    const served = o.NowIndex;
    o.NowIndex += 1;
    if (o.NowIndex < o.peopleNum) {
      o.queue.next();
      return;
    }
    logInfo('通关成功');
    const anim = o.People[served];
    const body = o.queue.body(served);
    const win = (): void => o.showWin(1.5);
    if (anim && body) walkOff(body, anim, win);
    else win();
  }
}
