import type { Camera as ThreeCamera } from 'three';
import type { Node } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { describeNode, isShown, pictureName, type NodeInfo } from './describe';

type Matcher = (n: Node) => boolean;

/**
 * Query forms: "A/B/C" a path from the scene root, "sprite:NAME" a sprite showing
 * that picture, "text:TEXT" a label with that text as written or as shown, anything else a node name.
 */
export function matcherFor(query: string): Matcher {
  if (query.startsWith('sprite:')) {
    const name = query.slice(7);
    return (n) => pictureName(n) === name;
  }
  if (query.startsWith('text:')) {
    const text = query.slice(5);
    return (n) => {
      const l = n.getComponent(Label);
      return !!l && (l.string === text || l.shown === text);
    };
  }
  if (query.includes('/')) {
    const path = query.replace(/^\/+|\/+$/g, '');
    const last = path.slice(path.lastIndexOf('/') + 1);
    return (n) => n.name === last && n.path === path;
  }
  return (n) => n.name === query;
}

export function findAllNodes(root: Node, query: string): Node[] {
  const match = matcherFor(query);
  const out: Node[] = [];
  // the root itself (the scene) is never a match
  for (const c of root.children)
    c.walk((n) => {
      if (match(n)) out.push(n);
    });
  return out;
}

/** The first match that is shown on screen, else the first match in tree order. */
export function findNode(root: Node, query: string, cam: ThreeCamera | null): { node: Node; info: NodeInfo } | null {
  let first: { node: Node; info: NodeInfo } | null = null;
  for (const node of findAllNodes(root, query)) {
    const info = describeNode(node, cam);
    if (isShown(info)) return { node, info };
    first ??= { node, info };
  }
  return first;
}

/** Texts of the labels in the subtree of node (itself included), in tree order. */
export function textsUnder(node: Node): string[] {
  const out: string[] = [];
  node.walk((n) => {
    const l = n.getComponent(Label);
    if (l) out.push(l.string);
  });
  return out;
}
