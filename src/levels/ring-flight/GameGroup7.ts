import { random, tween, Vec3, type EventTouch, type Node } from '../../engine';
import { LevelController, setActive, type LoadStep } from '../frame';
import { layCourse, RING_FLIGHT, steer } from './rules';

const R = RING_FLIGHT;
const tmp = new Vec3();
const effectAhead = new Vec3(0, 0, -R.effectAhead);

/**
 * Ring flight: the first touch lays the course ahead and starts the flight; drags anywhere
 * steer the aircraft. Rings light when flown through, a fighter loses at once, the finish
 * wins. From the first ending on no touch, contact or later object counts; after a win the
 * aircraft flies on.
 */
export class GameGroup7 extends LevelController {
  static readonly className = 'GameGroup7';
  static instance: GameGroup7 | null = null;

  Plane!: Node;
  P38fighter: Node[] = [];
  Circle: Node[] = [];

  Start = false;
  Speed: number = R.speed;

  /** The touch handlers and the set-up wait for the start step that follows the load. */
  protected override loadOrder(): readonly LoadStep[] {
    return ['instance', 'login', 'preload', 'startEvent', 'hud', 'recorder'];
  }

  start(): void {
    this.registerTouches();
    this.init();
  }

  /** Sets the course back: the aircraft at its start, the camera at the origin, everything ahead hidden. */
  protected override init(): void {
    this.Plane?.setPosition(...R.start);
    this.Camera?.setPosition(0, 0, 0);
    this.Start = false;
    for (const n of [...this.P38fighter, ...this.Circle]) setActive(n, false);
    for (const ring of this.Circle.slice(0, R.scatteredRings)) {
      setActive(ring.children[0], true);
      setActive(ring.children[1], false);
    }
  }

  protected override onTouchStart(): void {
    if (this.Start || this.ended || !this.Plane) return;
    this.Start = true;
    const { fighters, rings } = layCourse(this.Plane.position, this.P38fighter.length, this.Circle.length, random);
    fighters.forEach((p, i) => this.show(this.P38fighter[i], p));
    rings.forEach((p, i) => this.show(this.Circle[i], p));
  }

  private show(n: Node | undefined, p: { x: number; y: number; z: number }): void {
    if (!n) return;
    n.setPosition(p.x, p.y, p.z);
    n.active = true;
  }

  protected override onTouchMove(e: EventTouch): void {
    const p = this.Plane;
    if (!this.Start || this.ended || !p) return;
    const d = e.getDelta();
    const [x, y] = steer(p.position.x, p.position.y, d.x, d.y);
    p.setPosition(x, y, p.position.z);
  }

  update(dt: number): void {
    const p = this.Plane;
    if (!this.Start || !p) return;
    p.setPosition(p.position.x, p.position.y, p.position.z - this.Speed * dt);
    this.refCamera();
    const cam = this.Camera;
    if (this.SuccessSp && cam) this.SuccessSp.setWorldPosition(cam.getWorldPosition(tmp).add(effectAhead));
  }

  refCamera(): void {
    if (this.Plane) this.Camera?.setPosition(0, 0, this.Plane.position.z + R.cameraBack);
  }

  /** A ring flown through lights up: its ring model gives way to its stars. */
  lightRing(ring: Node): void {
    if (this.ended) return;
    setActive(ring.children[0], false);
    const star = ring.children[1];
    if (!star) return;
    star.active = true;
    star.setScale(0.3, 0.3, 0.3);
    tween(star)
      .to(0.25, { scale: new Vec3(1.2, 1.2, 1.2) }, { easing: 'quadOut' })
      .to(0.15, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  /** The finish: the effect shows at once, the success panel a second later; the flight goes on. */
  Success(): void {
    this.winLevel(R.winDelay);
  }

  /** A fighter met: the flight stops and the fail panel comes at once. */
  Fail(): void {
    if (!this.claimEnding()) return;
    this.Start = false;
    this.showLoss(0);
  }
}
