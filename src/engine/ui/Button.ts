import { Vector2, Vector3 } from 'three';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { tween, type Tween } from '../tween/Tween';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { ensureUITransform } from './UITransform';

const T = Node.EventType;
const TYPES = [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL];
const tmpUI = new Vector2();

/**
 * A pressable UI node. A click is a touch that starts and ends on the button
 * while it is interactable. A button that is not interactable still takes the
 * touch (nothing behind it reacts) but does not click.
 */
export class Button extends Component {
  static readonly className = 'Button';
  static readonly EventType = { CLICK: 'click' } as const;
  static readonly Transition = { NONE: 0, COLOR: 1, SCALE: 3 } as const;

  transition: number = Button.Transition.SCALE;
  zoomScale = 1.1;
  /** Seconds of the scale or colour change. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Node that scales or takes the colour; the button's own node when null. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _zoomed = false;
  private _origin = new Vector3(1, 1, 1);
  private _tween: Tween<Node> | null = null;

  /**
   * A drag that starts on this button goes on to the scene beneath once it leaves the slop: for
   * buttons that move over the play area, which a player presses while aiming at what is under them.
   */
  passesDrags = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressed) {
      this._pressed = false;
      this.show(false);
    }
    this.applyColor();
  }

  /** True between a press on the button and its release. */
  get pressed(): boolean {
    return this._pressed;
  }

  onLoad(): void {
    ensureUITransform(this.node);
  }

  onEnable(): void {
    this.node.on(T.TOUCH_START, this.onStart, this);
    this.node.on(T.TOUCH_MOVE, this.onMove, this);
    this.node.on(T.TOUCH_END, this.onEnd, this);
    this.node.on(T.TOUCH_CANCEL, this.onCancel, this);
    this.applyColor();
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, undefined, this);
    this._pressed = false;
    this._tween?.stop();
    this._tween = null;
    if (this._zoomed) this.scaleTarget().scale.copy(this._origin);
    this._zoomed = false;
  }

  private scaleTarget(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private onStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.show(true);
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this._pressed) return;
    e.getUIPosition(tmpUI);
    this.show(ensureUITransform(this.node).hitTest(tmpUI));
  }

  private onEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this._pressed) return;
    this._pressed = false;
    this.show(false);
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  private onCancel(e: EventTouch): void {
    e.stopPropagation();
    if (!this._pressed) return;
    this._pressed = false;
    this.show(false);
  }

  /** Pressed look on or off. */
  private show(down: boolean): void {
    if (this.transition === Button.Transition.SCALE) this.zoom(down);
    else if (this.transition === Button.Transition.COLOR) this.applyColor(down);
  }

  private zoom(down: boolean): void {
    if (down === this._zoomed) return;
    const n = this.scaleTarget();
    // the resting scale is taken when the button is at rest, so other tweens' scale is kept
    if (down && !this._tween?.running) this._origin.copy(n.scale);
    this._zoomed = down;
    this._tween?.stop();
    const s = down ? this.zoomScale : 1;
    const to = new Vector3(this._origin.x * s, this._origin.y * s, this._origin.z);
    this._tween = tween(n).to(this.duration, { scale: to }, { easing: 'quadOut' }).start();
  }

  private applyColor(down = false): void {
    if (this.transition !== Button.Transition.COLOR || !this.node) return;
    const sprite = this.scaleTarget().getComponent(Sprite);
    if (!sprite) return;
    sprite.color = !this._interactable ? this.disabledColor : down ? this.pressedColor : this.normalColor;
  }

  /** Copies made by instantiate get their own bindings (targets remapped) and no running tween. */
  _cloneInto(dc: Component, remap: (v: unknown) => unknown): void {
    const b = dc as Button;
    b.clickEvents = this.clickEvents.map((h) => {
      const c = h.clone();
      c.target = (remap(h.target) as Node | null) ?? null;
      return c;
    });
    b._tween = null;
    b._pressed = false;
    b._zoomed = false;
  }
}
