import { Animation, BoxCollider, logInfo, Node, physics, random, RigidBody, SphereCollider, tween, Vec3, type EventTouch } from '../../engine';
import { afterSplash, GameTools, LevelController, listenOnce, setActive, type LoadStep, type PoolManager } from '../frame';
import { Car as BusCar } from './Car';
import { People } from './People';
import { CROWD, crowdPlace, DOOR, PASSENGER, POOL_FIELDS, seatOf, TEXT, TRIP, tripOutcome } from './rules';

const T = Node.EventType;

/**
 * Shuttle bus: forty passengers press to the bus door while the player holds the screen;
 * letting go sends the bus off with whoever is aboard. All carried within four trips wins.
 * Input stops at the attempt's one ending (a burst or a trip's decision).
 */
export class GameGroup3 extends LevelController {
  static readonly className = 'GameGroup3';
  static instance: GameGroup3 | null = null;

  /** Parent of the waiting and the arrived passengers. */
  PeopleScene!: Node;
  /** The place of the crowd. */
  Bornat!: Node;
  /** The bus; parent of the passengers aboard. */
  Car!: Node;
  Door!: Node;
  EventTouchNode!: Node;
  exit!: Node;
  CarNum!: Node;

  peopleNum: number = CROWD.count;
  seat: number = TRIP.seat;
  carpeopleNum = 0;
  MaxCar: number = TRIP.MaxCar;
  carnum: number = TRIP.carnum;
  NowIndex = 1;
  peopleContent: Node[] = [];
  planConetnt: Node[] = [];

  /** Counts trips so a clip end from an earlier trip decides nothing. */
  private trip = 0;

  protected override loadOrder(): readonly LoadStep[] {
    // no global touch handlers: the touch area carries them; pools are made in the set-up
    return ['instance', 'login', 'preload', 'startEvent', 'hud', 'init', 'recorder'];
  }

  protected override runStep(step: LoadStep): void {
    super.runStep(step);
    if (step === 'init') physics.enable = true;
  }

  protected override init(): void {
    this.NowIndex = 1;
    const pools = POOL_FIELDS.map((field, slot) => this.fillPool(field, this.Prefabs[slot], CROWD.poolSize));
    this.createCrowd(pools);
    // the first bus drives up once the player can see it
    afterSplash(this, () => this.initGame());
    this.initCarNum();
    const touch = this.EventTouchNode;
    const hand = touch?.findDeep('holdHand');
    if (hand) GameTools.UIScale(hand);
    listenOnce(touch, T.TOUCH_START, this.OnStart, this);
    listenOnce(touch, T.TOUCH_END, this.OnEnd, this);
    // a finger slid off the touch area lets go as well
    listenOnce(touch, T.TOUCH_CANCEL, this.OnEnd, this);
  }

  private createCrowd(pools: (PoolManager | null)[]): void {
    const at = this.Bornat?.position ?? new Vec3();
    for (let t = 0; t < CROWD.count; t++) {
      const k = Math.floor(pools.length * random());
      const node = pools[k]?.get() ?? null;
      if (!node) continue;
      const col = node.getComponent(SphereCollider);
      if (col) col.enabled = false;
      node.setParent(this.PeopleScene ?? this.node.parent);
      node.name = `people${t}`;
      node.setPosition(...crowdPlace(t, at.x, at.z));
      this.peopleContent.push(node);
    }
  }

  private get bus(): BusCar | null {
    return this.Car?.getComponent(BusCar) ?? null;
  }

  private get doorBody(): RigidBody | null {
    return this.Door?.getComponent(RigidBody) ?? null;
  }

  /** The first `carnum` icons of the indicator show. */
  initCarNum(): void {
    this.CarNum?.children.forEach((icon, i) => (icon.active = i < this.carnum));
  }

  /** A trip starts: the bus drives up and opens its door, then the touch area shows. */
  initGame(): void {
    const car = this.Car;
    this.trip++;
    setActive(this.EventTouchNode, false);
    setActive(this.exit, true);
    this.planConetnt = [];
    this.initCarNum();
    if (!car) return;
    car.setRotationFromEuler(0, 0, 0);
    car.setPosition(0, 0, TRIP.fromZ);
    tween(car)
      .to(TRIP.driveTime, { position: new Vec3(0, 0, TRIP.stopZ) })
      .call(() =>
        this.openDoor(TRIP.doorTime, () => {
          setActive(this.EventTouchNode, true);
          this.showHint(true);
          logInfo(TEXT.doorOpen);
          const rb = this.doorBody;
          if (rb) rb.enabled = false;
        }),
      )
      .start();
  }

  /** The door folds open; folded, it leaves no collider at its post for a passenger to catch on. */
  private openDoor(time: number, then: () => void): void {
    this.doorTo(DOOR.open, time, () => {
      this.doorCollider(false);
      then();
    });
  }

  private doorCollider(on: boolean): void {
    const col = this.Door?.getComponent(BoxCollider);
    if (col) col.enabled = on;
  }

  private doorTo(scale: readonly number[], time: number, then: () => void): void {
    const door = this.Door;
    if (!door) return then();
    if (scale !== DOOR.open) this.doorCollider(true);
    tween(door)
      .to(time, { scale: new Vec3(scale[0], scale[1], scale[2]) })
      .call(then)
      .start();
  }

  /** The hold hint on the touch area: shown while nobody presses. */
  private showHint(on: boolean): void {
    setActive(this.EventTouchNode?.getChildByName('hint'), on);
  }

  OnStart(): void {
    if (this.ended) return;
    setActive(this.exit, false);
    this.showHint(false);
    const [gx, gy, gz] = PASSENGER.goal;
    for (const n of this.peopleContent) {
      const col = n.getComponent(SphereCollider);
      if (col) col.enabled = true;
      n.getComponent(People)?.ToUpCarPos(new Vec3(gx, gy, gz));
    }
  }

  OnEnd(_e?: EventTouch): void {
    if (this.ended) return;
    logInfo(TEXT.depart);
    const rb = this.doorBody;
    if (rb) rb.enabled = true;
    for (const n of this.peopleContent) n.getComponent(People)?.StopUpCar();
    if (this.planConetnt.length === 0) {
      this.showHint(true);
      return;
    }
    setActive(this.EventTouchNode, false);
    for (const n of this.planConetnt) n.getComponent(People)?.ride();
    this.doorTo(DOOR.closed, TRIP.doorTime, () => {
      const car = this.Car;
      if (!car) return;
      tween(car)
        .to(TRIP.driveTime, { position: new Vec3(0, 0, TRIP.awayZ) })
        .call(() => this.openDoor(TRIP.doorTime, () => this.setDown()))
        .start();
    });
  }

  /** At the other stop every passenger of the trip steps out where it is and heads for the aircraft. */
  private setDown(): void {
    for (const n of this.planConetnt) {
      const p = n.position.clone();
      n.setParent(this.PeopleScene);
      n.setPosition(p.x, p.y, p.z + TRIP.awayZ);
      n.getComponent(People)?.ToPlane(true);
    }
  }

  /** A passenger at the door boards, unless the bus is full, which bursts it. */
  ToCar(node: Node): void {
    if (this.ended) return;
    const i = this.peopleContent.indexOf(node);
    if (i < 0) return;
    if (this.planConetnt.length >= this.seat) {
      this.burst();
      return;
    }
    this.peopleContent.splice(i, 1);
    this.planConetnt.push(node);
    if (this.Car) node.setParent(this.Car);
    const [x, y, z] = seatOf(this.planConetnt.length - 1);
    node.getComponent(People)?.ToSeat(new Vec3(x, y, z));
    this.carpeopleNum += 1;
    this.peopleNum -= 1;
    this.bus?.addPeople();
  }

  private burst(): void {
    logInfo(TEXT.burst);
    for (const n of this.peopleContent) n.getComponent(People)?.Boom();
    setActive(this.EventTouchNode, false);
    const bus = this.bus;
    if (bus) bus.Boom();
    else this.Fail();
  }

  /** A passenger has left the bus; after the trip's last the bus resets, closes and plays its clip. */
  CloseDoor(): void {
    if (this.ended) return;
    this.carpeopleNum -= 1;
    if (this.carpeopleNum > 0) return;
    this.carpeopleNum = 0;
    this.bus?.recover();
    const trip = this.trip;
    this.after(TRIP.closeDelay, () => this.doorTo(DOOR.closed, TRIP.closeTime, () => this.playClip(trip)));
  }

  private playClip(trip: number): void {
    this.carnum -= 1;
    const anim = this.Car?.getComponent(Animation);
    if (!anim?.play('Car')) {
      this.decide(trip);
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => this.decide(trip), this);
  }

  private decide(trip: number): void {
    if (trip !== this.trip || this.ended) return;
    const outcome = tripOutcome(this.peopleNum, this.NowIndex, this.MaxCar);
    if (outcome === 'win') this.Success();
    else if (outcome === 'lose') this.Fail();
    else {
      this.NowIndex += 1;
      this.initGame();
    }
  }

  Success(): void {
    this.winLevel(0);
  }

  Fail(): void {
    this.loseLevel(0);
  }
}
