/*
 * Checks that a component with unset references is refused with an error naming the class and the
 * missing fields. It tries assertWired on a small component first, then assignRefs on a real scene
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { assertWired, Component, Node } from '../../src/engine';
import { assignRefs } from '../../src/levels/frame';
import { GameGroup8 } from '../../src/levels/catering/GameGroup8';

/**
 * The first two fields get no value here, while badge starts as null. That difference separates a
 * forgotten reference from an optional one.
 */
class Panel extends Component {
  static readonly className = 'Panel';
  title!: Node;
  close!: Node;
  /** A slot the builder may leave empty. */
  badge: Node | null = null;
}

describe('wiring a component', () => {
  it.each([
    ['every reference set', { title: true, close: true }, null],
    ['an empty optional slot', { title: true, close: true, badge: false }, null],
    ['one reference left out', { title: true }, 'Panel: "close" not wired'],
    ['two references left out', {}, 'Panel: "title", "close" not wired'],
  ])('with %s', (_case, set: Record<string, boolean>, error) => {
    const panel = new Node('panel').addComponent(Panel);
    // False stores null, and a key missing from the set leaves its field untouched.
    for (const [k, v] of Object.entries(set)) (panel as unknown as Record<string, Node | null>)[k] = v ? new Node(k) : null;
    if (error) expect(() => assertWired(panel)).toThrow(error);
    else expect(assertWired(panel)).toBe(panel);
  });

  it('fails where a scene hands its controller the pieces, naming the one it forgot', () => {
    // Plate is left out on purpose.
    const refs = { Camera: new Node('cam'), Home: new Node('home'), touchnode: new Node('hint') };
    expect(() => assignRefs(new Node('GameGroup').addComponent(GameGroup8), refs)).toThrow('GameGroup8: "Plate" not wired');
  });
});
