import { logInfo, tween, Vec3 } from '../../engine';
import { GameTools } from '../frame';
import { HOME_FOV, moveCamera, ZOOM_FOV, ZOOM_POS } from './camera';
import { OfficeQueue } from './OfficeQueue';
import { clampTickets } from './rules';
import { setActive } from '../frame';

const KEY_TRAVEL = 0.02;

/** The sale on the monitor: the zoom in, the city page, the count page and the Enter key that moves between them. */
export abstract class OfficeMonitor extends OfficeQueue {
  /** Starts the sale: zooms in on the monitor and opens the city page. */
  ClickScrn(): void {
    if (!this.takesInput) return;
    GameTools.getSdk().SendEvent('scene1_clickscreen', { info: '玩法1_点击屏幕' });
    setActive(this.Scrn, false);
    setActive(this.yindao[0], false);
    moveCamera(this.Camera, ZOOM_FOV, ZOOM_POS, () => {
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
    moveCamera(this.Camera, HOME_FOV, this.initialpos, () => this.Result());
  }
}
