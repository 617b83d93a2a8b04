import { Vector2 } from 'three';
import type { Node } from '../core/Node';
import { screen } from '../screen/screen';

/** One finger's track: touch points (design points, origin bottom left, y up). */
export interface TouchTrack {
  readonly id: number;
  startX: number;
  startY: number;
  prevX: number;
  prevY: number;
  x: number;
  y: number;
}

const tmp = { x: 0, y: 0 };

/** A touch event as handlers see it; locations are copied when it is made. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  private readonly id: number;
  private readonly x: number;
  private readonly y: number;
  private readonly px: number;
  private readonly py: number;
  private readonly sx: number;
  private readonly sy: number;

  constructor(
    public readonly type: string,
    t: Readonly<TouchTrack>,
  ) {
    this.id = t.id;
    this.x = t.x;
    this.y = t.y;
    this.px = t.prevX;
    this.py = t.prevY;
    this.sx = t.startX;
    this.sy = t.startY;
  }

  getID(): number {
    return this.id;
  }

  /** Touch point in design points, origin bottom left. */
  getLocation(out = new Vector2()): Vector2 {
    return out.set(this.x, this.y);
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  /** The same as getLocation: touch points are already design points. */
  getUILocation(out = new Vector2()): Vector2 {
    return out.set(this.x, this.y);
  }
  /** UI position: design points, origin at the screen centre. */
  getUIPosition(out = new Vector2()): Vector2 {
    screen.touchToUI(this.x, this.y, tmp);
    return out.set(tmp.x, tmp.y);
  }
  getPreviousLocation(out = new Vector2()): Vector2 {
    return out.set(this.px, this.py);
  }
  getStartLocation(out = new Vector2()): Vector2 {
    return out.set(this.sx, this.sy);
  }
  getDelta(out = new Vector2()): Vector2 {
    return out.set(this.x - this.px, this.y - this.py);
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** What KEY_BACK listeners receive. */
export class EventKeyboard {
  constructor(public readonly type: string) {}
}
