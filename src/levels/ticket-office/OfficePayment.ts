/*
 * Fills and drains the payment bar over time. The touch handlers, attached in initWindow, set
 * stateRead, and update turns that state into movement of pro on each frame. A full bar sets paid,
 * which locks the handlers out until initWindow clears it for the next customer, and HideReadCard
 * then swaps the payment pieces for the ticket.
 */
import { logInfo } from '../../engine';
import { GameTools } from '../frame';
import { OfficeState } from './OfficeState';
import { PAY_FULL, PAY_RATE } from './rules';
import { setActive, setText } from '../frame';

const TIPS_WAIT = '等待付款……';
const TIPS_PAYING = '付款中';
const TIPS_PAID = '付款成功';

/** The card payment: the reader's bar fills while the finger holds it and drains when it lets go. */
export abstract class OfficePayment extends OfficeState {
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
    // A finger lifted in the 0.3 s before HideReadCard would otherwise switch to 'sub' and drain
    // the full bar.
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
        // 'load' matches neither branch, so pro stays at PAY_FULL and HideReadCard is scheduled
        // once per sale.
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
}
