import { BoxCollider, logInfo, type AnimationState } from '../../../engine';
import { Clip, playClip, setActive, setText } from '../../frame';
import type { GameScene } from '../GameScene';
import { refusalReason } from '../rules';

/** The customer's answer to the sale: consent opens the payment, a refusal loses the level. */
export class OfficeAnswer {
  constructor(private readonly o: GameScene) {}

  /** The customer judges the sale as the zoom out ends. */
  judge(): void {
    const o = this.o;
    if (!o.takesInput) return;
    const reason = refusalReason(o.queue.wish, o.Changeplace, o.tickets);
    if (reason === null) {
      const anim = o.current();
      if (anim) playClip(anim, Clip.Yes);
      return;
    }
    setText(o.failnode?.children[0], reason);
    setActive(o.failnode, true);
    // no payment follows a refusal: its prompt and guide would point the player the wrong way
    setActive(o.zhifu, false);
    setActive(o.yindao[2], false);
    this.refuse();
  }

  /** The refusal is this attempt's ending: nothing taken after it can undo it. */
  private refuse(): void {
    this.o.claimEnding();
    const anim = this.o.current();
    if (!anim || !playClip(anim, Clip.No)) this.fail();
  }

  private fail(): void {
    logInfo('被拒绝');
    this.o.showLoss(0);
  }

  /** The end of a customer's clip: consent, refusal or thanks. */
  onClipEnd(_type: string, state: AnimationState): void {
    switch (state.name) {
      case 'Yes':
        this.consent();
        break;
      case 'No':
        this.fail();
        break;
      case 'Success':
        this.o.handOver.thanked();
        break;
    }
  }

  private consent(): void {
    const box = this.o.AirTicket?.getComponent(BoxCollider);
    if (box) box.enabled = true;
    this.o.isClickReadCard = 1;
  }
}
