/*
 * While enabled, it listens to the four touch events on its node and stops their propagation; once
 * disabled, it lets them pass on.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { ensureUITransform } from './UITransform';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** Swallows every touch that lands on its node's rect (backdrops of dialogs). */
export class BlockInputEvents extends Component {
  static readonly className = 'BlockInputEvents';

  onLoad(): void {
    // A UITransform added here starts with width and height 0, so the node still has to be sized.
    ensureUITransform(this.node);
  }

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
