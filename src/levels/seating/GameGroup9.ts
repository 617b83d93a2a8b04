import { Animation, BoxCollider, random, Vec3, type EventTouch, type MeshRenderer, type Node, type RaycastResult } from '../../engine';
import { inFrameOf, LevelController, pickAll, setActive, setText } from '../frame';
import type { Texture } from 'three';
import { drawArrangement, dropOutcome, isSolved, passengerOf, SEAT_TEXT, SEAT_RULES } from './rules';

/**
 * Seat finding: three passengers in the nine seats of rows 4 to 6; the player lifts each,
 * reads its ticket, and drags it to a free seat. All three in their ticket seats win, once.
 */
export class GameGroup9 extends LevelController {
  static readonly className = 'GameGroup9';
  static instance: GameGroup9 | null = null;

  /** The seat-number plates, by seat index. */
  SeatContent: MeshRenderer[] = [];
  /** The picture of each plate, by the same index. */
  SeatSprite: Texture[] = [];
  /** "character_0" to "character_2". */
  People: Node[] = [];
  /** The nine seat collider nodes, in seat-index order. */
  Seat: Node[] = [];
  /** The ticket card; its second child holds the seat text. */
  Ticket!: Node;

  sureSeat: number[] = [];
  nowSeat: number[] = [];
  isHave = false;
  haveid = 0;
  haveNode: Node | null = null;
  oldpostion: Vec3 | null = null;

  protected override init(): void {
    this.SeatContent.forEach((plate, i) => {
      const tex = this.SeatSprite[i];
      if (tex) plate.setTexture(tex);
    });
    const a = drawArrangement(random);
    this.sureSeat = a.sureSeat;
    this.nowSeat = a.nowSeat;
    this.People.forEach((p, i) => {
      this.seatAt(p, this.nowSeat[i]);
      this.play(p, SEAT_RULES.sitClip);
    });
    this.isHave = false;
    this.haveNode = null;
    setActive(this.Ticket, false);
  }

  private seatAt(p: Node, seat: number): void {
    const s = this.Seat[seat];
    if (!s) return;
    p.setPosition(s.position.x, s.position.y, s.position.z - SEAT_RULES.sitOffset);
  }

  private play(p: Node, clip: string): void {
    p.getComponent(Animation)?.play(clip);
  }

  private setCollider(p: Node, on: boolean): void {
    const c = p.getComponent(BoxCollider);
    if (c) c.enabled = on;
  }

  protected override onTouchStart(e: EventTouch): void {
    if (this.ended) return;
    for (const hit of pickAll(this.Camera, e.getLocationX(), e.getLocationY())) {
      if (this.isHave) break;
      const id = passengerOf(hit.node.name);
      if (id < 0 || this.People[id] !== hit.node) continue;
      this.lift(id);
    }
  }

  private lift(id: number): void {
    const p = this.People[id];
    for (const other of this.People) if (other !== p) this.setCollider(other, false);
    this.isHave = true;
    this.haveid = id;
    this.haveNode = p;
    this.oldpostion = p.position.clone();
    p.setPosition(p.position.x, p.position.y + SEAT_RULES.lift, p.position.z);
    this.play(p, SEAT_RULES.idleClip);
    setActive(this.Ticket, true);
    setText(this.Ticket?.children[1] ?? null, SEAT_TEXT[this.sureSeat[id]]);
  }

  protected override onTouchMove(e: EventTouch): void {
    const p = this.haveNode;
    if (this.ended || !this.isHave || !p) return;
    // the passenger's own collider is under the finger too: follow the last hit that is not it
    const hits = pickAll(this.Camera, e.getLocationX(), e.getLocationY());
    let follow: RaycastResult | null = null;
    for (const h of hits) if (h.node !== p) follow = h;
    if (!follow) return;
    const local = inFrameOf(p.parent, follow.hitPoint);
    p.setPosition(local.x, p.position.y, local.z);
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (this.ended) return;
    setActive(this.Ticket, false);
    for (const p of this.People) this.setCollider(p, true);
    const p = this.haveNode;
    if (this.isHave && p) this.drop(p, pickAll(this.Camera, e.getLocationX(), e.getLocationY()));
    if (isSolved(this)) this.Success();
  }

  private drop(p: Node, hits: readonly RaycastResult[]): void {
    const seen = hits.map((h) => ({ seat: h.node.name === SEAT_RULES.seatName ? h.node.getSiblingIndex() : -1, self: h.node === p }));
    const out = dropOutcome(seen, this.nowSeat);
    if (out.kind === 'held') return;
    if (out.kind === 'sit') {
      this.seatAt(p, out.seat);
      this.nowSeat[this.haveid] = out.seat;
    } else if (this.oldpostion) {
      p.position = this.oldpostion;
    }
    this.play(p, SEAT_RULES.sitClip);
    this.isHave = false;
    this.haveNode = null;
  }

  /** The win: the effect at once, the HUD's win a second later; the first one only. */
  Success(): void {
    this.winLevel(1);
  }

  /** Seat finding has no loss. */
  Fail(): void {}
}
