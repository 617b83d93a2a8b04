import { Node, screen } from '../engine';
import type { TouchType } from '../engine/input/touchInput';

export type TouchSink = (type: TouchType, id: number, x: number, y: number) => void;
const T = Node.EventType;

const pt = { x: 0, y: 0 };

/**
 * Pointer events (touch, mouse, pen alike) on the game element become engine touches
 * in design points. Only pressed pointers move: a hovering mouse is no touch.
 */
export function bindPointerInput(el: HTMLElement, sink: TouchSink, onFirstGesture: () => void): void {
  const down = new Set<number>();
  const send = (phase: TouchType, e: PointerEvent): void => {
    screen.pageToTouch(e.clientX, e.clientY, pt);
    sink(phase, e.pointerId, pt.x, pt.y);
  };

  el.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    onFirstGesture();
    down.add(e.pointerId);
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot be captured; moves still arrive while over the element
    }
    send(T.TOUCH_START, e);
  });
  el.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    send(T.TOUCH_MOVE, e);
  });
  const finish =
    (phase: TouchType) =>
    (e: PointerEvent): void => {
      if (!down.delete(e.pointerId)) return;
      e.preventDefault();
      send(phase, e);
    };
  el.addEventListener('pointerup', finish(T.TOUCH_END));
  el.addEventListener('pointercancel', finish(T.TOUCH_CANCEL));
  el.addEventListener('lostpointercapture', finish(T.TOUCH_CANCEL));

  // No page scroll, pinch zoom, double-tap zoom or long-press menu over the game.
  const stop = (e: Event): void => e.preventDefault();
  el.addEventListener('touchstart', stop, { passive: false });
  el.addEventListener('touchmove', stop, { passive: false });
  el.addEventListener('contextmenu', stop);
  document.addEventListener('gesturestart', stop);
  document.addEventListener('dblclick', stop);
}
