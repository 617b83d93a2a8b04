/*
 * Turns host touch events into sink calls: one handler factory, given a phase, serves all four
 * host events.
 */
import { Node, screen } from '../engine';
import type { TouchType } from '../engine/input/touchInput';
import type { HostApi, HostTouchEvent } from './hostApi';

export type TouchSink = (type: TouchType, id: number, x: number, y: number) => void;
const T = Node.EventType;
/**
 * Refilled for each finger, so the sink gets plain numbers, not this object.
 */
const pt = { x: 0, y: 0 };

/** The host's touches, each changed finger by its identifier, become engine touches in design points. */
export function bindHostTouches(host: HostApi, sink: TouchSink, onFirstTouch: () => void): void {
  const each =
    (phase: TouchType) =>
    (e: HostTouchEvent): void => {
      // Runs at each touch start, before the sink, so the callback must bear repeated calls.
      if (phase === T.TOUCH_START) onFirstTouch();
      for (const t of e.changedTouches) {
        screen.pageToTouch(t.clientX, t.clientY, pt);
        sink(phase, t.identifier, pt.x, pt.y);
      }
    };
  host.onTouchStart(each(T.TOUCH_START));
  host.onTouchMove(each(T.TOUCH_MOVE));
  host.onTouchEnd(each(T.TOUCH_END));
  host.onTouchCancel(each(T.TOUCH_CANCEL));
}
