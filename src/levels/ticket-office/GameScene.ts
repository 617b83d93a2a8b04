import { type EventTouch } from '../../engine';
import { pickAll, type LoadStep } from '../frame';
import { OfficeMonitor } from './OfficeMonitor';

export type { ReadState } from './OfficeState';

/**
 * The ticket office: customers queue at the counter, the player sells each the
 * tickets it asks for (city, count), takes the card payment and hands the ticket
 * over. A wrong city or count loses the level; the last customer served wins it.
 * Each step of the sale is a layer below this class; this one routes the taps.
 */
export class GameScene extends OfficeMonitor {
  static readonly className = 'GameScene';
  static instance: GameScene | null = null;

  /** The sale's own order: the start event comes first and the touch handler after the HUD. */
  protected override loadOrder(): readonly LoadStep[] {
    return ['startEvent', 'instance', 'login', 'preload', 'hud', 'touch', 'init', 'recorder'];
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
}
