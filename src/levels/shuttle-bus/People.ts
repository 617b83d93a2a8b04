import { Component, ERigidBodyType, random, RigidBody, SphereCollider, Vec3, type Node } from '../../engine';
import { doorForce, PASSENGER, turnSpeed, type V3 } from './rules';
import { GameGroup3 } from './GameGroup3';

const force = new Vec3();
const vel = new Vec3();
const door: V3 = [0, 0, 0];
/** Below this speed a passenger stands still; its bob is this high, one step every 1/STRIDE units or so. */
const STILL = 0.05;
const BOB = 0.02;
const STRIDE = 14;

/**
 * One passenger: it turns on the spot, is pushed to the door while the player holds,
 * pulled to its side of the bus once aboard, and walks on to the aircraft at the other stop.
 * The turn shows on its figure, not its body, so a settled body may sleep.
 */
export class People extends Component {
  static readonly className = 'People';

  /** The goal while heading for the door. */
  targetpos: Vec3 | null = null;
  isToCar = false;
  isToSeat = false;
  isToPlane = false;
  /** Has yet to report its leaving the bus. */
  isdown = false;
  boom = false;
  /** Turning angle in degrees. */
  y = 0;
  /** Turning speed in degrees per second. */
  speed = 0;
  /** The shown figure, which turns. */
  figure!: Node;
  /** Step phase of the figure's bob while its body moves. */
  private stride = 0;

  private get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  get collider(): SphereCollider | null {
    return this.node.getComponent(SphereCollider);
  }

  onLoad(): void {
    const size = random();
    this.speed = turnSpeed(size, random());
  }

  ToUpCarPos(target: Vec3): void {
    this.targetpos = target;
    this.isToCar = true;
    this.setType(ERigidBodyType.DYNAMIC);
  }

  /** Stops where it stands: heading cleared, still, kinematic. */
  StopUpCar(): void {
    this.isToCar = false;
    this.setType(ERigidBodyType.KINEMATIC);
  }

  ToSeat(seat: Vec3): void {
    this.isToSeat = true;
    const p = this.node.position;
    const k = PASSENGER.seatVelocityScale;
    this.body?.setLinearVelocity(vel.set(k * (seat.x - p.x), seat.y - p.y, k * (seat.z - p.z)));
  }

  /** Rides with the bus: its body follows the node until it is set down. */
  ride(): void {
    this.setType(ERigidBodyType.KINEMATIC);
  }

  ToPlane(flag: boolean): void {
    this.isToPlane = true;
    this.isdown = flag;
    this.setType(ERigidBodyType.DYNAMIC);
  }

  /** Frozen where it stands: no more turning or forces. */
  Boom(): void {
    this.boom = true;
    this.isToCar = false;
    this.setType(ERigidBodyType.KINEMATIC);
  }

  private setType(t: ERigidBodyType): void {
    const rb = this.body;
    if (!rb) return;
    rb.clearVelocity();
    rb.type = t;
  }

  /** The figure turns on the spot and bobs a little with every step its body makes. */
  private step(rb: RigidBody | null, dt: number): void {
    const f = this.figure;
    if (!f) return;
    f.setRotationFromEuler(0, this.y, 0);
    const v = rb?.body?.velocity;
    const moving = v && rb?.isDynamic ? Math.hypot(v.x, v.z) : 0;
    this.stride = moving > STILL ? this.stride + moving * dt * STRIDE : 0;
    f.setPosition(0, BOB * Math.abs(Math.sin(this.stride)), 0);
  }

  update(dt: number): void {
    if (this.boom) return;
    this.y += this.speed * dt;
    const rb = this.body;
    this.step(rb, dt);
    const p = this.node.position;
    if (this.isToCar && this.targetpos) {
      const [fx, fy, fz] = doorForce(this.targetpos.z - p.z, door);
      rb?.applyForce(force.set(fx, fy, fz));
      if (p.x <= this.targetpos.x) {
        this.isToCar = false;
        GameGroup3.instance?.ToCar(this.node);
      }
    }
    // pulls without waking: a passenger settled in the bus falls asleep until something knocks it
    const body = this.isToSeat ? rb?.body : null;
    if (body && rb?.isDynamic) {
      const [x, y, z] = PASSENGER.seatPull;
      body.force.x += x;
      body.force.y += y;
      body.force.z += z;
    }
    if (this.isToPlane) {
      rb?.applyForce(force.set(...PASSENGER.planePush));
      if (this.isdown && p.x >= PASSENGER.outX) {
        this.isdown = false;
        GameGroup3.instance?.CloseDoor();
      }
      // at the aircraft steps it goes aboard and leaves the apron
      if (p.x >= PASSENGER.planeX) this.node.active = false;
    }
  }
}
