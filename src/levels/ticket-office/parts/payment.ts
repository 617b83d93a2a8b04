import { logInfo } from '../../../engine';
import { GameTools, setActive, setText } from '../../frame';
import type { GameScene } from '../GameScene';
import { PAY_FULL, PAY_RATE } from '../rules';

const TIPS_WAIT = '等待付款……';
const TIPS_PAYING = '付款中';
const TIPS_PAID = '付款成功';

/** The card payment: the reader's bar fills while the finger holds it and drains when it lets go. */
export class OfficePayment {
  /** The bar has filled for this customer: the reader ignores the finger until the next sale. */
  private paid = false;

  constructor(private readonly o: GameScene) {}

  /** A new sale: an empty bar and an idle reader. */
  reset(): void {
    const o = this.o;
    o.stateRead = 'load';
    o.pro = 0;
    this.paid = false;
    if (o.ReadProgress) o.ReadProgress.fillRange = 0;
  }

  /** The card was tapped: the reader opens. */
  open(): void {
    const o = this.o;
    GameTools.getSdk().SendEvent('scene1_clickcredit', { info: '玩法1_点击信用卡' });
    setActive(o.yindao[2], false);
    setText(o.tips, TIPS_WAIT);
    o.isClickReadCard = 2;
    setActive(o.ReadCard, true);
  }

  hold(): void {
    if (this.paid) return;
    logInfo('开始读卡');
    this.o.stateRead = 'add';
    setText(this.o.tips, TIPS_PAYING);
  }

  letGo(): void {
    if (this.paid) return;
    logInfo('取消读卡');
    this.o.stateRead = 'sub';
  }

  update(dt: number): void {
    const o = this.o;
    if (o.stateRead === 'add') {
      o.pro += PAY_RATE * dt;
      if (o.pro >= PAY_FULL) {
        GameTools.getSdk().SendEvent('scene1_paysuccess', { info: '玩法1_支付成功' });
        o.pro = PAY_FULL;
        o.stateRead = 'load';
        this.paid = true;
        setText(o.tips, TIPS_PAID);
        o.after(0.3, () => this.close());
      }
    } else if (o.stateRead === 'sub') {
      o.pro = Math.max(0, o.pro - PAY_RATE * dt);
      if (o.tips && o.tips.string !== TIPS_WAIT) o.tips.string = TIPS_WAIT;
    }
    if (o.ReadProgress) o.ReadProgress.fillRange = o.pro / PAY_FULL;
  }

  /** Payment done: the ticket comes out to be dragged over. */
  private close(): void {
    const o = this.o;
    setActive(o.zhifu, false);
    setActive(o.zhifuSuccess, true);
    setActive(o.yindao[3], true);
    setActive(o.ReadCard, false);
    setActive(o.creditcard, false);
    setActive(o.EventTouchNode, true);
    setActive(o.AirTicket, true);
  }
}
