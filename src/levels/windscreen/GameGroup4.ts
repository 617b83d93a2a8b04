import { Color, MeshRenderer, tween, type EventTouch, type Label, type Node, type Prefab, type Sprite } from '../../engine';
import { GameTools, LevelController, setActive, setText, showSuccessEffect, type LoadStep } from '../frame';
import { enoughShown, EVENTS, isClean, neededShown, PLAY, TEXT, toolStep, type Phase, type SpotState } from './rules';

const CLEAR = new Color(255, 255, 255, 0);

/**
 * Windscreen cleaning: spray foam over the glass until nine tenths of the spots show, then,
 * after a pause, wipe every shown spot away with the brush. The phase change and the win
 * each run once, however many contacts of one physics step pass their test.
 */
export class GameGroup4 extends LevelController {
  static readonly className = 'GameGroup4';
  static instance: GameGroup4 | null = null;

  Spray!: Node;
  Brush!: Node;
  frothContent!: Node;
  Galss!: Node;
  success!: Node;
  /** The gauge of the foam sprayed so far, its fill and its count; shown in the spray phase. */
  foamGauge!: Node;
  foamFill!: Sprite;
  foamCount!: Label;

  isState: Phase = 'Spray';
  isover = false;
  /** Set once the spray phase has passed its test: later contacts of the same step change nothing. */
  private sprayDone = false;

  /** This controller's name for the prefab list: slot 0 the foam piece, slot 1 the HUD. */
  get prefabs(): Prefab[] {
    return this.Prefabs;
  }
  set prefabs(v: Prefab[]) {
    this.Prefabs = v;
  }

  protected override loadOrder(): readonly LoadStep[] {
    // its pool before the login; the drag is registered when the controller starts
    return ['instance', 'pools', 'login', 'preload', 'startEvent', 'hud', 'init', 'recorder'];
  }

  start(): void {
    this.registerTouches();
  }

  protected override createPools(): void {
    this.fillPool('froth', this.prefabs[0], PLAY.poolSize);
  }

  protected override init(): void {
    this.initGame();
  }

  initGame(): void {
    setText(this.info, TEXT.spray);
    setActive(this.success, false);
    GameTools.getSdk().SendEvent(EVENTS.spray.name, { info: EVENTS.spray.info });
    setActive(this.Brush, false);
    setActive(this.Spray, true);
    this.isState = 'Spray';
    for (const spot of this.spots()) {
      const r = spot.getComponent(MeshRenderer);
      if (r) r.enabled = false;
    }
    setActive(this.foamGauge, true);
    this.showFoamed(0);
  }

  /** Nothing on the glass tells how far the foam is: the gauge fills toward the end of the phase. */
  private showFoamed(shown: number): void {
    const needed = neededShown(this.spots().length);
    const done = Math.min(shown, needed);
    if (this.foamFill) this.foamFill.fillRange = needed > 0 ? done / needed : 0;
    setText(this.foamCount, `${done}/${needed}`);
  }

  /** The foam spots: every child of frothContent. */
  spots(): readonly Node[] {
    return this.frothContent?.children ?? [];
  }

  private *states(): Generator<SpotState> {
    for (const spot of this.spots()) {
      yield { shown: spot.getComponent(MeshRenderer)?.enabled ?? false, active: spot.active };
    }
  }

  protected override onTouchMove(e: EventTouch): void {
    if (this.isover) return;
    const tool = this.isState === 'Spray' ? this.Spray : this.Brush;
    if (!tool) return;
    const d = e.getDelta();
    const step = toolStep(d.x, d.y);
    const p = tool.position;
    tool.setPosition(p.x + step.x, p.y + step.y, p.z);
  }

  /** After each spot the jet shows: once enough show, the spray goes and the brush follows after a pause. */
  isOver(): void {
    if (this.sprayDone || this.isState !== 'Spray') return;
    let shown = 0;
    for (const s of this.states()) if (s.shown) shown++;
    this.showFoamed(shown);
    if (!enoughShown(shown, this.spots().length)) return;
    this.sprayDone = true;
    if (this.SuccessSp) showSuccessEffect(this.SuccessSp);
    setActive(this.Spray, false);
    const holder = this.success ?? this.node;
    tween(holder)
      .delay(PLAY.pause)
      .call(() => this.ChangeBrush())
      .start();
  }

  ChangeBrush(): void {
    GameTools.getSdk().SendEvent(EVENTS.clean.name, { info: EVENTS.clean.info });
    setText(this.info, TEXT.brush);
    setActive(this.foamGauge, false);
    setActive(this.Brush, true);
    this.isState = 'Brush';
    this.Galss?.getComponent(MeshRenderer)?.setColor(CLEAR);
  }

  /** After each brush contact: with no shown spot left on the glass, the level is won. */
  ClearnFroth(): void {
    if (this.isover || !isClean(this.states())) return;
    if (!this.claimEnding()) return;
    this.isover = true;
    // the win shows the finish sign; the win effect came at the end of the spray
    this.showWin(PLAY.winDelay, this.success);
  }
}
