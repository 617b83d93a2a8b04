import { logInfo, Node, tween, Vec3, type EventTouch, type Label } from '../../engine';
import { refCamera } from '../../content/flight/camera';
import { countdownDigit, COUNTDOWN_START, hideCountdown, tickCountdown } from '../../content/flight/countdown';
import { speedText } from '../../content/flight/speed';
import { LevelController, listenOnce, placeAtCamera, setActive, setText, shakeCamera, startGuideArrows } from '../frame';
import { Arrow, braked, LANDING, moveKnob, Phase, TEXT } from './rules';

const L = LANDING;
const winOffset = new Vec3(...L.winOffset);

/**
 * Landing: after a countdown the aircraft flies in at height 10 and 500 km/h; the gear button
 * lowers the gear, the lever pulled up sinks the aircraft and brakes it at its top. A touchdown
 * from the runway's start line on rolls out to a standstill and wins; a touchdown short of it,
 * or any contact of the aircraft, loses. Both endings test and set the one end flag.
 */
export class GameGroup11 extends LevelController {
  static readonly className = 'GameGroup11';
  static instance: GameGroup11 | null = null;

  Time!: Label;
  SpeedNode!: Label;
  Plane!: Node;
  Grass!: Node;
  lagan!: Node;
  jiantou: Node[] = [];
  /** The model's landing gear and jet flames, which show what the buttons did. */
  gearModel!: Node;
  flame!: Node;

  time: number = COUNTDOWN_START;
  isStart = false;
  speed = 0;
  pro: Phase = Phase.GearUp;
  gear = false;
  endine = false;
  /**
   * Sink rate in units per second; its negative also serves as the camera's x angle in degrees.
   */
  downr = 0;
  downsp: number = L.brake;
  /**
   * Braking is on while this is true: with the knob at its top, and after touchdown.
   */
  isdown = false;
  /**
   * False just while the aircraft sinks: the knob reaching its top clears it, touchdown sets it
   * again.
   */
  isover = true;

  /** The end flag: set by the first ending, won or lost. */
  get over(): boolean {
    return this.ended;
  }

  protected override init(): void {
    startGuideArrows(...this.jiantou);
    for (const a of this.jiantou) setActive(a, false);
    setText(this.info, TEXT.ready);
    this.Plane?.setPosition(...L.start);
    this.endine = false;
    this.pro = Phase.GearUp;
    this.isdown = false;
    this.gear = false;
    this.speed = L.speed;
    setActive(this.Grass, false);
    setActive(this.gearModel, false);
    setActive(this.flame, true);
    this.isover = true;
    listenOnce(this.lagan, Node.EventType.TOUCH_MOVE, this.onLeverMove, this);
    this.Camera?.setRotationFromEuler(...L.startView);
    this.refCamera();
  }

  update(dt: number): void {
    if (!this.clocksRunning) return;
    if (this.time > 1) {
      this.time = tickCountdown(this.time, dt);
      setText(this.Time, countdownDigit(this.time));
    } else if (!this.isStart) {
      hideCountdown(this.Time);
      this.isStart = true;
      setText(this.info, TEXT.gear);
      setActive(this.jiantou[Arrow.Gear], true);
    }
    if (!this.isStart) return;
    if (this.isdown) this.speed = braked(this.speed, this.downsp, dt);
    const p = this.Plane;
    if (p && !this.over) p.setPosition(p.position.x, p.position.y, p.position.z + dt * this.speed);
    if (p && !this.isover) this.sink(p, dt);
    if (this.speed === 0 && this.isover) this.Success();
    setText(this.SpeedNode, speedText(this.speed));
    this.refCamera();
  }

  /**
   * With the knob held at its top from height 10, a rate of 5 needs 2 s. Braking at 10 takes the
   * speed from 100 to 80 meanwhile, covering about 180 units, so the sinking must begin around z =
   * -240 or later to reach the runway at -60.
   */
  private sink(p: Node, dt: number): void {
    p.setPosition(p.position.x, p.position.y - dt * this.downr, p.position.z);
    if (p.position.y > 0) return;
    this.isdown = true;
    setActive(this.jiantou[Arrow.Engine], true);
    setText(this.info, TEXT.engine);
    if (this.Camera)
      tween(this.Camera)
        .to(L.touchdownViewTime, { eulerAngles: new Vec3(...L.touchdownView) })
        .start();
    this.isover = true;
    this.pro = Phase.Ground;
    if (p.position.z < L.runwayStartZ) {
      this.isdown = false;
      logInfo('失败');
      this.Fail();
    }
  }

  refCamera(): void {
    refCamera(this.Camera, this.Plane);
  }

  ClickGear(): void {
    if (this.over || !this.isStart || this.pro !== Phase.GearUp || this.endine) return;
    setActive(this.jiantou[Arrow.Gear], false);
    setActive(this.jiantou[Arrow.Lever], true);
    setText(this.info, TEXT.lever);
    this.ToGear();
  }

  ToGear(): void {
    this.gear = true;
    this.endine = true;
    this.pro = Phase.GearDown;
    setActive(this.gearModel, true);
  }

  private onLeverMove(e: EventTouch): void {
    const knob = this.lagan;
    if (this.over || this.pro !== Phase.GearDown || !knob) return;
    setActive(this.jiantou[Arrow.Lever], false);
    // From rest at -322.76, a move of 31 points gives a rate of 31 / 12.4 = 2.5 and tilts the
    // camera to -2.5 degrees.
    const m = moveKnob(knob.position.y, e.getDelta().y, this.downr);
    this.downr = m.rate;
    this.Camera?.setRotationFromEuler(-this.downr, 180, 0);
    knob.setPosition(knob.position.x, m.y, knob.position.z);
    if (m.atTop) {
      this.isdown = true;
      this.isover = false;
      setActive(this.jiantou[Arrow.Engine], false);
    } else {
      // Lowering the knob ends the braking, but isover stays false, so the aircraft keeps sinking
      // at the current rate.
      this.isdown = false;
    }
  }

  ClickEndine(): void {
    if (this.over || this.pro !== Phase.Ground) return;
    setActive(this.jiantou[Arrow.Engine], false);
    this.ToEndine();
  }

  ToEndine(): void {
    // From a speed of 80, braking at 40 stops the aircraft in 2 s instead of 8 s at 10.
    this.downsp = L.brakeEngineOff;
    setActive(this.flame, false);
  }

  Success(): void {
    if (!this.claimEnding()) return;
    if (this.SuccessSp && this.Camera) placeAtCamera(this.SuccessSp, this.Camera, winOffset);
    this.showWin(L.winDelay);
  }

  Fail(): void {
    if (!this.claimEnding()) return;
    this.isdown = false;
    // nothing is asked of the player any more
    for (const a of this.jiantou) setActive(a, false);
    setActive(this.Grass, true);
    setActive(this.flame, false);
    this.endine = false;
    if (this.Camera) shakeCamera(this.Camera);
    this.showLoss(L.failDelay);
  }
}
