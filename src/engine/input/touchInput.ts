import { Node } from '../core/Node';
import { director } from '../core/director';
import { registerReset } from '../reset';
import { screen } from '../screen/screen';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Button } from '../ui/Button';
import { UICollector } from '../ui/collectUI';
import { UITransform } from '../ui/UITransform';
import { EventTouch, type TouchTrack } from './EventTouch';
import { input } from './Input';

const T = Node.EventType;
export type TouchType = typeof T.TOUCH_START | typeof T.TOUCH_MOVE | typeof T.TOUCH_END | typeof T.TOUCH_CANCEL;

interface Track extends TouchTrack {
  /** A UI node took this touch: global listeners never see it. */
  claimed: boolean;
  node: Node | null;
}

/**
 * A button that passes drags, pressed and then dragged this far (design points), or gone from
 * under a finger held still (a button that flies), hands the touch on to what lies beneath:
 * the UI node there that takes touches, else the scene. A veil beneath keeps it on the button.
 */
export const BUTTON_DRAG_SLOP = 16;

const collector = new UICollector();
const ui = { x: 0, y: 0 };

function takesTouches(n: Node): boolean {
  return n.hasEventListener(T.TOUCH_START) || n.hasEventListener(T.TOUCH_MOVE) || n.hasEventListener(T.TOUCH_END) || n.hasEventListener(T.TOUCH_CANCEL);
}

function onRect(n: Node, x: number, y: number): boolean {
  const t = n.getComponent(UITransform);
  return !!t && t.hitTest(screen.touchToUI(x, y, ui));
}

/** The front-most UI node that takes touches under a touch point, or null; `skip` is passed over. */
export function pickUI(x: number, y: number, skip: Node | null = null): Node | null {
  const items = collector.collect(director.getScene());
  screen.touchToUI(x, y, ui);
  for (let i = items.length - 1; i >= 0; i--) {
    const it = items[i];
    if (it.node === skip || !it.transform?.enabledInHierarchy || !takesTouches(it.node)) continue;
    if (it.transform.hitTest(ui)) return it.node;
  }
  return null;
}

function bubble(target: Node, e: EventTouch): void {
  e.target = target;
  for (let n: Node | null = target; n; n = n.parent) {
    if (!n.hasEventListener(e.type)) continue;
    e.currentTarget = n;
    n.emit(e.type, e);
    if (e.propagationStopped) break;
  }
}

/**
 * Turns raw touches into node and global events at once (it is called between
 * frames). The first UI node hit on touch start claims that touch id for its
 * whole life; a touch that hits nothing goes to the global listeners.
 */
class TouchInput {
  private tracks = new Map<number, Track>();

  feed(type: TouchType, id: number, x: number, y: number): void {
    if (type === T.TOUCH_START) {
      // a start for a finger still down means its end was lost: close that touch first
      if (this.tracks.has(id)) this.finish(this.tracks.get(id)!, T.TOUCH_CANCEL);
      const node = pickUI(x, y);
      const t: Track = { id, startX: x, startY: y, prevX: x, prevY: y, x, y, claimed: !!node, node };
      this.tracks.set(id, t);
      this.dispatch(t, T.TOUCH_START);
      return;
    }
    const t = this.tracks.get(id);
    if (!t) return;
    t.prevX = t.x;
    t.prevY = t.y;
    t.x = x;
    t.y = y;
    if (type === T.TOUCH_MOVE) {
      this.releaseDraggedButton(t);
      this.dispatch(t, T.TOUCH_MOVE);
    } else this.finish(t, type);
  }

  /** A press on a button that passes drags became a drag: the button lets go and what lies beneath gets the touch from where it began. */
  private releaseDraggedButton(t: Track): void {
    if (!this.passesOn(t) || Math.hypot(t.x - t.startX, t.y - t.startY) < BUTTON_DRAG_SLOP) return;
    this.handOn(t);
  }

  /** Once a frame: a button that passes drags and has moved out from under a still finger lets go of it. */
  update(): void {
    for (const t of this.tracks.values()) {
      if (this.passesOn(t) && t.node && !onRect(t.node, t.x, t.y)) this.handOn(t);
    }
  }

  private passesOn(t: Track): boolean {
    return t.claimed && !!t.node?.getComponent(Button)?.passesDrags;
  }

  private handOn(t: Track): void {
    const beneath = pickUI(t.startX, t.startY, t.node);
    if (beneath?.getComponent(BlockInputEvents)) return;
    this.dispatch(t, T.TOUCH_CANCEL);
    t.claimed = !!beneath;
    t.node = beneath;
    const start = { ...t, x: t.startX, y: t.startY, prevX: t.startX, prevY: t.startY };
    this.dispatch(start, T.TOUCH_START);
  }

  private finish(t: Track, type: TouchType): void {
    this.tracks.delete(t.id);
    // released off the node that took it: that is a cancel, not an end
    const off = type === T.TOUCH_END && t.node !== null && !onRect(t.node, t.x, t.y);
    this.dispatch(t, off ? T.TOUCH_CANCEL : type);
  }

  private dispatch(t: Track, type: TouchType): void {
    const e = new EventTouch(type, t);
    if (!t.claimed) {
      input._emit(type, e);
      return;
    }
    const n = t.node;
    if (n?.isValid && n.activeInHierarchy) bubble(n, e);
  }

  /** Fingers currently down. */
  get activeCount(): number {
    return this.tracks.size;
  }

  reset(): void {
    this.tracks.clear();
  }
}

export const touchInput = new TouchInput();
registerReset(() => touchInput.reset());
director.addSystem('input', touchInput);
