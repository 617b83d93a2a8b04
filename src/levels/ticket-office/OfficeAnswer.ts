import { BoxCollider, logInfo, type AnimationState } from '../../engine';
import { Clip, playClip } from './customers';
import { OfficeHandOver } from './OfficeHandOver';
import { refusalReason } from './rules';
import { setActive, setText } from '../frame';

/** The customer's answer to the sale: consent opens the payment, a refusal loses the level. */
export abstract class OfficeAnswer extends OfficeHandOver {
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
    this.showLoss(0);
  }

  protected onClipEnd(_type: string, state: AnimationState): void {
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
}
