import { logInfo, Vec2, type EventTouch } from '../../engine';
import { GameTools } from '../frame';
import { Clip, playClip, walkOff } from './customers';
import { OfficePayment } from './OfficePayment';
import { DRAG_SCALE, inHandOver } from './rules';
import { setActive } from '../frame';

/** The hand-over: the paid ticket is dragged to the customer's hand; then the next customer, or the win. */
export abstract class OfficeHandOver extends OfficePayment {
  /** The queue's step: the next customer to the counter. */
  abstract PeopleGoBuy(): void;

  OnTouchWindon(e: EventTouch): void {
    const ticket = this.AirTicket;
    if (!ticket?.activeInHierarchy) return;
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

  protected onThanked(): void {
    const served = this.NowIndex;
    this.NowIndex += 1;
    if (this.NowIndex < this.peopleNum) {
      this.PeopleGoBuy();
      return;
    }
    logInfo('通关成功');
    const anim = this.People[served];
    const body = this.customers[served];
    const win = (): void => this.showWin(1.5);
    if (anim && body) walkOff(body, anim, win);
    else win();
  }
}

const delta = new Vec2();
