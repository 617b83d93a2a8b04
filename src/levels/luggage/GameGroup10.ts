import { Camera, type EventTouch, type Label, MeshRenderer, type Node, type RaycastResult, screen, tween, Vec3 } from '../../engine';
import { inFrameOf, LevelController, pickAll, setActive, startGuideArrows } from '../frame';
import { LUGGAGE, Phase, placeFor, STACK, TEXT } from './rules';

const tmp = new Vec3();
const ui = { x: 0, y: 0 };
/** The arrows stand this far above what they point at (design points). */
const ARROW_LIFT = 90;

/**
 * Luggage stowing: open the first bin, tap its four suitcases into a stack, close it; the
 * camera steps to the second bin; open it, drag three bags onto its marked places, close it.
 * Each door turn runs once, a placed bag stays put, and closing the second bin wins, once.
 */
export class GameGroup10 extends LevelController {
  static readonly className = 'GameGroup10';
  static instance: GameGroup10 | null = null;

  /** The closing prompt ("关闭舱门"); `info` is the main line. */
  closeInfo!: Label;
  /** A bin door left ajar. */
  dool!: Node;
  /** The three marked places of the second bin; their parent shows once it is open. */
  casepos: Node[] = [];
  /** The four suitcases of the first bin, its only children. */
  CaseContent!: Node;
  /** The bags for the second bin. */
  Case2: Node[] = [];
  jiantou!: Node;
  jiantou2!: Node;
  jiantou3!: Node;
  jiantou4!: Node;
  jiantou5!: Node;
  jiantou6!: Node;
  /** Where each arrow (`jiantou` to `jiantou6`) points, and whether after the camera's step. */
  guideAt: { at: Vec3; afterStep: boolean }[] = [];

  pro: Phase = Phase.OpenOne;
  listOne = [false, false, false, false];
  readonly pos = STACK.map(([x, y, z]) => new Vec3(x, y, z));
  caseboolea = [false, false, false];
  isHave = false;
  haveNode: Node | null = null;
  oldpostion: Vec3 | null = null;

  /** A door turn (and the camera step after the first bin) is under way: taps on doors wait for it. */
  private turning = false;
  private readonly placed = new Set<Node>();

  private get arrows(): (Node | null)[] {
    return [this.jiantou, this.jiantou2, this.jiantou3, this.jiantou4, this.jiantou5, this.jiantou6];
  }

  protected override init(): void {
    setActive(this.info?.node.parent ?? null, true);
    if (this.info) this.info.string = TEXT.tidy;
    this.listOne = [false, false, false, false];
    this.dool?.setRotationFromEuler(...LUGGAGE.ajar);
    this.pro = Phase.OpenOne;
    this.isHave = false;
    this.haveNode = null;
    this.placeArrows();
    this.arrows.forEach((a) => setActive(a, a === this.jiantou2));
    setActive(this.casepos[0]?.parent ?? null, false);
    this.drawCases(false);
    startGuideArrows(...this.arrows);
  }

  /** The first bin's suitcases are drawn only while its door is not shut: shut, the bin hides them whole. */
  private drawCases(on: boolean): void {
    for (const c of this.CaseContent?.children ?? []) {
      const r = c.getComponent(MeshRenderer);
      if (r) r.enabled = on;
    }
  }

  /** Puts each arrow above its target as the camera sees it now, or after its step. */
  private placeArrows(): void {
    const cam = this.Camera?.getComponent(Camera);
    if (!cam) return;
    const [sx, sy, sz] = LUGGAGE.cameraStep;
    this.arrows.forEach((a, i) => {
      const g = this.guideAt[i];
      if (!a || !g) return;
      tmp.copy(g.at);
      if (g.afterStep) tmp.set(tmp.x - sx, tmp.y - sy, tmp.z - sz);
      const s = cam.worldToScreen(tmp);
      screen.touchToUI(s.x, s.y, ui);
      a.setPosition(ui.x, ui.y + ARROW_LIFT, 0);
    });
  }

  private showInfo(on: boolean): void {
    setActive(this.info?.node.parent ?? null, on);
  }

  private showClose(on: boolean): void {
    setActive(this.closeInfo?.node.parent ?? null, on);
  }

  protected override onTouchStart(e: EventTouch): void {
    if (this.ended) return;
    for (const hit of pickAll(this.Camera, e.getLocationX(), e.getLocationY())) this.onHit(hit.node);
  }

  private onHit(node: Node): void {
    switch (node.name) {
      case LUGGAGE.suitcase:
        if (this.pro === Phase.StackCases && node.parent === this.CaseContent) this.stack(node);
        return;
      case LUGGAGE.doorOne:
        if (this.turning) return;
        if (this.pro === Phase.OpenOne) {
          setActive(this.jiantou2, false);
          this.drawCases(true);
          this.turn(node, LUGGAGE.open, () => {
            setActive(this.jiantou3, true);
            this.pro = Phase.StackCases;
          });
        } else if (this.pro === Phase.CloseOne) {
          this.showClose(false);
          setActive(this.jiantou, false);
          this.turn(
            node,
            LUGGAGE.shut,
            () => {
              this.drawCases(false);
              this.stepToSecondBin();
            },
            true,
          );
        }
        return;
      case LUGGAGE.doorTwo:
        if (this.turning) return;
        if (this.pro === Phase.OpenTwo) {
          setActive(this.jiantou4, false);
          this.turn(node, LUGGAGE.open, () => {
            this.pro = Phase.StowBags;
            setActive(this.casepos[0]?.parent ?? null, true);
            setActive(this.jiantou5, true);
          });
        } else if (this.pro === Phase.CloseTwo) {
          setActive(this.jiantou6, false);
          this.turn(node, LUGGAGE.shut, () => this.Success());
        }
        return;
      case LUGGAGE.bag:
        if (this.isHave || this.placed.has(node)) return;
        setActive(this.jiantou5, false);
        this.isHave = true;
        this.haveNode = node;
        this.oldpostion = node.position.clone();
        return;
    }
  }

  /** One turn of a door; `more` keeps doors locked after it, while the next step runs. */
  private turn(door: Node, to: readonly [number, number, number], done: () => void, more = false): void {
    this.turning = true;
    tween(door)
      .to(LUGGAGE.doorTime, { eulerAngles: new Vec3(...to) })
      .call(() => {
        if (!more) this.turning = false;
        done();
      })
      .start();
  }

  private stepToSecondBin(): void {
    const cam = this.Camera;
    const finish = () => {
      this.turning = false;
      setActive(this.jiantou4, true);
      this.showInfo(true);
      this.pro = Phase.OpenTwo;
    };
    if (!cam) return finish();
    tween(cam)
      .by(LUGGAGE.cameraTime, { position: new Vec3(...LUGGAGE.cameraStep) })
      .call(finish)
      .start();
  }

  private stack(c: Node): void {
    setActive(this.jiantou3, false);
    c.setRotationFromEuler(...LUGGAGE.stackedEuler);
    const i = c.getSiblingIndex();
    this.listOne[i] = true;
    tween(c).to(LUGGAGE.stackTime, { position: this.pos[i].clone() }).start();
    if (this.listOne.every(Boolean)) {
      this.pro = Phase.CloseOne;
      setActive(this.jiantou, true);
      this.showInfo(false);
      if (this.info) this.info.string = TEXT.help;
      this.showClose(true);
    }
  }

  protected override onTouchMove(e: EventTouch): void {
    const bag = this.haveNode;
    if (this.ended || this.pro !== Phase.StowBags || !this.isHave || !bag) return;
    const hits = pickAll(this.Camera, e.getLocationX(), e.getLocationY());
    // the bag's own collider is under the finger too: follow what lies behind it
    let follow: RaycastResult | null = null;
    for (const h of hits) if (h.node !== bag && h.node.name !== LUGGAGE.bag) follow = h;
    if (!follow) return;
    const p = inFrameOf(bag.parent, follow.hitPoint);
    bag.setPosition(bag.position.x, p.y, p.z);
  }

  protected override onTouchEnd(e: EventTouch): void {
    const bag = this.haveNode;
    if (this.ended || this.pro !== Phase.StowBags || !this.isHave || !bag) return;
    if (!pickAll(this.Camera, e.getLocationX(), e.getLocationY()).length) return;
    const at = placeFor(
      bag.position,
      this.casepos.map((p) => p.position),
      this.caseboolea,
    );
    if (at < 0) {
      if (this.oldpostion) bag.position = this.oldpostion;
      this.release();
      return;
    }
    bag.position = this.casepos[at].position;
    this.caseboolea[at] = true;
    this.placed.add(bag);
    this.release();
    if (this.caseboolea.every(Boolean)) {
      this.pro = Phase.CloseTwo;
      setActive(this.jiantou6, true);
      this.showInfo(false);
      this.showClose(true);
    }
  }

  private release(): void {
    this.isHave = false;
    this.haveNode = null;
  }

  Success(): void {
    this.winLevel(1);
  }
}
