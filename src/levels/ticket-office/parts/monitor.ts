import { logInfo, tween, Vec3 } from '../../../engine';
import { GameTools, setActive } from '../../frame';
import { HOME_FOV, moveCamera, ZOOM_FOV, ZOOM_POS } from '../camera';
import type { GameScene } from '../GameScene';
import { clampTickets } from '../rules';

const KEY_TRAVEL = 0.02;

/** The sale on the monitor: the zoom in, the city page, the count page and the Enter key that moves between them. */
export class OfficeMonitor {
  constructor(private readonly o: GameScene) {}

  /** Starts the sale: zooms in on the monitor and opens the city page. */
  start(): void {
    const o = this.o;
    if (!o.takesInput) return;
    GameTools.getSdk().SendEvent('scene1_clickscreen', { info: '玩法1_点击屏幕' });
    setActive(o.Scrn, false);
    setActive(o.yindao[0], false);
    moveCamera(o.Camera, ZOOM_FOV, ZOOM_POS, () => {
      setActive(o.Content, true);
      // a restart from the count page opens the city page alone
      setActive(o.TicketOffice, false);
      o.progress = 1;
      setActive(o.Content?.getChildByName('gou'), false);
    });
  }

  pickCity(index: number): void {
    const o = this.o;
    const city = o.CanChangePlace[index];
    if (city === undefined) return;
    const gou = o.Content?.getChildByName('gou');
    const button = o.Content?.children[index + 1];
    if (gou) {
      gou.active = true;
      if (button) gou.position = button.position.clone();
    }
    o.Changeplace = city;
    setActive(o.yindao[1], true);
  }

  changeCount(by: number): void {
    this.o.tickets = clampTickets(this.o.tickets + by);
    this.showCount();
  }

  /** Shows the count on the count display. */
  private showCount(): void {
    const o = this.o;
    const tex = o.ticketTexture[o.tickets];
    if (o.TicketLabel && tex) o.TicketLabel.setTexture(tex);
  }

  /** The key goes down and up (0.2 s, presses meanwhile are lost), then acts on the page shown. */
  pressEnter(): void {
    const o = this.o;
    if (o.EnterTween) return;
    o.EnterTween = true;
    const act = (): void => {
      o.EnterTween = false;
      this.enterOnPage();
    };
    if (!o.EnterKey) return act();
    tween(o.EnterKey)
      .by(0.1, { position: new Vec3(0, -KEY_TRAVEL, 0) })
      .by(0.1, { position: new Vec3(0, KEY_TRAVEL, 0) })
      .call(act)
      .start();
  }

  private enterOnPage(): void {
    const o = this.o;
    if (!o.takesInput) return;
    if (o.progress === 1) {
      if (o.Changeplace === '') {
        logInfo('请选择目的地');
        return;
      }
      setActive(o.yindao[1], false);
      setActive(o.Content, false);
      setActive(o.TicketOffice, true);
      this.showCount();
      o.progress = 2;
    } else if (o.progress === 2) {
      GameTools.getSdk().SendEvent('scene1_chooseplace', { info: '玩法1_选择地点' });
      if (o.tickets === 0) {
        logInfo('请选择购票数量');
        return;
      }
      this.close();
      o.progress = 3;
      GameTools.getSdk().SendEvent('scene1_chooseticketnumber', { info: '玩法1_选择票数' });
    }
  }

  /** Closes the monitor, lays out the card and zooms back; the customer judges when the zoom ends. */
  private close(): void {
    const o = this.o;
    setActive(o.yindao[2], true);
    setActive(o.wantTo, false);
    setActive(o.Content, false);
    setActive(o.TicketOffice, false);
    setActive(o.creditcard, true);
    setActive(o.zhifu, true);
    moveCamera(o.Camera, HOME_FOV, o.initialpos, () => o.answer.judge());
  }
}
