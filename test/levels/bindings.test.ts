/*
 * Walks a node tree, looks at its buttons' click bindings and gathers as text those that would not
 * end in a function call. The first case runs this over the scenes the director names and over the
 * prefabs among the resources, and expects the list to stay empty. Problems are gathered instead
 * of asserted one at a time, so a failing run shows all of them with their place. The second case
 * feeds the walker a wrong binding, which shows that it can report one.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, EventHandler, instantiate, Node, Prefab, resources } from '../../src/engine';
import { startGame } from '../helpers/startGame';

/** Every click binding under a node that does not reach a handler: no live target, no such component, no such method. */
function broken(root: Node, where: string): string[] {
  const out: string[] = [];
  root.walk((n) => {
    for (const b of n.getComponents(Button)) {
      for (const h of b.clickEvents) {
        // A dead target and a missing component both end as null here, so the single typeof check
        // below covers those cases and the missing method.
        const comp = h.target?.isValid ? (h.target.getComponent(h.component) as unknown as Record<string, unknown> | null) : null;
        if (typeof comp?.[h.handler] !== 'function') out.push(`${where}: ${n.name} -> ${h.component}.${h.handler}`);
      }
    }
  });
  return out;
}

describe('click bindings', () => {
  it('resolve to a method of their component in every registered scene and prefab', () => {
    startGame({ untilLevel: false });
    const bad: string[] = [];
    const seen: string[] = [];
    for (const name of director.sceneNames()) {
      director.runSceneImmediate(name);
      director.tick(1 / 60);
      const scene = director.getScene()!;
      seen.push(name);
      bad.push(...broken(scene, name));
    }
    for (const asset of resources.all()) {
      if (!(asset instanceof Prefab)) continue;
      const node = instantiate(asset);
      seen.push(asset.path);
      bad.push(...broken(node, asset.path));
      node.destroy();
    }
    // Without this an empty scene list would pass too, since nothing walked means nothing broken.
    expect(seen).toEqual(expect.arrayContaining(['Loading', 'scene1', 'scene2']));
    expect(bad).toEqual([]);
    // it builds every scene of the game once: slow on a busy machine
  }, 30_000);

  it('report a binding whose handler is misspelt', () => {
    const root = new Node('root');
    const button = new Node('b');
    button.setParent(root);
    button.addComponent(Button).clickEvents.push(new EventHandler(root, 'Missing', 'Click'));
    expect(broken(root, 'fixture')).toEqual(['fixture: b -> Missing.Click']);
    root.destroy();
  });
});
