import { logInfo, Node, tween, Vec3, type EventTouch, type Label } from '../../engine';
import { GameTools, LevelController, listenOnce, placeAtCamera, setActive, setText, shakeCamera, startGuideArrows } from '../frame';
import { refCamera } from '../../content/flight/camera';
import { countdownDigit, COUNTDOWN_START, hideCountdown, tickCountdown } from '../../content/flight/countdown';
import { KMH_PER_UNIT, speedText } from '../../content/flight/speed';
import { clampKnob, EVENTS, heightZone, Phase, TAKE_OFF, TEXT } from './rules';

const T = TAKE_OFF;
const winOffset = new Vec3(...T.winOffset);

/**
 * Take-off: after a countdown the engine button starts the roll, the lever pulled to its
 * lower stop from 150 km/h makes the aircraft climb, and the gear button in the height
 * window wins. Above the window, or any contact of the aircraft, loses. The climb goes on
 * through the camera turn after the gear click, so the height test stays live until the
 * gear step runs: whichever ending comes first counts.
 */
export class GameGroup6 extends LevelController {
  static readonly className = 'GameGroup6';
  static instance: GameGroup6 | null = null;

  Start!: Label;
  jiantou2!: Node;
  SpeedNode!: Label;
  Plane!: Node;
  Putter!: Node;
  Grass!: Node;
  jiantou!: Node;
  jiantou3!: Node;
  /** The model's landing gear and jet flames, which show what the buttons did. */
  gearModel!: Node;
  flame!: Node;

  time: number = COUNTDOWN_START;
  isStart = false;
  speed = 0;
  pro: Phase = Phase.Off;
  gear = false;
  endine = false;
  isUp = false;
  isClick = false;
  /** The gear guide shows once, at the first frame in the window; the gear click hides it. */
  private gearGuideShown = false;
  /** The gear was clicked and its camera turn runs; the gear step ends it, unless a loss came first. */
  private gearClicked = false;

  protected override init(): void {
    setText(this.info, TEXT.ready);
    startGuideArrows(this.jiantou, this.jiantou2, this.jiantou3);
    for (const a of [this.jiantou, this.jiantou2, this.jiantou3]) setActive(a, false);
    this.Plane?.setPosition(...T.start);
    this.endine = false;
    this.pro = Phase.Off;
    this.isUp = false;
    this.gear = false;
    this.gearClicked = false;
    this.speed = 0;
    setActive(this.Grass, false);
    setActive(this.flame, false);
    listenOnce(this.Putter, Node.EventType.TOUCH_MOVE, this.onPutterMove, this);
    this.Camera?.setRotationFromEuler(...T.startView);
    this.refCamera();
  }

  update(dt: number): void {
    if (this.clocksRunning) this.stepCountdown(dt);
    if (this.endine) this.roll(dt);
    if (this.isUp) this.climb(dt);
    this.refCamera();
  }

  private stepCountdown(dt: number): void {
    if (this.time > 1) {
      this.time = tickCountdown(this.time, dt);
      setText(this.Start, countdownDigit(this.time));
    } else if (!this.isStart) {
      hideCountdown(this.Start);
      this.isStart = true;
      setText(this.info, TEXT.engine);
      setActive(this.jiantou3, true);
    }
  }

  private roll(dt: number): void {
    this.speed += T.accel * dt;
    if (KMH_PER_UNIT * this.speed >= T.leverKmh && !this.isClick) {
      setActive(this.jiantou2, true);
      setText(this.info, TEXT.lever);
    }
    this.speed = Math.min(this.speed, T.maxSpeed);
    const p = this.Plane;
    if (p) p.setPosition(p.position.x, p.position.y, p.position.z + dt * this.speed);
    setText(this.SpeedNode, speedText(this.speed));
  }

  private climb(dt: number): void {
    const p = this.Plane;
    if (!p) return;
    const h = p.position.y + T.climbRate * dt;
    const zone = heightZone(h);
    if (zone === 'window') {
      if (!this.gearGuideShown) {
        this.gearGuideShown = true;
        setText(this.info, TEXT.gear);
        setActive(this.jiantou, true);
      }
      this.pro = Phase.Window;
    } else if (zone === 'above') {
      logInfo('危险,爆炸');
      this.Fail();
    }
    p.setPosition(p.position.x, h, p.position.z);
  }

  refCamera(): void {
    refCamera(this.Camera, this.Plane);
  }

  ClickEndine(): void {
    if (this.ended || !this.isStart || this.pro !== Phase.Off || this.endine) return;
    setActive(this.jiantou3, false);
    this.ToEndine();
  }

  ToEndine(): void {
    GameTools.getSdk().SendEvent(EVENTS.engine.name, { info: EVENTS.engine.info });
    this.endine = true;
    this.pro = Phase.Rolling;
    setActive(this.flame, true);
  }

  private onPutterMove(e: EventTouch): void {
    if (this.ended || KMH_PER_UNIT * this.speed < T.leverKmh) return;
    this.isClick = true;
    setActive(this.jiantou2, false);
    const knob = this.Putter;
    if (this.pro !== Phase.Rolling || !knob) return;
    const y = clampKnob(knob.position.y + e.getDelta().y);
    knob.setPosition(knob.position.x, y, knob.position.z);
    if (y === T.knobMin) {
      this.isUp = true;
      GameTools.getSdk().SendEvent(EVENTS.lever.name, { info: EVENTS.lever.info });
      if (this.Camera)
        tween(this.Camera)
          .to(T.climbViewTime, { eulerAngles: new Vec3(...T.climbView) })
          .start();
    } else {
      this.isUp = false;
    }
  }

  /** The gear click in the window: the engine stops at once, the climb goes on through the turn, and the gear step at its end wins. */
  ClickGear(): void {
    if (this.ended || this.pro !== Phase.Window || this.gearClicked) return;
    this.gearClicked = true;
    this.endine = false;
    setActive(this.flame, false);
    setActive(this.jiantou, false);
    if (!this.Camera) {
      this.ToGear();
      return;
    }
    tween(this.Camera)
      .to(T.gearViewTime, { eulerAngles: new Vec3(...T.gearView) })
      .call(() => this.ToGear())
      .start();
  }

  ToGear(): void {
    // a climb past the window during the turn lost the run first
    if (this.gear || !this.claimEnding()) return;
    GameTools.getSdk().SendEvent(EVENTS.gear.name, { info: EVENTS.gear.info });
    this.gear = true;
    this.isUp = false;
    setActive(this.gearModel, false);
    const knob = this.Putter;
    const show = (): void => {
      if (this.SuccessSp && this.Camera) placeAtCamera(this.SuccessSp, this.Camera, winOffset);
      this.showWin(T.winDelay);
    };
    if (!knob) return show();
    const back = new Vec3(knob.position.x, T.knobRest, knob.position.z);
    tween(knob).to(T.knobBackTime, { position: back }).call(show).start();
  }

  Success(): void {
    this.winLevel(T.winDelay);
  }

  /** The loss, from the height test or a contact of the aircraft; only the first ending counts. */
  Fail(): void {
    if (!this.claimEnding()) return;
    // nothing is asked of the player any more
    for (const a of [this.jiantou, this.jiantou2, this.jiantou3]) setActive(a, false);
    setActive(this.Grass, true);
    setActive(this.flame, false);
    this.isUp = false;
    this.endine = false;
    if (this.Camera) shakeCamera(this.Camera);
    this.showLoss(T.failDelay);
  }
}
