import { random, Tween, tween, Vec3, type EventTouch, type Node, type RaycastResult, type Sprite, type SpriteFrame } from '../../engine';
import { inFrameOf, LevelController, type LoadStep, pickAll, setActive, startGuideArrows } from '../frame';
import { CATER, codeOf, drawRequest, freePlace, inDropZone, isCan, isRightTray, ITEMS, TRAY } from './rules';

const tmp = new Vec3();

/**
 * Catering: drag the two foods the passenger asks for onto the tray and slide the tray
 * past the delivery line. The right pair wins, anything else loses; either ends the attempt.
 */
export class GameGroup8 extends LevelController {
  static readonly className = 'GameGroup8';
  static instance: GameGroup8 | null = null;

  /** The two pictures of the request card. */
  FoodSprite: Sprite[] = [];
  /** One picture per food code 1 to 8. */
  FoodSpriteFrame: SpriteFrame[] = [];
  /** The foods 1 to 8, then the tray. */
  FoodContent: Node[] = [];
  /** The tray "plate": the two place markers and what stands on it are its children. */
  Plate!: Node;
  needpos: Node[] = [];
  touchnode!: Node;
  people: Node[] = [];
  /** Where foods rest and the tray slides: the frame of the positions below. */
  Home!: Node;

  food: number[] = [1, 8];
  needFood: number[] = [0, 0];
  isHave = false;
  haveNode: Node | null = null;
  haveFood = 0;
  Foodlist: Vec3[] = [];
  initpos: Vec3 | null = null;

  protected override runStep(step: LoadStep): void {
    if (step === 'hud' && this.Plate) this.initpos = this.Plate.position.clone();
    super.runStep(step);
  }

  protected override init(): void {
    const seats = this.people.map((p) => p.position.clone());
    for (let i = 0; i < this.people.length; i++) {
      const j = Math.floor(this.people.length * random());
      const a = seats[i];
      seats[i] = seats[j];
      seats[j] = a;
    }
    this.people.forEach((p, i) => p.setPosition(seats[i]));
    this.release();
    startGuideArrows(this.touchnode);
    this.Foodlist = this.FoodContent.map((n) => n.position.clone());
    this.food = drawRequest(random);
    this.needFood = [0, 0];
    this.food.forEach((code, i) => {
      const s = this.FoodSprite[i];
      const f = this.FoodSpriteFrame[code - 1];
      if (s && f) s.spriteFrame = f;
    });
  }

  private release(): void {
    this.isHave = false;
    this.haveNode = null;
    this.haveFood = 0;
  }

  protected override onTouchStart(e: EventTouch): void {
    if (this.ended) return;
    const hits = pickAll(this.Camera, e.getLocationX(), e.getLocationY());
    if (!hits.length) return;
    for (const hit of hits) {
      if (this.isHave) break;
      const code = codeOf(hit.node.name);
      if (!code || this.FoodContent[code - 1] !== hit.node) continue;
      this.pickUp(hit.node, code);
    }
    this.isAnimation();
  }

  private pickUp(node: Node, code: number): void {
    this.isHave = true;
    this.haveNode = node;
    this.haveFood = code;
    const lift = ITEMS[code - 1].lift;
    if (lift === 'y') node.setPosition(node.position.x, node.position.y + CATER.canLift, node.position.z);
    else if (lift === 'z') node.setPosition(node.position.x, node.position.y, node.position.z + CATER.canLift);
    // a food taken back off the tray frees its place; it stays on the tray's node until dropped
    const place = this.needFood.indexOf(code);
    if (place >= 0) this.needFood[place] = 0;
    setActive(this.touchnode, false);
  }

  protected override onTouchMove(e: EventTouch): void {
    const held = this.haveNode;
    if (this.ended || !this.isHave || !held) return;
    const hits = pickAll(this.Camera, e.getLocationX(), e.getLocationY());
    if (this.haveFood === TRAY) {
      for (const h of hits) if (h.node === held) this.slideTray(held, h);
      return;
    }
    // the food's own collider and the others' are under the finger too: follow what they stand on
    let follow: RaycastResult | null = null;
    for (const h of hits) if (!codeOf(h.node.name) || h.node === this.Plate) follow = h;
    if (!follow) return;
    const p = inFrameOf(held.parent, follow.hitPoint);
    if (isCan(this.haveFood)) held.setPosition(p.x, p.y + CATER.canLift, p.z);
    else held.setPosition(p.x, held.position.y, p.z);
  }

  private slideTray(tray: Node, hit: RaycastResult): void {
    const p = inFrameOf(tray.parent, hit.hitPoint);
    tray.setPosition(p.x + CATER.trayOffset, 0, 0);
  }

  protected override onTouchEnd(e: EventTouch): void {
    setActive(this.touchnode, false);
    const held = this.haveNode;
    if (this.ended || !this.isHave || !held) return;
    if (this.haveFood === TRAY) this.deliver(held, e.getLocationX());
    else this.dropFood(held);
  }

  private dropFood(food: Node): void {
    // the zone is measured where foods rest, though a food lifted off the tray is still the tray's
    const at = inFrameOf(this.Home, food.getWorldPosition(tmp));
    const place = freePlace(this.needFood);
    const marker = this.needpos[place];
    if (inDropZone(at.x, at.y) && place >= 0 && marker && this.Plate) {
      this.needFood[place] = this.haveFood;
      food.setParent(this.Plate);
      food.setPosition(marker.position);
      this.release();
      this.isAnimation();
      return;
    }
    this.sendHome(food, this.haveFood);
  }

  private sendHome(node: Node, code: number): void {
    if (this.Home && node.parent !== this.Home) node.setParent(this.Home);
    const home = this.Foodlist[code - 1];
    if (home) node.setPosition(home);
    this.release();
  }

  private deliver(tray: Node, releaseX: number): void {
    if (releaseX - (this.initpos?.x ?? 0) < CATER.deliveryLine) {
      this.sendHome(tray, TRAY);
      return;
    }
    if (isRightTray(this.food, this.needFood)) {
      this.Success();
      return;
    }
    this.sendHome(tray, TRAY);
    this.Fail();
  }

  /** A full tray pulses (one pulse: a restart stops the one running); otherwise its parts stand still at scale 1. */
  isAnimation(): void {
    const parts = this.pulseParts();
    const full = this.needFood.every((c) => c !== 0);
    for (const part of parts) {
      Tween.stopAllByTarget(part);
      part.setScale(1, 1, 1);
      if (!full) continue;
      const up = new Vec3(CATER.pulseScale, CATER.pulseScale, CATER.pulseScale);
      tween(part)
        .to(CATER.pulseTime, { scale: up })
        .to(CATER.pulseTime, { scale: new Vec3(1, 1, 1) })
        .union()
        .repeatForever()
        .start();
    }
  }

  /** The model under the tray's first child, and its fourth and fifth children. */
  private pulseParts(): Node[] {
    const t = this.Plate;
    if (!t) return [];
    return [t.children[0]?.children[0], t.children[3], t.children[4]].filter((n): n is Node => !!n);
  }

  Success(): void {
    this.winLevel(1);
  }

  Fail(): void {
    this.loseLevel(0);
  }
}
