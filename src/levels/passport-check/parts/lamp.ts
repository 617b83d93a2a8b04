import { logInfo, random } from '../../../engine';
import { GameTools } from '../../frame';
import type { GameGroup } from '../GameGroup';
import { LAMP } from '../rules';

/** The ultraviolet lamp: the stain it may find, the sweep that follows the finger, and the scan that ends when it lifts. */
export class PassportLamp {
  constructor(private readonly o: GameGroup) {}

  /** Decides whether the next passport is clean; a stained one gets its stain at a random place on the page. */
  drawPassport(): void {
    const o = this.o;
    o.isCanPass = Math.floor(2 * random()) > 0;
    if (!o.isCanPass && o.blot) {
      const [x0, x1] = LAMP.stainX;
      const [y0, y1] = LAMP.stainY;
      o.blot.setPosition(x0 + (x1 - x0) * random(), y0 + (y1 - y0) * random(), o.blot.position.z);
      logInfo('随机后的坐标:', o.blot.position.x, o.blot.position.y);
    }
    const stain = o.blotSp[0];
    if (stain) o.blotMode?.setTexture(stain);
  }

  /** The lamp follows the finger leftwards only; the light trails it and reveals a stain under it. */
  sweep(hitX: number): void {
    const o = this.o;
    const lamp = o.Scanner;
    const rest = o.ScannerPos;
    if (!lamp || !rest) return;
    o.guide(1, false);
    let x = Math.max(hitX, LAMP.minX);
    if (Math.abs(x - rest.x) >= LAMP.sureDistance) o.isSure = true;
    if (x >= rest.x) x = rest.x;
    lamp.setPosition(x, lamp.position.y, lamp.position.z);
    const light = o.scan;
    if (light) {
      if (light.position.x - x >= LAMP.showLightGap) light.active = true;
      if (light.active) light.setPosition(x + LAMP.lightOffset, light.position.y, light.position.z);
    }
    const lit = !o.isCanPass && !!light && !!o.blot && Math.abs(light.position.x - o.blot.position.x) <= LAMP.revealDistance;
    if (o.blot) o.blot.active = lit;
    if (o.red) o.red.active = lit;
  }

  /** A lifted finger ends a scan once the board is in place; the verdict comes once the lamp has moved enough. */
  lift(): void {
    const o = this.o;
    if (!o.isReady) return;
    GameTools.getSdk().SendEvent('scene2_scanpassport', { info: '玩法2-扫描护照' });
    if (o.Scanner && o.ScannerPos) o.Scanner.position.copy(o.ScannerPos);
    if (o.scan && o.scanPos) o.scan.position.copy(o.scanPos);
    if (!o.isSure) return;
    for (const n of [o.red, o.scan, o.blot]) if (n) n.active = false;
    if (o.Options) o.Options.active = true;
    o.guide(1, false);
    o.isReady = false;
  }
}
