/*
 * Helpers that let level controllers touch nodes, labels and events without first checking that a
 * piece was assigned.
 */
import { Label, type EventTouch, type Node } from '../../engine';

export function setActive(n: Node | null | undefined, v: boolean): void {
  if (n) n.active = v;
}

export function setText(n: Node | Label | null | undefined, text: string): void {
  const label = n instanceof Label ? n : n?.getComponent(Label);
  if (label) label.string = text;
}

/** Attaches a handler unless it is attached already. */
export function listenOnce(n: Node | null, type: string, cb: (e: EventTouch) => void, target: object): void {
  if (!n) return;
  // Removal matches on the same type, callback and target that are attached next.
  n.off(type, cb, target);
  n.on(type, cb, target);
}
